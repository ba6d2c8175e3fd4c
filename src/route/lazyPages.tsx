import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, themeColor } from '@/core/theme/colors';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { type Container, container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';

import { type RouteArgs } from './RouteDef';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** What a pages module may export beside its pages: the registration of the holders they make. */
type ChunkHolders = { registerHolders?: (container: Container) => void };

/** A page builder of any route: each takes the arguments of its own path. */
type AnyPageBuilder = (args: never) => ReactElement;
type PageBuilder = (args: RouteArgs) => ReactElement;

/** The names of a module's exports that build a page. */
export type PageNames<M> = {
  [K in keyof M]: M[K] extends AnyPageBuilder ? K : never;
}[keyof M] &
  string;

/** One module that is loaded once, on first use; a failed load is tried again on the next use. */
class LazyModule<M> {
  value?: M;
  private pending?: Promise<M>;

  constructor(private readonly load: () => Promise<M>) {}

  get(): Promise<M> {
    this.pending ??= this.load().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type Status = 'loading' | 'failed' | 'ready';

function LazyPage<M>({
  module,
  name,
  args,
}: {
  module: LazyModule<M>;
  name: PageNames<M>;
  args: RouteArgs;
}) {
  const texts = useL10n();
  const [status, setStatus] = useState<Status>(module.value ? 'ready' : 'loading');
  // Built once, like every other page of a stack entry.
  const [page, setPage] = useState<ReactElement | undefined>(() =>
    module.value ? (module.value[name] as unknown as PageBuilder)(args) : undefined,
  );

  useEffect(() => {
    if (status !== 'loading') return;
    let alive = true;
    module.get().then(
      (value) => {
        if (!alive) return;
        setPage((value[name] as unknown as PageBuilder)(args));
        setStatus('ready');
      },
      () => alive && setStatus('failed'),
    );
    return () => {
      alive = false;
    };
  }, [status, module, name, args]);

  if (status === 'ready' && page) return page;
  return (
    <UIScaffold>
      <View style={styles.center}>
        {status === 'loading' ? (
          <UiActivityIndicator color={themeColor} size="large" testID="lazyPage_loading" />
        ) : (
          <>
            <Text style={styles.text} testID="lazyPage_failed">
              {texts.pageLoadFailed}
            </Text>
            <UiButtonSimple
              text={texts.pageLoadRetry}
              onPress={() => setStatus('loading')}
              testID="lazyPage_retry"
            />
          </>
        )}
      </View>
    </UIScaffold>
  );
}

/**
 * Pages whose code is loaded when one of them is first opened: on the web `import()` puts them in
 * a chunk of their own, fetched only after the router's guard has let the user through. The phone
 * keeps them in its one bundle. Usage, in a feature's route table:
 *
 *   const page = lazyPages(() => import('./routePages'));
 *   { path: '/resident', serves: RouteGroups.residents, build: page('home') }
 *
 * where `routePages.tsx` exports `home(args)` returning the page. `texts` loads, beside the pages,
 * the texts only they show. A module whose pages make state holders of their own exports
 * `registerHolders(container)`, which is called once, when it has loaded and before any of its
 * pages builds (on the phone too, where `import()` settles as well).
 */
export function lazyPages<M>(
  load: () => Promise<M>,
  texts?: () => Promise<unknown>,
): <N extends PageNames<M>>(name: N) => M[N] {
  const module = new LazyModule(async () => {
    const [pages] = await Promise.all([load(), texts?.()]);
    (pages as ChunkHolders).registerHolders?.(container);
    return pages;
  });
  return <N extends PageNames<M>>(name: N) => {
    function buildLazyPage(args: RouteArgs) {
      return <LazyPage module={module} name={name} args={args} />;
    }
    // The builder takes its route's own arguments, as the module's export does.
    return buildLazyPage as unknown as M[N];
  };
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: secondaryTextColor, fontSize: 14, textAlign: 'center' },
});
