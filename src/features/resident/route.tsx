/*
 * Builds the resident's route table: four pages of its own, followed by the visitor, booking and
 * content tables. Page code and resident texts sit behind dynamic imports, so importing the table
 * does not itself load `./routePages`.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { bookingRoutes } from './bookingRoutes';
import { residentContentRoutes } from './contentRoutes';
import { visitorRoutes } from './visitorRoutes';
import { residentTexts } from './roleTexts';

/**
 * The string given to `page` is an export name of `./routePages`, so renaming an export there
 * means changing it here.
 */
const page = lazyPages(() => import('./routePages'), residentTexts);

/** The resident's routes. */
export const residentRouter: RouteDef[] = [
  { path: '/resident', serves: RouteGroups.residents, build: page('home') },
  { path: '/resident/show-qrcode', serves: RouteGroups.residents, build: page('showQrcode') },
  { path: '/resident/my-rooms', serves: RouteGroups.residents, build: page('myRooms') },
  { path: '/resident/basic-info', serves: RouteGroups.residents, build: page('basicInfo') },
  ...visitorRoutes,
  ...bookingRoutes,
  ...residentContentRoutes,
];
