import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./bookingPages'));

/** The resident's facility booking routes. */
export const bookingRoutes: RouteDef[] = [
  { path: '/resident/booking/booking', serves: RouteGroups.residents, build: page('booking') },
];
