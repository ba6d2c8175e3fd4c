import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { RouteGroups, type RouteDef } from '@/route/RouteDef';

import { ResidentBookingBloc } from './bloc/ResidentBookingBloc';
import { ResidentBookingEvent } from './bloc/ResidentBookingEvent';
import { BookingPage } from './pages/BookingPage';

/** The resident's facility booking routes. */
export const bookingRoutes: RouteDef[] = [
  {
    path: '/resident/booking/booking',
    serves: RouteGroups.residents,
    build: () => (
      <BlocProvider
        type={ResidentBookingBloc}
        create={() => container.get(ResidentBookingBloc)}
        onCreate={(bloc) => void bloc.add(ResidentBookingEvent.started())}
      >
        <BookingPage />
      </BlocProvider>
    ),
  },
];
