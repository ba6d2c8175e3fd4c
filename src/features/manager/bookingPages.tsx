import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerBookingDetailBloc } from './bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingDetailPage } from './pages/booking/ManagerBookingDetailPage';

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
