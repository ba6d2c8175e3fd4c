/*
 * Turns app state changes into calls on the native privacy channel, so that protection goes on
 * when the app leaves the front and off when it returns. After startAuto, system events are
 * translated into lifecycle states and passed to didChangeAppLifecycleState, which protects at
 * once, protects after a delay, or unprotects. A shared flag drops repeated calls, so enable and
 * disable methods alternate.
 */
import {
  AppState as RNAppState,
  Platform,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { privacyChannel } from '@/platform/privacyGuard';

export enum PrivacyMode {
  blur = 'blur',
  secure = 'secure',
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Keeps the app's content out of the app switcher while the app is not in front. */
export class AppPrivacyGuard {
  private static current?: AppPrivacyGuard;

  static get instance(): AppPrivacyGuard {
    AppPrivacyGuard.current ??= new AppPrivacyGuard();
    return AppPrivacyGuard.current;
  }

  static resetForTests(): void {
    // Listeners are removed before the instance is dropped; otherwise the old guard would keep
    // reacting to app state events.
    AppPrivacyGuard.current?.subscriptions.forEach((s) => s.remove());
    AppPrivacyGuard.current = undefined;
  }

  started = false;
  mode = PrivacyMode.blur;
  /**
   * How long 'inactive' must last before protection starts; a return to the front within this time
   * sends nothing.
   */
  readonly delayMs = 100;
  private pendingTimer?: ReturnType<typeof setTimeout>;
  /**
   * Whether protection was last requested on; it starts false, so a first 'resumed' sends nothing.
   */
  private applied = false;
  private subscriptions: NativeEventSubscription[] = [];

  startAuto(): void {
    // A second start would register the listeners again and lose the handles of the first ones.
    if (this.started) return;
    this.started = true;
    this.mode = PrivacyMode.secure;
    const onStatus = (status: AppStateStatus) =>
      this.didChangeAppLifecycleState(lifecycleOf(status));
    this.subscriptions = [RNAppState.addEventListener('change', onStatus)];
    if (Platform.OS === 'android') {
      // Android reports a lost window focus (the notification shade, a system dialog) apart from the state.
      this.subscriptions.push(
        RNAppState.addEventListener('blur', () => this.didChangeAppLifecycleState('inactive')),
        RNAppState.addEventListener('focus', () => this.didChangeAppLifecycleState('resumed')),
      );
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    AppLogger.debug(`--------------------didChangeAppLifecycleState: ${state}`);
    if (!this.started) return;
    switch (state) {
      case 'hidden':
      case 'paused':
        // Protection starts now, so a timer left from an earlier 'inactive' has nothing more to
        // do.
        this.cancelTimer();
        void this.protect();
        return;
      case 'inactive':
        this.cancelTimer();
        this.pendingTimer = setTimeout(() => {
          this.pendingTimer = undefined;
          void this.protect();
        }, this.delayMs);
        return;
      case 'resumed':
        // Without this, a timer set by a short 'inactive' would fire later and protect an app
        // already in front.
        this.cancelTimer();
        void this.unprotect();
        return;
      case 'detached':
        return;
    }
  }

  private cancelTimer() {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private async protect() {
    if (this.applied) return;
    // Set before the await, so a second state change arriving while the channel call is pending
    // does not send the method twice.
    this.applied = true;
    await this.send(this.mode === PrivacyMode.blur ? 'enableBlur' : 'enableSecure');
  }

  private async unprotect() {
    if (!this.applied) return;
    this.applied = false;
    await this.send(this.mode === PrivacyMode.blur ? 'disableBlur' : 'disableSecure');
  }

  private async send(method: 'enableSecure' | 'disableSecure' | 'enableBlur' | 'disableBlur') {
    // Callers discard the promise, so a channel failure is logged here instead of becoming an
    // unhandled rejection.
    try {
      await privacyChannel.invokeMethod(method);
    } catch (error) {
      AppLogger.warning(`app_privacy_guard ${method} failed: ${String(error)}`);
    }
  }
}

/**
 * No status maps to 'hidden', which reaches the guard only through a direct call. 'extension' and
 * 'unknown' become 'detached', which leaves both protection and a running timer as they are.
 */
function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    case 'extension':
    case 'unknown':
      return 'detached';
  }
}
