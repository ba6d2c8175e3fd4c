/*
 * Shows the attendance records of one job type and lets a guard sign people out from their cards.
 * Two blocs share the work: the list bloc loads and holds the records, while the other receives
 * the sign-out events from the cards. When a sign-out turns to success, the page asks the list
 * bloc to load again, which is how the card gets its new state. Job type and shift reach the list
 * bloc through `load`, which runs after the first frame and on each tab tap.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { checkAndRequestLocationPermission } from '@/core/permissions/checkAndRequestLocationPermission';
import { FormStatus } from '@/core/status';
import {
  boxBgColor,
  orangeColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText, listGapSeparator } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { AttendanceBloc } from '@/features/security/bloc/attendance/AttendanceBloc';
import { AttendanceEvent } from '@/features/security/bloc/attendance/AttendanceEvent';
import { AttendanceListBloc } from '@/features/security/bloc/attendance_list/AttendanceListBloc';
import { AttendanceListEvent } from '@/features/security/bloc/attendance_list/AttendanceListEvent';
import {
  type AttendanceModel,
  SIGNED_OUT_STATUS,
} from '@/features/security/models/AttendanceModel';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { locationService, type Position } from '@/platform/location';

import { useAttendanceScreen } from './useAttendanceScreen';
import { takeSecurityPhoto } from '../../widgets/securityPhoto';
import { usePullEnd } from '../../widgets/usePullEnd';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/**
 * Sent to the bloc as they are, so they must not be translated; the tabs show localized texts
 * instead. The position matters too: index 0 is the day shift in `load` and in the tab labels.
 */
const SHIFTS = ['Day Shift', 'Night Shift'] as const;

const timeText = (time: Date | null) => (time ? DateTimeExtension.toDateTimeNoYear(time) : '-');
/**
 * The index keeps keys distinct even if two records carry the same id.
 */
const recordKey = (record: AttendanceModel, index: number) => `${record.id}-${index}`;

/** Today's attendance of one job type, with a sign-out per person still signed in. */
export function AttendanceListPage({ title, jobType }: { title: string; jobType?: string }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const listBloc = useBloc(AttendanceListBloc);
  const signOutBloc = useBloc(AttendanceBloc);
  const status = useBlocState(listBloc, (s) => s.status);
  const records = useBlocState(listBloc, (s) => s.attendanceList);
  const [tab, setTab] = useState(0);
  // Handed to the cards as isPageShown, because the page can outlive a card.
  const isMounted = useIsMounted();
  useAttendanceScreen(signOutBloc);
  // Only this job type gets the shift tabs; for others `load` sends an empty shift.
  const hasShifts = jobType === 'Security';

  const load = useCallback(
    (shiftIndex: number) => {
      // Without a job type nothing is requested, so the page keeps whatever state the bloc has.
      if (jobType === undefined) return;
      const shift = hasShifts ? SHIFTS[shiftIndex]! : '';
      void listBloc.add(AttendanceListEvent.paramsChange(jobType, shift));
    },
    [hasShifts, jobType, listBloc],
  );

  // Index 0 matches the initial value of `tab`, so the first request and the highlighted tab
  // agree.
  useAfterFirstFrame(() => load(0));

  // Unlike paramsChange, this event names no job type or shift; it serves both the pull gesture
  // and the reload after a sign-out.
  const reload = useCallback(() => void listBloc.add(AttendanceListEvent.getList()), [listBloc]);
  const refresh = usePullEnd(reload);

  // Fires on the step into success only. Further state changes that stay in success do not load
  // the list again.
  useBlocListener(
    signOutBloc,
    () => reload(),
    (previous, next) =>
      previous.status !== FormStatus.success && next.status === FormStatus.success,
  );

  // There is no check for the current tab, so tapping it again requests the same shift once more.
  const selectTab = (index: number) => {
    setTab(index);
    load(index);
  };

  // Loading replaces the whole list with a spinner and so unmounts the cards. On failure the
  // records are hidden behind an empty array, which makes the list show the failure hint; an empty
  // list after a successful load shows no text.
  const body =
    status === FormStatus.loading ? (
      buildLoadingSpinner()
    ) : (
      <UiRefreshList
        testID="attendanceListPage_list"
        data={status === FormStatus.failure ? [] : records}
        keyExtractor={recordKey}
        renderItem={({ item }) => (
          <AttendanceCard record={item} bloc={signOutBloc} isPageShown={isMounted} />
        )}
        ItemSeparatorComponent={listGapSeparator}
        ListEmptyComponent={
          status === FormStatus.failure ? centeredHintText(texts.attendanceLoadFailed) : null
        }
        contentContainerStyle={{ padding: w(16) }}
        onRefresh={refresh}
      />
    );

  return (
    <UIScaffold
      testID="attendanceListPage"
      appBar={<UIAppBar title={title} showBack testID="attendanceListPage_appBar" />}
    >
      {hasShifts ? (
        <View
          style={[
            styles.tabs,
            {
              height: w(50),
              borderRadius: radius(10),
              marginHorizontal: w(16),
              marginVertical: w(10),
            },
          ]}
          accessibilityRole="tablist"
          testID="attendanceListPage_tabs"
        >
          {SHIFTS.map((shift, index) => (
            <Pressable
              key={shift}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              aria-selected={tab === index}
              testID={`attendanceListPage_tab_${index}`}
              style={[
                styles.tab,
                { borderRadius: radius(10) },
                tab === index ? { backgroundColor: themeColor } : null,
              ]}
            >
              <Text style={[styles.tabText, { fontSize: sp(14) }]}>
                {index === 0 ? texts.attendanceDayShift : texts.attendanceNightShift}
              </Text>
              <Text style={[styles.tabText, { fontSize: sp(11) }]}>
                {index === 0 ? texts.attendanceDayHours : texts.attendanceNightHours}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </UIScaffold>
  );
}

/**
 * One person's card. The photo follows `status`, but the sign-out button follows checkOutTime and
 * is there only while that is null.
 */
function AttendanceCard({
  record,
  bloc,
  isPageShown,
}: {
  record: AttendanceModel;
  bloc: AttendanceBloc;
  isPageShown: () => boolean;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Separate from isPageShown: a reload can remove this card while the page stays open.
  const isCardShown = useIsMounted();
  // After sign-out the photo taken on leaving replaces the one from sign-in.
  const photo = record.status === SIGNED_OUT_STATUS ? record.outAvatar : record.avatar;

  // Runs permission, photo, position and then the event, in that order. Each wait can outlast the
  // card, so the card is checked again before the flow goes on, and nothing is sent unless all
  // three steps succeed.
  const signOut = async () => {
    // Taken once at the tap, so messages shown after the waits use the texts current at that
    // moment.
    const t = AppL10n.current;
    if (!(await checkAndRequestLocationPermission(isCardShown)) || !isCardShown()) return;
    const picked = await takeSecurityPhoto({
      lens: 'front',
      isShown: isCardShown,
      isPageShown,
      logTag: 'AttendanceListPage',
      failedText: t.attendanceTakePictureFailed,
    });
    // Without a photo the flow ends here and no position is requested.
    if (!picked) return;
    let at: Position;
    try {
      at = await locationService.getCurrentPosition();
    } catch {
      // The message belongs to the page and not to the card, so it appears even if the card has
      // gone in the meantime.
      if (isPageShown()) void AppOverlay.showError(t.attendanceLocationFailed);
      return;
    }
    // Fetching the position may take a while; if the card has gone by then, the sign-out is
    // dropped without a message.
    if (!isCardShown()) return;
    void bloc.add(AttendanceEvent.signOut(record.id, at.latitude, at.longitude, picked.uri));
  };

  return (
    <View
      style={[styles.card, { padding: w(12), borderRadius: radius(10), gap: w(12) }]}
      testID={`attendanceListPage_card_${record.id}`}
    >
      <UiNetworkImage
        url={photo}
        width={w(70)}
        height={w(90)}
        style={{ borderRadius: radius(6) }}
        testID={`attendanceListPage_card_${record.id}_photo`}
      />
      <View style={[styles.fill, { gap: w(2) }]}>
        <Text style={[styles.name, { fontSize: sp(18), marginBottom: w(2) }]} numberOfLines={1}>
          {record.name}
        </Text>
        <Text style={[styles.jobTitle, { fontSize: sp(12) }]}>{record.jobTitle}</Text>
        <Text style={[styles.time, { fontSize: sp(12) }]}>
          {`${texts.attendanceSignInAt}${timeText(record.checkInTime)}`}
        </Text>
        <Text style={[styles.time, { fontSize: sp(12) }]}>
          {`${texts.attendanceSignOutAt}${timeText(record.checkOutTime)}`}
        </Text>
      </View>
      {record.checkOutTime === null ? (
        <Pressable
          onPress={() => void signOut()}
          accessibilityRole="button"
          testID={`attendanceListPage_card_${record.id}_signOut`}
          style={[styles.signOut, { width: w(60), height: w(30), borderRadius: radius(4) }]}
        >
          <Text style={[styles.signOutText, { fontSize: sp(10) }]} numberOfLines={1}>
            {texts.attendanceSignOutButton}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `fill` serves twice: for the area below the tabs, and for the card's text column, which takes
 * the free width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: boxBgColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: whiteColor, fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: pinBgColor },
  name: { color: whiteColor },
  jobTitle: { color: orangeColor, fontWeight: '500' },
  time: { color: secondaryTextColor },
  signOut: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  signOutText: { color: whiteColor },
});
