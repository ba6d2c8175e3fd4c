/*
 * Draws an icon above one translated line, centred over the box that contains it, with sizes from
 * the screen scale.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { secondaryTextColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useL10n } from '@/l10n/L10nProvider';

/** Fills its box where a camera picture would be, saying that the camera will not come. */
export function CameraUnavailableView({
  style,
  testID,
}: {
  /**
   * Applied last, so it can override the absolute fill, the gap or the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <View style={[styles.fill, { gap: w(12), padding: w(24) }, style]} testID={testID}>
      <Ionicons name="videocam-off-outline" size={w(48)} color={secondaryTextColor} />
      <Text style={[styles.text, { fontSize: sp(15) }]}>{texts.scanCameraUnavailable}</Text>
    </View>
  );
}

/**
 * The absolute fill takes the view out of the layout flow, so it does not push its siblings aside.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: secondaryTextColor, textAlign: 'center' },
});
