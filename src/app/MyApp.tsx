/*
 * Holds the app's pages back until a language is known, then mounts the router, the app-wide hosts
 * and the privacy cover inside the gesture and language providers. The language comes from the
 * LangBloc once it has changed there, and before that from storage. Effects on the side give the
 * router to the MessagePushNavigator, log incoming links and pass opened notifications on; push
 * itself starts from the router's navigation callback.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { PushNotificationService } from '@/core/push/PushNotificationService';
import { bgColor, themeColor } from '@/core/theme/colors';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppHosts } from '@/core/widgets/AppHosts';
import { MessagePushNavigator } from '@/features/message/MessagePushNavigator';
import { AppL10n } from '@/l10n/AppL10n';
import { type AppLocale, localeCodesText, localeText } from '@/l10n/AppLocale';
import { L10nProvider } from '@/l10n/L10nProvider';
import { GestureRoot } from '@/platform/gestureRoot';
import { privacyCover } from '@/platform/privacyGuard';
import { getAppRouter, initialLocation } from '@/route/appRouter';
import { RouterView } from '@/route/RouterView';
import { LangBloc, loadSavedAppLocale } from '@/shared/lang/LangBloc';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

import { AppTheme } from './AppTheme';

/** The blur cover the privacy guard switches while the app is not in front. */
function PrivacyCover() {
  // A change announced through subscribe re-renders this component alone, not the router beside
  // it.
  const covered = useSyncExternalStore(privacyCover.subscribe, () => privacyCover.covered);
  return covered ? (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="privacyCover" />
  ) : null;
}

/**
 * The root component: waits for the saved language, then runs the router in that language, from
 * `startAt` (a retried start) or else the address the app was opened on.
 */
export function MyApp({ startAt: retryAt }: { startAt?: string } = {}) {
  const [savedLocale, setSavedLocale] = useState<AppLocale>();
  const langState = useBlocState(useBloc(LangBloc));
  const [router] = useState(getAppRouter);
  // Fixed at mount: a later change of the prop does not move a running router.
  const [startAt] = useState(() => retryAt ?? initialLocation());

  useEffect(() => {
    // The router must be in place before the flush, which may need it to navigate.
    MessagePushNavigator.router = router;
    MessagePushNavigator.flushPendingIfAuthenticated();
  }, [router]);

  useEffect(() => {
    let alive = true;
    void loadSavedAppLocale().then((locale) => {
      // Written even after an unmount; the alive flag guards only the component's own state.
      AppL10n.cachedLocale = locale;
      AppLogger.debug(`加载保存的语言: ${localeCodesText(locale)}`);
      if (alive) setSavedLocale(locale);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // Incoming app links are only logged; pushes and inbox links navigate through their own path.
    const subscription = Linking.addEventListener('url', ({ url }) =>
      AppLogger.debug(`App link: ${url}`),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    PushNotificationService.instance.setOpenHandler((data) =>
      MessagePushNavigator.handleNotificationOpen(data),
    );
  }, []);

  // Push starts once a page is on screen, so that its rationale can be shown before the system asks.
  const startPushOnFirstPage = useCallback(() => {
    if (Ostrel.hasScreen()) void PushNotificationService.instance.initialize();
  }, []);

  // A language set through the LangBloc wins over the saved one, even when the saved one arrives
  // later.
  const locale = langState.type === 'changeLang' ? langState.lang : savedLocale;
  if (locale) {
    const blocLocale = langState.type === 'changeLang' ? localeText(langState.lang) : 'null';
    AppLogger.debug(`app init locale: ${localeText(locale)}, bloc locale: ${blocLocale}`);
  }
  useEffect(() => {
    // The saved language is cached when it loads; this keeps the cache in step with a language
    // from the LangBloc.
    if (locale && langState.type === 'changeLang') AppL10n.cachedLocale = locale;
  }, [locale, langState.type]);

  // Without a language the router is not mounted, so no page draws its texts before L10nProvider
  // has a locale to give.
  if (!locale) {
    return (
      <View style={styles.loading}>
        <UiActivityIndicator color={themeColor} />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        <L10nProvider locale={locale}>
          <RouterView
            router={router}
            initialLocation={startAt}
            theme={AppTheme.navigation}
            onNavigated={startPushOnFirstPage}
          />
          <AppHosts />
          <PrivacyCover />
        </L10nProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: bgColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: bgColor },
  cover: { backgroundColor: bgColor },
});
