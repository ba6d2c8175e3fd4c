/*
 * Turns clock-in values into display text: a labelled coordinate pair, and a dash for an exactly
 * empty string.
 */
import { type ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';

/** "Location: 1.352100, 103.819800": six decimals, also at 0, 0. */
export const positionLine = (label: string, item: ManagerClockingItemModel): string =>
  `${label}: ${item.latitude.toFixed(6)}, ${item.longitude.toFixed(6)}`;

export const orDash = (text: string): string => (text === '' ? '-' : text);
