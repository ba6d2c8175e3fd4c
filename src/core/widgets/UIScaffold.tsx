import { useContext, useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { bgColor } from '@/core/theme/colors';
import { AppL10n } from '@/l10n/AppL10n';

import { AppOverlay } from './AppOverlay';
import { useScreenFocused } from './useScreenFocused';

const appIcon = require('../../../assets/images/192x192.png') as number;

/** Two back actions at most this far apart end the app. */
export const exitBackWindowMs = 2000;

// Shared by every page that exits on back, for the life of the process.
let lastRefusedBackAt: number | undefined;

/** A back action on a page that exits on the second one; it is always consumed. */
function onExitOnBackPress(hint: string | undefined, now: number = Date.now()): boolean {
  if (lastRefusedBackAt !== undefined && now - lastRefusedBackAt <= exitBackWindowMs) {
    BackHandler.exitApp();
    return true;
  }
  lastRefusedBackAt = now;
  void AppOverlay.showToast(hint ?? AppL10n.current.exitAppHint, {
    position: 'bottom',
    image: appIcon,
  });
  return true;
}

export interface UIScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Default: the page background. */
  backgroundColor?: ColorValue;
  /** Shrink the body while the on-screen keyboard is open (default false). */
  resizeToAvoidBottomInset?: boolean;
  /** Refuse the system back action; a second one within 2 s ends the app (default false). */
  exitOnBack?: boolean;
  /** The toast of a refused back action (default the fixed English hint). */
  exitHint?: string;
  testID?: string;
}

function useExitOnBack(enabled: boolean, hint: string | undefined): void {
  const focused = useScreenFocused();
  const navigation = useContext(NavigationContext);
  const active = enabled && focused && Platform.OS !== 'web';

  useEffect(() => {
    if (!enabled || !navigation) return;
    // The page is never popped by a back gesture either.
    navigation.setOptions({ gestureEnabled: false });
  }, [enabled, navigation]);

  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      onExitOnBackPress(hint),
    );
    return () => subscription.remove();
  }, [active, hint]);
}

/**
 * On the web the stack lets a page grow past the window and leaves the scrolling to the document,
 * which the app's root never scrolls: the page is held to the window so that its own scroll views
 * take the wheel, touch and keys.
 */
function useBoundedPage(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && Platform.OS === 'web') navigation.setOptions({ headerMode: 'float' });
  }, [navigation]);
}

/** The page frame: app bar, body, floating button and bottom bar on the page background. */
export function UIScaffold({
  appBar,
  children,
  floatingActionButton,
  bottomNavigationBar,
  backgroundColor,
  resizeToAvoidBottomInset = false,
  exitOnBack = false,
  exitHint,
  testID,
}: UIScaffoldProps) {
  useExitOnBack(exitOnBack, exitHint);
  useBoundedPage();
  // The floating button sits over the body, above the bottom bar.
  const body = (
    <View style={styles.body}>
      {children}
      {floatingActionButton ? (
        <View style={[styles.fab, { pointerEvents: 'box-none' }]}>{floatingActionButton}</View>
      ) : null}
    </View>
  );
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? bgColor }]} testID={testID}>
      {appBar}
      {resizeToAvoidBottomInset ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
