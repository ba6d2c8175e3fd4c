import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';

import { ResidentBookingBloc } from './bloc/ResidentBookingBloc';
import { ResidentBookingEvent } from './bloc/ResidentBookingEvent';
import { BookingPage } from './pages/BookingPage';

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
