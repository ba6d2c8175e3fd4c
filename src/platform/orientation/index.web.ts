import { type Orientation } from './types';

export type { Orientation } from './types';

// Browsers only lock orientation in full screen; the web build leaves it alone.
export const orientation: Orientation = { lockPortraitUp: async () => {} };
