/*
 * Records the invoked method names in call order and leaves the cover's switch untouched.
 */
import { type PrivacyChannel } from './types';

export { privacyCover } from './cover';
export type { PrivacyChannel } from './types';

export const fakePrivacyChannel = { calls: [] as string[] };

export const privacyChannel: PrivacyChannel = {
  invokeMethod: async (method) => {
    fakePrivacyChannel.calls.push(method);
  },
};
