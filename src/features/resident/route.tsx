import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

import { bookingRoutes } from './bookingRoutes';

/** The resident's routes. */
export const residentRouter: RouteDef[] = [
  {
    path: '/resident',
    serves: RouteGroups.residents,
    build: () => <SignedInHomePage exitOnBack />,
  },
  ...bookingRoutes,
];
