import { type Clipboard } from './types';

export type { Clipboard } from './types';

// The asynchronous clipboard needs a secure page and, for reading, the user's permission.
export const clipboard: Clipboard = {
  async getString() {
    try {
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      const api = globalThis.navigator?.clipboard;
      if (!api) return false;
      await api.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
