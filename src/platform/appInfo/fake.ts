/*
 * Answers from one shared mutable object, so a test that sets its value or failure flag must
 * restore it.
 */
import { type AppInfo } from './types';

export type { AppInfo } from './types';

export const fakeAppInfo: { value: AppInfo; fail: boolean } = {
  value: { versionName: '1.0.0', buildNumber: '1' },
  fail: false,
};

export async function getAppInfo(): Promise<AppInfo> {
  if (fakeAppInfo.fail) throw new Error('Package information is not available');
  return fakeAppInfo.value;
}
