/*
 * Forwards errors and the signed-in user's context to the platform's crash recorder. `initialize`
 * creates the recorder, turns collection on, hooks the framework's and the platform's error
 * handlers and then tags reports with the app version. Until it is called, the recording and
 * user-context methods return at once. Errors caught by the hooks are recorded as fatal, those
 * given to `recordNonFatal` as non-fatal. A rejection from the recorder is printed or, inside the
 * hooks, dropped, rather than passed on to the caller.
 */
import { errorText } from '@/core/utils/errorText';
import {
  createPlatformRecorder,
  NoOpCrashlyticsRecorder,
  type CrashlyticsRecorder,
} from '@/platform/crashlytics';
import { getAppInfo } from '@/platform/appInfo';
import { type UserModel } from '@/shared/models/UserModel';

export type FrameworkErrorDetails = { error: unknown; componentStack?: string };
type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

/** The UI framework's error handler; the root error boundary reports render errors here. */
export const FrameworkErrors: { onError?: FrameworkErrorHandler } = {};

/**
 * The part of React Native's global ErrorUtils used here; browsers have no such global.
 */
type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

function describeFailure(label: string, error: unknown) {
  const text = errorText(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  // Printed in every build: a crash reporter that fails cannot report itself.
  console.error(`${label}: ${text}\n${stack}`);
}

/** The stack an error carries; none for a value that is not an Error. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Connects the app to crash reporting; records nothing until initialised. */
export class CrashReportingService {
  private static current?: CrashReportingService;

  static get instance(): CrashReportingService {
    CrashReportingService.current ??= new CrashReportingService();
    return CrashReportingService.current;
  }

  /** For tests: forget the process-wide instance. */
  static resetForTests(): void {
    CrashReportingService.current = undefined;
  }

  /**
   * Gate of the recording and user-context methods; `initialize` sets it and does not take it back
   * when a later step fails.
   */
  enabled = false;
  /**
   * Gives the methods something to call if creating the platform recorder throws.
   */
  recorder: CrashlyticsRecorder = new NoOpCrashlyticsRecorder();

  async initialize(): Promise<void> {
    // Set before the first await, so errors logged while collection is still being turned on are
    // accepted too.
    this.enabled = true;
    try {
      this.recorder = createPlatformRecorder();
      // A rejection here skips both hooks and the version tag.
      await this.recorder.setCrashlyticsCollectionEnabled(true);
      this.hookFrameworkErrors();
      this.hookPlatformErrors();
      // Read last, so that a failure to get the app info costs the tag and not the hooks.
      const info = await getAppInfo();
      await this.recorder.setCustomKey('app_version', `${info.versionName}+${info.buildNumber}`);
    } catch (error) {
      describeFailure('CrashReportingService initialize failed', error);
    }
  }

  private hookFrameworkErrors() {
    // The handler found here is chained, not replaced. Run `initialize` once per instance: a
    // second run would wrap this hook in another and record each framework error twice.
    const previous = FrameworkErrors.onError;
    FrameworkErrors.onError = (details) => {
      // The handler is synchronous and cannot wait. Without the catch, a failed recording would
      // become an unhandled rejection, which the browser listener below would try to record in
      // turn.
      void this.recorder.recordFrameworkFatalError(details).catch(() => {});
      if (previous) previous(details);
      else console.error(details.error, details.componentStack ?? '');
    };
  }

  private hookPlatformErrors() {
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils) {
      // Each error arriving here is recorded as fatal; the handler does not look at the `isFatal`
      // argument.
      errorUtils.setGlobalHandler((error) => {
        void this.recorder.recordError(error, stackOf(error), true).catch(() => {});
      });
      // React Native also defines `window`, so the browser branch must not be reached from here.
      return;
    }
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('error', (event) => {
        // `event.error` can be null, for instance for a script of another origin; the message text
        // is then recorded without a stack.
        void this.recorder
          .recordError(event.error ?? event.message, stackOf(event.error), true)
          .catch(() => {});
        // Keeps the browser from also reporting the error in its console.
        event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event) => {
        void this.recorder.recordError(event.reason, stackOf(event.reason), true).catch(() => {});
        event.preventDefault();
      });
    }
  }

  async recordNonFatal(error: unknown, stackTrace?: string): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.recorder.recordError(error, stackTrace, false);
    } catch (failure) {
      describeFailure('CrashReportingService record failed', failure);
    }
  }

  /**
   * The calls run one after another, so a failure skips those that follow. User 9 of condo 3 gives
   * the identifier "9" and the key condo_id "3".
   */
  async syncUserContext(user: UserModel): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.recorder.setUserIdentifier(String(user.id));
      await this.recorder.setCustomKey('condo_id', String(user.condoId));
      await this.recorder.setCustomKey('user_role', user.effectiveRole);
    } catch (failure) {
      describeFailure('CrashReportingService sync user failed', failure);
    }
  }

  /**
   * Overwrites the same values that `syncUserContext` sets. A key added there has to be added here
   * too, or it would stay on reports made after the user has gone.
   */
  async clearUserContext(): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.recorder.setUserIdentifier('');
      await this.recorder.setCustomKey('condo_id', '');
      await this.recorder.setCustomKey('user_role', '');
    } catch (failure) {
      describeFailure('CrashReportingService clear user failed', failure);
    }
  }
}
