import { type ClockFormat } from './types';

export type { ClockFormat } from './types';

// A browser has no phone setting; the locale's own hour cycle stands in for it.
export const clockFormat: ClockFormat = {
  uses24HourClock() {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  },
};
