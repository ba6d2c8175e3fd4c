import { AppState } from '@/core/AppState';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';

import { parseLocation } from './location';
import { type RouteDef } from './RouteDef';

const OPEN_ROUTES = new Set([
  '/',
  '/login',
  '/register',
  '/forgot_password',
  '/login/email_code',
  '/login/2fa',
  '/login/2fa/bind',
  '/reset_2fa',
]);

/** Whether the route needs nobody signed in. */
export function isUnauthenticatedRoute(location: string): boolean {
  return OPEN_ROUTES.has(parseLocation(location).path);
}

/**
 * The app's guard: lets the open routes through, sends everybody else to "/login" while nobody is
 * signed in, and a signed-in user who opens another role's route to that user's home.
 */
export async function appGuard(
  location: string,
  route: RouteDef | undefined,
): Promise<string | undefined> {
  if (isUnauthenticatedRoute(location)) return undefined;
  AppLogger.debug(`isLogin: ${AppState.isLogin}`);
  if (AppState.isLogin && AppState.userInfo.id === 0) {
    const user = await AppState.getUserInfo();
    if (user.id === 0) AppState.isLogin = false;
  }
  if (!AppState.isLogin) return '/login';
  if (route?.serves && !route.serves(AppState.userInfo.groupId)) {
    const home = Ostrel.getFirstPage();
    return parseLocation(home).path === route.path ? undefined : home;
  }
  return undefined;
}
