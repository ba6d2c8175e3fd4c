/*
 * Shows a check-in form and feeds it to AttendanceBloc, which holds the form model, the status and
 * the upload progress. Chip choices and the photo path go to the bloc as they happen, while the
 * typed name and the followed position stay in the page until submit sends them. The button works
 * only when a photo exists and no request is loading. Submitting adds the remaining fields first
 * and the submit event last.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import { themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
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
import { type PickedPhoto } from '@/platform/imagePicker';

import { PositionMap, useFollowedPosition } from '../../widgets/positionMap';
import { SecurityPhotoBox, takeSecurityPhoto } from '../../widgets/securityPhoto';
import { AttendanceChips } from './AttendanceChips';
import { useAttendanceScreen } from './useAttendanceScreen';

/** The selfie check-in of one worker. */
export function AttendancePage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(AttendanceBloc);
  // The chips show what the bloc holds, not a local copy: a tap adds an event, and the selection
  // changes once the model does.
  const model = useBlocState(bloc, (s) => s.attendanceModel);
  const loading = useBlocState(bloc, (s) => s.status === FormStatus.loading);
  const progress = useBlocState(bloc, (s) => s.uploadProgress);
  const isMounted = useIsMounted();
  const name = useTextController();
  // Kept here for the preview and for enabling the button; the bloc receives only the file's uri.
  // It starts undefined, so the button starts disabled.
  const [photo, setPhoto] = useState<PickedPhoto>();
  // Supplies the latest position for submit and the props for PositionMap from one source, so the
  // marker and the submitted coordinates belong together. Both texts are functions, so the
  // language is looked up when a failure happens and not when the page renders. String(error)
  // keeps the error's name, as in "Error: no map".
  const { position, map } = useFollowedPosition({
    isMounted,
    readFailedText: () => AppL10n.current.attendanceLocationFailed,
    cameraFailedText: (error) => AppL10n.current.attendanceMapAnimationFailed(String(error)),
  });
  // Registers this page with the bloc while it is mounted, so that the bloc can ask whether the
  // page is in front and can close it.
  useAttendanceScreen(bloc);

  // Every form edit goes through here as a pair of value and key, value first. The keys are plain
  // strings, so the compiler does not catch a misspelt one.
  const change = (value: string, key: string) =>
    void bloc.add(AttendanceEvent.formChanged(value, key));

  const takePhoto = async () => {
    const picked = await takeSecurityPhoto({
      lens: 'front',
      isShown: isMounted,
      logTag: 'AttendancePage',
      failedText: AppL10n.current.attendanceTakePictureFailed,
    });
    // With no photo returned, the page keeps the earlier picture and the bloc keeps its path, so a
    // failed retake does not disable the button.
    if (!picked) return;
    // The preview and the bloc's path are updated together; changing only one would show a
    // different picture from the one the form refers to.
    setPhoto(picked);
    change(picked.uri, 'avatar_path');
  };

  const submit = () => {
    // The text field is not bound to the bloc, so the name is handed over here. This happens
    // before the position check, so the bloc has the name even when the submit stops there.
    change(name.text, 'name');
    const at = position;
    // Without a position the submit event is never added, so the user gets the toast and can press
    // again once a position arrives.
    if (!at) {
      void AppOverlay.showToast(texts.attendanceGetLocation);
      return;
    }
    // Coordinates travel as strings with six decimals: 1.29 becomes "1.290000" and 103.85 becomes
    // "103.850000".
    change(at.latitude.toFixed(6), 'latitude');
    change(at.longitude.toFixed(6), 'longitude');
    // Added last so that the name and both coordinates are queued ahead of it.
    void bloc.add(AttendanceEvent.submitted());
  };

  // Security has its own titles and every other type shares one list. Office also gets the shared
  // list here, but its title row is not rendered below.
  const jobTitles = model.jobType === 'Security' ? SecurityJobTitles : OtherJobTitles;

  // The job type decides the rows: Security shows shift and title, Office shows neither, and other
  // types show only the title. Leaving out onPress is what disables the button. While loading, a
  // layer over the photo shows the progress fraction: 0.5 gives a bar of w(200) * 0.5 and the text
  // "50.0%". The bar's fraction is clamped to 0..1 so that it stays within the track.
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
          <SecurityPhotoBox
            photo={photo}
            onPress={() => void takePhoto()}
            emptyText={texts.attendanceNoPhoto}
            fit="contain"
            borderColor="#9E9E9E"
            testID="attendancePage_photo"
          >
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
          </SecurityPhotoBox>
        </View>
        <View style={{ gap: w(8) }}>
          <Text style={[styles.heading, { fontSize: sp(15) }]}>
            {texts.attendanceLocationHeading}
          </Text>
          <PositionMap {...map} testID="attendancePage_map" />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * The progress layer fills the photo box and centres its content. The track hides overflow so that
 * the square-cornered bar is cut to the track's rounded ends.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  heading: { color: whiteColor, fontWeight: '600' },
  progressLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: themeColor },
  percent: { color: whiteColor },
});
