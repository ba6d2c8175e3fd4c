/*
 * Assembles the guard's route table from three routes declared here and five imported groups, each
 * route here naming the roles it serves and the page it builds.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { attendanceRoutes } from './attendanceRoutes';
import { carparkRoutes } from './carparkRoutes';
import { incidentHistoryRoutes } from './incidentHistoryRoutes';
import { incidentReportRoutes } from './incidentReportRoutes';
import { visitorRoutes } from './visitorRoutes';
import { securityTexts } from './roleTexts';

/**
 * The import sits inside a function, so building the table doesn't load the pages. Names given to
 * page must match exports of routePages.
 */
const page = lazyPages(() => import('./routePages'), securityTexts);

/** The security guard's routes; the manager's dashboard opens some of them too. */
export const securityRouter: RouteDef[] = [
  { path: '/home', serves: RouteGroups.guards, build: page('home') },
  {
    path: '/security/parking-alert/list',
    serves: RouteGroups.guardsAndManagers,
    build: page('parkingAlertList'),
  },
  {
    path: '/security/parking-alert/detail',
    serves: RouteGroups.guardsAndManagers,
    build: page('parkingAlertDetail'),
  },
  ...attendanceRoutes,
  ...visitorRoutes,
  ...carparkRoutes,
  ...incidentReportRoutes,
  ...incidentHistoryRoutes,
];
