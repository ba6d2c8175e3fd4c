import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { residentContentRoutes } from './contentRoutes';
import { ResidentHomeTab } from './pages/ResidentPage';

/** The resident's routes. */
export const residentRouter: RouteDef[] = [
  {
    path: '/resident',
    serves: RouteGroups.residents,
    // Until the tab shell is in, the Home tab stands alone.
    build: () => <ResidentHomeTab />,
  },
  ...residentContentRoutes,
];
