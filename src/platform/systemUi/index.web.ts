import { type SystemUi } from './types';

export type { SystemUi } from './types';

// A browser draws its own bars.
export const systemUi: SystemUi = { styleSystemBars: async () => {} };
