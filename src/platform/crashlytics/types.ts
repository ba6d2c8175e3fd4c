/** What the crash-reporting service needs of the crash-reporting platform. */
export interface CrashlyticsRecorder {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordFrameworkFatalError(details: { error: unknown; componentStack?: string }): Promise<void>;
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    fatal: boolean,
    reason?: string,
  ): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** Whose every operation completes at once and does nothing. */
export class NoOpCrashlyticsRecorder implements CrashlyticsRecorder {
  async setCrashlyticsCollectionEnabled(): Promise<void> {}
  async recordFrameworkFatalError(): Promise<void> {}
  async recordError(): Promise<void> {}
  async setUserIdentifier(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
}
