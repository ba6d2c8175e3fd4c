import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { managerTexts } from './roleTexts';

const page = lazyPages(() => import('./bookingPages'), managerTexts);

/** The booking detail; the list is the shell's Bookings tab. */
export const bookingRoutes: RouteDef[] = [
  { path: '/manager/bookings/detail', serves: RouteGroups.managers, build: page('detail') },
];
