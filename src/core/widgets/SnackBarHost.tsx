/*
 * Draws the current snack bar and times its removal. A change in the store re-renders the host
 * through its subscription, a new id starts a fresh timer, and when that runs out the store drops
 * the message and the host renders nothing.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pinBgColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { SnackBar, snackBarMs } from './SnackBar';

const readShown = () => SnackBar.current;

/** Mounted once at the root, below the overlay; shows what `SnackBar` was last asked for. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(SnackBar.subscribe, readShown, readShown);
  const { w, sp, radius } = useScale();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const id = shown?.id;

  // Keyed on the id and not on the text, so showing the same text twice still gives the second bar
  // its full 4000 ms. The cleanup stops the timer of a bar that was replaced or dismissed early.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => SnackBar.expire(id), snackBarMs);
    return () => clearTimeout(timer);
  }, [id]);

  if (!shown) return null;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { paddingHorizontal: w(12), paddingBottom: bottomInset + w(16) },
      ]}
    >
      <View
        style={[
          styles.bar,
          { borderRadius: radius(8), paddingHorizontal: w(16), paddingVertical: w(14) },
        ]}
        testID="snackBar"
      >
        <Text style={[styles.text, { fontSize: sp(14) }]} testID="snackBar_text">
          {shown.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  bar: {
    backgroundColor: pinBgColor,
    pointerEvents: 'auto',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)',
  },
  text: { color: whiteColor },
});
