import { type Container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { FacilitiesUpdateBloc } from './bloc/facilities_update/FacilitiesUpdateBloc';

import { FacilitiesUpdatePage } from './pages/facilities/FacilitiesUpdatePage';
import { FacilitiesRepository } from './repositories/FacilitiesRepository';

/**
 * The facility editor's state holder: `lazyPages` registers it once this chunk has loaded, so its
 * code stays off the first page; only these pages look it up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    FacilitiesUpdateBloc,
    () => new FacilitiesUpdateBloc(container.get(FacilitiesRepository)),
  );
}

/** The facility editor, loaded when the manager first opens it. */
export const update = ({ query }: RouteArgs<'/manager/facilities/update'>) => (
  <FacilitiesUpdatePage id={query.id} />
);
