import { registerAppNavigator } from '@/core/navigation/AppNavigator';
import { checkLocation, type Location } from './paths';

/** The app's one router: every navigation goes through its guard. */
export interface AppRouter {
  /** Replaces the navigation stack with the location: a bare path, or one built with `to`. */
  go(location: Location, extra?: unknown): void;
  /** Opens the location on top; resolves with what that page pops with. */
  push<T = unknown>(location: Location, extra?: unknown): Promise<T | undefined>;
  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Replaces the top page. */
  replace(location: Location, extra?: unknown): void;
  /** Whether a page is on screen, for dialogs shown from code that has none. */
  hasScreen(): boolean;
  /** Whether the location's path is one of the app's routes. */
  knows(location: string): boolean;
  /** The location of the page on top, once one is shown. */
  currentLocation(): string | undefined;
}

const notReady = (): never => {
  throw new Error('The router is not ready yet');
};

/** Filled in when the navigator mounts. */
export const router: AppRouter = {
  go: notReady,
  push: notReady,
  pop: notReady,
  canPop: () => false,
  replace: notReady,
  hasScreen: () => false,
  knows: () => false,
  currentLocation: () => undefined,
};

// Core code navigates through this router, looked up at each call so that tests can replace it.
registerAppNavigator({
  push: (location) => {
    const checked = checkLocation(location);
    return checked ? router.push(checked) : Promise.resolve(undefined);
  },
  pop: () => router.pop(),
  canPop: () => router.canPop(),
  hasScreen: () => router.hasScreen(),
});
