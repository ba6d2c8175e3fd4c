/*
 * Lists attendance records with job type chips on top, loading further pages as the user scrolls.
 * A chip tap, a pull and the end of the list each send a different event to one
 * AttendanceListBloc, and the page draws whatever state comes back. Page number and hasMore live
 * in the bloc; the page itself holds the selected chip and a short pause between two load-more
 * requests. Each row derives its status badge from the record's two times.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import {
  bgColor,
  borderColor,
  pinBgColor,
  pingBorderColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { MediaUrl } from '@/core/utils/MediaUrl';
import { buildEmptyBox, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIImagePreview } from '@/core/widgets/UIImagePreview';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { AttendanceListBloc } from '@/features/security/bloc/attendance_list/AttendanceListBloc';
import { AttendanceListEvent } from '@/features/security/bloc/attendance_list/AttendanceListEvent';
import { type AttendanceModel } from '@/features/security/models/AttendanceModel';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';

import { usePullEnd } from '../../widgets/usePullEnd';
import { useAfterFirstFrame } from './useAfterFirstFrame';

const LOAD_MORE_WITHIN = 100;
/**
 * Shortest time between two load-more requests; further calls within it are ignored.
 */
const LOAD_MORE_SPACING_MS = 500;
const noMoreColor = '#9E9E9E';

/**
 * `value` goes to the bloc unchanged and is compared with the selected one; the empty value is the
 * "all" chip, whose testID ends in "all" instead.
 */
const jobTypeChips = [
  { value: '', label: (t: AppLocalizations) => t.attendanceFilterAll },
  { value: 'Security', label: (t: AppLocalizations) => t.attendanceJobSecurity },
  { value: 'Cleaning', label: (t: AppLocalizations) => t.attendanceJobCleaning },
  { value: 'Landscape', label: (t: AppLocalizations) => t.attendanceFilterGarden },
] as const;

/**
 * These are also the keys of statusLook, so a new member does not compile until it has a colour
 * and a text there.
 */
export enum AttendanceDisplayStatus {
  present = 'present',
  late = 'late',
  inProgress = 'inProgress',
  absent = 'absent',
}

/** Derived from which of the two times are set, never from their values. */
export function displayStatusOf(record: AttendanceModel): AttendanceDisplayStatus {
  // A check-out without a check-in counts as late; with both times set the record is present.
  if (record.checkOutTime)
    return record.checkInTime ? AttendanceDisplayStatus.present : AttendanceDisplayStatus.late;
  // No check-out yet: a check-in alone means in progress, and neither time means absent.
  return record.checkInTime ? AttendanceDisplayStatus.inProgress : AttendanceDisplayStatus.absent;
}

const statusLook: Record<
  AttendanceDisplayStatus,
  { color: string; text: (t: AppLocalizations) => string }
> = {
  present: { color: '#4CAF50', text: (t) => t.attendancePresent },
  late: { color: '#FF9800', text: (t) => t.attendanceLate },
  inProgress: { color: '#2196F3', text: (t) => t.attendanceInProgress },
  absent: { color: '#F44336', text: (t) => t.attendanceAbsent },
};

/**
 * Gives the placeholder for a missing time and also when formatting throws, so one bad date cannot
 * break the rendering of the list.
 */
function formatTime(time: Date | null): string {
  if (!time) return '--:--';
  try {
    return DateTimeExtension.toTime(time);
  } catch {
    return '--:--';
  }
}

/**
 * Joined with the index so that records repeated across pages still get distinct keys.
 */
const recordKey = (record: AttendanceModel, index: number) => `${record.id}-${index}`;

/** The attendance records of all days, by job type, a page at a time. */
export function AttendanceLogPage({ jobType }: { jobType: string }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(AttendanceListBloc);
  const state = useBlocState(bloc);
  // The prop only seeds the choice; a later change of jobType does not move the chip.
  const [selected, setSelected] = useState(jobType);
  // The pause is held twice. The ref is read by loadMore and changes at once, while this state
  // causes a render and reaches the list as extraData.
  const [spacing, setSpacing] = useState(false);
  const spacingRef = useRef(false);
  const spacingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Sends the job type directly instead of through `select`, which would return early because that
  // value is already selected.
  useAfterFirstFrame(() => void bloc.add(AttendanceListEvent.recordsJobTypeChanged(jobType)));
  // Stops a pending pause timer on unmount, so it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(spacingTimer.current), []);

  // Tapping the chosen chip does nothing; reloading the same job type is left to the pull gesture.
  const select = (value: string) => {
    if (value === selected) return;
    setSelected(value);
    void bloc.add(AttendanceListEvent.recordsJobTypeChanged(value));
  };

  // useCallback keeps the same function between renders while the bloc stays the same.
  const refresh = usePullEnd(
    useCallback(() => void bloc.add(AttendanceListEvent.getRecords()), [bloc]),
  );

  // Asks for the next page unless a pause is running, a load is under way or no page is left. The
  // scroll can call this many times in a row, so it must hold up against repeated calls.
  const loadMore = () => {
    if (spacingRef.current) return;
    // Read from the bloc at call time and not from the rendered `state`, which may be older than
    // the latest change.
    const { hasMore, status, currentPage } = bloc.state;
    if (!hasMore || status === FormStatus.loading) return;
    // Set before the event goes out, so a second call in the same frame already stops at the first
    // check.
    spacingRef.current = true;
    setSpacing(true);
    // With currentPage at 2 this asks for page 3; the page counter itself is not touched here.
    void bloc.add(AttendanceListEvent.loadMoreRecords(currentPage + 1));
    // The pause ends after the fixed time whether or not the page has arrived; a load still
    // running is then held back by the status check above. Clearing the state renders again and
    // gives the list a changed extraData.
    spacingTimer.current = setTimeout(() => {
      spacingRef.current = false;
      setSpacing(false);
    }, LOAD_MORE_SPACING_MS);
  };

  const records = state.attendanceList;
  // The check avoids building the text when logging is off, since this runs on every render.
  if (AppLogger.enabled)
    AppLogger.debug(`status: ${FormStatus.describe(state.status)}  ${records.length}`);

  // With no records, loading shows an empty box, and otherwise an empty list with a hint that can
  // still be pulled to refresh. Once there are records they stay visible during a load, and only
  // the list's loadMore status changes. There hasMore is tested first, so "noMore" wins over
  // "loading".
  const body =
    records.length === 0 ? (
      state.status === FormStatus.loading ? (
        buildEmptyBox()
      ) : (
        <UiRefreshList
          testID="attendanceLogPage_list"
          data={[]}
          renderItem={() => null}
          ListEmptyComponent={centeredHintText(texts.attendanceNoRecords)}
          onRefresh={refresh}
        />
      )
    ) : (
      <UiRefreshList
        testID="attendanceLogPage_list"
        data={records}
        keyExtractor={recordKey}
        renderItem={({ item }) => <RecordRow record={item} />}
        extraData={spacing}
        contentContainerStyle={[styles.grow, { paddingBottom: w(16) }]}
        loadMore={{
          status: !state.hasMore
            ? 'noMore'
            : state.status === FormStatus.loading
              ? 'loading'
              : 'idle',
          onLoadMore: loadMore,
          within: LOAD_MORE_WITHIN,
          moreText: texts.attendanceLoadingMore,
          pill: true,
          noMoreText: texts.attendanceNoMore,
          textSize: sp(14),
          textColor: noMoreColor,
          testID: 'attendanceLogPage',
        }}
        onRefresh={refresh}
      />
    );

  return (
    <UIScaffold
      testID="attendanceLogPage"
      appBar={
        <UIAppBar title={texts.attendanceRecordsTitle} showBack testID="attendanceLogPage_appBar" />
      }
    >
      <JobTypeChips selected={selected} onSelect={select} />
      <View style={styles.fill}>{body}</View>
    </UIScaffold>
  );
}

/**
 * Draws the chips in one line that scrolls sideways. The choice is kept by the page: a tap is
 * reported with each press, and the page decides whether it changes anything.
 */
function JobTypeChips({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (value: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: w(10), gap: w(8) }}
        accessibilityRole="tablist"
        testID="attendanceLogPage_chips"
      >
        {jobTypeChips.map(({ value, label }) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              onPress={() => onSelect(value)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`attendanceLogPage_chip_${value || 'all'}`}
              style={[
                styles.chip,
                {
                  paddingHorizontal: w(16),
                  paddingVertical: w(8),
                  borderRadius: radius(16),
                  backgroundColor: isSelected ? pinBgColor : bgColor,
                },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { fontSize: sp(11), color: isSelected ? whiteColor : secondaryTextColor },
                ]}
              >
                {label(texts)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One record: photo, name with job title and check-in date, and on the right both times above the
 * status badge. The badge uses a single colour for its text and, thinned out, for its background
 * and border.
 */
function RecordRow({ record }: { record: AttendanceModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const status = displayStatusOf(record);
  const look = statusLook[status];
  const openPhoto = () => {
    // Resolved at the tap, because the preview is given a full address; an empty result means
    // there is no photo to open, and the tap does nothing.
    const address = MediaUrl.resolve(record.avatar);
    if (address !== '') UIImagePreview.show(address);
  };
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(12), gap: w(12) }]}
      testID={`attendanceLogPage_row_${record.id}`}
    >
      <Pressable
        onPress={openPhoto}
        // A browser knows no image button: a plain button, named for the photo it opens.
        accessibilityRole="button"
        accessibilityLabel={`${texts.attendancePhotoHeading} ${record.name}`}
        testID={`attendanceLogPage_row_${record.id}_photo`}
        style={[styles.photo, { width: w(60), height: w(80), borderRadius: radius(4) }]}
      >
        <UiNetworkImage
          url={record.avatar}
          width={w(60)}
          height={w(80)}
          style={{ borderRadius: radius(4) }}
        />
      </Pressable>
      <View style={styles.fill}>
        <Text style={[styles.name, { fontSize: sp(16) }]} numberOfLines={1}>
          {record.name}
        </Text>
        <Text style={[styles.secondary, { fontSize: sp(13) }]} numberOfLines={1}>
          {record.jobTitle}
        </Text>
        <Text style={[styles.secondary, styles.date, { fontSize: sp(12), marginTop: w(4) }]}>
          {record.checkInTime ? DateTimeExtension.toDate(record.checkInTime) : '-'}
        </Text>
      </View>
      <View style={[styles.end, { gap: w(4) }]}>
        <View style={[styles.line, { gap: w(4) }]}>
          <Ionicons name="log-in-outline" size={w(14)} color={themeColor} />
          <Text style={[styles.time, { fontSize: sp(14) }]}>{formatTime(record.checkInTime)}</Text>
        </View>
        <View style={[styles.line, { gap: w(4) }]}>
          <Ionicons name="log-out-outline" size={w(14)} color={themeColor} />
          <Text style={[styles.time, { fontSize: sp(14) }]}>{formatTime(record.checkOutTime)}</Text>
        </View>
        <Text
          style={[
            styles.badge,
            {
              fontSize: sp(12),
              color: look.color,
              backgroundColor: withOpacity(look.color, 30 / 255),
              borderColor: withOpacity(look.color, 50 / 255),
              paddingHorizontal: w(8),
              paddingVertical: w(2),
              borderRadius: radius(4),
            },
          ]}
          testID={`attendanceLogPage_row_${record.id}_status`}
        >
          {look.text(texts)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `grow` lets the list content fill the height even when there are few records, and `fill` gives
 * the middle column of a row the width left by photo and times.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  chip: { borderWidth: 1, borderColor, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontWeight: '600', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: pingBorderColor,
  },
  photo: { backgroundColor: withOpacity('#9E9E9E', 30 / 255), overflow: 'hidden' },
  name: { color: whiteColor, fontWeight: '600' },
  secondary: { color: secondaryTextColor },
  date: { fontWeight: '500' },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  time: { color: whiteColor, fontWeight: '500' },
  badge: { fontWeight: 'bold', borderWidth: 1, overflow: 'hidden' },
});
