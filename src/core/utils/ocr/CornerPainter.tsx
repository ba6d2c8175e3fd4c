/*
 * Draws one corner mark as a single SVG stroke in a square box. When useSvg gives nothing, an
 * empty view of the same size takes its place, so the layout around it does not shift.
 */
import { View } from 'react-native';

import { useSvg } from '@/platform/svg';

export type CornerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The open path of one corner mark in its w x h box. */
export function cornerPath(position: CornerPosition, w: number, h: number): string {
  // Each path passes through its own corner as the middle point, so both arms join there: topLeft
  // at 10 x 10 is "M0 10 L0 0 L10 0".
  switch (position) {
    case 'topLeft':
      return `M0 ${h} L0 0 L${w} 0`;
    case 'topRight':
      return `M0 0 L${w} 0 L${w} ${h}`;
    case 'bottomLeft':
      return `M0 0 L0 ${h} L${w} ${h}`;
    case 'bottomRight':
      return `M0 ${h} L${w} ${h} L${w} 0`;
  }
}

/** One corner mark of the scan frame. */
export function CornerPainter({
  position,
  color,
  size,
  strokeWidth,
}: {
  position: CornerPosition;
  color: string;
  size: number;
  strokeWidth: number;
}) {
  const svg = useSvg();
  if (!svg) return <View style={{ width: size, height: size }} />;
  // The path runs along the edges of the box, so half the stroke width lies outside it; the
  // visible overflow keeps that half from being cut off.
  return (
    <svg.Svg
      width={size}
      height={size}
      style={{ overflow: 'visible' }}
      testID={`cornerPainter_${position}`}
    >
      <svg.Path
        d={cornerPath(position, size, size)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </svg.Svg>
  );
}
