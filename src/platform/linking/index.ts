/*
 * Hands addresses and the settings page to React Native's Linking, turning a rejected openURL into
 * false; a failed openSettings still rejects.
 */
import { Linking } from 'react-native';

import { type LinkingPlatform } from './types';

export type { LinkingPlatform } from './types';

export const linkingPlatform: LinkingPlatform = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
