/*
 * Shows the logo and texts while it prepares the app, then lets the user state decide what
 * follows. An effect runs appInit, which locks the orientation, opens the local store and, last,
 * sends the started event to the UserBloc. The resulting state sends the user to the first page,
 * shows the login button or, like a rejection of appInit, puts the failure view in place of the
 * splash. Retry counts up an attempt number, which runs the same effect again.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { AppPrivacyGuard } from '@/core/privacy/AppPrivacyGuard';
import { objectStore } from '@/core/store/ObjectStore';
import { registerAdapters } from '@/core/store/registerAdapters';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { StartupFailureView } from '@/core/widgets/StartupFailureView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButton, UiButtonLabel } from '@/core/widgets/UiButton';
import { useL10n } from '@/l10n/L10nProvider';
import { orientation } from '@/platform/orientation';
import { router } from '@/route/router';
import { useLanguagePicker } from '@/shared/lang/showLanguagePickerSheet';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

const logo = require('../assets/images/logo.png') as number;
const background = require('../assets/images/login-bg.png') as number;

/**
 * The logo runs from 0 to 1000 ms and the texts from 100 to 900 ms, so both are done after one
 * second.
 */
const LOGO_MS = 1000;
const TEXT_MS = 800;
const TEXT_DELAY_MS = 100;

/** Prepares local storage and the privacy guard, then starts the user state holder. */
async function appInit(isMounted: () => boolean, userBloc: UserBloc): Promise<void> {
  await orientation.lockPortraitUp();
  await objectStore.init();
  // The store outlives the page, and appInit runs again on Retry or a second visit, so the
  // adapters are registered only when adapter 0 is not there yet.
  if (!objectStore.isAdapterRegistered(0)) registerAdapters(objectStore);
  AppPrivacyGuard.instance.startAuto();
  // The awaits above may outlast the page, hence the check. The event is not awaited: a failed
  // user start is reported through the state, not through a rejection of appInit.
  if (isMounted()) void userBloc.add(UserEvent.started());
}

/** A curve over part of an animation's run, sampled for `interpolate`. */
function curve(easing: (t: number) => number, start: number, end: number, samples = 40) {
  const inputRange = [0];
  const outputRange = [0];
  for (let i = 1; i <= samples; i++) {
    // With 40 samples over 0 to 0.5, step 20 puts input 0.25 against easing(0.5). Both lists grow
    // together, since interpolate needs them equally long.
    inputRange.push(start + ((end - start) * i) / samples);
    outputRange.push(easing(i / samples));
  }
  // Holds the value at 1 from the end of the curve on; interpolate would otherwise extend the last
  // slope and take an opacity past 1. A curve that ends at 1 already has this point.
  if (end < 1) {
    inputRange.push(1);
    outputRange.push(1);
  }
  return { inputRange, outputRange };
}

function useSplashAnimations() {
  // The initializer creates the value once per mount, so a re-render does not restart the
  // animation.
  const [logoProgress] = useState(() => new Animated.Value(0));
  const [textOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let disposed = false;
    // Linear, because the two curves laid over this progress bring their own easing.
    const logoAnimation = Animated.timing(logoProgress, {
      toValue: 1,
      duration: LOGO_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const textAnimation = Animated.timing(textOpacity, {
      toValue: 1,
      duration: TEXT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    logoAnimation.start();
    const textTimer = setTimeout(() => {
      if (!disposed) textAnimation.start();
    }, TEXT_DELAY_MS);
    return () => {
      disposed = true;
      clearTimeout(textTimer);
      logoAnimation.stop();
      textAnimation.stop();
    };
  }, [logoProgress, textOpacity]);

  return {
    logoScale: logoProgress.interpolate(curve(Easing.out(Easing.elastic(1)), 0, 1)),
    // The logo fades in over the first half of its second.
    logoOpacity: logoProgress.interpolate(curve(Easing.in(Easing.ease), 0, 0.5)),
    textOpacity,
  };
}

export function SplashPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const insets = useSafeAreaInsets();
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const openLanguagePicker = useLanguagePicker();
  const { logoScale, logoOpacity, textOpacity } = useSplashAnimations();
  const mounted = useRef(true);
  const [attempt, setAttempt] = useState(0);
  const [initError, setInitError] = useState<unknown>();

  useEffect(() => {
    // Retry runs the cleanup first, which clears the flag; unless it is set again here, the new
    // attempt would never send the started event.
    mounted.current = true;
    appInit(() => mounted.current, userBloc).catch((error: unknown) => {
      AppLogger.error(`Splash start-up failed: ${String(error)}`, error);
      if (mounted.current) setInitError(error);
    });
    return () => {
      mounted.current = false;
    };
  }, [userBloc, attempt]);

  // A failure of appInit comes first; otherwise the message of a failed user start counts.
  // Undefined means that there is no failure to show.
  const startError = initError ?? (state.type === 'startFailed' ? state.message : undefined);

  // Only the step into canGoHome navigates, so a further state of the same type does not open the
  // first page twice. The hook stands above the early return because hooks must run in the same
  // order on every render.
  useBlocListener(
    userBloc,
    () => router.go(Ostrel.getFirstPage()),
    (previous, next) => next.type === 'canGoHome' && previous.type !== 'canGoHome',
  );

  if (startError !== undefined) {
    return (
      <UIScaffold exitOnBack>
        <StartupFailureView
          error={startError}
          onRetry={() => {
            // The new attempt number is what runs the effect again, since the userBloc stays the
            // same. A startFailed state keeps the failure view up until the UserBloc moves on.
            setInitError(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </UIScaffold>
    );
  }

  return (
    <UIScaffold exitOnBack>
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.top, { paddingTop: insets.top + w(8), paddingHorizontal: w(12) }]}>
        <Pressable
          onPress={() => void openLanguagePicker()}
          testID="splash_languageButton"
          accessibilityRole="button"
          hitSlop={8}
        >
          <Ionicons name="globe-outline" size={w(24)} color={whiteColor} />
        </Pressable>
      </View>
      <View style={styles.center}>
        <Animated.View
          style={[
            styles.logoTile,
            {
              width: w(96),
              height: w(96),
              borderRadius: radius(24),
              opacity: logoOpacity,
              transform: [{ scale: logoScale }],
            },
          ]}
        >
          <Image source={logo} style={{ width: w(64), height: w(64) }} resizeMode="contain" />
        </Animated.View>
        <Animated.View style={{ opacity: textOpacity, alignItems: 'center', marginTop: w(24) }}>
          <Text style={[styles.product, { fontSize: sp(32) }]} testID="splash_title">
            {texts.productName}
          </Text>
          <Text style={[styles.suite, { fontSize: sp(16), marginTop: w(6) }]}>
            {texts.splashSuiteName}
          </Text>
          <Text style={[styles.tagline, { fontSize: sp(14), marginTop: w(4) }]}>
            {texts.splashTagline}
          </Text>
        </Animated.View>
      </View>
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + w(48), paddingHorizontal: w(24) }]}
      >
        {state.type === 'notAuthenticated' ? (
          <UiButton onPress={() => router.go('/login')} testID="splash_loginButton">
            <View style={styles.loginRow}>
              <UiButtonLabel>{texts.login}</UiButtonLabel>
              <Ionicons name="arrow-forward" size={w(18)} color={whiteColor} />
            </View>
          </UiButton>
        ) : null}
      </View>
    </UIScaffold>
  );
}

/**
 * Sizes that follow the screen scale are set inline, as useScale gives them only during a render.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoTile: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  product: { color: whiteColor, fontWeight: '700' },
  suite: { color: whiteColor, fontWeight: '500' },
  tagline: { color: secondaryTextColor },
  bottom: { minHeight: 56 },
  loginRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
