import { AppState } from '@/core/AppState';
import { AppLogger } from '@/core/utils/AppLogger';
import { parseLocation } from '@/route/location';
import { type AppRouter } from '@/route/router';

import {
  inboxRoute,
  MessageDeepLink,
  messageDetailRoute,
  openInAppLocation,
  type PushData,
} from './MessageDeepLink';

const dataText = (data: PushData) => JSON.stringify(data);

/** Keeps a tapped notification until somebody is signed in and a page is shown, then opens it. */
export class MessagePushNavigator {
  /** The last tapped notification not opened yet; a newer tap replaces it. */
  static pendingData: PushData | undefined = undefined;
  /** Set by the root component once, before the push service starts. */
  static router: AppRouter | undefined = undefined;

  static handleNotificationOpen(data: PushData): void {
    const route = MessageDeepLink.buildUriFromPushData(data);
    MessagePushNavigator.pendingData = data;
    AppLogger.debug(
      route === undefined
        ? `推送 data 无有效 route，缓存待回退详情/收件箱: ${dataText(data)}`
        : `缓存推送深链待跳转: ${route}`,
    );
    MessagePushNavigator.flushPendingIfAuthenticated();
  }

  static flushPendingIfAuthenticated(): void {
    const data = MessagePushNavigator.pendingData;
    if (!data) return;
    if (!AppState.isLogin || AppState.token === '') {
      AppLogger.debug('Push tap kept until somebody signs in');
      return;
    }
    const appRouter = MessagePushNavigator.router;
    // Before the first page shows, the navigator's first location would replace the opened page.
    if (!appRouter?.hasScreen()) {
      AppLogger.debug('Push tap kept until a page is shown');
      return;
    }
    // The splash leads a restored sign-in home by replacing the stack; the home page's bell opens
    // the tap once it is there.
    if (parseLocation(appRouter.currentLocation() ?? '/').path === '/') {
      AppLogger.debug('Push tap kept until the splash has led on');
      return;
    }
    const route = MessageDeepLink.buildUriFromPushData(data);
    MessagePushNavigator.pendingData = undefined;
    if (route !== undefined) {
      AppLogger.debug(`推送深链跳转: ${route}`);
      void openInAppLocation(route, appRouter);
      return;
    }
    const item = MessageDeepLink.inboxItemFromPushData(data);
    if (item) {
      AppLogger.debug(`推送无 route，合成消息详情: ${item.title}`);
      void appRouter.push(messageDetailRoute, item);
      return;
    }
    AppLogger.debug('Push tap without route or title: opening the inbox');
    void appRouter.push(inboxRoute);
  }

  /** For tests: back to a fresh process. */
  static resetForTests(): void {
    MessagePushNavigator.pendingData = undefined;
    MessagePushNavigator.router = undefined;
  }
}
