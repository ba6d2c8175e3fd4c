import { AppConfig } from '@/core/config';
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./bookingPages'));

/** The booking detail, and in browser-test builds the Bookings tab on its own. */
export const bookingRoutes: RouteDef[] = [
  { path: '/manager/bookings/detail', serves: RouteGroups.managers, build: page('detail') },
  ...(AppConfig.isE2E
    ? [
        {
          path: '/e2e/manager-bookings-probe',
          serves: RouteGroups.managers,
          build: page('bookingsProbe'),
        } satisfies RouteDef,
      ]
    : []),
];
