/*
 * Records crash-reporting calls in memory in place of sending them. The recorder's methods all go
 * through note, which keeps each operation with its arguments in call order, and the factory hands
 * out whichever recorder sits in the shared next slot.
 */
import { type CrashlyticsRecorder } from './types';

export { NoOpCrashlyticsRecorder, type CrashlyticsRecorder } from './types';

export type RecordedCall = { op: keyof CrashlyticsRecorder; args: unknown[] };

/** A recorder that remembers every call; `failOn` makes one operation reject. */
export class FakeCrashlyticsRecorder implements CrashlyticsRecorder {
  readonly calls: RecordedCall[] = [];
  failOn?: keyof CrashlyticsRecorder;

  private async note(op: keyof CrashlyticsRecorder, args: unknown[]): Promise<void> {
    // Pushed before the failure check, so a call that rejects still shows up in calls.
    this.calls.push({ op, args });
    if (this.failOn === op) throw new Error(`${op} failed`);
  }

  setCrashlyticsCollectionEnabled(enabled: boolean) {
    return this.note('setCrashlyticsCollectionEnabled', [enabled]);
  }
  recordFrameworkFatalError(details: { error: unknown; componentStack?: string }) {
    return this.note('recordFrameworkFatalError', [details]);
  }
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean, reason?: string) {
    return this.note('recordError', [error, stackTrace, fatal, reason]);
  }
  setUserIdentifier(identifier: string) {
    return this.note('setUserIdentifier', [identifier]);
  }
  setCustomKey(key: string, value: string | number | boolean) {
    return this.note('setCustomKey', [key, value]);
  }
}

export const fakeCrashlytics: { next: FakeCrashlyticsRecorder } = {
  next: new FakeCrashlyticsRecorder(),
};

export function createPlatformRecorder(): CrashlyticsRecorder {
  // Gives the same instance until a test puts a new one in next, so calls from several users of it
  // pile up together.
  return fakeCrashlytics.next;
}
