/*
 * Keeps secrets in a plain map in memory, which tests can fill or inspect directly. A missing key
 * reads as null.
 */
import { type SecureStorage } from './types';

export type { SecureStorage } from './types';

const values = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
};

export const fakeSecureStorage = { values, reset: () => values.clear() };
