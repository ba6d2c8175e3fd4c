import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { appGuard } from './guard';
import { parseLocation, type Query } from './location';
import { type RouteDef } from './RouteDef';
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

type Resolved = { name: string; location: string; query: Query; extra: unknown };

type NavRef = NavigationContainerRefWithCurrent<ParamListBase>;

function entriesOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): RouteParams[] {
  return (state?.routes ?? [])
    .map((r) => r.params as RouteParams | undefined)
    .filter((p): p is RouteParams => !!p);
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
  /** Told the location of the page on top after every change (the web build shows it in the address bar). */
  onLocationChange?: (location: string) => void;

  constructor(readonly routes: readonly RouteDef[]) {
    this.byPath = new Map(routes.map((r) => [r.path, r]));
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
    for (let redirects = 0; ; redirects++) {
      const { path, query } = parseLocation(current);
      const route = this.byPath.get(path);
      const args = { query, extra: handedOver };
      let next = await appGuard(current, route);
      if (next === undefined && route?.redirect) next = await route.redirect(args);
      if (next === undefined || next === current) {
        return {
          name: route ? route.path : NOT_FOUND,
          location: current,
          query,
          extra: handedOver,
        };
      }
      if (redirects + 1 > MAX_REDIRECTS)
        return { name: REDIRECT_LOOP, location, query: {}, extra: undefined };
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
    const top = entriesOf(state).at(-1);
    if (top) this.onLocationChange?.(top.location);
  }
}
