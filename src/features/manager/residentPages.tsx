import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ResidentUpdateBloc } from './bloc/resident_update/ResidentUpdateBloc';
import { ResidentUpdateEvent } from './bloc/resident_update/ResidentUpdateEvent';
import { ResidentUpdatePage } from './pages/resident/ResidentUpdatePage';
import { ManagerOccupantRepository } from './repositories/ManagerOccupantRepository';

/**
 * The occupant editor's state holder, registered as the route table loads this chunk: their code
 * stays off the first page, and only these pages look them up.
 */
export function registerManagerResidentHolders(container: Container): void {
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
