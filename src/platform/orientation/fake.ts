/*
 * Counts portrait locks in a shared object and leaves the screen's orientation alone.
 */
import { type Orientation } from './types';

export type { Orientation } from './types';

export const fakeOrientation = { locks: 0 };
export const orientation: Orientation = {
  lockPortraitUp: async () => {
    fakeOrientation.locks += 1;
  },
};
