/*
 * Keeps preferences in a map shared by the whole module, behind the same text conversion the
 * device store goes through. Values last from one test to the next until reset.
 */
import { textPreferences } from './textPreferences';

export type { Preferences } from './types';

const values = new Map<string, string>();

export const preferences = textPreferences({
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
});

/** Test helpers: what is stored, and a clean slate. */
export const fakePreferences = {
  values,
  reset: () => values.clear(),
};
