/*
 * Draws the booking screen from the bloc's state and reacts to its one-off results. The sections
 * of the form all get the same loaded state and report through events, so a choice made in one
 * reaches the others by way of the bloc. A listener shows errors and notices as toasts and, after
 * a booking, opens the payment or detail page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { type ResidentBookingState } from '../../bloc/booking/ResidentBookingState';
import { ItemSelector } from './BookingItemSelector';
import { DateStrip, MonthNavigator } from './BookingDates';
import { TimeSlots } from './BookingTimeSlots';
import { Details } from './BookingDetails';
import { BottomBar } from './BookingBottomBar';

/**
 * Lets the listener compare notices with a previous state of any type; states other than loaded
 * count as having none.
 */
const noticeOf = (state: ResidentBookingState) =>
  state.type === 'loaded' ? state.noticeMessage : undefined;

/** "Book Appointment": item, month, date and slot, then the booking. */
export function BookingPage() {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next, previous) => {
    if (next.type === 'error') {
      void AppOverlay.showToast(next.message);
      return;
    }
    if (next.type !== 'loaded') return;
    // A finished booking is handled first and returns, so its notice is shown once here and not
    // again by the code below.
    const result = next.submitResult;
    if (result) {
      if (next.noticeMessage) void AppOverlay.showToast(next.noticeMessage);
      // Either sign leads to payment: a result with needPay false and the status 'wait_pay' still
      // goes to booking-pay.
      const location =
        result.needPay || result.status === 'wait_pay'
          ? to('/resident/booking/booking-pay', { id: result.id })
          : to('/resident/booking/booking-detail', { id: result.id });
      void router.push(location);
      // The result is consumed after navigating, otherwise a later state still carrying it would
      // push the page a second time.
      void bloc.add(ResidentBookingEvent.submitResultConsumed());
      return;
    }
    const notice = next.noticeMessage;
    // Other changes may emit states that still carry the same notice, so only one that differs
    // from the previous state's is shown.
    if (notice !== undefined && notice !== noticeOf(previous)) {
      void AppOverlay.showToast(notice);
      // Cleared once shown, so that the same notice shows again when it comes again.
      void bloc.add(ResidentBookingEvent.submitResultConsumed());
    }
  });

  // The bar needs a loaded state with at least one item; with an empty list there is nothing to
  // submit.
  const hasItems = state.type === 'loaded' && state.bookingItems.length > 0;
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.bookingTitle} showBack testID="bookingPage_appBar" />}
      bottomNavigationBar={hasItems ? <BottomBar state={state} /> : null}
    >
      <Body state={state} />
    </UIScaffold>
  );
}

function Body({ state }: { state: ResidentBookingState }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp } = useScale();
  // Narrowing on the state's type gives each branch its own fields, such as message only for an
  // error.
  switch (state.type) {
    case 'initial':
    case 'loading':
      return buildLoadingSpinner();
    case 'error':
      return (
        <UiErrorView
          message={state.message}
          onRetry={() => void bloc.add(ResidentBookingEvent.refresh())}
          retryText={texts.bookingRetry}
          icon={false}
          testID="bookingPage_error"
          messageTestID="bookingPage_errorMessage"
          retryTestID="bookingPage_retry"
        />
      );
    // An empty item list counts as loaded, not as an error, so it gets a plain text without a
    // retry button.
    case 'loaded':
      if (state.bookingItems.length === 0)
        return (
          <View style={styles.center}>
            <Text style={[styles.hint, { fontSize: sp(14) }]} testID="bookingPage_noItems">
              {texts.bookingNoItems}
            </Text>
          </View>
        );
      // The sections follow the order in which the choice narrows: item, month, date, slot, then
      // the summary. The empty view at the end leaves room to scroll past the last section.
      return (
        <ScrollView
          testID="bookingPage_scroll"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(16), gap: w(20) }}
        >
          <ItemSelector state={state} />
          <MonthNavigator state={state} />
          <DateStrip state={state} />
          <TimeSlots state={state} />
          <Details state={state} />
          <View style={{ height: w(100) }} />
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: whiteColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
});
