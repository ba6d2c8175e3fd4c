import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { FacilitiesUpdateBloc } from './bloc/facilities_update/FacilitiesUpdateBloc';

import { FacilitiesUpdatePage } from './pages/facilities/FacilitiesUpdatePage';
import { FacilitiesRepository } from './repositories/FacilitiesRepository';

// Registered as this chunk loads, so the editor's holder stays off the first page.
container.registerFactory(
  FacilitiesUpdateBloc,
  () => new FacilitiesUpdateBloc(container.get(FacilitiesRepository)),
);

/** The facility editor, loaded when the manager first opens it. */
export const update = ({ query }: RouteArgs<'/manager/facilities/update'>) => (
  <FacilitiesUpdatePage id={query.id} />
);
