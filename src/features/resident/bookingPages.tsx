import { BlocProvider } from '@/core/bloc';
import { type Container, container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { BookingDetailBloc } from './bloc/booking/BookingDetailBloc';
import { BookingDetailEvent } from './bloc/booking/BookingDetailEvent';
import { BookingPayBloc } from './bloc/booking/BookingPayBloc';
import { BookingPayEvent } from './bloc/booking/BookingPayEvent';
import { ResidentBookingBloc } from './bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from './bloc/booking/ResidentBookingEvent';
import { BookingDetailPage } from './pages/booking/BookingDetailPage';
import { BookingPayPage } from './pages/booking/BookingPayPage';
import { BookingPage } from './pages/booking/BookingPage';
import { BookingRepository } from './repositories/BookingRepository';

/**
 * The state holders of the facility booking pages: `lazyPages` registers them once this chunk has
 * loaded, so their code stays off the first page; only these pages look them up.
 */
export function registerHolders(container: Container): void {
  container.registerFactory(
    ResidentBookingBloc,
    () => new ResidentBookingBloc(container.get(BookingRepository)),
  );
  container.registerFactory(
    BookingPayBloc,
    () => new BookingPayBloc(container.get(BookingRepository)),
  );
  container.registerFactory(
    BookingDetailBloc,
    () => new BookingDetailBloc(container.get(BookingRepository)),
  );
}

/** The facility booking pages, loaded with their first route. */
export const booking = () => (
  <BlocProvider
    type={ResidentBookingBloc}
    create={() => container.get(ResidentBookingBloc)}
    onCreate={(bloc) => void bloc.add(ResidentBookingEvent.started())}
  >
    <BookingPage />
  </BlocProvider>
);

// An id that is missing, not a number or below 1 reaches the state holder as 0.
const orderId = (id: number | undefined) => (id !== undefined && id > 0 ? id : 0);

export const bookingPay = ({ query }: RouteArgs<'/resident/booking/booking-pay'>) => (
  <BlocProvider
    type={BookingPayBloc}
    create={() => container.get(BookingPayBloc)}
    onCreate={(bloc) => void bloc.add(BookingPayEvent.started(orderId(query.id)))}
  >
    <BookingPayPage id={orderId(query.id) || undefined} />
  </BlocProvider>
);

export const bookingDetail = ({ query }: RouteArgs<'/resident/booking/booking-detail'>) => (
  <BlocProvider
    type={BookingDetailBloc}
    create={() => container.get(BookingDetailBloc)}
    onCreate={(bloc) => void bloc.add(BookingDetailEvent.started(orderId(query.id)))}
  >
    <BookingDetailPage />
  </BlocProvider>
);
