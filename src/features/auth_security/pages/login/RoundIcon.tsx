/*
 * Draws a theme-coloured icon centred in a circle of the same colour at 15% opacity; the circle
 * has one fixed size, while the caller picks the icon's.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

/** The tinted circle with an icon that heads the code pages. */
export function RoundIcon({
  name,
  size,
}: {
  name: ComponentProps<typeof Ionicons>['name'];
  /**
   * Passed unscaled: it goes through w() below, just as the circle's 72 does.
   */
  size: number;
}) {
  const { w } = useScale();
  return (
    <View
      style={[
        styles.circle,
        { width: w(72), height: w(72), borderRadius: w(36), marginTop: w(12) },
      ]}
    >
      <Ionicons name={name} size={w(size)} color={themeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: withOpacity(themeColor, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
