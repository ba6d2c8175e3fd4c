import { AppState } from '@/core/AppState';
import { AppConfig } from '@/core/config';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';
import { refreshMessageBadge } from '@/core/messageBadgeRefreshHook';
import { linkValueText } from '@/core/utils/lenientJson';
import { type PushMessage, pushPlatform } from '@/platform/push';

const dataText = (data: Readonly<Record<string, unknown>>) => JSON.stringify(data);

/** The message data with every value as text, as the push navigator reads it. */
export function pushDataOf(message: PushMessage): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data)) data[key] = linkValueText(value);
  return data;
}

/** Receives a tapped notification's data, every value as text. */
export type PushOpenHandler = (data: Record<string, string>) => void;

/**
 * Connects the app to push messaging: permission, the device token reported while somebody is
 * signed in, the bell refreshed on a foreground message, and tapped notifications handed on.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | undefined;

  static get instance(): PushNotificationService {
    PushNotificationService.shared ??= new PushNotificationService();
    return PushNotificationService.shared;
  }

  private initialized = false;
  private openHandler?: PushOpenHandler;
  // Made once, kept for the life of the process.
  private tokenRefreshSubscription?: () => void;
  private foregroundSubscription?: () => void;
  private openedSubscription?: () => void;

  /** Set once by the app before `initialize`, so that a launching tap finds it. */
  setOpenHandler(handler: PushOpenHandler): void {
    this.openHandler = handler;
  }

  /** Only the first call does anything, even when it stops early. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const settings = await Ostrel.requestNotificationPermission();
      if (!settings) {
        AppLogger.debug('The push rationale was declined; push stays off in this run');
        return;
      }
      AppLogger.debug(`推送权限状态: ${settings.authorizationStatus}`);
      await pushPlatform.setForegroundPresentationOptions({
        alert: true,
        badge: true,
        sound: true,
      });
      await this.synchroniseToken();
      this.tokenRefreshSubscription ??= pushPlatform.onTokenRefresh(
        (token) => void this.handleNewToken(token),
      );
      this.foregroundSubscription ??= pushPlatform.onMessage((message) =>
        this.onForegroundMessage(message),
      );
      this.openedSubscription ??= pushPlatform.onNotificationOpenedApp((message) =>
        this.onOpened(message),
      );
      const initial = await pushPlatform.getInitialMessage();
      if (initial) this.onOpened(initial);
    } catch (error) {
      AppLogger.error(`初始化推送失败: ${String(error)}`, error);
    }
  }

  private async synchroniseToken(): Promise<void> {
    if (!(await pushPlatform.isSupported())) return;
    const token = await pushPlatform.getToken();
    if (!token) {
      AppLogger.warning('No push device token was issued');
      return;
    }
    await this.handleNewToken(token);
  }

  private async handleNewToken(token: string): Promise<void> {
    AppState.pushToken = token;
    AppLogger.debug('Push device token received');
    if (AppState.isLogin && AppState.token !== '') await AppState.updatePushToken(token);
    else AppLogger.debug('Nobody is signed in: the device token is reported after sign-in');
  }

  private onForegroundMessage(message: PushMessage): void {
    AppLogger.debug(
      `收到前台推送: ${message.messageId ?? ''}, title: ${message.notification?.title ?? 'null'}, data: ${dataText(message.data)}`,
    );
    refreshMessageBadge();
  }

  private onOpened(message: PushMessage): void {
    const data = pushDataOf(message);
    AppLogger.debug(`用户点击推送打开应用: ${message.messageId ?? ''}, data: ${dataText(data)}`);
    this.openHandler?.(data);
  }

  /** For tests: a fresh service. */
  static resetForTests(): void {
    PushNotificationService.shared = undefined;
  }
}

/** Receives messages while the app is in the background or ended; it only logs them. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushPlatform.initializeApp(AppConfig.firebaseOptions);
  AppLogger.debug(`收到后台推送: ${message.messageId ?? ''}, data: ${dataText(message.data)}`);
}
