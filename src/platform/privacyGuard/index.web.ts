import { type PrivacyChannel } from './types';

export { privacyCover } from './cover';
export type { PrivacyChannel } from './types';

// A browser tab has no app switcher to hide from.
export const privacyChannel: PrivacyChannel = {
  invokeMethod: async () => {},
};
