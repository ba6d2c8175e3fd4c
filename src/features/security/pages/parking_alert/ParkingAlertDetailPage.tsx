/*
 * Shows one parking alert, loaded by its id through a bloc that the page creates for itself. The
 * outer component provides the bloc and sends the started event; the inner view turns the current
 * state into an empty box, a spinner, a hint or the alert's card. A pull sends a refresh event
 * with the same id to the same bloc. The button under the card leaves for the route that
 * carparkLocationFor builds from the alert's plate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  inputBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildEmptyBox, buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { ParkingAlertDetailBloc } from '../../bloc/parking_alert_detail/ParkingAlertDetailBloc';
import { ParkingAlertDetailEvent } from '../../bloc/parking_alert_detail/ParkingAlertDetailEvent';
import { type ParkingAlertModel } from '../../models/ParkingAlertModel';
import {
  AlertLine,
  carparkLocationFor,
  PriorityReasonChips,
} from '../../widgets/parkingAlertParts';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** The keys of the 90-day figures that the card shows, in its order. */
const statLines = [
  ['overtime_count_90d', 'parkingAlertStatOvertime'],
  ['sms_warn_count_90d', 'parkingAlertStatWarnings'],
  ['visit_count_90d', 'parkingAlertStatVisits'],
] as const;

/**
 * Accepts a figure of unknown type without failing on a missing one: null and undefined become the
 * word 'null', 0 becomes '0', and an object such as { a: 1 } becomes {"a":1} instead of '[object
 * Object]'.
 */
const statText = (value: unknown) =>
  value === null || value === undefined
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value as string | number | boolean);

/** One alert in full, with its plate's 90-day figures. */
export function ParkingAlertDetailPage({ id }: { id: number }) {
  // The view is a component of its own because useBloc has to run below the provider that supplies
  // the bloc.
  return (
    <BlocProvider
      type={ParkingAlertDetailBloc}
      create={() => container.get(ParkingAlertDetailBloc)}
      onCreate={(bloc) => void bloc.add(ParkingAlertDetailEvent.started(id))}
    >
      <ParkingAlertDetailView id={id} />
    </BlocProvider>
  );
}

/**
 * The id is handed down as well as sent with the started event, since each refresh event needs it
 * again.
 */
function ParkingAlertDetailView({ id }: { id: number }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(ParkingAlertDetailBloc);
  const state = useBlocState(bloc);

  // The overlay is opened from a listener and not while rendering, so drawing the same error state
  // again does not open it again. The || also replaces an empty message with the general text,
  // which ?? would let through.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error')
      void AppOverlay.showError(next.message || texts.parkingAlertLoadFailed);
  });

  // Switching on the type narrows the state, so the alert and isRefreshing are read only in the
  // loaded case. An error state replaces the card with the hint.
  const body = (() => {
    switch (state.type) {
      case 'initial':
        return buildEmptyBox();
      case 'loading':
        return buildLoadingSpinner();
      case 'error':
        return centeredHintText(texts.parkingAlertLoadFailed);
      case 'loaded':
        return (
          <UiRefreshScrollView
            testID="parkingAlertDetail_scroll"
            // The reload shows itself by the spinner under the button.
            onRefresh={async () => {
              // The event is not awaited, so the callback ends at once and the pull does not wait
              // for the reload.
              void bloc.add(ParkingAlertDetailEvent.refresh(id));
            }}
            contentContainerStyle={{ padding: w(16), gap: w(16) }}
          >
            <DetailCard alert={state.alert} />
            <Pressable
              onPress={() => void router.push(carparkLocationFor(state.alert.plateNumber))}
              accessibilityRole="button"
              style={[styles.warnButton, { height: w(44), borderRadius: radius(8) }]}
              testID="parkingAlertDetail_warn"
            >
              <Text style={{ color: redColor, fontSize: sp(15), fontWeight: '700' }}>
                {texts.parkingAlertIssueWarning}
              </Text>
            </Pressable>
            {state.isRefreshing ? (
              <UiActivityIndicator color={themeColor} testID="parkingAlertDetail_refreshing" />
            ) : null}
          </UiRefreshScrollView>
        );
    }
  })();

  // The app bar stands outside the body, so the way back is there in each state, also while
  // loading or after an error.
  return (
    <UIScaffold
      appBar={
        <UIAppBar title={texts.parkingAlertDetails} showBack testID="parkingAlertDetail_appBar" />
      }
    >
      {body}
    </UIScaffold>
  );
}

/**
 * Draws the alert's lines, then the reasons and the 90-day figures where there are some. The
 * figures follow the order of statLines, not that of the data, and a key missing from the data
 * gets no line. A key that is present with null still gets one: { visit_count_90d: null } gives a
 * single line reading 'null'.
 */
function DetailCard({ alert }: { alert: ParkingAlertModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const stats = alert.repeatStats;
  // Undefined and an empty object are treated alike: both leave out the heading along with the
  // lines.
  const hasStats = stats !== undefined && Object.keys(stats).length > 0;
  // Shared by both headings of the card. The const assertion keeps '600' a literal type, because a
  // plain string does not fit the fontWeight of a text style.
  const caption = { color: secondaryTextColor, fontSize: sp(13), fontWeight: '600' as const };
  return (
    <View
      style={[styles.card, { padding: w(16), gap: w(10), borderRadius: radius(12) }]}
      testID="parkingAlertDetail_card"
    >
      <Text style={[styles.title, { fontSize: sp(17) }]} testID="parkingAlertDetail_alertNo">
        {alert.alertNo}
      </Text>
      <AlertLine
        label={texts.parkingAlertPlateNumber}
        value={alert.plateNumber}
        testID="parkingAlertDetail_plate"
      />
      <AlertLine label={texts.parkingAlertEntryTime} value={alert.entryTime} />
      <AlertLine label={texts.parkingAlertCurrentStay} value={alert.currentStay} />
      <AlertLine
        label={texts.parkingAlertStatus}
        value={alert.status}
        testID="parkingAlertDetail_status"
      />
      {alert.priorityReasons.length > 0 ? (
        <>
          <Text style={caption}>{texts.parkingAlertPriorityReasons}</Text>
          <PriorityReasonChips
            reasons={alert.priorityReasons}
            testID="parkingAlertDetail_reasons"
          />
        </>
      ) : null}
      {hasStats ? (
        <>
          <Text style={caption} testID="parkingAlertDetail_statsTitle">
            {texts.parkingAlertStatsTitle}
          </Text>
          {statLines
            .filter(([key]) => Object.prototype.hasOwnProperty.call(stats, key))
            .map(([key, label]) => (
              <AlertLine
                key={key}
                label={texts[label]}
                value={statText(stats[key])}
                testID={`parkingAlertDetail_stat_${key}`}
              />
            ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Only fixed values are kept here; sizes that depend on the scale come from the useScale hook and
 * are merged in while rendering.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: inputBgColor },
  title: { color: whiteColor, fontWeight: '700' },
  warnButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(redColor, 0.12),
  },
});
