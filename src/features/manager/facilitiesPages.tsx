import { type RouteArgs } from '@/route/RouteDef';

import { FacilitiesUpdatePage } from './pages/facilities/FacilitiesUpdatePage';

/** The facility editor, loaded when the manager first opens it. */
export const update = ({ query }: RouteArgs<'/manager/facilities/update'>) => (
  <FacilitiesUpdatePage id={query.id} />
);
