import { lazyPages } from '@/route/lazyPages';
import { type RouteDef } from '@/route/RouteDef';
import { superAdminTexts } from './roleTexts';

const page = lazyPages(() => import('./routePages'), superAdminTexts);

/** The super administrator's console: no group lands here, only a link that names the path. */
export const superAdminRouter: RouteDef[] = [
  // It shows no data, and no group is known for the super administrator: any signed-in user.
  { path: '/super-admin', build: page('superDashboard') },
];
