import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { VisitorsBloc } from './bloc/visitors/VisitorsBloc';
import { VisitorsPage } from './pages/visitors/VisitorsPage';
import { VisitorsSelectPage } from './pages/visitors/VisitorsSelectPage';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';
import { VisitorsRepository } from './repositories/VisitorsRepository';

// Registered as this chunk loads, so its holders' code stays off the first page; no lookup of
// them can come before, as only these pages make them.
container.registerFactory(
  VisitorsBloc,
  () => new VisitorsBloc(container.get(VisitorsRepository), container.get(RoomDropdownRepository)),
);

/** The visitor check-in pages, loaded with their first route. */
export const visitors = ({ query }: RouteArgs<'/security/visitors'>) => (
  <BlocProvider type={VisitorsBloc} create={() => container.get(VisitorsBloc)}>
    <VisitorsPage visitorType={query.type} />
  </BlocProvider>
);

export const visitorsSelect = () => <VisitorsSelectPage />;
