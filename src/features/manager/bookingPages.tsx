import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerBookingDetailBloc } from './bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingDetailPage } from './pages/booking/ManagerBookingDetailPage';
import { ManagerBookingRepository } from './repositories/ManagerBookingRepository';

/**
 * The state holder of the booking detail, registered as the route table loads this chunk: their
 * code stays off the first page, and only these pages look them up.
 */
export function registerManagerBookingHolders(container: Container): void {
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
