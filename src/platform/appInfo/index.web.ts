import Constants from 'expo-constants';

import { type AppInfo } from './types';

export type { AppInfo } from './types';

// A browser has no installed package; the web build reports the version it was built with.
export async function getAppInfo(): Promise<AppInfo> {
  const config = Constants.expoConfig;
  return {
    versionName: config?.version ?? 'unknown',
    buildNumber: String(
      config?.android?.versionCode ?? config?.extra?.androidVersionCode ?? 'unknown',
    ),
  };
}
