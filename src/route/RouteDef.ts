import { type ReactElement } from 'react';

import { type Query } from './location';

export interface RouteArgs {
  query: Query;
  /** The object handed over with the navigation, kept in memory only. */
  extra: unknown;
}

export interface RouteDef {
  path: string;
  build(args: RouteArgs): ReactElement;
  /** Whether the route serves a user group; every signed-in user when absent. */
  serves?: (groupId: number) => boolean;
  /** A guard of the route's own, run after the app's: a new location, or undefined to go ahead. */
  redirect?(args: RouteArgs): string | undefined | Promise<string | undefined>;
}

const isResident = (group: number) => group === 1 || group === 8;
const isManager = (group: number) => group === 4;

/** Who each role's route table serves. */
export const RouteGroups = {
  residents: isResident,
  managers: isManager,
  guards: (group: number) => !isResident(group) && !isManager(group),
  /** The guard screens that the manager dashboard opens. */
  guardsAndManagers: (group: number) => !isResident(group),
};
