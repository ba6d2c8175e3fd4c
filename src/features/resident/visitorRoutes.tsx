/*
 * Maps the two visitor invitation paths to builders in `./visitorPages`, loaded on demand with the
 * resident texts; the `page` keys are export names there.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { residentTexts } from './roleTexts';

const page = lazyPages(() => import('./visitorPages'), residentTexts);

/** The resident's visitor invitation routes. */
export const visitorRoutes: RouteDef[] = [
  { path: '/resident/invite-visitors', serves: RouteGroups.residents, build: page('invite') },
  { path: '/resident/invite-share', serves: RouteGroups.residents, build: page('share') },
];
