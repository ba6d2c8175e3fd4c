/** What code below the router needs of it; the router registers itself when it is loaded. */
export interface AppNavigator {
  /** Opens the location on top; resolves with what that page pops with. */
  push(location: string): Promise<unknown>;
  /** Closes the top page. */
  pop(): void;
  canPop(): boolean;
  /** Whether a page is on screen, for dialogs shown from code that has none. */
  hasScreen(): boolean;
}

const none: AppNavigator = {
  push: async () => undefined,
  pop: () => {},
  canPop: () => false,
  hasScreen: () => false,
};

let current: AppNavigator = none;

/** The registered navigator; until one is, nothing is on screen and nothing opens. */
export const appNavigator: AppNavigator = {
  push: (location) => current.push(location),
  pop: () => current.pop(),
  canPop: () => current.canPop(),
  hasScreen: () => current.hasScreen(),
};

export function registerAppNavigator(navigator: AppNavigator): void {
  current = navigator;
}
