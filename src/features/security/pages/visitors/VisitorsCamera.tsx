/*
 * Stacks the plate reader, a light veil, a caption pill and one of two controls in a box of the
 * given height. It keeps no state of its own: the page says whether the reader is paused and what
 * it last read, and gets reads, pauses and resumes back through callbacks. The reader stays
 * mounted while the pause button and the paused overlay take turns above it.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  pinBgColor,
  redColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { ScalableOCR } from '@/core/utils/ocr/ScalableOCR';
import { useL10n } from '@/l10n/L10nProvider';

/** The plate reader's camera, with its pause and, once paused, the plate it read. */
export function VisitorsCamera({
  cameraBoxHeight,
  readerKey,
  readerPaused,
  lastReadPlate,
  onPlateRead,
  onResume,
  onPause,
}: {
  cameraBoxHeight: number;
  /**
   * Used as the React key of the reader. A new value would unmount it and mount a fresh one, so
   * the caller must keep it the same between renders.
   */
  readerKey: string;
  /**
   * Drives both the reader and the choice of control over it, so the two can't disagree.
   */
  readerPaused: boolean;
  /**
   * Empty when there is no read to show, for example after a pause by button before the first
   * read; the overlay then falls back to the paused text.
   */
  lastReadPlate: string;
  onPlateRead: (plate: string) => void;
  /**
   * The page also empties the plate field here, so a resume starts a new read.
   */
  onResume: () => void;
  onPause: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Later siblings draw over earlier ones, so the reader comes first. The veil lets touches
  // through to what lies beneath it.
  return (
    <View style={{ height: cameraBoxHeight }} testID="visitorsPage_camera">
      <ScalableOCR
        key={readerKey}
        cameraBoxHeight={cameraBoxHeight}
        paused={readerPaused}
        onPlateRead={onPlateRead}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil, { pointerEvents: 'none' }]} />
      <View
        style={[
          styles.pill,
          { top: w(10), left: w(10), paddingHorizontal: w(10), height: w(26), gap: w(6) },
          { borderRadius: radius(13) },
        ]}
      >
        <View style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]} />
        <Text style={{ color: whiteColor, fontSize: sp(12) }}>{texts.visitorsPlateImage}</Text>
      </View>
      {readerPaused ? (
        <View
          style={[StyleSheet.absoluteFill, styles.pausedOverlay, { gap: w(12) }]}
          testID="visitorsPage_pausedOverlay"
        >
          <Text
            style={{ color: whiteColor, fontSize: sp(32), fontWeight: '700' }}
            testID="visitorsPage_pausedPlate"
          >
            {lastReadPlate === '' ? texts.visitorsPaused : lastReadPlate}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onResume}
            testID="visitorsPage_resume"
            style={[
              styles.resume,
              { paddingHorizontal: w(16), height: w(32), borderRadius: radius(16) },
            ]}
          >
            <MaterialIcons name="play-arrow" size={w(18)} color={whiteColor} />
            <Text style={{ color: whiteColor, fontSize: sp(13) }}>{texts.visitorsResume}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.visitorsPaused}
          onPress={onPause}
          testID="visitorsPage_pause"
          style={[
            styles.pause,
            { top: w(8), right: w(8), width: w(36), height: w(36), borderRadius: w(18) },
          ]}
        >
          <MaterialIcons name="pause" size={w(22)} color={whiteColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The veil at 0.15 leaves the camera picture visible, while the overlay at 0.92 nearly hides it
 * behind the plate text.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: withOpacity(bgColor, 0.15) },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity('#000000', 0.5),
  },
  dot: { backgroundColor: redColor },
  pause: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.5),
  },
  pausedOverlay: {
    backgroundColor: withOpacity(pinBgColor, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: themeColor,
  },
});
