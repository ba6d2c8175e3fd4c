import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { CarparkBloc } from './bloc/carpark/CarparkBloc';
import { CarparkPage } from './pages/carpark/CarparkPage';
import { CarparkRepository } from './repositories/CarparkRepository';

// Registered as this chunk loads, so its holders' code stays off the first page; no lookup of
// them can come before, as only these pages make them.
container.registerFactory(CarparkBloc, () => new CarparkBloc(container.get(CarparkRepository)));

/** The car-park monitor, loaded with its route. */
export const carpark = ({ query }: RouteArgs<'/security/carpark'>) => (
  <BlocProvider type={CarparkBloc} create={() => container.get(CarparkBloc)}>
    <CarparkPage carNo={query.carNo} />
  </BlocProvider>
);
