import { authPaths } from '@/features/auth_security/paths';
import { commonPaths } from '@/features/common/paths';
import { managerPaths } from '@/features/manager/paths';
import { messagePaths } from '@/features/message/paths';
import { noticePaths } from '@/features/notice/paths';
import { residentPaths } from '@/features/resident/paths';
import { securityPaths } from '@/features/security/paths';
import { superAdminPaths } from '@/features/super_admin/paths';
import { settingPaths } from '@/features/setting/paths';

import { parseLocation } from './location';
import { type QueryInput, type QuerySpec, type QueryValues, writeQuery } from './query';

/**
 * Every path of the app and its query parameters. A feature adds its paths to its own `paths.ts`
 * (one entry per path) and its table is joined here once.
 */
export const routePaths = {
  '/': {},
  ...commonPaths,
  ...messagePaths,
  ...noticePaths,
  ...authPaths,
  ...securityPaths,
  ...residentPaths,
  ...superAdminPaths,
  ...managerPaths,
  ...settingPaths,
} as const satisfies Readonly<Record<string, QuerySpec>>;

export type RoutePaths = typeof routePaths;
export type RoutePath = keyof RoutePaths;
/** The query a navigation to the path hands over. */
export type QueryOf<P extends RoutePath> = QueryInput<RoutePaths[P]>;
/** The query the page of the path receives. */
export type QueryValuesOf<P extends RoutePath> = QueryValues<RoutePaths[P]>;

declare const checked: unique symbol;
/** A location built from the table (or checked against it at run time): "/path?query". */
export type RouteLocation = string & { readonly [checked]: true };

/** The paths whose navigation needs no query at all: these may be named bare. */
export type BarePath = {
  [P in RoutePath]: object extends QueryOf<P> ? P : never;
}[RoutePath];

/** What `go`, `push` and `replace` accept. */
export type Location = BarePath | RouteLocation;

type QueryArgs<P extends RoutePath> =
  object extends QueryOf<P> ? [query?: QueryOf<P>] : [query: QueryOf<P>];

function encodePair([key, value]: [string, string]): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

/** The location of a path with its query, checked by the type of the path's table entry. */
export function to<P extends RoutePath>(path: P, ...[query]: QueryArgs<P>): RouteLocation {
  const pairs = writeQuery(routePaths[path], (query ?? {}) as Record<string, unknown>);
  return (pairs.length ? `${path}?${pairs.map(encodePair).join('&')}` : path) as RouteLocation;
}

export function isRoutePath(path: string): path is RoutePath {
  return Object.prototype.hasOwnProperty.call(routePaths, path);
}

/** The paths of the sign-in table, which no link from outside may open. */
export function isSignInPath(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(authPaths, path);
}

/** A text from outside as a location of the table, or none when its path is not one of the app's. */
export function checkLocation(text: string): RouteLocation | undefined {
  return isRoutePath(parseLocation(text).path) ? (text as RouteLocation) : undefined;
}
