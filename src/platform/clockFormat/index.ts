/*
 * Reads the 12- or 24-hour setting afresh on every call.
 */
import { getCalendars } from 'expo-localization';

import { type ClockFormat } from './types';

export type { ClockFormat } from './types';

export const clockFormat: ClockFormat = {
  // No calendar, or a null setting, counts as 12-hour.
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? false,
};
