import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, type Closable, type HolderType } from '@/core/bloc';
import { AppHosts } from '@/core/widgets/AppHosts';
import { type AppLocale } from '@/l10n/AppLocale';
import { L10nProvider } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { LangBloc } from '@/shared/lang/LangBloc';

export type Provided = [HolderType<Closable>, Closable];

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a page the way the app shows it: texts, the overlay and dialog hosts, the given holders. */
export function renderScreen(
  ui: ReactElement,
  {
    holders = [],
    locale = { languageCode: 'en' },
  }: { holders?: Provided[]; locale?: AppLocale } = {},
) {
  let tree: ReactNode = ui;
  // The language holder is app-wide; a page always finds one.
  const all: Provided[] = holders.some(([type]) => type === LangBloc)
    ? holders
    : [[LangBloc, new LangBloc()], ...holders];
  for (const [type, value] of [...all].reverse()) {
    tree = (
      <BlocProvider type={type} value={value}>
        {tree}
      </BlocProvider>
    );
  }
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider locale={locale}>
        {tree}
        <AppHosts />
      </L10nProvider>
    </SafeAreaProvider>,
  );
}

/** Replaces the router's navigations with recorders for one test; restore with `jest.restoreAllMocks`. */
export function recordNavigation() {
  return {
    go: jest.spyOn(router, 'go').mockImplementation(() => {}),
    push: jest.spyOn(router, 'push').mockImplementation(async () => undefined),
    pop: jest.spyOn(router, 'pop').mockImplementation(() => {}),
    canPop: jest.spyOn(router, 'canPop').mockReturnValue(false),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => {}),
  };
}
