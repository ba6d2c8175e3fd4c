/*
 * Builds the manager's route table from the shell's own entry and five imported groups. The table
 * is built at once; the shell's page code is imported on demand.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { bookingRoutes } from './bookingRoutes';
import { contentRoutes } from './contentRoutes';
import { facilitiesRoutes } from './facilitiesRoutes';
import { officeRoutes } from './officeRoutes';
import { residentRoutes } from './residentRoutes';
import { managerTexts } from './roleTexts';

/**
 * The name given to `page` must be an export of `routePages`.
 */
const page = lazyPages(() => import('./routePages'), managerTexts);

/** The management office's routes. */
export const managerRouter: RouteDef[] = [
  { path: '/manager', serves: RouteGroups.managers, build: page('home') },
  ...contentRoutes,
  ...officeRoutes,
  ...bookingRoutes,
  ...residentRoutes,
  ...facilitiesRoutes,
];
