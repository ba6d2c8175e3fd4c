import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { VisitorsBloc } from './bloc/visitors/VisitorsBloc';
import { VisitorsPage } from './pages/VisitorsPage';
import { VisitorsSelectPage } from './pages/VisitorsSelectPage';

/** The visitor check-in pages, loaded with their first route. */
export const visitors = ({ query }: RouteArgs<'/security/visitors'>) => (
  <BlocProvider type={VisitorsBloc} create={() => container.get(VisitorsBloc)}>
    <VisitorsPage visitorType={query.type} />
  </BlocProvider>
);

export const visitorsSelect = () => <VisitorsSelectPage />;
