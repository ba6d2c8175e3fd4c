import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { VisitorsBloc } from './bloc/visitors/VisitorsBloc';
import { VisitorsPage } from './pages/visitors/VisitorsPage';
import { VisitorsSelectPage } from './pages/visitors/VisitorsSelectPage';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { VisitorsRepository } from './repositories/VisitorsRepository';

/**
 * The visitor check-in's state holder: `lazyPages` registers it once this chunk has loaded, so its
 * code stays off the first page; only these pages look it up.
 */
export function registerHolders(container: Container): void {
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
