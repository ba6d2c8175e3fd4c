import { type RouteArgs } from '@/route/RouteDef';

import { IncidentDetailPage } from './pages/incident/IncidentDetailPage';
import { IncidentHistoryPage } from './pages/incident/IncidentHistoryPage';

/** The incident history pages, loaded when first opened. */
export const history = () => <IncidentHistoryPage />;

export const detail = ({ query }: RouteArgs<'/security/incident/detail'>) => (
  <IncidentDetailPage id={query.id} />
);
