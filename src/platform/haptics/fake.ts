/*
 * Counts light taps instead of vibrating, so tests can read the number.
 */
import { type Haptics } from './types';

export type { Haptics } from './types';

export const fakeHaptics = {
  taps: 0,
  reset() {
    fakeHaptics.taps = 0;
  },
};

export const haptics: Haptics = {
  lightImpact() {
    fakeHaptics.taps += 1;
  },
};
