import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ResidentUpdateBloc } from './bloc/resident_update/ResidentUpdateBloc';
import { ResidentUpdateEvent } from './bloc/resident_update/ResidentUpdateEvent';
import { ResidentUpdatePage } from './pages/resident/ResidentUpdatePage';
import { ManagerOccupantRepository } from './repositories/ManagerOccupantRepository';

/**
 * The occupant editor's state holder: `lazyPages` registers it once this chunk has loaded, so its
 * code stays off the first page; only these pages look it up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ResidentUpdateBloc,
    () => new ResidentUpdateBloc(container.get(ManagerOccupantRepository)),
  );
}

/** The occupant editor, loaded when the manager first opens a room. */
export const update = ({ query }: RouteArgs<'/manager/resident/update'>) => (
  <BlocProvider
    type={ResidentUpdateBloc}
    create={() => container.get(ResidentUpdateBloc)}
    onCreate={(bloc) => void bloc.add(ResidentUpdateEvent.loadData(query.id))}
  >
    <ResidentUpdatePage id={query.id} />
  </BlocProvider>
);
