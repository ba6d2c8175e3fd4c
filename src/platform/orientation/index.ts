/*
 * Locks the screen upright through Expo; a failed lock rejects the caller's promise.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { type Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
