/*
 * Draws the current content of the overlay store and removes short-lived content when its time is
 * up. The host subscribes to the store, so a call made outside React still re-renders it, and
 * `OverlayBox` picks the look by kind. Expiry goes back through the store by id, which then
 * notifies the host to draw nothing.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { type Scale, useScale } from '@/core/theme/scale';

import { AppOverlay, shortOverlayMs, type ShownOverlay } from './AppOverlay';
import { UiActivityIndicator } from './UiActivityIndicator';

/**
 * Returns the stored object itself, not a copy: `useSyncExternalStore` compares snapshots by
 * identity, and a fresh object on each read would make it render again endlessly.
 */
const readShown = () => AppOverlay.current;
const boxColor = 'rgba(0, 0, 0, 0.85)';
const maskColor = 'rgba(0, 0, 0, 0.5)';

function OverlayBox({ shown, scale }: { shown: ShownOverlay; scale: Scale }) {
  const { w, sp, radius } = scale;
  const text = { color: whiteColor, fontSize: sp(14), textAlign: 'center' as const };
  const box = {
    backgroundColor: boxColor,
    borderRadius: radius(8),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    maxWidth: w(280),
    alignItems: 'center' as const,
    gap: w(10),
  };
  // Each case narrows the content to its own fields; a new kind needs a case here or its box stays
  // empty.
  switch (shown.kind) {
    case 'loading':
      return (
        <View style={box} testID="overlay_loading">
          <UiActivityIndicator size="large" color={whiteColor} />
          {shown.status ? (
            <Text style={text} testID="overlay_loading_status">
              {shown.status}
            </Text>
          ) : null}
        </View>
      );
    // The store has already clamped the value to 0 to 1, so the width stays between 0% and 100%;
    // 0.426 is drawn as 43%.
    case 'progress':
      return (
        <View style={box} testID="overlay_progress">
          <View style={[styles.track, { width: w(150), height: w(4) }]}>
            <View
              testID="overlay_progress_bar"
              style={[styles.fill, { width: `${Math.round(shown.value * 100)}%` }]}
            />
          </View>
          {shown.status ? (
            <Text style={text} testID="overlay_progress_status">
              {shown.status}
            </Text>
          ) : null}
        </View>
      );
    case 'success':
    case 'error':
      return (
        <View style={box} testID={`overlay_${shown.kind}`}>
          <Ionicons
            name={shown.kind === 'success' ? 'checkmark-circle-outline' : 'close-circle-outline'}
            size={w(40)}
            color={whiteColor}
          />
          <Text style={text} testID={`overlay_${shown.kind}_text`}>
            {shown.text}
          </Text>
        </View>
      );
    // The text may shrink, so a long one wraps beside the image instead of running past the box.
    case 'toast':
      return (
        <View style={[box, styles.row]} testID="overlay_toast">
          {shown.image ? (
            <Image
              source={shown.image}
              style={{ width: w(28), height: w(28), borderRadius: radius(6) }}
            />
          ) : null}
          <Text style={[text, styles.shrink]} testID="overlay_toast_text">
            {shown.text}
          </Text>
        </View>
      );
  }
}

/** Mounted once at the root, above everything else; shows what `AppOverlay` was last asked for. */
export function OverlayHost() {
  const shown = useSyncExternalStore(AppOverlay.subscribe, readShown, readShown);
  const scale = useScale();
  // False also when nothing is shown, so the effect below has to check the id as well.
  const lasting = shown?.kind === 'loading' || shown?.kind === 'progress';
  const id = shown?.id;

  // The host owns the timer of a short-lived overlay, so nothing runs once it is unmounted.
  useEffect(() => {
    // Each call to the store gives a new id, which reruns this effect even for an identical text.
    // If toast 7 is replaced by toast 8 after 1500 ms, the cleanup cancels the timer of 7 and 8
    // gets its full 2000 ms.
    if (id === undefined || lasting) return;
    const timer = setTimeout(() => AppOverlay.expire(id), shortOverlayMs);
    return () => clearTimeout(timer);
  }, [id, lasting]);

  if (!shown) return null;
  // Only loading content carries a mask, so the other kinds let touches through to the page.
  const masked = shown.kind === 'loading' && shown.mask;
  const atBottom = shown.kind === 'toast' && shown.position === 'bottom';
  return (
    <View
      testID={masked ? 'overlay_mask' : undefined}
      // A mask takes every touch; otherwise the page below stays usable.
      onStartShouldSetResponder={masked ? () => true : undefined}
      style={[
        StyleSheet.absoluteFill,
        atBottom ? [styles.bottom, { paddingBottom: scale.w(60) }] : styles.center,
        masked ? { backgroundColor: maskColor, pointerEvents: 'auto' } : { pointerEvents: 'none' },
      ]}
    >
      <OverlayBox shown={shown} scale={scale} />
    </View>
  );
}

/**
 * The track clips its content, so the square ends of the bar follow the rounded corners.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  row: { flexDirection: 'row' },
  shrink: { flexShrink: 1 },
  track: { backgroundColor: 'rgba(255, 255, 255, 0.3)', borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: whiteColor },
});
