import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./routePages'));

/** The resident's routes. */
export const residentRouter: RouteDef[] = [
  { path: '/resident', serves: RouteGroups.residents, build: page('home') },
];
