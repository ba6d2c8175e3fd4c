/*
 * Shows reported incidents as a paged list under two counters and two filter chips. The provider
 * takes the bloc from the container and queues the first load; after that, pulling, scrolling to
 * the end and picking a filter each add an event, and the screen is redrawn from the state the
 * bloc emits. The chips find the same bloc through the provider, so they must stay below it in the
 * tree. Failures reach the user as an overlay message beside whatever rows are already there.
 * Tapping a row opens the detail route with the incident's id.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import {
  bgColor,
  inputBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { loadMoreStatusOf } from '@/core/widgets/UiLoadMoreFooter';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { showPopupMenu } from '@/core/widgets/UiPopupMenu';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { IncidentHistoryBloc } from '../../bloc/incident_history/IncidentHistoryBloc';
import { IncidentHistoryEvent } from '../../bloc/incident_history/IncidentHistoryEvent';
import { IncidentModel, incidentStatusText } from '../../models/IncidentModel';
import { usePullEnd } from '../../widgets/usePullEnd';
import {
  _categoryFilterLabel,
  _statusColor,
  _statusFilterLabel,
  categoryMenu,
  statusMenu,
} from './incidentLabels';

/**
 * Distance from the end of the list at which the next page is requested, given before scaling; w()
 * adapts it to the screen where it is used.
 */
const LOAD_MORE_WITHIN = 120;

/**
 * The index keeps keys distinct when the same incident turns up twice, for instance when new
 * reports shift the pages between two requests: id 7 at positions 3 and 12 gives 7-3 and 7-12. The
 * price is that a row whose position changes gets a new key and is mounted afresh.
 */
const incidentKey = (incident: IncidentModel, index: number) => `${incident.id}-${index}`;

/** The reported incidents with their counters and filters, a page of ten at a time. */
export function IncidentHistoryPage() {
  // The fetch is queued as the bloc is created, but the first frame can be drawn before the state
  // turns to loading. For that moment the list shows the no-data text, then the spinner.
  return (
    <BlocProvider
      type={IncidentHistoryBloc}
      create={() => container.get(IncidentHistoryBloc)}
      onCreate={(bloc) => void bloc.add(IncidentHistoryEvent.IncidentHistoryFetched())}
    >
      <IncidentHistoryView />
    </BlocProvider>
  );
}

/**
 * Subscribes to the whole state and passes plain values down to the counters, chips and rows, so
 * any state change renders this view again.
 */
function IncidentHistoryView() {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(IncidentHistoryBloc);
  const state = useBlocState(bloc);

  // Shows the error when the status turns to failure, not while it stays there: loading to failure
  // shows a message, failure to failure shows none. A state that changes for another reason after
  // a failed load therefore does not repeat it. The || also replaces an empty errorMessage with
  // the localized text, which ?? would let through.
  useBlocListener(
    bloc,
    (next) => void AppOverlay.showError(next.errorMessage || texts.incidentHistoryLoadFailed),
    (previous, next) =>
      next.status === FormStatus.failure && previous.status !== FormStatus.failure,
  );

  // useCallback keeps the same function for as long as the bloc is the same, so usePullEnd is not
  // handed a new callback at each render.
  const _onRefresh = usePullEnd(
    useCallback(() => void bloc.add(IncidentHistoryEvent.IncidentHistoryRefreshed()), [bloc]),
  );

  // Stands in for the rows while there are none. Any status other than loading gives the no-data
  // text, so a failed first load looks like an empty list and the overlay message carries the
  // difference.
  const empty =
    state.status === FormStatus.loading ? (
      <View style={styles.fill} testID="incidentHistory_loading">
        {buildLoadingSpinner()}
      </View>
    ) : (
      <View style={[styles.fill, styles.center]}>
        <Text style={[styles.hint, { padding: w(24) }]} testID="incidentHistory_empty">
          {texts.incidentHistoryNoData}
        </Text>
      </View>
    );

  return (
    <UIScaffold
      testID="incidentHistory"
      appBar={
        <UIAppBar title={texts.incidentHistoryTitle} showBack testID="incidentHistory_appBar" />
      }
    >
      <UiRefreshList
        testID="incidentHistory_list"
        data={state.items}
        keyExtractor={incidentKey}
        renderItem={({ item }) => <IncidentListTile incident={item} />}
        ListHeaderComponent={
          <>
            <StatsOverview totalActive={state.totalActive} highPriority={state.highPriority} />
            <FilterChips status={state.selectedStatus} category={state.selectedCategory} />
          </>
        }
        ListEmptyComponent={empty}
        loadMore={{
          status: loadMoreStatusOf(state.isLoadingMore, state.hasMore),
          // The event names no page: the bloc keeps track of which one comes next, so after a
          // failed page the same number is asked for again. The footer's state comes from the two
          // flags above, and since hasMore survives a failure, the footer goes back to its
          // loading-more text.
          onLoadMore: () => void bloc.add(IncidentHistoryEvent.IncidentHistoryLoadMore()),
          within: w(LOAD_MORE_WITHIN),
          moreText: texts.incidentHistoryLoadingMore,
          noMoreText: texts.incidentHistoryNoMore,
          testID: 'incidentHistory_footer',
        }}
        contentContainerStyle={{ paddingBottom: w(16) }}
        onRefresh={_onRefresh}
      />
    </UIScaffold>
  );
}

/**
 * Both numbers come from the bloc's state and are not counted from the loaded rows, so they can be
 * larger than what the list holds so far. They read 0 when the first load fails.
 */
function StatsOverview({
  totalActive,
  highPriority,
}: {
  totalActive: number;
  highPriority: number;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View style={[styles.stats, { padding: w(16), gap: w(12) }]}>
      <StatCard
        label={texts.incidentHistoryTotalActive}
        value={totalActive}
        color={themeColor}
        testID="incidentHistory_totalActive"
      />
      <StatCard
        label={texts.incidentHistoryHighPriority}
        value={highPriority}
        color={redColor}
        testID="incidentHistory_highPriority"
      />
    </View>
  );
}

/**
 * One colour tints the whole card: the background at 12 percent opacity, the border at 35 percent
 * and the label at full strength, while the value stays white. The testID is also the prefix for
 * the label and value ids, so changing it changes all three.
 */
function StatCard({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: number;
  color: string;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(color, 0.12),
          borderColor: withOpacity(color, 0.35),
          borderRadius: radius(12),
          padding: w(14),
          gap: w(6),
        },
      ]}
      testID={testID}
    >
      <Text
        style={[styles.cardLabel, { color, fontSize: sp(12) }]}
        numberOfLines={2}
        testID={`${testID}_label`}
      >
        {label.toUpperCase()}
      </Text>
      <Text style={[styles.cardValue, { fontSize: sp(26) }]} testID={`${testID}_value`}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The chosen filters arrive as props for display, but a new choice goes straight to the bloc. The
 * chip's label follows once the bloc has emitted the new selection.
 */
function FilterChips({ status, category }: { status: string; category: string }) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(IncidentHistoryBloc);
  // One ref per chip, read at the moment of the press, so that each menu is given the view of the
  // chip it belongs to.
  const statusChip = useRef<View>(null);
  const categoryChip = useRef<View>(null);

  // Labels are translated when the menu opens, while the value sent on is the language-independent
  // one from statusMenu.
  const pickStatus = async () => {
    const picked = await showPopupMenu(
      statusChip.current,
      statusMenu.map((e) => ({ label: e.label(texts), value: e.value })),
      'incidentHistory_statusMenu',
    );
    // Tests the picked entry and not its value: closing the menu without a choice sends nothing,
    // but an entry with a falsy value would still be sent as a filter.
    if (picked)
      void bloc.add(IncidentHistoryEvent.IncidentHistoryStatusFilterChanged(picked.value));
  };
  // Follows the same path as pickStatus with its own chip, menu and event, so the two filters
  // change independently of each other.
  const pickCategory = async () => {
    const picked = await showPopupMenu(
      categoryChip.current,
      categoryMenu.map((e) => ({ label: e.label(texts), value: e.value })),
      'incidentHistory_categoryMenu',
    );
    if (picked)
      void bloc.add(IncidentHistoryEvent.IncidentHistoryCategoryFilterChanged(picked.value));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(12), gap: w(8) }}
      testID="incidentHistory_chips"
    >
      <FilterChip
        ref={statusChip}
        label={_statusFilterLabel(status, texts)}
        isPrimary
        onPress={() => void pickStatus()}
        testID="incidentHistory_statusChip"
      />
      <FilterChip
        ref={categoryChip}
        label={_categoryFilterLabel(category, texts)}
        isPrimary={false}
        onPress={() => void pickCategory()}
        testID="incidentHistory_categoryChip"
      />
    </ScrollView>
  );
}

/**
 * The ref arrives as an ordinary prop and is passed on to the Pressable, which is what gives the
 * parent a view to hand to the menu. isPrimary picks colours and says nothing about whether a
 * filter is set.
 */
function FilterChip({
  ref,
  label,
  isPrimary,
  onPress,
  testID,
}: {
  ref: React.Ref<View>;
  label: string;
  isPrimary: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  const color = isPrimary ? whiteColor : secondaryTextColor;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: isPrimary ? themeColor : inputBgColor,
          borderRadius: radius(18),
          paddingLeft: w(14),
          paddingRight: w(10),
          paddingVertical: w(7),
          gap: w(4),
        },
      ]}
    >
      <Text style={{ color, fontSize: sp(13), fontWeight: '600' }} testID={`${testID}_label`}>
        {label}
      </Text>
      <Ionicons name="chevron-down" size={w(16)} color={color} />
    </Pressable>
  );
}

/**
 * memo skips a row whose incident is the same object as before. That matters because renderItem is
 * a new function at each render of the list; it holds as long as the bloc keeps the objects of
 * unchanged rows and does not alter them in place.
 */
const IncidentListTile = memo(function IncidentListTile({ incident }: { incident: IncidentModel }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Prefix for the testIDs inside the row: incident 10 gives incidentHistory_row_10, and its
  // status text incidentHistory_row_10_status.
  const id = `incidentHistory_row_${incident.id}`;
  // Hands over the id alone, so the detail page loads its own data and does not depend on this
  // row's copy.
  const open = () => void router.push(to('/security/incident/detail', { id: incident.id }));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(10), gap: w(12) }]}
      testID={id}
    >
      <Thumbnail incident={incident} testID={`${id}_thumbnail`} />
      <View style={[styles.fill, { gap: w(4) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1} testID={`${id}_title`}>
          {incident.title}
        </Text>
        <View style={[styles.line, { gap: w(4) }]}>
          <Ionicons name="calendar-outline" size={w(13)} color={secondaryTextColor} />
          <Text
            style={[styles.hint, styles.fill, { fontSize: sp(12) }]}
            numberOfLines={2}
            testID={`${id}_when`}
          >
            {`${DateTimeExtension.toDateTimeNoYear(incident.createdAt)} • ${incident.location}`}
          </Text>
        </View>
        <View style={[styles.line, { gap: w(6) }]}>
          <View
            style={{
              width: w(8),
              height: w(8),
              borderRadius: w(4),
              backgroundColor: _statusColor(incident.status),
            }}
            testID={`${id}_dot`}
          />
          <Text
            style={[styles.hint, styles.fill, { fontSize: sp(12) }]}
            numberOfLines={2}
            testID={`${id}_status`}
          >
            {`${incidentStatusText(incident.status, texts)} • ${incident.category}`}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={w(18)} color={secondaryTextColor} />
    </Pressable>
  );
});

/**
 * The outer box has the image's exact size and does not clip, so the high-priority dot can hang
 * over the corner. At 12 wide with right at -3, it reaches 3 past the edge and covers 9 of the
 * image, before scaling.
 */
function Thumbnail({ incident, testID }: { incident: IncidentModel; testID: string }) {
  const { w, radius } = useScale();
  const size = w(72);
  return (
    <View style={{ width: size, height: size }}>
      <UiNetworkImage
        url={IncidentModel.thumbnailUrl(incident)}
        width={size}
        height={size}
        style={[styles.thumb, { borderRadius: radius(10) }]}
        placeholder={<Ionicons name="image-outline" size={w(28)} color={secondaryTextColor} />}
        testID={testID}
      />
      {incident.isHighPriority ? (
        <View
          style={[
            styles.redDot,
            { width: w(12), height: w(12), borderRadius: w(6), top: -w(3), right: -w(3) },
          ]}
          testID={`${testID}_highPriority`}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds what does not depend on screen size. Scaled values need the useScale hook and are
 * therefore set inline in the components. The dot's border uses the page's background colour,
 * which sets it off from the image beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: secondaryTextColor },
  stats: { flexDirection: 'row', justifyContent: 'center' },
  card: { flex: 1, borderWidth: 1 },
  cardLabel: { fontWeight: '700', letterSpacing: 0.5 },
  cardValue: { color: whiteColor, fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: whiteColor, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center' },
  thumb: { backgroundColor: inputBgColor },
  redDot: { position: 'absolute', backgroundColor: redColor, borderWidth: 2, borderColor: bgColor },
});
