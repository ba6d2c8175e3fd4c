/*
 * Counts the requests to style the bars and changes nothing on screen.
 */
import { type SystemUi } from './types';

export type { SystemUi } from './types';

export const fakeSystemUi = { styled: 0 };
export const systemUi: SystemUi = {
  styleSystemBars: async () => {
    fakeSystemUi.styled += 1;
  },
};
