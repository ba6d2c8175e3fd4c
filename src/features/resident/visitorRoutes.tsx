import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

const page = lazyPages(() => import('./visitorPages'));

/** The resident's visitor invitation routes. */
export const visitorRoutes: RouteDef[] = [
  { path: '/resident/invite-visitors', serves: RouteGroups.residents, build: page('invite') },
  { path: '/resident/invite-share', serves: RouteGroups.residents, build: page('share') },
];
