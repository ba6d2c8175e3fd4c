import { AppState } from '@/core/AppState';
import { Ostrel } from '@/core/Ostrel';
import { AppLogger } from '@/core/utils/AppLogger';

import { parseLocation } from './location';
import { type RouteDef } from './RouteDef';

/** Where the guard sends a navigation instead; `home` when it is the user's own home. */
export interface GuardRedirect {
  to: string;
  home: boolean;
}

/**
 * The app's guard: lets the open routes through, sends everybody else to "/login" while nobody is
 * signed in, and a signed-in user who opens another role's route to that user's home. Once it has
 * loaded the user of a stored sign-in, `onSignInRestored` runs before the navigation goes on.
 */
export async function appGuard(
  route: RouteDef | undefined,
  onSignInRestored?: () => Promise<void>,
): Promise<GuardRedirect | undefined> {
  if (route?.open) return undefined;
  AppLogger.debug(`isLogin: ${AppState.isLogin}`);
  if (AppState.isLogin && AppState.userInfo.id === 0) {
    const user = await AppState.getUserInfo();
    if (user.id === 0) AppState.isLogin = false;
    else await onSignInRestored?.();
  }
  if (!AppState.isLogin) return { to: '/login', home: false };
  if (route?.serves && !route.serves(AppState.userInfo.groupId)) {
    const home = Ostrel.getFirstPage();
    return parseLocation(home).path === route.path ? undefined : { to: home, home: true };
  }
  return undefined;
}
