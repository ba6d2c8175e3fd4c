import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerBookingDetailBloc } from './bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingDetailPage } from './pages/booking/ManagerBookingDetailPage';
import { ManagerBookingRepository } from './repositories/ManagerBookingRepository';

// Registered as this chunk loads, so its holders' code stays off the first page; no lookup of
// them can come before, as only these pages make them.
container.registerFactory(
  ManagerBookingDetailBloc,
  () => new ManagerBookingDetailBloc(container.get(ManagerBookingRepository)),
);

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
