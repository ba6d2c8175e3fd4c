import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { checkAndRequestLocationPermission } from '@/core/permissions/checkAndRequestLocationPermission';
import {
  RationaleKeys,
  SecurityPermissionRationale,
} from '@/core/permissions/SecurityPermissionRationale';
import { FormStatus } from '@/core/status';
import { secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiTextField } from '@/core/widgets/UiTextField';
import { AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { AttendanceEvent } from '@/features/security/bloc/attendance/AttendanceEvent';
import {
  AttendanceJobTypes,
  AttendanceShifts,
  OtherJobTitles,
  SecurityJobTitles,
} from '@/features/security/models/AttendanceModel';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { locationService, type Position } from '@/platform/location';
import { AppMapView, type MapController, type MapMarker } from '@/platform/map';

import { AttendanceChips } from './AttendanceChips';
import { useAttendanceScreen } from './useAttendanceScreen';

const INITIAL_CAMERA = {
  center: { latitude: 1.3521, longitude: 103.8198 },
  zoom: 14.4746,
  heading: 0,
  pitch: 0,
};
const MARKER_ID = 'current_location';
const FOLLOW_ZOOM = 18;

/** After the current frame, and only while the page is still shown. */
function errorLater(isShown: () => boolean, text: string) {
  setTimeout(() => {
    if (isShown()) void AppOverlay.showError(text);
  }, 0);
}

/**
 * The phone's position for the page: one read once the permission is granted, then the stream
 * until the page closes. The marker follows it; the map's camera too once the map exists.
 */
function usePosition(isMounted: () => boolean) {
  const position = useRef<Position | undefined>(undefined);
  const map = useRef<MapController | undefined>(undefined);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);

  const onMapCreated = useCallback((controller: MapController) => {
    map.current ??= controller;
  }, []);

  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    const isShown = () => active && isMounted();
    const show = (next: Position) => {
      if (!isShown()) return;
      position.current = next;
      setMarkers([{ id: MARKER_ID, coordinate: next }]);
      try {
        map.current?.animateCamera({ center: next, zoom: FOLLOW_ZOOM, heading: 0, pitch: 0 });
      } catch (error) {
        errorLater(isShown, AppL10n.current.attendanceMapAnimationFailed(String(error)));
      }
    };
    void (async () => {
      if (!(await checkAndRequestLocationPermission(isShown)) || !isShown()) return;
      try {
        show(await locationService.getCurrentPosition());
      } catch {
        errorLater(isShown, AppL10n.current.attendanceLocationFailed);
      }
      if (isShown()) stop = locationService.watchPosition(show);
    })();
    return () => {
      active = false;
      stop?.();
    };
  }, [isMounted]);

  return { position, markers, onMapCreated };
}

/** The selfie check-in of one worker. */
export function AttendancePage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(AttendanceBloc);
  const model = useBlocState(bloc, (s) => s.attendanceModel);
  const loading = useBlocState(bloc, (s) => s.status === FormStatus.loading);
  const progress = useBlocState(bloc, (s) => s.uploadProgress);
  const isMounted = useIsMounted();
  const name = useTextController();
  const [photo, setPhoto] = useState<PickedPhoto>();
  const { position, markers, onMapCreated } = usePosition(isMounted);
  useAttendanceScreen(bloc);

  const change = (value: string, key: string) =>
    void bloc.add(AttendanceEvent.formChanged(value, key));

  const takePhoto = async () => {
    const t = AppL10n.current;
    try {
      const go = await SecurityPermissionRationale.confirmIfNeeded({
        isMounted,
        key: RationaleKeys.camera,
        title: t.cameraRationaleTitle,
        message: t.cameraRationaleMessage,
        confirmText: t.rationaleContinue,
        cancelText: t.rationaleNotNow,
      });
      if (!go) return;
      const picked = await imagePicker.takePhoto({ lens: 'front' });
      if (!picked || !isMounted()) return;
      setPhoto(picked);
      change(picked.uri, 'avatar_path');
    } catch (error) {
      AppLogger.error('AttendancePage take picture error', error);
      if (isMounted()) void AppOverlay.showError(t.attendanceTakePictureFailed);
    }
  };

  const submit = () => {
    change(name.text, 'name');
    const at = position.current;
    if (!at) {
      void AppOverlay.showToast(texts.attendanceGetLocation);
      return;
    }
    change(at.latitude.toFixed(6), 'latitude');
    change(at.longitude.toFixed(6), 'longitude');
    void bloc.add(AttendanceEvent.submitted());
  };

  const jobTitles = model.jobType === 'Security' ? SecurityJobTitles : OtherJobTitles;
  const boxHeight = w(200);

  return (
    <UIScaffold
      testID="attendancePage"
      appBar={
        <UIAppBar title={texts.attendanceCheckInTitle} showBack testID="attendancePage_appBar" />
      }
      bottomNavigationBar={
        <View style={{ padding: w(16) }}>
          <UiButtonSimple
            text={texts.attendanceCheckInButton}
            loading={loading}
            onPress={photo && !loading ? submit : undefined}
            testID="attendancePage_submit"
          />
        </View>
      }
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { padding: w(16), gap: w(16) }]}
        testID="attendancePage_scroll"
      >
        <UiTextField
          controller={name}
          hintText={texts.attendanceNameHint}
          returnKeyType="next"
          testID="attendancePage_name"
        />
        <AttendanceChips
          title={texts.attendanceJobTypeHeading}
          values={AttendanceJobTypes}
          selected={model.jobType}
          onSelect={(value) => change(value, 'jobType')}
          testID="attendancePage_jobType"
        />
        {model.jobType === 'Security' ? (
          <AttendanceChips
            title={texts.attendanceShiftHeading}
            values={AttendanceShifts}
            selected={model.shift}
            onSelect={(value) => change(value, 'shift')}
            testID="attendancePage_shift"
          />
        ) : null}
        {model.jobType !== 'Office' ? (
          <AttendanceChips
            title={texts.attendanceJobTitleHeading}
            values={jobTitles}
            selected={model.jobTitle}
            onSelect={(value) => change(value, 'jobTitle')}
            testID="attendancePage_jobTitle"
          />
        ) : null}
        <View style={{ gap: w(8) }}>
          <Text style={[styles.heading, { fontSize: sp(15) }]}>{texts.attendancePhotoHeading}</Text>
          <Pressable
            onPress={() => void takePhoto()}
            accessibilityRole="button"
            testID="attendancePage_photo"
          >
            {photo ? (
              <View style={{ height: boxHeight }}>
                <Image
                  source={{ uri: photo.uri }}
                  resizeMode="contain"
                  style={styles.fill}
                  testID="attendancePage_photoImage"
                />
                {loading ? (
                  <View style={styles.progressLayer} testID="attendancePage_progress">
                    <View style={[styles.track, { width: w(200), borderRadius: radius(2) }]}>
                      <View
                        style={[styles.bar, { width: w(200) * Math.min(1, Math.max(0, progress)) }]}
                      />
                    </View>
                    <Text style={[styles.percent, { fontSize: sp(13), marginTop: w(8) }]}>
                      {`${(progress * 100).toFixed(1)}%`}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : (
              <View
                style={[styles.emptyPhoto, { borderRadius: radius(8), gap: w(8) }]}
                testID="attendancePage_noPhoto"
              >
                <Ionicons name="camera-outline" size={w(36)} color={secondaryTextColor} />
                <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
                  {texts.attendanceNoPhoto}
                </Text>
              </View>
            )}
          </Pressable>
        </View>
        <View style={{ gap: w(8) }}>
          <Text style={[styles.heading, { fontSize: sp(15) }]}>
            {texts.attendanceLocationHeading}
          </Text>
          <AppMapView
            initialCamera={INITIAL_CAMERA}
            markers={markers}
            onMapCreated={onMapCreated}
            style={[styles.map, { height: boxHeight }]}
            testID="attendancePage_map"
          />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  heading: { color: whiteColor, fontWeight: '600' },
  fill: { flex: 1 },
  emptyPhoto: {
    height: 200,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: themeColor },
  percent: { color: whiteColor },
  map: { borderWidth: 1, borderColor: '#9E9E9E', overflow: 'hidden' },
});
