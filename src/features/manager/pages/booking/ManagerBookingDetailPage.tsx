/*
 * Shows one booking to the office and lets it approve or deny. The view renders whatever state the
 * bloc holds: a spinner, a hint text, or the booking card with its buttons. A button press opens a
 * confirmation dialog, and only a yes sends an event to the bloc, whose next state redraws the
 * view. Outcome messages travel in the loaded state as a notice, which the view shows as a toast
 * and then clears. Permissions come ready-made in the booking's flags; the page does not work them
 * out from the status.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  borderColor,
  greenColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { BookingStatusChip } from '@/shared/booking/BookingStatusChip';

import { ManagerBookingDetailBloc } from '../../bloc/booking/ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from '../../bloc/booking/ManagerBookingDetailEvent';
import {
  invalidBookingIdMessage,
  type ManagerBookingDetailLoaded,
  unreadableBookingMessage,
} from '../../bloc/booking/ManagerBookingDetailState';
import { type ManagerBookingDetailModel } from '../../models/ManagerBookingModels';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * Fixes two decimals, so 12.5 reads "12.50" and 30 reads "30.00".
 */
const amountText = (amount: number) => amount.toFixed(2);

/** What the rejection dialog adds when a paid amount goes back to the resident. */
export function _refundSentence(texts: AppLocalizations, detail: ManagerBookingDetailModel) {
  // Needs both the hint and a positive amount: with the hint set, 25 adds a sentence naming 25.00,
  // while 0 adds nothing. The line breaks belong to the sentence, so without a refund the dialog
  // message has no trailing gap.
  return detail.needRefundHint && detail.payAmount > 0
    ? `\n\n${texts.mbRefund(amountText(detail.payAmount))}`
    : '';
}

/** One booking for the office, with Approve and Deny as the back-end allows. */
export function ManagerBookingDetailPage() {
  const texts = useL10n();
  return (
    <UIScaffold
      testID="managerBookingDetailPage"
      appBar={
        <UIAppBar title={texts.mbDetailTitle} showBack testID="managerBookingDetailPage_appBar" />
      }
    >
      <ManagerBookingDetailView />
    </UIScaffold>
  );
}

function ManagerBookingDetailView() {
  const texts = useL10n();
  const bloc = useBloc(ManagerBookingDetailBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();

  useBlocListener(
    bloc,
    (shown) => {
      // The filter below already lets only such states through, but it does not narrow the type of
      // `shown`, so the test is repeated for the compiler.
      if (shown.type !== 'loaded' || shown.noticeMessage === null) return;
      void AppOverlay.showToast(shown.noticeMessage);
      // The filter looks only at the next state, not at whether the notice is new. A notice left
      // in place would pop up again with the next loaded state, such as one that only changes
      // `isOperating`.
      void bloc.add(ManagerBookingDetailEvent.noticeCleared());
    },
    (_previous, next) => next.type === 'loaded' && next.noticeMessage !== null,
  );

  const _handleApprove = useCallback(async () => {
    const yes = await showConfirmDialog({
      title: texts.mbApproveTitle,
      message: texts.mbApproveMessage,
      cancelText: texts.mbCancel,
      confirmText: texts.mbApprove,
      confirmColor: greenColor,
      testID: 'approveDialog',
    });
    // The dialog can stay open for any length of time, so the page may be gone by the time it is
    // answered; a yes that arrives then is dropped.
    if (yes && isMounted()) void bloc.add(ManagerBookingDetailEvent.approve());
  }, [bloc, isMounted, texts]);

  const _handleReject = useCallback(
    async (detail: ManagerBookingDetailModel) => {
      // The booking comes in as an argument, so the refund sentence describes the one on screen
      // when Deny was pressed, and the callback need not be rebuilt for every state.
      const yes = await showConfirmDialog({
        title: texts.mbRejectTitle,
        message: texts.mbRejectMessage + _refundSentence(texts, detail),
        cancelText: texts.mbCancel,
        confirmText: texts.mbDeny,
        confirmColor: redColor,
        testID: 'rejectDialog',
      });
      if (yes && isMounted()) void bloc.add(ManagerBookingDetailEvent.reject());
    },
    [bloc, isMounted, texts],
  );

  // These early returns must stay below all the hooks above, since React needs the same hooks in
  // the same order on every render.
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  // Two of the messages are fixed constants that act as codes and are replaced by a translated
  // text; any other message is shown as it comes.
  if (state.type === 'error')
    return centeredHintText(
      state.message === invalidBookingIdMessage || state.message === unreadableBookingMessage
        ? texts.mbNoData
        : state.message,
    );
  // Only the loaded state is left here, which is why `state.detail` can be read without another
  // test.
  return (
    <View style={styles.fill}>
      {_buildDetailBody(state.detail)}
      {_buildBottomButtons(state, {
        onApprove: () => void _handleApprove(),
        onReject: () => void _handleReject(state.detail),
      })}
    </View>
  );
}

function _buildDetailBody(detail: ManagerBookingDetailModel) {
  return <DetailBody detail={detail} />;
}

function DetailBody({ detail }: { detail: ManagerBookingDetailModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The scroll view fills the space above the buttons, so a long booking scrolls while the buttons
  // stay in place at the bottom.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(16) }}>
      <View
        testID="managerBookingDetail_card"
        style={{
          backgroundColor: pinBgColor,
          borderColor,
          borderWidth: 1,
          borderRadius: radius(12),
          padding: w(16),
          gap: w(12),
        }}
      >
        <BookingStatusChip status={detail.status} testID="managerBookingDetail_status" />
        <Text
          style={{ color: whiteColor, fontSize: sp(20), fontWeight: '700' }}
          testID="managerBookingDetail_name"
        >
          {detail.bookingName}
        </Text>
        {_buildInfoRow(texts.mbDate, detail.bookingDate, 'date')}
        {_buildInfoRow(texts.mbTime, detail.bookingTime, 'time')}
        {_buildInfoRow(texts.mbBookingRef, `#${detail.id}`, 'ref')}
        {_buildInfoRow(texts.mbResidents, detail.userName, 'resident')}
        {_buildInfoRow(texts.mbPhoneNumber, detail.userMobile, 'phone')}
        {_buildInfoRow(texts.mbTotalPaid, `SGD ${amountText(detail.payAmount)}`, 'paid')}
      </View>
    </ScrollView>
  );
}

/**
 * The key only forms the test ids: "date" gives `managerBookingDetail_date` for the row and
 * `managerBookingDetail_date_value` for its text.
 */
function _buildInfoRow(label: string, value: string, key: string) {
  return <InfoRow label={label} value={value} testID={`managerBookingDetail_${key}`} />;
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { gap: w(12) }]} testID={testID}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>{label}</Text>
      <Text
        style={[styles.value, { color: whiteColor, fontSize: sp(14) }]}
        testID={`${testID}_value`}
      >
        {value}
      </Text>
    </View>
  );
}

function _buildBottomButtons(
  state: ManagerBookingDetailLoaded,
  actions: { onApprove: () => void; onReject: () => void },
) {
  const { detail } = state;
  // Leaves out the whole bar, not just the buttons; otherwise its padding and top border would
  // remain as an empty strip.
  if (!detail.canApprove && !detail.canReject) return null;
  return <BottomButtons state={state} {...actions} />;
}

function BottomButtons({
  state,
  onApprove,
  onReject,
}: {
  state: ManagerBookingDetailLoaded;
  onApprove: () => void;
  onReject: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // One flag covers both operations and does not say which is running. While it is set, both
  // buttons are disabled and dimmed to 0.6, so a second decision cannot be pressed before the
  // first is finished.
  const { detail, isOperating } = state;
  // `as const` keeps "center" a literal type; widened to string, it would not fit the style types.
  const button = {
    height: w(48),
    borderRadius: radius(10),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // The two permissions are checked separately, so a booking that may only be denied shows Deny
  // alone.
  return (
    <View
      testID="managerBookingDetail_buttons"
      style={{ padding: w(16), gap: w(10), borderTopWidth: 1, borderTopColor: borderColor }}
    >
      {detail.canApprove ? (
        <Pressable
          testID="managerBookingDetail_approve"
          accessibilityRole="button"
          accessibilityState={{ disabled: isOperating }}
          disabled={isOperating}
          onPress={onApprove}
          style={[button, { backgroundColor: greenColor, opacity: isOperating ? 0.6 : 1 }]}
        >
          {isOperating ? (
            <UiActivityIndicator size="small" color={whiteColor} />
          ) : (
            <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
              {texts.mbApprove}
            </Text>
          )}
        </Pressable>
      ) : null}
      {detail.canReject ? (
        <Pressable
          testID="managerBookingDetail_deny"
          accessibilityRole="button"
          accessibilityState={{ disabled: isOperating }}
          disabled={isOperating}
          onPress={onReject}
          style={[
            button,
            { borderWidth: 1, borderColor: redColor, opacity: isOperating ? 0.6 : 1 },
          ]}
        >
          <Text style={{ color: redColor, fontSize: sp(16), fontWeight: '600' }}>
            {texts.mbDeny}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap inside the row instead of pushing past its edge, and
 * `flex-start` keeps the label level with the first line of a wrapped value.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  value: { flexShrink: 1, textAlign: 'right' },
});
