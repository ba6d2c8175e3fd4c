/*
 * Reports a 12-hour clock unless a test sets the shared flag, which stays set until reset is
 * called.
 */
import { type ClockFormat } from './types';

export type { ClockFormat } from './types';

export const fakeClockFormat = {
  uses24Hour: false,
  reset() {
    fakeClockFormat.uses24Hour = false;
  },
};

export const clockFormat: ClockFormat = {
  uses24HourClock: () => fakeClockFormat.uses24Hour,
};
