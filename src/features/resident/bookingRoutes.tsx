/*
 * Maps three resident booking paths to builders that share one deferred import, so opening one of
 * them brings in the code for the other two as well.
 */
import { lazyPages } from '@/route/lazyPages';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';
import { residentTexts } from './roleTexts';

/**
 * The names passed to `page` below are exports of this module.
 */
const page = lazyPages(() => import('./bookingPages'), residentTexts);

/** The resident's facility booking routes. */
export const bookingRoutes: RouteDef[] = [
  { path: '/resident/booking/booking', serves: RouteGroups.residents, build: page('booking') },
  {
    path: '/resident/booking/booking-pay',
    serves: RouteGroups.residents,
    build: page('bookingPay'),
  },
  {
    path: '/resident/booking/booking-detail',
    serves: RouteGroups.residents,
    build: page('bookingDetail'),
  },
];
