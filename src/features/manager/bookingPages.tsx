import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerBookingDetailBloc } from './bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingDetailPage } from './pages/booking/ManagerBookingDetailPage';
import { ManagerBookingRepository } from './repositories/ManagerBookingRepository';

/**
 * The state holder of the booking detail: `lazyPages` registers it once this chunk has loaded, so
 * its code stays off the first page; only these pages look it up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ManagerBookingDetailBloc,
    () => new ManagerBookingDetailBloc(container.get(ManagerBookingRepository)),
  );
}

/** The booking pages, loaded when the manager first opens one. */
export const detail = ({ query }: RouteArgs<'/manager/bookings/detail'>) => (
  <BlocProvider
    type={ManagerBookingDetailBloc}
    create={() => container.get(ManagerBookingDetailBloc)}
    onCreate={(bloc) => void bloc.add(ManagerBookingDetailEvent.started(query.id))}
  >
    <ManagerBookingDetailPage />
  </BlocProvider>
);
