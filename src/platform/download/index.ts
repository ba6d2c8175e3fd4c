import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';

import { type DownloadPlatform } from './types';

export type { DownloadPlatform, DownloadProgress } from './types';

export const downloadPlatform: DownloadPlatform = {
  documentsDirectory: () => documentDirectory ?? '',
  makeDirectory: (path) => makeDirectoryAsync(path, { intermediates: true }),
  async fetchToFile(url, path, onProgress) {
    const task = createDownloadResumable(url, path, {}, (progress) =>
      onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('The download was cancelled');
    return result.status;
  },
  async moveFile(from, to) {
    await deleteAsync(to, { idempotent: true });
    await moveAsync({ from, to });
  },
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),
  fileUri: (path) => path,
};
