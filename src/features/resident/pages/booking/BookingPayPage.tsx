/*
 * Shows one booking order that awaits payment and takes it through the card payment sheet, with
 * the bloc holding the state. Pressing the bar adds payRequested; when a later success state
 * carries a payment payload, the listener hands it to the sheet, and a completed sheet is reported
 * with payStripeCompleted. A state with paySucceeded then replaces this route with the booking
 * detail. Payload, notice and payment error are one-time signals held in the state, so the page
 * answers each with an event once it has acted on it. The bar, the press handler and the status
 * panel all measure the deadline against the same reference time.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  borderColor,
  greenColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { UiButton, UiButtonLabel } from '@/core/widgets/UiButton';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { paymentSheet } from '@/platform/paymentSheet';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { type BookingDetailModel } from '@/shared/models/BookingModels';

import { BookingPayBloc } from '../../bloc/booking/BookingPayBloc';
import { BookingPayEvent } from '../../bloc/booking/BookingPayEvent';
import { type BookingPayState, type BookingPaySuccess } from '../../bloc/booking/BookingPayState';
import { BookingErrorView } from './BookingErrorView';
import { bookingStatusColor, bookingStatusLabel } from '@/shared/booking/bookingStatus';
import {
  CountdownPanel,
  countdownSeconds,
  usePaymentCountdown,
} from '../../widgets/paymentCountdown';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** "pay_amount" when set, else the item's usage fee and deposit. */
export function orderAmount(detail: BookingDetailModel): number {
  // A positive payAmount wins outright. Otherwise the parts are added up: with payAmount 0, a
  // usage fee of 50 and a deposit of 20 the result is 70, and without bookingInfo it is 0.
  if (detail.payAmount > 0) return detail.payAmount;
  return (detail.bookingInfo?.usageFee ?? 0) + (detail.bookingInfo?.deposit ?? 0);
}

/**
 * Two decimals in every case, so 70 is shown as $70.00.
 */
export const formatAmount = (amount: number): string => `$${amount.toFixed(2)}`;

/**
 * The countdown hook takes a list of orders, so the single detail is wrapped in an array; a state
 * without an order gives undefined.
 */
const ordersOf = (state: BookingPayState) =>
  state.type === 'success' ? [state.detail] : undefined;
const loadedAt = (state: BookingPayState) =>
  state.type === 'success' ? state.nowTimestamp : undefined;
/**
 * Payload values are untyped. String(undefined) would give the text "undefined", which would pass
 * the check for missing keys below, so absent values are mapped separately.
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "Confirm & Pay": one order waiting for payment, paid in the card payment sheet. */
export function BookingPayPage({ id }: { id: number | undefined }) {
  const texts = useL10n();
  const bloc = useBloc(BookingPayBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  // The returned number is the reference time that every countdownSeconds call on this page
  // receives. The hook is also given a way to reload the order from the server.
  const reference = usePaymentCountdown(bloc, ordersOf, loadedAt, () =>
    bloc.add(BookingPayEvent.refresh()),
  );

  // Runs one payment attempt from a payload. Missing keys, a completed payment and a failed one
  // all end in paymentPayloadConsumed, as long as the page is still mounted after the sheet
  // closes.
  const _presentStripePayment = async (payload: Readonly<Record<string, unknown>>) => {
    const publishableKey = textOf(payload.publishable_key);
    const clientSecret = textOf(payload.client_secret);
    const paymentIntentId = textOf(payload.payment_intent_id);
    // The sheet cannot be opened without both keys, so the attempt stops here with a toast. The
    // payload is still reported as consumed, because it will not be used again.
    if (publishableKey === '' || clientSecret === '') {
      void AppOverlay.showToast(texts.bookingPayInitFailed);
      void bloc.add(BookingPayEvent.paymentPayloadConsumed());
      return;
    }
    try {
      await paymentSheet.presentCardPayment({ publishableKey, clientSecret });
      // Reached only if the sheet's promise resolves, so a rejected payment is never reported as
      // completed. The await lasts as long as the sheet is open, hence the mounted check. This
      // event is added before the payload is reported consumed.
      if (isMounted()) void bloc.add(BookingPayEvent.payStripeCompleted(paymentIntentId));
    } catch (error) {
      // The failure is logged even if the page is gone by now; only the message to the user
      // depends on the page being mounted.
      AppLogger.error(`booking payment failed: ${String(error)}`, error);
      if (isMounted()) void AppOverlay.showError(texts.bookingPayFailed);
    }
    if (isMounted()) void bloc.add(BookingPayEvent.paymentPayloadConsumed());
  };

  // Messages, the payment sheet and navigation are started here rather than while rendering, since
  // a render can repeat without any change of state.
  useBlocListener(bloc, (next, previous) => {
    if (next.type === 'error') {
      void AppOverlay.showToast(next.message);
      return;
    }
    if (next.type !== 'success') return;
    const payload = next.paymentPayload;
    const shownBefore = previous.type === 'success' ? previous.paymentPayload : undefined;
    // Compared by identity with the payload of the previous state. Later states that still carry
    // the same object, for instance while the payment is being reported, therefore do not open a
    // second sheet.
    if (payload && payload !== shownBefore) void _presentStripePayment(payload);
    if (next.noticeMessage !== undefined) {
      if (next.paySucceeded) void AppOverlay.showSuccess(next.noticeMessage);
      else void AppOverlay.showToast(next.noticeMessage);
      // Notices are not compared with the previous state as the payload is, so one that stayed in
      // the state would be shown again on each further success state.
      void bloc.add(BookingPayEvent.noticeCleared());
    }
    if (next.paymentError !== undefined) {
      void AppOverlay.showError(next.paymentError);
      // The payment error is cleared with the same event as the notice.
      void bloc.add(BookingPayEvent.noticeCleared());
    }
    // The route is replaced, not pushed, so going back from the detail does not return to the
    // payment page. Without an id there is no detail to open and the page stays.
    if (next.paySucceeded && id !== undefined)
      router.replace(to('/resident/booking/booking-detail', { id }));
  });

  // Requests payment only while seconds remain. Once the time is up, the user gets the timeout
  // text and the order is loaded again to pick up its current status.
  const _handlePayAndConfirm = (detail: BookingDetailModel) => {
    if (countdownSeconds(detail, reference) > 0) {
      void bloc.add(BookingPayEvent.payRequested());
      return;
    }
    void AppOverlay.showToast(texts.bookingPayTimeout);
    void bloc.add(BookingPayEvent.refresh());
  };

  // All four conditions must hold. An order still in wait_pay whose deadline passed a second ago
  // has no seconds left, so it gets no bar although its status has not changed.
  const showBar =
    state.type === 'success' &&
    state.detail.status === 'wait_pay' &&
    !state.isPaid &&
    countdownSeconds(state.detail, reference) > 0;
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.bookingPayTitle} showBack testID="bookingPayPage_appBar" />}
      bottomNavigationBar={
        showBar ? <PayBar state={state} onPay={() => _handlePayAndConfirm(state.detail)} /> : null
      }
    >
      {state.type === 'success' ? (
        <ScrollView testID="bookingPayPage_scroll" contentContainerStyle={{ padding: 16, gap: 16 }}>
          <SummaryCard detail={state.detail} />
          <StatusPanel state={state} reference={reference} />
        </ScrollView>
      ) : state.type === 'error' ? (
        <BookingErrorView
          message={state.message}
          onRetry={() => void bloc.add(BookingPayEvent.refresh())}
          testID="bookingPayPage"
        />
      ) : (
        buildLoadingSpinner()
      )}
    </UIScaffold>
  );
}

const _statusText = (texts: AppLocalizations, status: string) => bookingStatusLabel(texts, status);
const _statusColor = (status: string) => bookingStatusColor(status);

/**
 * A plain function that returns a row, not a component. The key doubles as the end of the test id,
 * so "subtotal" is found as bookingPayPage_subtotal; renaming a key breaks the tests that look it
 * up.
 */
function _summaryRow(label: string, value: string, key: string, color: string = whiteColor) {
  return (
    <View key={key} style={styles.row}>
      <Text style={[styles.label]}>{label}</Text>
      <Text style={[styles.value, { color }]} testID={`bookingPayPage_${key}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The subtotal goes through orderAmount, as the pay bar's total does, so the two amounts on the
 * page cannot differ.
 */
function SummaryCard({ detail }: { detail: BookingDetailModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[styles.card, { borderRadius: radius(12), padding: w(16), gap: w(12) }]}
      testID="bookingPayPage_summary"
    >
      <Text
        style={{ color: whiteColor, fontSize: sp(18), fontWeight: 'bold' }}
        testID="bookingPayPage_name"
      >
        {detail.bookingName}
      </Text>
      {_summaryRow(texts.bookingDate, detail.bookingDate, 'date')}
      {_summaryRow(texts.bookingTime, detail.bookingTime, 'time')}
      {_summaryRow(texts.bookingSubtotal, formatAmount(orderAmount(detail)), 'subtotal')}
      {_summaryRow(
        texts.bookingStatus,
        _statusText(texts, detail.status),
        'status',
        _statusColor(detail.status),
      )}
    </View>
  );
}

/**
 * Builds the whole panel from one color: full strength for the text, 35% for the border and 10%
 * for the fill.
 */
function Tinted({ color, text, testID }: { color: string; text: string; testID: string }) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={{
        padding: w(12),
        borderRadius: radius(10),
        borderWidth: 1,
        borderColor: withOpacity(color, 0.35),
        backgroundColor: withOpacity(color, 0.1),
      }}
      testID={testID}
    >
      <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{text}</Text>
    </View>
  );
}

/**
 * The first match wins: paid, running countdown, cancelled, then a plain status line. Paid comes
 * first so that a settled order never shows a countdown, whatever its status says. An order in
 * wait_pay past its deadline matches none of the first three and ends at the status line.
 */
function StatusPanel({ state, reference }: { state: BookingPaySuccess; reference: number }) {
  const texts = useL10n();
  const { sp } = useScale();
  const { detail } = state;
  if (state.isPaid)
    return <Tinted color={greenColor} text={texts.bookingIsPaid} testID="bookingPayPage_paid" />;
  if (detail.status === 'wait_pay' && countdownSeconds(detail, reference) > 0)
    return (
      <CountdownPanel
        order={detail}
        reference={reference}
        large
        testID="bookingPayPage_countdown"
      />
    );
  if (detail.status === 'cancelled')
    return (
      <Tinted color={redColor} text={texts.bookingPayTimeout} testID="bookingPayPage_timeout" />
    );
  return (
    <Text
      style={{ color: secondaryTextColor, fontSize: sp(14) }}
      testID="bookingPayPage_statusLine"
    >
      {`${texts.bookingStatus}: ${_statusText(texts, detail.status)}`}
    </Text>
  );
}

function PayBar({ state, onPay }: { state: BookingPaySuccess; onPay: () => void }) {
  const texts = useL10n();
  const { w } = useScale();
  // The bottom inset of the device is added to the normal padding, so an inset of 34 keeps the
  // button clear of the system's gesture area.
  const bottom = useSafeAreaInsets().bottom;
  // While a payment is in progress the button has no press handler and shows a spinner in place of
  // its label, so a second press does not start another payment.
  return (
    <View style={[styles.bar, { padding: w(16), paddingBottom: w(16) + bottom }]}>
      <UiButton onPress={state.isPaying ? undefined : onPay} testID="bookingPayPage_pay">
        <View style={styles.payRow}>
          <UiButtonLabel>
            {`${texts.bookingTotal}${formatAmount(orderAmount(state.detail))}`}
          </UiButtonLabel>
          {state.isPaying ? (
            <UiActivityIndicator color={whiteColor} testID="bookingPayPage_paySpinner" />
          ) : (
            <UiButtonLabel style={{ fontWeight: 'bold' }}>
              {texts.bookingPayAndConfirm}
            </UiButtonLabel>
          )}
        </View>
      </UiButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: secondaryTextColor, fontSize: 14 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '500' },
  bar: { backgroundColor: pinBgColor, borderTopWidth: 1, borderTopColor: borderColor },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
});
