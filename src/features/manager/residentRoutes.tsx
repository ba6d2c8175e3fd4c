import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { managerTexts } from './roleTexts';

const page = lazyPages(() => import('./residentPages'), managerTexts);

/** The occupant editor; the room list is the shell's Residents tab. */
export const residentRoutes: RouteDef[] = [
  { path: '/manager/resident/update', serves: RouteGroups.managers, build: page('update') },
];
