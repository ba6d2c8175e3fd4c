import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { securityTexts } from './roleTexts';

const page = lazyPages(() => import('./carparkPages'), securityTexts);

/** The car-park monitor; managers reach it from an alert's detail. */
export const carparkRoutes: RouteDef[] = [
  { path: '/security/carpark', serves: RouteGroups.guardsAndManagers, build: page('carpark') },
];
