/*
 * Keeps downloads as real files through Expo's legacy file system module. A download goes to a
 * path, where its start can be read before it is moved into place or deleted.
 */
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  EncodingType,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import { type DownloadPlatform } from './types';

export type { DownloadPlatform, DownloadProgress } from './types';

export const downloadPlatform: DownloadPlatform = {
  documentsDirectory: () => documentDirectory ?? '',
  makeDirectory: (path) => makeDirectoryAsync(path, { intermediates: true }),
  async fetchToFile(url, path, onProgress, signal) {
    const task = createDownloadResumable(url, path, {}, (progress) =>
      onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    // A failure to cancel is swallowed, as the abort itself is reported after downloadAsync.
    const cancel = () => void task.cancelAsync().catch(() => {});
    signal?.addEventListener('abort', cancel);
    try {
      const result = await task.downloadAsync();
      // Comes before the check for a result, so an aborted caller gets the signal's own reason and
      // not the general error.
      signal?.throwIfAborted();
      if (!result) throw new Error('The download was cancelled');
      return result.status;
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  },
  async readStart(path, length) {
    // Read as Base64 because the bytes need not be valid UTF-8; atob then gives one character per
    // byte.
    const start = await readAsStringAsync(path, {
      encoding: EncodingType.Base64,
      position: 0,
      length,
    });
    return atob(start);
  },
  async moveFile(from, to) {
    await deleteAsync(to, { idempotent: true });
    await moveAsync({ from, to });
  },
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),
  fileUri: (path) => path,
};
