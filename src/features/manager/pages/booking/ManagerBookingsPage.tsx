/*
 * Shows a manager's bookings under two tabs, status chips and a search field, and turns what the
 * manager does there into events on one ManagerBookingsBloc. The bloc's state comes back through
 * useBlocState: its filters mark the selected tab and chip, and its type, messages and bookings
 * decide what the body draws. The typed search text and its timer live in the view and reach the
 * bloc only after a pause. The surrounding shell steers the page through two counters whose
 * change, not value, counts as a request. Opening a booking pushes the detail route, and the list
 * reloads afterwards.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText, listGapSeparator } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { loadMoreStatusOf } from '@/core/widgets/UiLoadMoreFooter';
import { UiRefreshList, UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { BookingStatusChip } from '@/shared/booking/BookingStatusChip';

import { ManagerBookingsBloc } from '../../bloc/booking/ManagerBookingsBloc';
import { ManagerBookingsEvent } from '../../bloc/booking/ManagerBookingsEvent';
import {
  type ManagerBookingsLoaded,
  ManagerBookingsState,
  unreadablePageMessage,
} from '../../bloc/booking/ManagerBookingsState';
import { type ManagerBookingOrderModel } from '../../models/ManagerBookingModels';

/**
 * Quiet time after the last keystroke before a search is sent. It is exported so that tests can
 * step their timers by the same amount.
 */
export const searchDebounceMs = 300;
const loadMoreEdge = 120;

/**
 * Chips appear in this order. The empty string means no status filter. Each value doubles as React
 * key and event argument, so the values must stay distinct.
 */
const statusChips = ['', 'normal', 'approved', 'rejected'] as const;

/**
 * Anything not named here falls through to the "all" label, which is how '' gets its text. A
 * status added to statusChips therefore needs its own branch, or its chip would read like the
 * first one.
 */
function chipLabel(texts: AppLocalizations, status: string): string {
  if (status === 'normal') return texts.mbFilterUnderReview;
  if (status === 'approved') return texts.mbFilterApproved;
  if (status === 'rejected') return texts.mbFilterRejected;
  return texts.mbFilterAll;
}

/** What an empty list tells the manager, for the filters it was loaded with. */
export function _emptyMessage(
  texts: AppLocalizations,
  state: { selectedTab: number; statusFilter: string; keyword: string },
): string {
  // Must come before the next check, which would also match 'normal' and give the general "no
  // matching" text. With 'normal' and keyword 'x' this line is passed over and the next one
  // answers. Keywords are compared untrimmed, so '   ' counts as a search.
  if (state.statusFilter === 'normal' && state.keyword === '') return texts.mbNoPending;
  if (state.keyword !== '' || state.statusFilter !== '') return texts.mbNoMatching;
  // Reached only when neither a status nor a keyword narrows the list, so the tab alone decides
  // between the two remaining texts.
  if (state.selectedTab === 1) return texts.mbNoData;
  return texts.mbAllSet;
}

/**
 * unreadablePageMessage is a marker to be swapped for a localised text, not wording for the
 * screen. Other messages pass through as they came. Both the toast and the failure area use this,
 * so they agree on the text.
 */
const shownFailure = (texts: AppLocalizations, message: string) =>
  message === unreadablePageMessage ? texts.mbNoData : message;

/**
 * Both ids are compared with the values seen before. The numbers present at mount ask for nothing;
 * going from 0 to 1 afterwards does.
 */
export interface ManagerBookingsPageProps {
  /** Raised by the shell to show the bookings awaiting approval. */
  pendingFilterRequestId: number;
  /** Raised by the shell to return to the default view. */
  refreshRequestId: number;
  /** Handed over by the shell; the pending view needs no value. */
  pendingStatus?: string;
}

/** The manager's Bookings tab. */
export function ManagerBookingsPage({
  pendingFilterRequestId,
  refreshRequestId,
}: ManagerBookingsPageProps) {
  // The provider has to sit above the view, because the view and its children look the bloc up
  // with useBloc. The first load is started here by the started event, so the view needs no
  // loading effect of its own.
  return (
    <BlocProvider
      type={ManagerBookingsBloc}
      create={() => container.get(ManagerBookingsBloc)}
      onCreate={(bloc) => void bloc.add(ManagerBookingsEvent.started())}
    >
      <ManagerBookingsView
        pendingFilterRequestId={pendingFilterRequestId}
        refreshRequestId={refreshRequestId}
      />
    </BlocProvider>
  );
}

function ManagerBookingsView({
  pendingFilterRequestId,
  refreshRequestId,
}: Omit<ManagerBookingsPageProps, 'pendingStatus'>) {
  const texts = useL10n();
  const bloc = useBloc(ManagerBookingsBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  // Kept apart from the bloc's keyword, which lags behind by the debounce time. Binding the field
  // to the bloc instead would hold back typed characters until the search went out.
  const [search, setSearch] = useState('');
  // Handle of the one search that may be waiting. A ref keeps it across renders, and changing it
  // causes no render.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ids last acted on. Starting with the mount values makes the first run of the effect below
  // find no difference, so it adds nothing to the started event.
  const requests = useRef({ pendingFilterRequestId, refreshRequestId });

  // Reads the ref when the cleanup runs, not when the effect is set up, so it cancels the latest
  // timer.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Toasts a notice that arrives with a loaded state. The filter looks only at the next state, so
  // a second state carrying the same message passes as well. The listener repeats the test because
  // TypeScript needs it to narrow the state type.
  useBlocListener(
    bloc,
    (shown) => {
      if (shown.type === 'loaded' && shown.noticeMessage !== null)
        void AppOverlay.showToast(shownFailure(texts, shown.noticeMessage));
    },
    (_previous, next) => next.type === 'loaded' && next.noticeMessage !== null,
  );

  // Updates the field at once and delays the search. Typing 'b' and then 'bb' 200 ms later sends
  // only 'bb', 500 ms after the first key. The clear button calls this too, with ''.
  const _onSearchTextChanged = useCallback(
    (text: string) => {
      setSearch(text);
      // Comes before the empty check so that clearing the field also drops a waiting search.
      // Otherwise the old text would be searched for after the field had been emptied.
      clearTimeout(debounce.current);
      if (text === '') {
        void bloc.add(ManagerBookingsEvent.keywordChanged(''));
        return;
      }
      debounce.current = setTimeout(() => {
        if (isMounted()) void bloc.add(ManagerBookingsEvent.keywordChanged(text));
      }, searchDebounceMs);
    },
    [bloc, isMounted],
  );

  // The field is emptied without a search of its own: the shell's request loads instead.
  const _clearSearchSilently = useCallback(() => {
    // Without this, text typed 100 ms before a shell request would still be sent 200 ms after it
    // and filter the view the shell had just asked for.
    clearTimeout(debounce.current);
    setSearch('');
  }, []);

  // Turns counter changes into events. It can also run again because another dependency changed;
  // the ids then equal the stored ones and nothing is sent.
  useEffect(() => {
    const before = requests.current;
    requests.current = { pendingFilterRequestId, refreshRequestId };
    if (pendingFilterRequestId !== before.pendingFilterRequestId) {
      _clearSearchSilently();
      void bloc.add(ManagerBookingsEvent.applyPendingFilter());
    }
    // A separate check, not an else: when both counters change in one render, the pending filter
    // is added first and the reset second.
    if (refreshRequestId !== before.refreshRequestId) {
      _clearSearchSilently();
      void bloc.add(ManagerBookingsEvent.resetToDefault());
    }
  }, [pendingFilterRequestId, refreshRequestId, bloc, _clearSearchSilently]);

  // Accepts the state whatever its type, so the header keeps showing a tab and a status while the
  // body shows a spinner or an error.
  const filters = ManagerBookingsState.filtersOf(state);

  return (
    <UIScaffold
      testID="managerBookingsPage"
      appBar={
        <UIAppBar title={texts.mbTitle} showBack={false} testID="managerBookingsPage_appBar" />
      }
    >
      <Header
        texts={texts}
        selectedTab={filters.selectedTab}
        statusFilter={filters.statusFilter}
        search={search}
        onTab={(tab) => void bloc.add(ManagerBookingsEvent.tabChanged(tab))}
        onStatus={(status) => void bloc.add(ManagerBookingsEvent.statusChanged(status))}
        onSearch={_onSearchTextChanged}
      />
      <BookingsBody state={state} isMounted={isMounted} />
    </UIScaffold>
  );
}

const Header = memo(function Header({
  texts,
  selectedTab,
  statusFilter,
  search,
  onTab,
  onStatus,
  onSearch,
}: {
  texts: AppLocalizations;
  selectedTab: number;
  statusFilter: string;
  search: string;
  onTab: (tab: number) => void;
  onStatus: (status: string) => void;
  onSearch: (text: string) => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: w(10), gap: w(10) }}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.mbSubtitle}</Text>
      <View
        style={[styles.row, { backgroundColor: pinBgColor, borderRadius: radius(10), padding: 3 }]}
        accessibilityRole="tablist"
      >
        {[texts.mbUpcoming, texts.mbPast].map((label, tab) => {
          // The position in the label array is the tab number sent to the bloc: 0 for upcoming, 1
          // for past. _emptyMessage relies on the same numbering, so the labels cannot be
          // reordered on their own.
          const on = tab === selectedTab;
          return (
            <Pressable
              key={tab}
              testID={`managerBookings_tab${tab}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => {
                // Pressing the tab already shown sends no event and so causes no reload.
                if (!on) onTab(tab);
              }}
              style={[
                styles.segment,
                {
                  paddingVertical: w(8),
                  borderRadius: radius(8),
                  backgroundColor: on ? themeColor : 'transparent',
                },
              ]}
            >
              <Text
                style={{
                  color: on ? whiteColor : secondaryTextColor,
                  fontSize: sp(14),
                  fontWeight: on ? '600' : '400',
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View
        style={[
          styles.row,
          {
            backgroundColor: inputBgColor,
            borderRadius: radius(10),
            paddingHorizontal: w(12),
            gap: w(8),
          },
        ]}
      >
        <Ionicons name="search" size={sp(18)} color={secondaryTextColor} />
        <TextInput
          testID="managerBookings_search"
          value={search}
          onChangeText={onSearch}
          placeholder={texts.mbSearchHint}
          placeholderTextColor={secondaryTextColor}
          style={[styles.fill, { color: whiteColor, fontSize: sp(14), paddingVertical: w(10) }]}
          returnKeyType="search"
        />
        {search !== '' ? (
          <Pressable
            testID="managerBookings_clearSearch"
            accessibilityRole="button"
            accessibilityLabel={texts.mbClearSearch}
            hitSlop={8}
            onPress={() => onSearch('')}
          >
            <Ionicons name="close-circle" size={sp(18)} color={secondaryTextColor} />
          </Pressable>
        ) : null}
      </View>
      {/* The row runs to the screen's edges, so a chip that does not fit scrolls out of sight
          there rather than being cut off inside the margin. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -w(16) }}
        contentContainerStyle={{ gap: w(8), paddingBottom: w(8), paddingHorizontal: w(16) }}
        accessibilityRole="tablist"
        testID="managerBookings_statuses"
      >
        {statusChips.map((status) => (
          <StatusFilterChip
            key={status}
            label={chipLabel(texts, status)}
            value={status}
            selected={status === statusFilter}
            onSelect={onStatus}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * One status chip. It hands its own value back through onSelect, so the header can pass the same
 * callback to the whole row.
 */
function StatusFilterChip({
  label,
  value,
  selected,
  onSelect,
}: {
  label: string;
  value: string;
  selected: boolean;
  onSelect: (value: string) => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={`managerBookings_status_${value === '' ? 'all' : value}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => {
        // A second press does not switch the filter off. The manager gets back to the unfiltered
        // list through the chip whose value is ''.
        if (!selected) onSelect(value);
      }}
      style={{
        paddingHorizontal: w(12),
        paddingVertical: w(6),
        borderRadius: radius(16),
        borderWidth: 1,
        borderColor: selected ? themeColor : borderColor,
        backgroundColor: selected ? themeColor : pinBgColor,
      }}
    >
      <Text style={{ color: selected ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Picks one view for the state, and the order of the checks matters. Initial, loading and error
 * states leave first, which narrows the rest to a loaded state whose failureMessage and bookings
 * can be read.
 */
function BookingsBody({
  state,
  isMounted,
}: {
  state: ManagerBookingsState;
  /**
   * Belongs to the page view, not to the list. It stays true when the list is replaced by a
   * spinner or a failure text while the page itself remains.
   */
  isMounted: () => boolean;
}) {
  const texts = useL10n();
  const bloc = useBloc(ManagerBookingsBloc);
  // The pull ends at once; the reload shows when it arrives.
  const refresh = useCallback(async () => {
    void bloc.add(ManagerBookingsEvent.refresh());
  }, [bloc]);
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  // An error state replaces the whole list area with its message as it stands; shownFailure is not
  // applied here.
  if (state.type === 'error') return centeredHintText(state.message);
  // Tested before the empty list, because a failed load can leave no bookings and would then be
  // reported as "all set". The scroll view lets the manager pull to try again.
  if (state.failureMessage !== null)
    return (
      <UiRefreshScrollView
        testID="managerBookings_failure"
        onRefresh={refresh}
        contentContainerStyle={styles.centre}
      >
        {centeredHintText(shownFailure(texts, state.failureMessage))}
      </UiRefreshScrollView>
    );
  if (state.bookings.length === 0)
    return (
      <View testID="managerBookings_empty" style={styles.fill}>
        {centeredHintText(_emptyMessage(texts, state))}
      </View>
    );
  return <BookingList state={state} onRefresh={refresh} isMounted={isMounted} />;
}

function BookingList({
  state,
  onRefresh,
  isMounted,
}: {
  state: ManagerBookingsLoaded;
  onRefresh: () => Promise<void>;
  isMounted: () => boolean;
}) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(ManagerBookingsBloc);
  // Waits for the promise of router.push and then reloads, so the list can pick up changes made
  // meanwhile. The page may be gone by then, hence the mounted check. If the push rejects, no
  // refresh is sent.
  const open = useCallback(
    async (id: number) => {
      await router.push(to('/manager/bookings/detail', { id }));
      if (isMounted()) void bloc.add(ManagerBookingsEvent.refresh());
    },
    [bloc, isMounted],
  );
  // Keys join id and position, so a booking that turns up twice, say at positions 3 and 20, still
  // gets two distinct keys: 7-3 and 7-20.
  return (
    <UiRefreshList
      testID="managerBookings_list"
      data={state.bookings}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <BookingCard booking={item} onOpen={open} />}
      ItemSeparatorComponent={listGapSeparator}
      contentContainerStyle={{ padding: w(16) }}
      loadMore={{
        status: loadMoreStatusOf(state.isLoadingMore, state.hasMore),
        // Only asks for more. The footer's status is worked out from isLoadingMore and hasMore, so
        // it changes when the bloc's state does.
        onLoadMore: () => void bloc.add(ManagerBookingsEvent.loadMore()),
        within: w(loadMoreEdge),
        noMoreText: texts.mbNoMore,
        testID: 'managerBookings',
      }}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Memoised on the booking object and onOpen. The list passes a callback from useCallback, so a
 * state change that keeps the same booking objects, such as a new isLoadingMore, need not redraw
 * the cards.
 */
const BookingCard = memo(function BookingCard({
  booking,
  onOpen,
}: {
  booking: ManagerBookingOrderModel;
  onOpen: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // With no user name the card still identifies the resident: an empty name and user id 42 give
  // "#42".
  const name = booking.userName === '' ? `#${booking.userId}` : booking.userName;
  return (
    <Pressable
      testID={`managerBookingCard_${booking.id}`}
      accessibilityRole="button"
      onPress={() => void onOpen(booking.id)}
      style={{
        backgroundColor: pinBgColor,
        borderColor,
        borderWidth: 1,
        borderRadius: radius(12),
        padding: w(14),
        gap: w(8),
      }}
    >
      <View style={[styles.row, { gap: w(8) }]}>
        <Text
          numberOfLines={1}
          style={[styles.fill, { color: whiteColor, fontSize: sp(16), fontWeight: '600' }]}
        >
          {booking.bookingName}
        </Text>
        <BookingStatusChip
          status={booking.status}
          testID={`managerBookingCard_${booking.id}_status`}
        />
      </View>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }} numberOfLines={1}>
        {`${texts.mbResidents}: ${name}`}
      </Text>
      <View style={[styles.row, { gap: w(16) }]}>
        <View style={[styles.row, { gap: w(4) }]}>
          <Ionicons name="calendar-outline" size={sp(14)} color={secondaryTextColor} />
          <Text style={{ color: whiteColor, fontSize: sp(13) }}>{booking.bookingDate}</Text>
        </View>
        <View style={[styles.row, { gap: w(4) }]}>
          <Ionicons name="time-outline" size={sp(14)} color={secondaryTextColor} />
          <Text style={{ color: whiteColor, fontSize: sp(13) }}>{booking.bookingTime}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Holds only the parts that do not depend on screen size. Scaled sizes come from the useScale hook
 * and have to be computed inside the components.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, alignItems: 'center' },
  centre: { justifyContent: 'center' },
});
