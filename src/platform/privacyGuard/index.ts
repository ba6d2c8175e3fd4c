import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { privacyCover } from './cover';
import { type PrivacyChannel } from './types';

export { privacyCover } from './cover';
export type { PrivacyChannel } from './types';

const KEY = 'app_privacy_guard';

// A secure window keeps the content out of the app switcher and out of screenshots.
export const privacyChannel: PrivacyChannel = {
  async invokeMethod(method) {
    switch (method) {
      case 'enableSecure':
        return preventScreenCaptureAsync(KEY);
      case 'disableSecure':
        return allowScreenCaptureAsync(KEY);
      case 'enableBlur':
        return privacyCover.set(true);
      case 'disableBlur':
        return privacyCover.set(false);
    }
  },
};
