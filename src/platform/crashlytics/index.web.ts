import { NoOpCrashlyticsRecorder, type CrashlyticsRecorder } from './types';

export { NoOpCrashlyticsRecorder, type CrashlyticsRecorder } from './types';

// There is no crash reporting in a browser.
export function createPlatformRecorder(): CrashlyticsRecorder {
  return new NoOpCrashlyticsRecorder();
}
