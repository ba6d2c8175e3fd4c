/*
 * Declares two routes served to the guards group; `page` takes the name of an export of
 * `visitorPages`, and both share that one lazy import.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { securityTexts } from './roleTexts';

const page = lazyPages(() => import('./visitorPages'), securityTexts);

/** The gate's visitor check-in and the visitor type chooser. */
export const visitorRoutes: RouteDef[] = [
  { path: '/security/visitors', serves: RouteGroups.guards, build: page('visitors') },
  { path: '/security/visitors/select', serves: RouteGroups.guards, build: page('visitorsSelect') },
];
