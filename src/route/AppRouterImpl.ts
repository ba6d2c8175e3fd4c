import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { type ReactElement } from 'react';

import { appGuard } from './guard';
import { parseLocation, type Query } from './location';
import { isRoutePath, routePaths } from './paths';
import { readQuery } from './query';
import { type RouteArgs, type RouteDef } from './RouteDef';
import { type AppRouter } from './router';

export const NOT_FOUND = '__notFound';
export const REDIRECT_LOOP = '__redirectLoop';
export const BOOT = '__boot';

const MAX_REDIRECTS = 5;

/** What every stack entry carries: the location it shows and the key of its handed-over object. */
export interface RouteParams {
  location: string;
  query: Query;
  navId: number;
}

type Resolved = {
  name: string;
  location: string;
  query: Query;
  extra: unknown;
  /** The role guard sent the user home: the home replaces the stack rather than stacking. */
  home?: boolean;
};

/** The browser's session history, which the web build keeps in step with the stack. */
export interface BrowserHistory {
  push(navId: number, location: string): void;
  replace(navId: number, location: string): void;
  back(count: number): void;
  /** Calls back with the entry browsed to: its navigation id (when the app made it) and location. */
  listen(onBrowse: (navId: number | undefined, location: string) => void): () => void;
}

/** The arguments a route's page and own guard get: the query read by the path's table entry. */
export function routeArgs(route: RouteDef, query: Query, extra: unknown): RouteArgs {
  const spec = isRoutePath(route.path) ? routePaths[route.path] : {};
  return { query: readQuery(spec, query), extra } as RouteArgs;
}

/** The page of a route for an address's query texts and a handed-over object. */
export function buildRoute(route: RouteDef, query: Query, extra: unknown): ReactElement {
  return (route.build as (args: RouteArgs) => ReactElement)(routeArgs(route, query, extra));
}

type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;

function entriesOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): RouteParams[] {
  return (state?.routes ?? [])
    .map((r) => r.params as RouteParams | undefined)
    .filter((p): p is RouteParams => !!p);
}

export interface AppRouterOptions {
  /** Runs when the guard has loaded the user of a stored sign-in: a start away from the splash. */
  onSignInRestored?: () => Promise<void>;
}

/** The router over a React Navigation stack: guard first, then one stack screen per route path. */
export class AppRouterImpl implements AppRouter {
  private readonly byPath: Map<string, RouteDef>;
  private nav?: NavRef;
  private readonly waiting: (() => void)[] = [];
  private nextId = 1;
  private readonly extras = new Map<number, unknown>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private queue: Promise<void> = Promise.resolve();
  private history?: BrowserHistory;
  /** The navigation ids of the stack as last shown, bottom first (the boot screen at start). */
  private shown: number[] = [0];
  /** Set while the stack pops to this height because the browser went back. */
  private poppingTo?: number;
  /** Browser moves the app made itself, whose events are not the user's. */
  private ownMoves = 0;

  constructor(
    readonly routes: readonly RouteDef[],
    private readonly options: AppRouterOptions = {},
  ) {
    this.byPath = new Map(routes.map((r) => [r.path, r]));
  }

  /** Whether the location opens without a signed-in user. */
  isOpen(location: string): boolean {
    return this.byPath.get(parseLocation(location).path)?.open === true;
  }

  /** Keeps the browser's history in step: a push adds an entry, and its Back pops the stack. */
  useHistory(history: BrowserHistory): () => void {
    this.history = history;
    return history.listen((navId, location) => this.onBrowse(navId, location));
  }

  routeOf(path: string): RouteDef | undefined {
    return this.byPath.get(path);
  }

  knows(location: string): boolean {
    return this.byPath.has(parseLocation(location).path);
  }

  extraOf(navId: number): unknown {
    return this.extras.get(navId);
  }

  /** Connects the navigator once it is ready; navigations asked for before then run now. */
  attach(nav: NavRef): void {
    this.nav = nav;
    for (const run of this.waiting.splice(0)) run();
  }

  /** Whether a page is on screen, so that dialogs can be shown without one of their own. */
  currentLocation(): string | undefined {
    if (!this.hasScreen()) return undefined;
    return (this.nav?.getCurrentRoute()?.params as RouteParams | undefined)?.location;
  }

  hasScreen(): boolean {
    const top = this.nav?.isReady() ? this.nav.getCurrentRoute() : undefined;
    return !!top && top.name !== BOOT;
  }

  private ready(): Promise<NavRef> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.nav!)));
  }

  /** Runs the guards, following redirects, and names the screen to show. */
  async resolve(location: string, extra: unknown): Promise<Resolved> {
    let current = location;
    let handedOver = extra;
    let home = false;
    for (let redirects = 0; ; redirects++) {
      const { path, query } = parseLocation(current);
      const route = this.byPath.get(path);
      const redirect = await appGuard(route, this.options.onSignInRestored);
      let next = redirect?.to;
      if (next === undefined && route?.redirect)
        next = await (route.redirect as (args: RouteArgs) => Promise<string | undefined>)(
          routeArgs(route, query, handedOver),
        );
      if (next === undefined || next === current) {
        return {
          name: route ? route.path : NOT_FOUND,
          location: current,
          query,
          extra: handedOver,
          home: home || undefined,
        };
      }
      if (redirects + 1 > MAX_REDIRECTS)
        return { name: REDIRECT_LOOP, location, query: {}, extra: undefined };
      home = redirect?.home === true;
      current = next;
      handedOver = undefined;
    }
  }

  private entry(resolved: Resolved) {
    const navId = this.nextId++;
    if (resolved.extra !== undefined) this.extras.set(navId, resolved.extra);
    const params: RouteParams = { location: resolved.location, query: resolved.query, navId };
    return { name: resolved.name, params };
  }

  /** Navigations run one after another, so that a slow guard cannot reorder them. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(work, work);
    return this.queue;
  }

  go(location: string, extra?: unknown): void {
    void this.enqueue(async () => {
      const resolved = await this.resolve(location, extra);
      const nav = await this.ready();
      nav.dispatch(CommonActions.reset({ index: 0, routes: [this.entry(resolved)] }));
    });
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolveResult) => {
      void this.enqueue(async () => {
        const resolved = await this.resolve(location, extra);
        const nav = await this.ready();
        const entry = this.entry(resolved);
        if (resolved.home) {
          resolveResult(undefined);
          nav.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
          return;
        }
        this.results.set(entry.params.navId, resolveResult as (value: unknown) => void);
        nav.dispatch(StackActions.push(entry.name, entry.params));
      });
    });
  }

  replace(location: string, extra?: unknown): void {
    void this.enqueue(async () => {
      const resolved = await this.resolve(location, extra);
      const nav = await this.ready();
      nav.dispatch(StackActions.replace(resolved.name, this.entry(resolved).params));
    });
  }

  canPop(): boolean {
    return !!this.nav?.isReady() && this.nav.canGoBack();
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.nav!.getCurrentRoute()?.params as RouteParams | undefined;
    if (top) {
      this.results.get(top.navId)?.(result);
      this.results.delete(top.navId);
    }
    this.nav!.goBack();
  }

  /** Keeps the handed-over objects and pending results of the pages still on the stack only. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set(entriesOf(state).map((p) => p.navId));
    for (const [navId, settle] of this.results) {
      if (!live.has(navId)) {
        this.results.delete(navId);
        settle(undefined);
      }
    }
    for (const navId of this.extras.keys()) if (!live.has(navId)) this.extras.delete(navId);
    this.followStack(entriesOf(state));
  }

  /** Mirrors a change of the stack in the browser's history. */
  private followStack(entries: RouteParams[]): void {
    const ids = entries.map((p) => p.navId);
    const before = this.shown;
    const poppingTo = this.poppingTo;
    this.shown = ids;
    this.poppingTo = undefined;
    const top = entries.at(-1);
    if (!this.history || !top) return;
    let kept = 0;
    while (kept < ids.length && kept < before.length && ids[kept] === before[kept]) kept++;
    if (kept === before.length && ids.length > kept) {
      for (const added of entries.slice(kept)) this.history.push(added.navId, added.location);
    } else if (kept === ids.length && before.length > kept) {
      // A pop inside the app: the browser steps back over the entries of the closed pages.
      if (poppingTo !== ids.length) {
        this.ownMoves++;
        this.history.back(before.length - kept);
      }
    } else {
      this.history.replace(top.navId, top.location);
    }
  }

  /** The browser went back or forward: through the guard to that entry's page. */
  private onBrowse(navId: number | undefined, location: string): void {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      return;
    }
    void this.enqueue(async () => {
      const nav = await this.ready();
      const entries = entriesOf(nav.getRootState());
      const index = entries.findIndex((p) => p.navId === navId);
      if (index >= 0 && index === entries.length - 1) return;
      const target = index >= 0 ? entries[index]! : undefined;
      const resolved = await this.resolve(
        target?.location ?? location,
        target ? this.extras.get(target.navId) : undefined,
      );
      if (target && resolved.location === target.location) {
        this.poppingTo = index + 1;
        nav.dispatch(StackActions.pop(entries.length - 1 - index));
        return;
      }
      nav.dispatch(CommonActions.reset({ index: 0, routes: [this.entry(resolved)] }));
    });
  }
}
