/*
 * Writes the bytes to a cache file, then opens the share sheet on it.
 */
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { sharedFileName } from './extension';
import { type SharingPlatform } from './types';

export type { SharingPlatform } from './types';

export const sharingPlatform: SharingPlatform = {
  async shareFile(bytes, mimeType) {
    // The share sheet takes a file.
    const file = new File(Paths.cache, sharedFileName(mimeType));
    // Names differ only by the millisecond, so a second share within the same one replaces the
    // file instead of throwing.
    file.create({ overwrite: true });
    file.write(bytes);
    await shareAsync(file.uri, { mimeType });
  },
};
