import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { managerTexts } from './roleTexts';

const page = lazyPages(() => import('./facilitiesPages'), managerTexts);

/** The facility editor; the list is the shell's Facilities tab. */
export const facilitiesRoutes: RouteDef[] = [
  { path: '/manager/facilities/update', serves: RouteGroups.managers, build: page('update') },
];
