import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { CarparkBloc } from './bloc/carpark/CarparkBloc';
import { CarparkPage } from './pages/CarparkPage';

/** The car-park monitor, loaded with its route. */
export const carpark = ({ query }: RouteArgs<'/security/carpark'>) => (
  <BlocProvider type={CarparkBloc} create={() => container.get(CarparkBloc)}>
    <CarparkPage carNo={query.carNo} />
  </BlocProvider>
);
