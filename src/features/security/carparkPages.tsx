import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { CarparkBloc } from './bloc/carpark/CarparkBloc';
import { CarparkPage } from './pages/carpark/CarparkPage';
import { CarparkRepository } from './repositories/CarparkRepository';

/**
 * The car-park monitor's state holder, registered as the route table loads this chunk: their code
 * stays off the first page, and only these pages look them up.
 */
export function registerCarparkHolders(container: Container): void {
  container.registerFactory(CarparkBloc, () => new CarparkBloc(container.get(CarparkRepository)));
}

/** The car-park monitor, loaded with its route. */
export const carpark = ({ query }: RouteArgs<'/security/carpark'>) => (
  <BlocProvider type={CarparkBloc} create={() => container.get(CarparkBloc)}>
    <CarparkPage carNo={query.carNo} />
  </BlocProvider>
);
