import { type ReactElement } from 'react';

import { UserGroups } from '@/core/UserGroups';

import { type Location, type QueryValuesOf, type RoutePath } from './paths';

export interface RouteArgs<P extends RoutePath = RoutePath> {
  /** The query read by the path's table entry: a value an address lacks or garbles is undefined. */
  query: QueryValuesOf<P>;
  /** The object handed over with the navigation, kept in memory only. */
  extra: unknown;
}

export interface RouteDefOf<P extends RoutePath> {
  path: P;
  build(args: RouteArgs<P>): ReactElement;
  /** Opens without a signed-in user; the guard's open routes are these. */
  open?: boolean;
  /** Whether the route serves a user group; every signed-in user when absent. */
  serves?: (groupId: number) => boolean;
  /** A guard of the route's own, run after the app's: a new location, or undefined to go ahead. */
  redirect?(args: RouteArgs<P>): Location | undefined | Promise<Location | undefined>;
}

/** One route of a table: its path picks the type of the query its page receives. */
export type RouteDef = { [P in RoutePath]: RouteDefOf<P> }[RoutePath];

/** Who each role's route table serves. */
export const RouteGroups = {
  residents: UserGroups.isResident,
  managers: UserGroups.isManager,
  guards: UserGroups.isGuard,
  /** The guard screens that the manager dashboard opens. */
  guardsAndManagers: (groupId: number) => !UserGroups.isResident(groupId),
};
