/*
 * Serves three guard paths from one lazily imported chunk. The name handed to `page` matches an
 * export of that chunk, so renaming an export there means changing its route here too.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { securityTexts } from './roleTexts';

const page = lazyPages(() => import('./incidentReportPages'), securityTexts);

/** Checkpoint clocking, the patrol form and the incident report. */
export const incidentReportRoutes: RouteDef[] = [
  { path: '/security/patrol', serves: RouteGroups.guards, build: page('patrol') },
  { path: '/security/clocking', serves: RouteGroups.guards, build: page('clocking') },
  { path: '/security/incident/submit', serves: RouteGroups.guards, build: page('incidentSubmit') },
];
