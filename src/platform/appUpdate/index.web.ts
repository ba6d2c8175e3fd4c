import { linkingPlatform } from '@/platform/linking';

import { type AppUpdatePlatform } from './types';

export type { AppUpdatePlatform, DownloadProgress } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('A browser installs no packages');
};

// A browser installs nothing: the update's address opens in a new tab.
export const appUpdatePlatform: AppUpdatePlatform = {
  installsPackages: false,
  temporaryDirectory: () => '',
  download: unavailable,
  fileExists: async () => false,
  deleteFile: async () => {},
  openFile: unavailable,
  openExternalUrl: (url) => linkingPlatform.openUrl(url),
};
