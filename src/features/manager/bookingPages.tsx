import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { container } from '@/di/Container';
import { type RouteArgs } from '@/route/RouteDef';

import { ManagerBookingDetailBloc } from './bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './bloc/booking/ManagerBookingDetailEvent';
import { ManagerBookingDetailPage } from './pages/booking/ManagerBookingDetailPage';
import { ManagerBookingsPage } from './pages/booking/ManagerBookingsPage';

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

/** Stands in for the shell's two hand-overs, so that browser tests can raise them. */
function BookingsProbe() {
  const [pending, setPending] = useState(0);
  const [reset, setReset] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Pressable testID="probe_pending" onPress={() => setPending((n) => n + 1)}>
          <Text style={{ color: 'white' }}>pending</Text>
        </Pressable>
        <Pressable testID="probe_reset" onPress={() => setReset((n) => n + 1)}>
          <Text style={{ color: 'white' }}>reset</Text>
        </Pressable>
      </View>
      <ManagerBookingsPage pendingFilterRequestId={pending} refreshRequestId={reset} />
    </View>
  );
}

export const bookingsProbe = () => <BookingsProbe />;
