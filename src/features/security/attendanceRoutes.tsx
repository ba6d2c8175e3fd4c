/*
 * Binds the four attendance paths to pages of one lazily loaded chunk and names the role group
 * that each path serves.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { securityTexts } from './roleTexts';

/**
 * The names passed to `page` below are exports of that module, so renaming one there breaks its
 * route.
 */
const page = lazyPages(() => import('./attendancePages'), securityTexts);

/** Staff attendance; the manager's dashboard opens the records too. */
export const attendanceRoutes: RouteDef[] = [
  { path: '/security/attendance/select', serves: RouteGroups.guards, build: page('select') },
  { path: '/security/attendance/list', serves: RouteGroups.guards, build: page('list') },
  { path: '/security/attendance', serves: RouteGroups.guards, build: page('checkIn') },
  { path: '/security/attendance/log', serves: RouteGroups.guardsAndManagers, build: page('log') },
];
