import { type SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keystore; the web build keeps the token where the page's own script can read it.
export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
};
