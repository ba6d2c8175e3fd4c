import { AppState } from '@/core/AppState';
import { CrashReportingService } from '@/core/crash/CrashReportingService';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { UserGroups } from '@/core/UserGroups';
import { AppLogger } from '@/core/utils/AppLogger';
import { createElement } from 'react';

import {
  RationaleKeys,
  SecurityPermissionRationale,
} from '@/core/permissions/SecurityPermissionRationale';
import { appNavigator } from '@/core/navigation/AppNavigator';
import { AlertDialog } from '@/core/widgets/AlertDialog';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { closeDialog } from '@/core/widgets/builders';
import { hasDialogHost, showDialog } from '@/core/widgets/DialogHost';
import { AppL10n } from '@/l10n/AppL10n';
import { type NotificationSettings, pushPlatform } from '@/platform/push';
import { type Preferences, preferences as appPreferences } from '@/platform/preferences';
import { UserModel } from '@/shared/models/UserModel';

/** Preference keys that a sign-out removes, after the token. */
const SESSION_PREFERENCES = [
  'lastLoginAccount',
  'security_perm_rationale_location_v1',
  'security_perm_rationale_camera_v1',
  'security_perm_rationale_push_v1',
] as const;

let runningLogout: Promise<void> | undefined;

async function guarded(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.warning(`logout step failed: ${String(error)}`);
  }
}

/** Application helpers built on the sign-in state. */
export class Ostrel {
  /** The stored sign-in token, or "". */
  static getToken(): string {
    return TokenStore.current;
  }

  static checkIsLogin(): boolean {
    return Ostrel.getToken() !== '';
  }

  /** The home route of the signed-in user's group. */
  static getFirstPage(): '/login' | '/resident' | '/manager' | '/home' {
    const user = AppState.userInfo;
    AppLogger.debug(`groupId: ${user.groupId}`);
    if (user.id === 0) return '/login';
    if (UserGroups.isResident(user.groupId)) return '/resident';
    if (UserGroups.isManager(user.groupId)) return '/manager';
    return '/home';
  }

  /** Whether a page is on screen to show a dialog over. */
  static hasScreen(): boolean {
    return appNavigator.hasScreen() && hasDialogHost();
  }

  /**
   * A modal alert without a screen of its own; a tap outside does not close it. The button closes
   * it first, then runs `onConfirm`. Without a page on screen it shows nothing.
   */
  static async alertGlobal(
    message: string,
    confirmText = 'Confirm',
    onConfirm?: () => void,
  ): Promise<void> {
    if (!Ostrel.hasScreen()) return;
    await showDialog<void>(
      (handle) =>
        createElement(AlertDialog, {
          message,
          buttonText: confirmText,
          testID: 'globalAlert',
          onPress: () => {
            closeDialog(handle);
            onConfirm?.();
          },
        }),
      { barrierDismissible: false },
    );
  }

  /** The notification permission, after the one-time rationale; none when the rationale is declined. */
  static async requestNotificationPermission(): Promise<NotificationSettings | undefined> {
    if (Ostrel.hasScreen()) {
      const texts = AppL10n.current;
      const go = await SecurityPermissionRationale.confirmIfNeeded({
        isMounted: () => Ostrel.hasScreen(),
        key: RationaleKeys.push,
        title: texts.pushRationaleTitle,
        message: texts.pushRationaleMessage,
        confirmText: texts.rationaleContinue,
        cancelText: texts.rationaleNotNow,
      });
      if (!go) return undefined;
    }
    return pushPlatform.requestPermission();
  }

  /** Removes the stored sign-in and the preferences that belong to it. */
  static async clearLocalSessionPrefs(preferences: Preferences = appPreferences): Promise<void> {
    await TokenStore.clear();
    for (const key of SESSION_PREFERENCES) await preferences.remove(key);
  }

  /**
   * Signs out on the back-end and locally; never fails, and always clears the local sign-in.
   * A call while one runs joins it; the app is blocked meanwhile, as the back-end may be slow.
   */
  static logout(http: HttpUtil = new HttpUtil()): Promise<void> {
    runningLogout ??= Ostrel.runLogout(http).finally(() => {
      runningLogout = undefined;
    });
    return runningLogout;
  }

  private static async runLogout(http: HttpUtil): Promise<void> {
    await guarded(() => AppOverlay.showLoading({ mask: true }));
    await guarded(() => http.postLogin('user/logout', {}));
    await guarded(() => Ostrel.clearLocalSessionPrefs());
    AppState.isLogin = false;
    AppState.token = '';
    AppState.userInfo = UserModel.empty();
    // The device keeps its push token: the next sign-in in this run reports it for the new user.
    void CrashReportingService.instance.clearUserContext();
    await guarded(() => AppOverlay.dismiss());
  }
}
