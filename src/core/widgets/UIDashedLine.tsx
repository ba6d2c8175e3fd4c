/*
 * Draws a dashed horizontal line as SVG. While useSvg gives nothing, an empty view of the same
 * size holds the place, so the layout around it does not move.
 */
import { type DimensionValue, View } from 'react-native';

import { borderGrayColor } from '@/core/theme/colors';
import { useSvg } from '@/platform/svg';

export interface UIDashedLineProps {
  /** Default: the full width offered. */
  width?: DimensionValue;
  /**
   * Also the height of the view. A stroke spreads evenly to both sides of its line, so a thickness
   * of 2 is drawn at y 1 and fills 0 to 2.
   */
  thickness?: number;
  color?: string;
  dashLength?: number;
  gap?: number;
  testID?: string;
}

/** Dashes from the left edge, one every dash length and gap, across the width. */
export function UIDashedLine({
  width = '100%',
  thickness = 1,
  color = borderGrayColor,
  dashLength = 5,
  gap = 5,
  testID,
}: UIDashedLineProps) {
  const svg = useSvg();
  return (
    <View style={{ width, height: thickness }} testID={testID}>
      {svg ? (
        <svg.Svg width="100%" height={thickness}>
          <svg.Line
            x1={0}
            y1={thickness / 2}
            x2="100%"
            y2={thickness / 2}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={[dashLength, gap]}
          />
        </svg.Svg>
      ) : null}
    </View>
  );
}
