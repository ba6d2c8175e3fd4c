import { randomBytes } from 'crypto';

import { type GetRandomBytes } from './types';

export type { GetRandomBytes } from './types';

const scripted: number[] = [];

/** Test helpers: bytes to hand out first, in order, before random ones. */
export const fakeCrypto = {
  script(bytes: Iterable<number>) {
    scripted.push(...bytes);
  },
  reset() {
    scripted.length = 0;
  },
};

export const getRandomBytes: GetRandomBytes = (count) => {
  const result = new Uint8Array(randomBytes(count));
  for (let i = 0; i < count && scripted.length > 0; i++) result[i] = scripted.shift()!;
  return result;
};
