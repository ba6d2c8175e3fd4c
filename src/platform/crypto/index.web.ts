/*
 * Fills a new array of the requested length from Web Crypto.
 */
import { type GetRandomBytes } from './types';

export type { GetRandomBytes } from './types';

export const getRandomBytes: GetRandomBytes = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
