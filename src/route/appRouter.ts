import { Platform } from 'react-native';

import { container } from '@/di/Container';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';

import { buildAppRoutes } from './appRoutes';
import { AppRouterImpl, type BrowserHistory } from './AppRouterImpl';
import { parseLocation } from './location';
import { router } from './router';

let instance: AppRouterImpl | undefined;

/** The browser's own history: each entry remembers the navigation it shows. */
function windowHistory(): BrowserHistory {
  const state = (navId: number) => ({ appNavId: navId });
  return {
    push: (navId, location) => window.history.pushState(state(navId), '', location),
    replace: (navId, location) => window.history.replaceState(state(navId), '', location),
    back: (count) => window.history.go(-count),
    listen(onBrowse) {
      const listener = (event: PopStateEvent) => {
        const navId = (event.state as { appNavId?: unknown } | null)?.appNavId;
        onBrowse(
          typeof navId === 'number' ? navId : undefined,
          `${window.location.pathname}${window.location.search}`,
        );
      };
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

/**
 * A start away from the splash: the app-wide user holder starts as the splash would start it, on
 * the user the guard has just loaded, so that it holds that user without reading it again.
 */
async function startUserBloc(): Promise<void> {
  const userBloc = container.get(UserBloc);
  // One the splash has started already keeps its own answer; its canGoHome would lead home again.
  if (userBloc.state.type === 'initial') await userBloc.add(UserEvent.started());
}

/** The app's one router, built on first use; `router` forwards to it. */
export function getAppRouter(): AppRouterImpl {
  if (instance) return instance;
  const impl = new AppRouterImpl(buildAppRoutes(), { onSignInRestored: startUserBloc });
  router.go = (location, extra) => impl.go(location, extra);
  router.push = (location, extra) => impl.push(location, extra);
  router.pop = (result) => impl.pop(result);
  router.canPop = () => impl.canPop();
  router.replace = (location, extra) => impl.replace(location, extra);
  router.hasScreen = () => impl.hasScreen();
  router.knows = (location) => impl.knows(location);
  router.currentLocation = () => impl.currentLocation();
  // The app lives as long as the page, so the history listener stays.
  if (Platform.OS === 'web' && typeof window !== 'undefined') impl.useHistory(windowHistory());
  instance = impl;
  return impl;
}

/** Whether the location opens without a signed-in user. */
export function isUnauthenticatedRoute(location: string): boolean {
  return getAppRouter().isOpen(location);
}

/** Where the app starts: "/" on the phone, the address typed or reloaded in a browser. */
export function initialLocation(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  const { path } = parseLocation(window.location.pathname);
  return `${path}${window.location.search}`;
}
