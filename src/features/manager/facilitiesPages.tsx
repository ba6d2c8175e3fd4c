import { type Container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { FacilitiesUpdateBloc } from './bloc/facilities_update/FacilitiesUpdateBloc';

import { FacilitiesUpdatePage } from './pages/facilities/FacilitiesUpdatePage';
import { FacilitiesRepository } from './repositories/FacilitiesRepository';

/**
 * The facility editor's state holder, registered as the route table loads this chunk: their code
 * stays off the first page, and only these pages look them up.
 */
export function registerManagerFacilitiesHolders(container: Container): void {
  container.registerFactory(
    FacilitiesUpdateBloc,
    () => new FacilitiesUpdateBloc(container.get(FacilitiesRepository)),
  );
}

/** The facility editor, loaded when the manager first opens it. */
export const update = ({ query }: RouteArgs<'/manager/facilities/update'>) => (
  <FacilitiesUpdatePage id={query.id} />
);
