/*
 * Wraps Expo's clipboard so that neither call rejects: a failed read gives an empty string and a
 * failed write gives false.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async getString() {
    try {
      // The await is needed: a bare returned promise would reject past the catch.
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
  async setString(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
