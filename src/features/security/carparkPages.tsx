import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { CarparkBloc } from './bloc/carpark/CarparkBloc';
import { CarparkPage } from './pages/carpark/CarparkPage';
import { CarparkRepository } from './repositories/CarparkRepository';

/**
 * The car-park monitor's state holder: `lazyPages` registers it once this chunk has loaded, so its
 * code stays off the first page; only these pages look it up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(CarparkBloc, () => new CarparkBloc(container.get(CarparkRepository)));
}

/** The car-park monitor, loaded with its route. */
export const carpark = ({ query }: RouteArgs<'/security/carpark'>) => (
  <BlocProvider type={CarparkBloc} create={() => container.get(CarparkBloc)}>
    <CarparkPage carNo={query.carNo} />
  </BlocProvider>
);
