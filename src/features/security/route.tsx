import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { visitorRoutes } from './visitorRoutes';

const page = lazyPages(() => import('./routePages'));

/** The security guard's routes. */
export const securityRouter: RouteDef[] = [
  { path: '/home', serves: RouteGroups.guards, build: page('home') },
  ...visitorRoutes,
];
