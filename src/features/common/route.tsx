import { type RouteDef } from '@/route/RouteDef';

import { PlateProbePage } from './e2e/PlateProbePage';
import { ScanProbePage } from './e2e/ScanProbePage';
import { ScanPage } from './pages/ScanPage';

/** The pages every feature opens: the barcode scanner. */
export const commonRouter: RouteDef[] = [{ path: '/common/scan', build: () => <ScanPage /> }];

/** Pages that exist only in browser-test builds, to drive shared pages from outside. */
export const e2eProbeRouter: RouteDef[] = [
  { path: '/e2e/scan-probe', build: () => <ScanProbePage /> },
  { path: '/e2e/plate-probe', build: () => <PlateProbePage /> },
];
