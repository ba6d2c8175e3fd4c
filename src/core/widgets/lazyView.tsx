import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useL10n } from '@/l10n/L10nProvider';

import { UiButtonSimple } from './UiButtonSimple';
import { UiActivityIndicator } from './UiActivityIndicator';

type Props<P> = P & { testID?: string };

/**
 * A component whose code is fetched on its first use. On the web `import()` gives the library a
 * chunk of its own, so pages that share it do not pull it onto the first page. A spinner holds the
 * place while it loads; a failed load offers a retry.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: {
    /** The place it keeps, so that nothing moves when it shows. */
    style?: (props: P) => StyleProp<ViewStyle>;
    /** No spinner: the view shows its own loading state, or is too small for one. */
    quiet?: boolean;
  } = {},
): ComponentType<Props<P>> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyView(props: Props<P>): ReactElement {
    const texts = useL10n();
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component || failed) return;
      let alive = true;
      get().then(
        (value) => alive && setComponent(() => value),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [component, failed]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return (
      <View style={[styles.place, placeholder.style?.(props)]} testID={props.testID}>
        {failed ? (
          <>
            <Text style={styles.text}>{texts.pageLoadFailed}</Text>
            <UiButtonSimple text={texts.pageLoadRetry} onPress={() => setFailed(false)} />
          </>
        ) : placeholder.quiet ? null : (
          <UiActivityIndicator color={themeColor} testID="lazyView_loading" />
        )}
      </View>
    );
  }
  return LazyView;
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  text: { color: secondaryTextColor, fontSize: 14, textAlign: 'center' },
});
