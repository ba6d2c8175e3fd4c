import { pinBgColor, themeColor } from '@/core/theme/colors';
import { w } from '@/core/theme/scale';

/** How a pull to refresh ended. */
export type RefreshOutcome = 'succeeded' | 'failed';

/** The look and feel of the pull-to-refresh header. */
export interface RefreshHeaderConfig {
  readonly color: string;
  readonly backgroundColor: string;
  /** How far the list must be pulled to refresh. */
  readonly triggerDistance: number;
  /** How long the outcome stays before the header closes. */
  readonly resultDurationMs: number;
}

export function refreshHeader(): RefreshHeaderConfig {
  return {
    color: themeColor,
    backgroundColor: pinBgColor,
    triggerDistance: w(60),
    resultDurationMs: 800,
  };
}

/** The drag resistance past the top of a list: the further pulled, the stiffer. */
export function pullFriction(overscrollFraction: number): number {
  const fraction = Math.min(1, Math.max(0, overscrollFraction));
  return 0.5 * (1 - fraction) ** 2;
}
