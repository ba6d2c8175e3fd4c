/*
 * Shows one clock-in: a map card with its position and a card of labelled values. The page only
 * reads the state of ManagerClockingDetailBloc, which must be provided above it, and picks a
 * spinner, a hint text or the detail. ClockingDetail then takes camera and marker from
 * hasPosition, so a record without a position gets a wider default map and no pin. No events are
 * added to the bloc here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import {
  bgColor,
  borderColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { AppMapView, type MapCamera, type MapControls, type MapMarker } from '@/platform/map';

import { ManagerClockingDetailBloc } from '../../bloc/clocking/ManagerClockingDetailBloc';
import { invalidClockingId } from '../../bloc/clocking/ManagerClockingDetailState';
import { type ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';
import { orDash, positionLine } from './positionLine';

/**
 * Gives the map a starting view when the record has no position. Zoom 11 covers a wider area than
 * the 16 used around a recorded position.
 */
const noPositionCamera: MapCamera = {
  center: { latitude: 1.3521, longitude: 103.8198 },
  zoom: 11,
  heading: 0,
  pitch: 0,
};

/**
 * Moving, zooming, rotating and tilting by gesture remain on, while the zoom and location buttons
 * and the user's own position are off.
 */
const controls: MapControls = {
  showsUserLocation: false,
  showsMyLocationButton: false,
  zoomControlEnabled: false,
  showsCompass: true,
  toolbarEnabled: false,
  showsBuildings: true,
  showsTraffic: false,
  showsIndoors: false,
  rotateEnabled: true,
  scrollEnabled: true,
  zoomEnabled: true,
  pitchEnabled: true,
};

/**
 * The page does not steer the map after it is created, so the handle is dropped.
 */
const noMapHandle = () => {};

/** One clock-in with its position on a map. */
export function ManagerClockingDetailPage() {
  const texts = useL10n();
  const bloc = useBloc(ManagerClockingDetailBloc);
  const state = useBlocState(bloc);

  // The invalidClockingId message is a marker to compare with, not a text for the user, so it is
  // swapped for the no-data text; other messages are shown as they come. The last branch can read
  // state.detail because the other types are ruled out by then.
  let body;
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else if (state.type === 'error')
    body = centeredHintText(state.message === invalidClockingId ? texts.moNoData : state.message);
  else body = <ClockingDetail item={state.detail} />;

  // The app bar with its back button stays in each state, so the user can leave during loading or
  // after an error.
  return (
    <UIScaffold
      backgroundColor={bgColor}
      testID="managerClockingDetailPage"
      appBar={
        <UIAppBar title={texts.moDetailsTitle} showBack testID="managerClockingDetail_appBar" />
      }
    >
      {body}
    </UIScaffold>
  );
}

function ClockingDetail({ item }: { item: ManagerClockingItemModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Built even without a position, but the two choices below use it only when hasPosition is true.
  const at = { latitude: item.latitude, longitude: item.longitude };
  const camera: MapCamera = item.hasPosition
    ? { center: at, zoom: 16, heading: 0, pitch: 0 }
    : noPositionCamera;
  // With no position the list is empty; a marker at the default centre would show a place that was
  // not recorded.
  const markers: MapMarker[] = item.hasPosition
    ? [{ id: 'clocking_location', coordinate: at }]
    : [];
  // Key, label and value. The key serves as React key and in the test ids, so it must be unique:
  // 'qr' gives clockingDetail_qr and clockingDetail_qr_value. Values stay raw here and go through
  // orDash when drawn.
  const rows: [string, string, string][] = [
    ['qr', 'QR', item.qrCode],
    ['location', texts.moLocation, item.location],
    ['guard', texts.moResidents, item.guardName],
    ['mobile', texts.moPhoneNumber, item.guardMobile],
    ['time', texts.moTime, item.createTimeText],
  ];
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: w(12) }}>
      <View style={[styles.card, { borderRadius: radius(12) }]} testID="clockingDetail_mapCard">
        <AppMapView
          initialCamera={camera}
          markers={markers}
          controls={controls}
          onMapCreated={noMapHandle}
          style={{
            height: w(220),
            borderTopLeftRadius: radius(12),
            borderTopRightRadius: radius(12),
            overflow: 'hidden',
          }}
          testID="clockingDetail_map"
        />
        <Text
          style={{ color: secondaryTextColor, fontSize: sp(11), padding: w(12) }}
          testID="clockingDetail_position"
        >
          {positionLine(texts.moLocation, item)}
        </Text>
      </View>
      <View
        style={[styles.card, { borderRadius: radius(12), padding: w(14), gap: w(10) }]}
        testID="clockingDetail_info"
      >
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.row} testID={`clockingDetail_${key}`}>
            <Text style={{ width: w(110), color: secondaryTextColor, fontSize: sp(12) }}>
              {label}
            </Text>
            <Text
              style={[styles.value, { fontSize: sp(12) }]}
              testID={`clockingDetail_${key}_value`}
            >
              {orDash(value)}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The value column takes the width left beside the fixed label, so long text wraps inside the
 * card. With flex-start the label stays level with the first line of a wrapped value.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, color: mainTextColor },
});
