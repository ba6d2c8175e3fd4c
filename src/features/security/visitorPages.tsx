import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { VisitorsBloc } from './bloc/visitors/VisitorsBloc';
import { VisitorsPage } from './pages/visitors/VisitorsPage';
import { VisitorsSelectPage } from './pages/visitors/VisitorsSelectPage';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { VisitorsRepository } from './repositories/VisitorsRepository';

/**
 * The visitor check-in's state holder, registered as the route table loads this chunk: their code
 * stays off the first page, and only these pages look them up.
 */
export function registerSecurityVisitorHolders(container: Container): void {
  container.registerFactory(
    VisitorsBloc,
    () =>
      new VisitorsBloc(container.get(VisitorsRepository), container.get(RoomDropdownRepository)),
  );
}

/** The visitor check-in pages, loaded with their first route. */
export const visitors = ({ query }: RouteArgs<'/security/visitors'>) => (
  <BlocProvider type={VisitorsBloc} create={() => container.get(VisitorsBloc)}>
    <VisitorsPage visitorType={query.type} />
  </BlocProvider>
);

export const visitorsSelect = () => <VisitorsSelectPage />;
