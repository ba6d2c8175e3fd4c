import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

/** The security guard's routes. */
export const securityRouter: RouteDef[] = [
  { path: '/home', serves: RouteGroups.guards, build: () => <SignedInHomePage /> },
];
