/*
 * Lists parking alerts as numbered cards under a badge with the total count. The state comes from
 * a bloc provided higher up; the page draws it and sends back just the refresh event when the user
 * pulls. A failed load is shown twice, as a toast with the bloc's message and as a fixed text in
 * the body. The button on a card opens the detail route with that alert's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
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
import {
  buildEmptyBox,
  buildLoadingSpinner,
  centeredHintText,
  listGapSeparator,
} from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { ParkingAlertListBloc } from '../../bloc/parking_alert_list/ParkingAlertListBloc';
import { ParkingAlertListEvent } from '../../bloc/parking_alert_list/ParkingAlertListEvent';
import { type ParkingAlertModel } from '../../models/ParkingAlertModel';
import { AlertLine, PriorityReasonChips, repeatLevelBadge } from '../../widgets/parkingAlertParts';

/**
 * The index keeps keys distinct when two rows carry the same id: two alerts with id 7 at the top
 * become '7-0' and '7-1'. In return, a row that moves to another position gets a new key and is
 * mounted afresh.
 */
const alertKey = (alert: ParkingAlertModel, index: number) => `${alert.id}-${index}`;

/** Every open alert, up to 200, with the server's count. */
export function ParkingAlertListPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(ParkingAlertListBloc);
  const state = useBlocState(bloc);

  // The toast belongs in the listener because it should follow a change of state, not each render.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error') void AppOverlay.showToast(next.message);
  });

  // Ends when the load this pull started has finished, also when it changed nothing.
  const _refreshList = async () => {
    await bloc.add(ParkingAlertListEvent.refresh());
  };

  // An error and a successful load without alerts show the same text but differ in structure. The
  // error replaces the list, whereas an empty success still passes its count header and refresh
  // handler to the list.
  const body = (() => {
    switch (state.type) {
      case 'initial':
        return buildEmptyBox();
      case 'loading':
        return buildLoadingSpinner();
      case 'error':
        return centeredHintText(texts.parkingAlertsNoData);
      case 'success':
        // The badge uses totalCount and not the length of the list, so it can exceed the number of
        // cards: 200 alerts with a total of 230 give a badge that starts with 230. Card numbers
        // start at 1, one above the list's index.
        return (
          <UiRefreshList
            testID="parkingAlertList_list"
            data={state.alerts}
            keyExtractor={alertKey}
            renderItem={({ item, index }) => <ParkingAlertCard alert={item} number={index + 1} />}
            ItemSeparatorComponent={listGapSeparator}
            ListHeaderComponent={
              <View style={{ flexDirection: 'row', paddingBottom: w(12) }}>
                <Text
                  style={[
                    styles.countBadge,
                    {
                      fontSize: sp(12),
                      paddingHorizontal: w(8),
                      paddingVertical: w(3),
                      borderRadius: radius(12),
                    },
                  ]}
                  testID="parkingAlertList_count"
                >
                  {`${state.totalCount}${texts.parkingAlertsViolations}`}
                </Text>
              </View>
            }
            ListEmptyComponent={
              <Text
                style={[styles.empty, { fontSize: sp(13), paddingTop: w(40) }]}
                testID="parkingAlertList_empty"
              >
                {texts.parkingAlertsNoData}
              </Text>
            }
            contentContainerStyle={{ padding: w(16) }}
            onRefresh={_refreshList}
          />
        );
    }
  })();

  // Title and back button do not depend on the state, so they stay in place while the body changes
  // between spinner, text and list.
  return (
    <UIScaffold
      appBar={
        <UIAppBar title={texts.parkingAlertsTitle} showBack testID="parkingAlertList_appBar" />
      }
    >
      {body}
    </UIScaffold>
  );
}

/**
 * The number is the card's position and not a property of the alert, so it can change for the same
 * alert after a refresh. Navigation therefore uses alert.id, while the number serves for display
 * and test ids.
 */
function ParkingAlertCard({ alert, number }: { alert: ParkingAlertModel; number: number }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // A repeat level may have no badge; then the row goes straight from the alert number to the
  // overstay tag, which does not depend on the level.
  const badge = repeatLevelBadge(texts, alert.repeatLevel);
  // This is the prefix of the card's test ids, not the alert's id. The third card is
  // 'parkingAlertList_card_3' and its button 'parkingAlertList_card_3_details'.
  const id = `parkingAlertList_card_${number}`;
  // The card is a flex row, whose children stretch by default, so the accent strip needs only a
  // width to run the full height. The card's hidden overflow clips the strip to the rounded
  // corners.
  return (
    <View style={[styles.card, { borderRadius: radius(8) }]} testID={id}>
      <View style={[styles.accent, { width: w(3) }]} />
      <View style={[styles.fill, { padding: w(12), gap: w(8) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          <Text style={{ color: themeColor, fontSize: sp(13), fontWeight: '700' }}>
            {`#${number}`}
          </Text>
          <Text
            style={[styles.alertNo, { fontSize: sp(14) }]}
            numberOfLines={1}
            testID={`${id}_no`}
          >
            {alert.alertNo}
          </Text>
          {badge ? (
            <Text
              style={[
                styles.tag,
                {
                  color: badge.color,
                  backgroundColor: withOpacity(badge.color, 0.15),
                  borderColor: withOpacity(badge.color, 0.4),
                  borderWidth: 1,
                  fontSize: sp(11),
                  paddingHorizontal: w(6),
                  borderRadius: radius(4),
                },
              ]}
              testID={`${id}_level`}
            >
              {badge.text}
            </Text>
          ) : null}
          <Text
            style={[styles.tag, { color: redColor, fontSize: sp(11), paddingHorizontal: w(2) }]}
          >
            {texts.parkingAlertOverstayTag}
          </Text>
        </View>
        {alert.priorityReasons.length > 0 ? (
          <PriorityReasonChips reasons={alert.priorityReasons} testID={`${id}_reasons`} />
        ) : null}
        <AlertLine
          label={texts.parkingAlertPlateNumber}
          value={alert.plateNumber}
          testID={`${id}_plate`}
        />
        <AlertLine label={texts.parkingAlertEntryTime} value={alert.entryTime} />
        <AlertLine label={texts.parkingAlertCurrentStay} value={alert.currentStay} />
        <UiButtonSimple
          text={texts.parkingAlertDetails}
          onPress={() => void router.push(to('/security/parking-alert/detail', { id: alert.id }))}
          testID={`${id}_details`}
        />
      </View>
    </View>
  );
}

/**
 * The alert number grows into the free width, which pushes the tags to the end of the row, and
 * tags that do not fit wrap to the next line. The tag and count styles hide overflow because on
 * iOS a text's background is otherwise not clipped to its border radius.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  card: { flexDirection: 'row', backgroundColor: inputBgColor, overflow: 'hidden' },
  accent: { backgroundColor: redColor },
  alertNo: { color: whiteColor, fontWeight: '700', flexShrink: 1, flexGrow: 1 },
  tag: { overflow: 'hidden', fontWeight: '600' },
  countBadge: {
    color: redColor,
    backgroundColor: withOpacity(redColor, 0.2),
    borderColor: withOpacity(redColor, 0.3),
    borderWidth: 1,
    overflow: 'hidden',
    fontWeight: '700',
  },
  empty: { color: secondaryTextColor, textAlign: 'center' },
});
