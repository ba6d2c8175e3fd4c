/*
 * Downloads an update package through Expo's file system and hands it to Android's viewer by
 * intent. The HTTP status is passed on unjudged, so a 404 reply resolves too and the caller must
 * check it before opening the file.
 */
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  getContentUriAsync,
  getInfoAsync,
} from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { linkingPlatform } from '@/platform/linking';

import { type AppUpdatePlatform } from './types';

export type { AppUpdatePlatform, DownloadProgress } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const appUpdatePlatform: AppUpdatePlatform = {
  installsPackages: true,
  temporaryDirectory: () => cacheDirectory ?? '',

  async download(url, target, onProgress) {
    // The idempotent option lets the first download through, when there is no file to delete yet.
    await deleteAsync(target, { idempotent: true });
    const task = createDownloadResumable(url, target, {}, (progress) =>
      onProgress({
        received: progress.totalBytesWritten,
        total: progress.totalBytesExpectedToWrite,
      }),
    );
    const result = await task.downloadAsync();
    // An empty result carries no status to return, so it becomes a rejection.
    if (!result) throw new Error('The download was stopped');
    return { status: result.status };
  },

  fileExists: async (path) => (await getInfoAsync(path)).exists,
  deleteFile: (path) => deleteAsync(path, { idempotent: true }),

  async openFile(path, mimeType) {
    // The installer reads the package through a content address this app lends it.
    const data = await getContentUriAsync(path);
    // Without the read grant the receiving app could not open the content address, which belongs
    // to this app.
    await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },

  openExternalUrl: (url) => linkingPlatform.openUrl(url),
};
