import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

/** The management office's routes. */
export const managerRouter: RouteDef[] = [
  { path: '/manager', serves: RouteGroups.managers, build: () => <SignedInHomePage exitOnBack /> },
];
