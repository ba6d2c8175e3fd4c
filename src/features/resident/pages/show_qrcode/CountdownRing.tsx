/*
 * Draws a circular progress ring with a text label centred over it. Two circles share one centre
 * and radius: a faint full track, and a coloured arc whose dash offset hides the part already used
 * up. The caller supplies both the fraction and the finished label, so no clock runs here. Without
 * an SVG module from useSvg, the label is still drawn, alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useSvg } from '@/platform/svg';

/** A ring filled to the part of the period still left, with the seconds in its centre. */
export function CountdownRing({
  remaining,
  label,
  size,
  thickness,
  testID,
}: {
  /** From 1 (just started) to 0. */
  remaining: number;
  label: string;
  size: number;
  thickness: number;
  testID?: string;
}) {
  const { sp } = useScale();
  const svg = useSvg();
  // An SVG stroke straddles its path, so half the thickness is taken off each side to keep the
  // outer edge inside the box: size 60 and thickness 6 give radius 27.
  const radius = (size - thickness) / 2;
  // One dash spans the whole circle, and the offset shifts it out of sight: at radius 27 the
  // length is about 169.6, so remaining 0.25 hides 127.2 and leaves 42.4 drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {svg ? (
        <svg.Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
          <svg.Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={withOpacity(themeColor, 0.2)}
            strokeWidth={thickness}
            fill="none"
          />
          <svg.Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={themeColor}
            strokeWidth={thickness}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - remaining)}
            fill="none"
          />
        </svg.Svg>
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={[styles.label, { fontSize: sp(14) }]} testID={testID && `${testID}_text`}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { color: whiteColor, fontWeight: '700' },
});
