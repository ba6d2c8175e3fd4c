import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

import { attendanceRoutes } from './attendanceRoutes';

/** The security guard's routes. */
export const securityRouter: RouteDef[] = [
  { path: '/home', serves: RouteGroups.guards, build: () => <SignedInHomePage /> },
  ...attendanceRoutes,
];
