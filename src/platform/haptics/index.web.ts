import { type Haptics } from './types';

export type { Haptics } from './types';

// A browser has no haptic engine to speak of.
export const haptics: Haptics = { lightImpact() {} };
