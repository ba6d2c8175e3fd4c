/*
 * Keeps each preference as text and parses it again on reading. A missing key reads as undefined,
 * so a caller can tell unset from false or 0.
 */
import { type Preferences } from './types';

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Typed preferences over a store of texts. */
export function textPreferences(store: TextStore): Preferences {
  return {
    async getString(key) {
      return (await store.getItem(key)) ?? undefined;
    },
    setString: (key, value) => store.setItem(key, value),
    async getBool(key) {
      const raw = await store.getItem(key);
      // Any stored text other than 'true' reads as false, even 'TRUE' or '1'.
      return raw === null ? undefined : raw === 'true';
    },
    setBool: (key, value) => store.setItem(key, value ? 'true' : 'false'),
    async getInt(key) {
      const raw = await store.getItem(key);
      return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
    },
    // The fraction is cut toward zero, so -2.7 is stored as '-2'. NaN is stored as 'NaN', which
    // getInt's pattern refuses and reads as undefined.
    setInt: (key, value) => store.setItem(key, String(Math.trunc(value))),
    remove: (key) => store.removeItem(key),
  };
}
