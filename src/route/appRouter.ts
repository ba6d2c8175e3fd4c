import { Platform } from 'react-native';

import { buildAppRoutes } from './appRoutes';
import { AppRouterImpl } from './AppRouterImpl';
import { parseLocation } from './location';
import { router } from './router';

let instance: AppRouterImpl | undefined;

/** The app's one router, built on first use; `router` forwards to it. */
export function getAppRouter(): AppRouterImpl {
  if (instance) return instance;
  const impl = new AppRouterImpl(buildAppRoutes());
  router.go = (location, extra) => impl.go(location, extra);
  router.push = (location, extra) => impl.push(location, extra);
  router.pop = (result) => impl.pop(result);
  router.canPop = () => impl.canPop();
  router.replace = (location, extra) => impl.replace(location, extra);
  router.hasScreen = () => impl.hasScreen();
  router.knows = (location) => impl.knows(location);
  router.currentLocation = () => impl.currentLocation();
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    impl.onLocationChange = (location) => {
      const shown = `${window.location.pathname}${window.location.search}`;
      if (shown !== location) window.history.replaceState(null, '', location);
    };
  }
  instance = impl;
  return impl;
}

/** Where the app starts: "/" on the phone, the address typed or reloaded in a browser. */
export function initialLocation(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '/';
  const { path } = parseLocation(window.location.pathname);
  return `${path}${window.location.search}`;
}
