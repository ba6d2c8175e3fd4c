/*
 * Reads the installed package's version and build through Expo and rejects when either is null or
 * empty, so callers get no partial record.
 */
import * as Application from 'expo-application';

import { type AppInfo } from './types';

export type { AppInfo } from './types';

export async function getAppInfo(): Promise<AppInfo> {
  const versionName = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (!versionName || !buildNumber) throw new Error('Package information is not available');
  return { versionName, buildNumber };
}
