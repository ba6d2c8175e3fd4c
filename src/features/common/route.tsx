import { lazyPages } from '@/route/lazyPages';
import { type RouteDef } from '@/route/RouteDef';

/** Builders of the shared pages, for the routes that belong to no feature. */
export const commonPage = lazyPages(() => import('./routePages'));

/** The pages every feature opens: the barcode scanner. */
export const commonRouter: RouteDef[] = [{ path: '/common/scan', build: commonPage('scan') }];

/** Pages that exist only in browser-test builds, to drive shared pages from outside. */
export const e2eProbeRouter: RouteDef[] = [
  { path: '/e2e/scan-probe', build: commonPage('scanProbe') },
  { path: '/e2e/plate-probe', build: commonPage('plateProbe') },
];
