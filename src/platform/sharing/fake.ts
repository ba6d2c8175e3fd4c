/*
 * Records shared files instead of opening a sheet. While a test has set an error, sharing rejects
 * with it and records nothing.
 */
import { type SharingPlatform } from './types';

export type { SharingPlatform } from './types';

export const fakeSharing = {
  shared: [] as { bytes: Uint8Array; mimeType: string }[],
  error: undefined as Error | undefined,
  reset() {
    fakeSharing.shared = [];
    fakeSharing.error = undefined;
  },
};

export const sharingPlatform: SharingPlatform = {
  async shareFile(bytes, mimeType) {
    if (fakeSharing.error) throw fakeSharing.error;
    fakeSharing.shared.push({ bytes, mimeType });
  },
};
