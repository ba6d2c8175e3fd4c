// The browser opens web addresses in a new tab and hands mail and phone addresses to the system.
import { Linking } from 'react-native';

import { type ExternalLinksPlatform } from './types';

export type { ExternalLinksPlatform } from './types';

export const externalLinks: ExternalLinksPlatform = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
