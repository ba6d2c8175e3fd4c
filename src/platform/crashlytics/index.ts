/*
 * Passes crash records, the user identifier and custom keys on to Firebase Crashlytics. Thrown
 * values can be of any type, so they go through asError before they are recorded. The methods are
 * async, so a library call that throws reaches the caller as a rejected promise.
 */
import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { type CrashlyticsRecorder } from './types';

export { NoOpCrashlyticsRecorder, type CrashlyticsRecorder } from './types';

function asError(error: unknown, stackTrace?: string): Error {
  // A thrown string such as 'boom' becomes an Error with that message; an Error passes through as
  // the same object.
  const result = error instanceof Error ? error : new Error(String(error));
  if (stackTrace && !result.stack) result.stack = stackTrace;
  return result;
}

/** Forwards every record to Firebase Crashlytics. */
export class FirebaseCrashlyticsRecorder implements CrashlyticsRecorder {
  constructor(private readonly instance: Crashlytics) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.instance, enabled);
  }

  async recordFrameworkFatalError(details: {
    error: unknown;
    componentStack?: string;
  }): Promise<void> {
    // Nothing is awaited here: the promise resolves once the record is handed over, which does not
    // mean it was sent.
    recordError(this.instance, asError(details.error, details.componentStack), 'FatalError');
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    recordError(this.instance, asError(error, stackTrace), fatal ? 'FatalError' : undefined);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await setUserId(this.instance, identifier);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    // Values are stored as text, so true becomes 'true' and 3 becomes '3'.
    await setAttribute(this.instance, key, String(value));
  }
}

export function createPlatformRecorder(): CrashlyticsRecorder {
  // The Crashlytics instance is looked up on this call, not on import, so loading the module does
  // not ask Firebase for it.
  return new FirebaseCrashlyticsRecorder(getCrashlytics());
}
