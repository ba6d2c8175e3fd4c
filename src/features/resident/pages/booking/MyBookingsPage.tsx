/*
 * Lists the resident's bookings under two tabs and opens the screens for a new booking or for one
 * order. The tab component creates and starts the bloc, and the page below it reads that bloc's
 * state and passes it down to the tabs and the list. A single reference time drives the countdowns
 * of all cards, and a custom comparison keeps cards without a countdown from redrawing on each
 * tick. Tab changes, pulling the list and returning from an opened screen all go back to the bloc
 * as events.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, listGapSeparator } from '@/core/widgets/builders';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { type BookingOrderModel } from '@/shared/models/BookingModels';

import { MyBookingsBloc } from '../../bloc/booking/MyBookingsBloc';
import { MyBookingsEvent } from '../../bloc/booking/MyBookingsEvent';
import { type MyBookingsState } from '../../bloc/booking/MyBookingsState';
import { bookingStatusColor, bookingStatusLabel } from '@/shared/booking/bookingStatus';
import {
  CountdownPanel,
  countdownSeconds,
  usePaymentCountdown,
} from '../../widgets/paymentCountdown';

/** The Booking tab of the resident shell, with its own state holder. */
export const MyBookingsTab = () => (
  <BlocProvider
    type={MyBookingsBloc}
    create={() => container.get(MyBookingsBloc)}
    onCreate={(bloc) => void bloc.add(MyBookingsEvent.started())}
  >
    <MyBookingsPage />
  </BlocProvider>
);

/**
 * The hook gets the whole list, not just the orders that wait for payment; any state other than
 * success gives it undefined.
 */
const ordersOf = (state: MyBookingsState) =>
  state.type === 'success' ? state.bookings : undefined;
const loadedAt = (state: MyBookingsState) =>
  state.type === 'success' ? state.nowTimestamp : undefined;

/** "My Bookings": the resident's upcoming and past orders. */
export function MyBookingsPage() {
  const bloc = useBloc(MyBookingsBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  // One reference time is taken for the page and handed to every card, so all countdowns move
  // together.
  const reference = usePaymentCountdown(bloc, ordersOf, loadedAt, () =>
    bloc.add(MyBookingsEvent.refresh()),
  );

  // The same message also appears in the empty list, so it can still be read after the toast has
  // gone.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error') void AppOverlay.showToast(next.message);
  });

  // The list reloads once the pushed screen is closed.
  const open = async (location: Parameters<typeof router.push>[0]) => {
    // The wait can outlast this page, so the refresh is added only if the page is still mounted.
    await router.push(location);
    if (isMounted()) void bloc.add(MyBookingsEvent.refresh());
  };

  // The header and the tabs are drawn in every state, and only the list switches to a spinner or a
  // message. A user can therefore change tabs or start a new booking while a load is running or
  // after it failed.
  return (
    <View style={styles.page} testID="myBookingsPage">
      <Header onAdd={() => void open('/resident/booking/booking')} />
      <Tabs state={state} />
      <BookingsList
        state={state}
        reference={reference}
        onOpen={(id) => void open(to('/resident/booking/booking-detail', { id }))}
      />
    </View>
  );
}

function Header({ onAdd }: { onAdd: () => void }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // In the add button, the radius w(22) is half of the side w(44), which makes it a circle; change
  // them together.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(16), gap: w(12) }]}>
      <View style={styles.fill}>
        <Text style={{ color: whiteColor, fontSize: sp(26), fontWeight: 'bold' }}>
          {texts.myBookingsTitle}
        </Text>
        <Text style={{ color: secondaryTextColor, fontSize: sp(14), marginTop: w(4) }}>
          {texts.myBookingsSubtitle}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.bookingTitle}
        onPress={onAdd}
        testID="myBookingsPage_add"
        style={[styles.add, { width: w(44), height: w(44), borderRadius: w(22) }]}
      >
        <Ionicons name="add" size={w(26)} color={whiteColor} />
      </Pressable>
    </View>
  );
}

function Tabs({ state }: { state: MyBookingsState }) {
  const texts = useL10n();
  const bloc = useBloc(MyBookingsBloc);
  const { w, sp, radius } = useScale();
  // The selected tab is read from a success state; in the others the first one is marked.
  const selected = state.type === 'success' ? state.selectedTab : 0;
  // The order matters, because the position in this array is what tabChanged sends and what
  // selectedTab is compared with: 0 is upcoming and 1 is past.
  const labels = [texts.myBookingsUpcoming, texts.myBookingsPast];
  return (
    <View
      style={[
        styles.tabs,
        { marginHorizontal: w(16), marginBottom: w(12), padding: w(4), borderRadius: radius(10) },
      ]}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => void bloc.add(MyBookingsEvent.tabChanged(index))}
            testID={`myBookingsPage_tab_${index}`}
            style={[
              styles.tab,
              { height: w(38), borderRadius: radius(8) },
              on ? { backgroundColor: themeColor } : null,
            ]}
          >
            <Text
              style={{
                fontSize: sp(14),
                color: on ? whiteColor : secondaryTextColor,
                fontWeight: on ? '600' : '400',
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function BookingsList({
  state,
  reference,
  onOpen,
}: {
  state: MyBookingsState;
  reference: number;
  onOpen: (id: number) => void;
}) {
  const texts = useL10n();
  const bloc = useBloc(MyBookingsBloc);
  const { w, sp } = useScale();
  // Only the first two states replace the list with a spinner. Error and success both go on to the
  // list, so it can be pulled to reload even after a failure.
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  // An error leaves the list without rows, which makes it show its empty component, and that is
  // where the error text goes.
  const data = state.type === 'success' ? state.bookings : [];
  // Picks the text for a list without rows: the error's own message, a general text if the error
  // brought none, or the "no bookings" text when the load succeeded but found nothing.
  const empty =
    state.type === 'error'
      ? state.message === ''
        ? texts.myBookingsNoData
        : state.message
      : texts.myBookingsEmpty;
  // The index is part of each row key, so an order id that occurs twice in the data still gives
  // distinct keys.
  return (
    <UiRefreshList
      testID="myBookingsPage_list"
      data={data}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      // Each card's countdown follows the page's reference time.
      extraData={reference}
      renderItem={({ item }) => <_BookingCard order={item} reference={reference} onTap={onOpen} />}
      ItemSeparatorComponent={listGapSeparator}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(24) }}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text
            style={{ color: secondaryTextColor, fontSize: sp(14), textAlign: 'center' }}
            testID="myBookingsPage_empty"
          >
            {empty}
          </Text>
        </View>
      }
      onRefresh={() => {
        // The promise returned next resolves at once and does not follow the reload; the new
        // orders arrive through the bloc's state.
        void bloc.add(MyBookingsEvent.refresh());
        return Promise.resolve();
      }}
    />
  );
}

/** One order; a card whose countdown does not run redraws only when its order changes. */
const _BookingCard = memo(function BookingCard({
  order,
  reference,
  onTap,
}: {
  order: BookingOrderModel;
  reference: number;
  onTap: (id: number) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The status color is used twice in the chip, at full strength for the text and at 18% for the
  // background.
  const color = bookingStatusColor(order.status);
  // The countdown panel is tied to the seconds left, so it disappears by itself when the reference
  // time reaches the deadline, without the order having to change.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(order.id)}
      testID={`myBookingsPage_card_${order.id}`}
      style={[styles.card, { borderRadius: radius(12), padding: w(14), gap: w(10) }]}
    >
      <View style={[styles.row, { gap: w(8) }]}>
        <Text
          numberOfLines={1}
          style={[styles.fill, { color: whiteColor, fontSize: sp(16), fontWeight: '600' }]}
        >
          {order.bookingName}
        </Text>
        <View
          style={{
            backgroundColor: withOpacity(color, 0.18),
            borderRadius: radius(12),
            paddingHorizontal: w(10),
            paddingVertical: w(4),
          }}
        >
          <Text
            style={{ color, fontSize: sp(12), fontWeight: 'bold' }}
            testID={`myBookingsPage_chip_${order.id}`}
          >
            {bookingStatusLabel(texts, order.status)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { gap: w(16) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          <Ionicons name="calendar-outline" size={w(16)} color={secondaryTextColor} />
          <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{order.bookingDate}</Text>
        </View>
        <View style={[styles.row, { gap: w(6) }]}>
          <Ionicons name="time-outline" size={w(16)} color={secondaryTextColor} />
          <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{order.bookingTime}</Text>
        </View>
      </View>
      {countdownSeconds(order, reference) > 0 ? (
        <CountdownPanel
          order={order}
          reference={reference}
          testID={`myBookingsPage_countdown_${order.id}`}
        />
      ) : null}
    </Pressable>
  );
}, sameCard);

// A card without a running countdown does not depend on the reference time.
function sameCard(
  a: { order: BookingOrderModel; reference: number; onTap: unknown },
  b: { order: BookingOrderModel; reference: number; onTap: unknown },
): boolean {
  // Orders are compared by identity, so a replaced order object redraws its card even if its
  // fields are equal. onTap is left out on purpose of this comparison: the page passes a new
  // function on each render, and comparing it would redraw every card. A card may thus keep an
  // earlier onTap, so that function must not depend on values that change between renders.
  if (a.order !== b.order) return false;
  // Must cover every order that can show a countdown, or its card would freeze at an old time. An
  // order in wait_pay with a deadline counts even after the deadline, so the card also redraws
  // when the panel has to go.
  const counting = a.order.status === 'wait_pay' && a.order.payExpireTime > 0;
  // Returning true skips the redraw. When the reference moves on by one second, a waiting order
  // with a deadline gives false and is redrawn, while an approved order gives true and is left
  // alone.
  return !counting || a.reference === b.reference;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: bgColor },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  add: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
