import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { securityTexts } from './roleTexts';

const page = lazyPages(() => import('./incidentHistoryPages'), securityTexts);

/** The incident history and detail; the manager's dashboard opens the history too. */
export const incidentHistoryRoutes: RouteDef[] = [
  {
    path: '/security/incident/history',
    serves: RouteGroups.guardsAndManagers,
    build: page('history'),
  },
  {
    path: '/security/incident/detail',
    serves: RouteGroups.guardsAndManagers,
    build: page('detail'),
  },
];
