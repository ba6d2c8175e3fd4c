/*
 * Lets a guard clock in with a scanned code, a position and an address. The followed position
 * feeds the map and the position box, and also triggers address lookups. Scanning stores the code
 * in the bloc's form at once, whereas position and address are copied into it on submit, just
 * before the submit event. Results that arrive after an await are checked against the page still
 * being mounted.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { pinBgColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { ClockingBloc } from '@/features/security/bloc/clocking/ClockingBloc';
import { ClockingEvent } from '@/features/security/bloc/clocking/ClockingEvent';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { locationService, type Position } from '@/platform/location';
import { router } from '@/route/router';

import { laterWhileShown, PositionMap, useFollowedPosition } from '../../widgets/positionMap';
import { ADDRESS_LOOKUP_DISTANCE_M, addressOf, distanceM } from './clockingAddress';

/**
 * The address of the followed position: looked up for the first position, on request and after a
 * real move, and only the newest lookup may set it.
 */
function useAddress(isMounted: () => boolean) {
  // Undefined means no lookup has given an answer yet and shows the placeholder; an empty string
  // means the last one failed.
  const [address, setAddress] = useState<string>();
  // Kept in a ref because changing it must not re-render, and a running lookup must see the newest
  // serial.
  const lookup = useRef({ serial: 0, at: undefined as Position | undefined });

  const lookUpAddress = useCallback(
    async (at: Position) => {
      const serial = ++lookup.current.serial;
      // Recorded before the await, so positions arriving during the lookup are measured from here
      // and do not each start another. It also stays after a failure: a retry needs a requested
      // read or a real move.
      lookup.current.at = at;
      // If lookup 2 starts while 1 is still running, 1 finds the serial at 2 and its answer or
      // error is dropped.
      const newest = () => isMounted() && serial === lookup.current.serial;
      try {
        const places = await locationService.reverseGeocode(at);
        const first = places[0];
        // With no place found the address stays as it was: the placeholder at first, later the
        // previous address.
        if (first && newest()) setAddress(addressOf(first));
      } catch (error) {
        if (!newest()) return;
        laterWhileShown(isMounted, () => {
          void AppOverlay.showError(AppL10n.current.clockingAddressFailed(errorText(error)));
        });
        // Replaces an older address too, so one from a previous position is not submitted with the
        // new one.
        setAddress('');
      }
    },
    [isMounted],
  );

  const onPosition = (at: Position, read: boolean) => {
    // Distance counts from the last looked-up position, not the previous one, so small steps add
    // up. From latitude 1.3521, a move to 1.3522 is about 11 m and keeps the address; 1.3524 is
    // about 33 m and looks it up again.
    const last = lookup.current.at;
    if (read || !last || distanceM(last, at) >= ADDRESS_LOOKUP_DISTANCE_M) return lookUpAddress(at);
    return undefined;
  };

  return { address, onPosition };
}

/** Clocking in at a checkpoint: its code, the position on a map and the address. */
export function ClockingPage() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ClockingBloc);
  const loading = useBlocState(bloc, (s) => s.status === FormStatus.loading);
  const isMounted = useIsMounted();
  // For display only; the form's own copy of the code is in the bloc.
  const [scanned, setScanned] = useState<string>();
  const { address, onPosition } = useAddress(isMounted);
  const { position, map, readCurrent } = useFollowedPosition({
    isMounted,
    afterFirstFrame: true,
    onPosition,
    // Both texts are looked up when the failure happens, so they follow the language in use then.
    readFailedText: () => AppL10n.current.clockingLocationFailed,
    cameraFailedText: (error) => AppL10n.current.clockingMapAnimationFailed(errorText(error)),
  });

  const change = (value: string, field: string) =>
    void bloc.add(ClockingEvent.formChanged(value, field));

  const scan = async () => {
    const code = await router.push<string>('/common/scan');
    AppLogger.debug(`扫码返回的内容: ${String(code)}`);
    // Coming back without a code gives no string, and the earlier code is then kept.
    if (typeof code !== 'string' || !isMounted()) return;
    setScanned(code);
    change(code, 'qrCode');
  };

  const submit = () => {
    // Asks the bloc directly, because a second tap can come before the loading state has been
    // rendered.
    if (bloc.state.status === FormStatus.loading) return;
    // Six decimals, as on screen: 1.3521 is sent as "1.352100". Without a position neither
    // coordinate is added here.
    if (position) {
      change(position.latitude.toFixed(6), 'latitude');
      change(position.longitude.toFixed(6), 'longitude');
    }
    // A failed lookup still writes its empty string to the form; an address not yet known writes
    // nothing.
    if (address !== undefined) change(address, 'location');
    void bloc.add(ClockingEvent.submitted());
    // Clears the box at once, without waiting to see whether the submit succeeds.
    setScanned(undefined);
  };

  const box = [styles.box, { padding: w(12), borderRadius: w(8), minHeight: w(44) }];
  const boxText = [styles.text, { fontSize: sp(14) }];
  const heading = [styles.text, styles.bold, { fontSize: sp(16) }];

  return (
    <UIScaffold
      testID="clockingPage"
      appBar={<UIAppBar title={texts.clockingTitle} showBack testID="clockingPage_appBar" />}
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={{ padding: w(16) }}
        testID="clockingPage_scroll"
      >
        <View style={styles.centre}>
          <UiButtonSimple
            type="small"
            text={texts.clockingScan}
            onPress={() => void scan()}
            testID="clockingPage_scan"
          />
        </View>
        <View style={[box, { marginTop: w(8) }]} testID="clockingPage_code">
          <Text style={boxText}>{scanned ?? ''}</Text>
        </View>
        <View style={[styles.row, { marginTop: w(15), gap: w(10) }]}>
          <Text style={[heading, styles.shrink]}>{texts.clockingCurrentLocation}</Text>
          <UiButtonSimple
            type="small"
            text={texts.clockingUpdateLocation}
            onPress={() => void readCurrent()}
            testID="clockingPage_updateLocation"
          />
        </View>
        <View style={[box, { marginTop: w(8) }]} testID="clockingPage_position">
          <Text style={boxText}>
            {position
              ? `${texts.clockingLat}${position.latitude.toFixed(6)}${texts.clockingLng}${position.longitude.toFixed(6)}`
              : texts.clockingGettingLocation}
          </Text>
        </View>
        <View style={[box, { marginTop: w(15) }]} testID="clockingPage_address">
          <Text style={boxText}>{address ?? texts.clockingGettingAddress}</Text>
        </View>
        <Text style={[heading, { marginTop: w(15), marginBottom: w(8) }]}>
          {texts.clockingMapHeading}
        </Text>
        <PositionMap {...map} testID="clockingPage_map" />
        <UiButtonSimple
          text={texts.clockingSubmit}
          loading={loading}
          onPress={loading ? undefined : submit}
          style={{ marginTop: w(15) }}
          testID="clockingPage_submit"
        />
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  box: { backgroundColor: pinBgColor, justifyContent: 'center' },
  text: { color: whiteColor },
  bold: { fontWeight: '700' },
});
