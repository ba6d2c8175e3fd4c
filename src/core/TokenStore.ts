import { secureStorage } from '@/platform/secureStorage';

const KEY = 'token';

let current = '';

/**
 * The sign-in token, kept in secure storage and mirrored in memory,
 * so that every request reads the latest value without waiting.
 */
export const TokenStore = {
  get current(): string {
    return current;
  },

  async load(): Promise<string> {
    current = (await secureStorage.getItem(KEY)) ?? '';
    return current;
  },

  async save(token: string): Promise<void> {
    current = token;
    await secureStorage.setItem(KEY, token);
  },

  async clear(): Promise<void> {
    current = '';
    await secureStorage.deleteItem(KEY);
  },
};
