/*
 * Shows a single order and lets the resident pay, reschedule or cancel it. The page draws whatever
 * state the bloc holds and sends events back to it, while a listener turns errors, notices and a
 * finished cancellation into toasts and navigation. Rescheduling is the long path: a day picker, a
 * slot request whose answer is awaited on the bloc's state stream, a bottom sheet for the slot,
 * then the event that makes the change. The payment countdown's reference value is shared by the
 * countdown panel and the pay button, so both work from the same time.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Cubit, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  borderColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { dateTimePicker, startOfDay } from '@/platform/dateTimePicker';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { type BookingDetailModel, type BookingTimeSlotModel } from '@/shared/models/BookingModels';

import { BookingDetailBloc } from '../../bloc/booking/BookingDetailBloc';
import { BookingDetailEvent } from '../../bloc/booking/BookingDetailEvent';
import {
  type BookingDetailState,
  type BookingDetailSuccess,
} from '../../bloc/booking/BookingDetailState';
import { BookingErrorView } from './BookingErrorView';
import { bookingStatusColor, bookingStatusLabel } from '@/shared/booking/bookingStatus';
import {
  CountdownPanel,
  countdownSeconds,
  usePaymentCountdown,
} from '../../widgets/paymentCountdown';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * Exactly 24 hours. A local day can be longer or shorter when the clocks change, so a sum made
 * with this is passed through startOfDay before it is used as a day.
 */
const dayMs = 86_400_000;

/** A "YYYY-MM-DD" text as a local day; undefined when it is no real date. */
export function parseBookingDate(text: string): Date | undefined {
  // The pattern checks only the shape after trimming, so "2027-1-5" fails here while "2027-02-30"
  // gets through to the check below.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  // Date counts months from 0, so "2027-01-31" becomes 2027, 0, 31.
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Date rolls impossible days over instead of failing: "2027-02-30" becomes 2 March, whose month
  // 2 differs from the parsed 1, so the result is undefined. Comparing all three parts catches
  // each such shift.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

/** The reschedule picker's days: today to 365 days on, opening on the order's day within them. */
export function reschedulePickOptions(bookingDate: string, now: Date) {
  // Both ends are day starts, like the local midnight that parseBookingDate returns, so the
  // comparisons below are between days and not times of day.
  const first = startOfDay(now);
  const last = startOfDay(new Date(now.getTime() + 365 * dayMs));
  // A booking date that can't be parsed falls back to today instead of blocking the picker.
  const day = parseBookingDate(bookingDate) ?? first;
  // Clamps the order's day into the window. With today at 31 January 2027 the window ends on 31
  // January 2028; an order dated 10 January 2027 opens on 31 January 2027, and one dated March
  // 2028 opens on the last day.
  const initial = day < first ? first : day > last ? last : day;
  return { initial, first, last };
}

/** The first later state that holds free slots or a notice. */
function slotsOrNotice(bloc: Cubit<BookingDetailState>): Promise<BookingDetailSuccess> {
  // Turns the bloc's state stream into one awaitable answer for _handleReschedule. Subscribe
  // through this before adding the event, or a quick answer could pass unseen.
  return new Promise((resolve) => {
    const off = bloc.subscribe((state) => {
      if (state.type !== 'success') return;
      // Only undefined means "no answer yet". An empty slot list counts as an answer, which lets
      // the caller tell the user that nothing is free.
      if (state.rescheduleTimeSlots === undefined && state.noticeMessage === undefined) return;
      // Unsubscribing at the first match keeps later states from reaching a finished request.
      off();
      resolve(state);
    });
  });
}

/**
 * The countdown hook takes a list of orders, so the single order is wrapped in one. These
 * selectors live outside the component and so keep the same identity from render to render.
 */
const ordersOf = (state: BookingDetailState) =>
  state.type === 'success' ? [state.detail] : undefined;
const loadedAt = (state: BookingDetailState) =>
  state.type === 'success' ? state.nowTimestamp : undefined;

/** "Manage Booking": one order, with pay, reschedule and cancel as the back-end allows. */
export function BookingDetailPage() {
  const texts = useL10n();
  const bloc = useBloc(BookingDetailBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  // The callback handed over here reloads the order through the bloc. The returned reference goes
  // to countdownSeconds and CountdownPanel, which derive the time left from it.
  const reference = usePaymentCountdown(bloc, ordersOf, loadedAt, () =>
    bloc.add(BookingDetailEvent.refresh()),
  );
  const { w, sp, radius } = useScale();
  const bottom = useSafeAreaInsets().bottom;

  // One-off effects belong here and not in the render, which can run many times for the same
  // state.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error') {
      void AppOverlay.showToast(next.message);
      return;
    }
    if (next.type !== 'success') return;
    // A notice is handed to the toast first and then cleared from the state, so it isn't left
    // there to be shown again by the next state change.
    if (next.noticeMessage !== undefined) {
      void AppOverlay.showToast(next.noticeMessage);
      void bloc.add(BookingDetailEvent.noticeCleared());
    }
    // This reads the state captured in next, so the event added just above can't hide the success
    // from this check. A state may carry both a notice and a success, and then the toast is shown
    // and the page closes.
    if (next.cancelSucceeded) router.pop();
  });

  const _handleCancel = async () => {
    // The dialog's wording needs nothing from the order, but without a loaded order there is
    // nothing to cancel.
    if (bloc.state.type !== 'success') return;
    const answer = await showConfirmDialog({
      title: texts.bookingConfirmCancelTitle,
      message: texts.bookingConfirmCancelMessage,
      cancelText: texts.bookingKeep,
      confirmText: texts.bookingYesCancel,
      confirmColor: redColor,
      backgroundColor: pinBgColor,
      testID: 'cancelDialog',
      cancelTestID: 'cancelDialog_keep',
      confirmTestID: 'cancelDialog_yes',
    });
    // The page may have gone while the dialog was open, so the mount check runs after the await.
    // Any answer that isn't truthy leaves the booking as it is.
    if (answer && isMounted()) void bloc.add(BookingDetailEvent.cancel());
  };

  // Runs the whole reschedule dialogue in order: day, slots, time, change. Each wait for the user
  // or the back-end is followed by a mount check, because the page can be left at any of them.
  const _handleReschedule = async (order: BookingDetailModel) => {
    const day = await dateTimePicker.pickDate(reschedulePickOptions(order.bookingDate, new Date()));
    if (!day || !isMounted()) return;
    // Listening starts before the request is sent, so the answer is caught however soon it
    // arrives.
    const answer = slotsOrNotice(bloc);
    // Slots are looked up by bookingId, whereas the payment route and the reference row use the
    // order's own id. The two must not be swapped.
    void bloc.add(BookingDetailEvent.fetchRescheduleTimeSlots(order.bookingId, day));
    const result = await answer;
    if (!isMounted()) return;
    // A state that carries just a notice has no slot list, so it is treated as an empty one.
    const slots = result.rescheduleTimeSlots ?? [];
    // The listener has shown a notice already.
    if (result.noticeMessage !== undefined && slots.length === 0) return;
    // Reached with an empty list and no notice, so nobody has told the user anything yet and the
    // message is given here.
    if (slots.length === 0) {
      void AppOverlay.showToast(texts.bookingNoSlots);
      void bloc.add(BookingDetailEvent.noticeCleared());
      return;
    }
    const time = await _showTimePicker(slots);
    if (!isMounted()) return;
    // The sheet was closed without confirming: the attempt ends with the same event as the empty
    // case, and no change is requested.
    if (time === undefined) {
      void bloc.add(BookingDetailEvent.noticeCleared());
      return;
    }
    void bloc.add(BookingDetailEvent.reschedule(day, time));
  };

  // The id becomes the end of the value's test id, so 'date' gives bookingDetailPage_date.
  const _buildInfoRow = (label: string, value: string, id: string) => (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(14) }]} testID={`bookingDetailPage_${id}`}>
        {value}
      </Text>
    </View>
  );

  const _buildDetailBody = (order: BookingDetailModel) => {
    // One status colour serves the whole chip: full strength for the text, 18% for the fill and
    // 35% for the border.
    const color = bookingStatusColor(order.status);
    const card = [styles.card, { borderRadius: radius(12), padding: w(16), gap: w(12) }];
    return (
      <ScrollView
        testID="bookingDetailPage_scroll"
        contentContainerStyle={{ padding: w(16), gap: w(16) }}
      >
        <View style={card}>
          <View
            style={[
              styles.chip,
              {
                backgroundColor: withOpacity(color, 0.18),
                borderColor: withOpacity(color, 0.35),
                paddingHorizontal: w(10),
                paddingVertical: w(4),
              },
            ]}
          >
            <Text
              style={{ color, fontSize: sp(12), fontWeight: 'bold' }}
              testID="bookingDetailPage_status"
            >
              {bookingStatusLabel(texts, order.status)}
            </Text>
          </View>
          <Text
            style={{ color: whiteColor, fontSize: sp(18), fontWeight: 'bold' }}
            testID="bookingDetailPage_name"
          >
            {order.bookingName}
          </Text>
          {_buildInfoRow(texts.bookingDate, order.bookingDate, 'date')}
          {_buildInfoRow(texts.bookingTime, order.bookingTime, 'time')}
          {_buildInfoRow(texts.bookingRef, `#${order.id}`, 'ref')}
          <CountdownPanel
            order={order}
            reference={reference}
            testID="bookingDetailPage_countdown"
          />
        </View>
        <View style={card}>
          <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
            {texts.bookingPolicyTitle}
          </Text>
          <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>
            {texts.bookingPolicyText}
          </Text>
        </View>
      </ScrollView>
    );
  };

  // Each button depends on its own permission from the order, while the single isOperating flag
  // disables them all, so two operations can't be started side by side from this bar. The spinner
  // sits in the reschedule button whichever operation is running. Paying replaces this page in the
  // navigation instead of stacking on top of it.
  const _buildBottomButtons = (
    labels: AppLocalizations,
    order: BookingDetailModel,
    isOperating: boolean,
  ) => {
    const button = { height: w(46), borderRadius: radius(10) };
    const label = { fontSize: sp(15), fontWeight: '600' as const };
    // The order's own flag isn't enough: once the countdown reaches 0 the pay button goes, even if
    // the loaded order still says canPay.
    const canPay = order.canPay && countdownSeconds(order, reference) > 0;
    // The bottom safe-area inset is added to the normal padding, which keeps the buttons clear of
    // the system's gesture area.
    return (
      <View
        style={[styles.bar, { padding: w(16), paddingBottom: w(16) + bottom, gap: w(10) }]}
        testID="bookingDetailPage_bar"
      >
        {canPay ? (
          <Pressable
            accessibilityRole="button"
            disabled={isOperating}
            aria-disabled={isOperating}
            onPress={() => router.replace(to('/resident/booking/booking-pay', { id: order.id }))}
            testID="bookingDetailPage_pay"
            style={[styles.filled, button, isOperating && styles.dimmed]}
          >
            <Text style={[{ color: whiteColor }, label]}>{labels.bookingPayAndConfirm}</Text>
          </Pressable>
        ) : null}
        {order.canReschedule ? (
          <Pressable
            accessibilityRole="button"
            disabled={isOperating}
            aria-disabled={isOperating}
            onPress={() => void _handleReschedule(order)}
            testID="bookingDetailPage_reschedule"
            style={[styles.filled, button, isOperating && styles.dimmed]}
          >
            {isOperating ? (
              <UiActivityIndicator
                color={whiteColor}
                size={w(18)}
                testID="bookingDetailPage_operating"
              />
            ) : (
              <Text style={[{ color: whiteColor }, label]}>{labels.bookingReschedule}</Text>
            )}
          </Pressable>
        ) : null}
        {order.canCancel ? (
          <Pressable
            accessibilityRole="button"
            disabled={isOperating}
            aria-disabled={isOperating}
            onPress={() => void _handleCancel()}
            testID="bookingDetailPage_cancel"
            style={[styles.outlined, button, isOperating && styles.dimmed]}
          >
            <Text style={[{ color: redColor }, label]}>{labels.bookingCancelAppointment}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // The bar exists only for a loaded order. States other than success and error fall through to
  // the spinner.
  return (
    <UIScaffold
      appBar={
        <UIAppBar title={texts.bookingManageTitle} showBack testID="bookingDetailPage_appBar" />
      }
      bottomNavigationBar={
        state.type === 'success'
          ? _buildBottomButtons(texts, state.detail, state.isOperating)
          : null
      }
    >
      {state.type === 'success' ? (
        _buildDetailBody(state.detail)
      ) : state.type === 'error' ? (
        <BookingErrorView
          message={state.message}
          onRetry={() => void bloc.add(BookingDetailEvent.refresh())}
          testID="bookingDetailPage"
        />
      ) : (
        buildLoadingSpinner()
      )}
    </UIScaffold>
  );
}

/**
 * Resolves with the confirmed slot's time, or undefined when the sheet closes without one.
 */
function _showTimePicker(slots: readonly BookingTimeSlotModel[]): Promise<string | undefined> {
  return showBottomSheet<string>(
    (sheet) => <SlotSheet slots={slots} onConfirm={(time) => sheet.close(time)} />,
    { backgroundColor: pinBgColor },
  );
}

/**
 * Keeps the choice local and reports it only on confirm. The list must not be empty, because
 * confirming reads the selected entry without a check; _handleReschedule returns early in that
 * case.
 */
function SlotSheet({
  slots,
  onConfirm,
}: {
  slots: readonly BookingTimeSlotModel[];
  onConfirm: (time: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Starts on the first slot, so there is a valid choice from the outset. An index is kept instead
  // of the time, which keeps two slots with equal times apart.
  const [selected, setSelected] = useState(0);
  return (
    <View style={{ padding: w(16), gap: w(10) }} testID="slotSheet">
      <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
        {texts.bookingSelectSlot}
      </Text>
      <ScrollView style={{ maxHeight: w(360) }} contentContainerStyle={{ gap: w(8) }}>
        {slots.map((slot, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={`${slot.bookingTime}-${index}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => setSelected(index)}
              testID={`slotSheet_slot_${index}`}
              style={[
                styles.slot,
                {
                  height: w(46),
                  borderRadius: radius(10),
                  paddingHorizontal: w(12),
                  gap: w(10),
                  borderColor: on ? themeColor : borderColor,
                  backgroundColor: on ? withOpacity(themeColor, 0.15) : 'transparent',
                },
              ]}
            >
              <View style={[styles.radio, { borderColor: on ? themeColor : secondaryTextColor }]}>
                {on ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={{ color: whiteColor, fontSize: sp(14) }}>
                {texts.bookingSlotLeft(slot.bookingTime, slot.bookingLeft)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => onConfirm(slots[selected]!.bookingTime)}
        testID="slotSheet_confirm"
        style={[styles.filled, { height: w(44), borderRadius: radius(10) }]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
          {texts.bookingConfirm}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes that follow the screen scale are set inline where used and override the fixed font sizes
 * here. The radio radii are half their widths (9 of 18, 4 of 8), which makes them circles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: secondaryTextColor, fontSize: 14 },
  value: { flex: 1, textAlign: 'right', color: whiteColor, fontSize: 14, fontWeight: '500' },
  bar: { backgroundColor: pinBgColor, borderTopWidth: 1, borderTopColor: borderColor },
  filled: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: withOpacity(redColor, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  slot: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: themeColor },
});
