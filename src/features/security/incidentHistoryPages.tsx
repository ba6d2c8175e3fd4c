import { type Container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { IncidentDetailBloc } from './bloc/incident_detail/IncidentDetailBloc';
import { IncidentHistoryBloc } from './bloc/incident_history/IncidentHistoryBloc';
import { IncidentDetailPage } from './pages/incident/IncidentDetailPage';
import { IncidentHistoryPage } from './pages/incident/IncidentHistoryPage';
import { IncidentRepository } from './repositories/IncidentRepository';

/**
 * The state holders of the incident history and detail: `lazyPages` registers them once this chunk
 * has loaded, so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    IncidentDetailBloc,
    () => new IncidentDetailBloc(container.get(IncidentRepository)),
  );
  container.registerFactory(
    IncidentHistoryBloc,
    () => new IncidentHistoryBloc(container.get(IncidentRepository)),
  );
}

/** The incident history pages, loaded when first opened. */
export const history = () => <IncidentHistoryPage />;

export const detail = ({ query }: RouteArgs<'/security/incident/detail'>) => (
  <IncidentDetailPage id={query.id} />
);
