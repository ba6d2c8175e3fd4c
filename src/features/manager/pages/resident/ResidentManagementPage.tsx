/*
 * Shows the manager's rooms with counters, a search field and occupancy filters, all driven by one
 * bloc that the page creates. User actions become events on that bloc, and its state decides
 * whether the lower part is a spinner, an error or the list. The selected filter and the last
 * counters are kept in the view instead, so they stay on screen while the list loads or fails. The
 * shell can hand over a filter at mount, or later by raising `filterRequestId`.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { buildLoadingSpinner, listGapSeparator } from '@/core/widgets/builders';
import { SnackBar } from '@/core/widgets/SnackBar';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { loadMoreStatusOf } from '@/core/widgets/UiLoadMoreFooter';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiRefreshList, UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { container } from '@/di/Container';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { ResidentManagerBloc } from '../../bloc/resident_manager/ResidentManagerBloc';
import { ResidentManagerEvent } from '../../bloc/resident_manager/ResidentManagerEvent';
import {
  type ResidentManagerLoaded,
  type ResidentManagerState,
} from '../../bloc/resident_manager/ResidentManagerState';
import { type ResidentFilterType } from '../../models/ResidentFilterType';
import { RoomDashboardModel } from '../../models/RoomModels';
import { RoomRepository } from '../../repositories/RoomRepository';
import { _buildStatusCards } from './ResidentManagementCounters';
import { SearchFilterBar } from './ResidentManagementSearch';
import { _buildFilterChips } from './ResidentManagementFilters';
import { _buildResidentCard } from './ResidentManagementCards';

export interface ResidentManagementPageProps {
  /** The filter the shell hands over; none means All. */
  initialFilter?: ResidentFilterType;
  /** Raised by the shell each time `initialFilter` is to be applied again. */
  filterRequestId: number;
}

/** The manager's Residents tab: counters, search, occupancy filters and the rooms. */
export function ResidentManagementPage({
  initialFilter,
  filterRequestId,
}: ResidentManagementPageProps) {
  // The bloc is created here and provided to the subtree, so the list and the error view reach the
  // same instance through `useBloc`. The first load starts from `onCreate`, before anything is
  // pressed.
  return (
    <BlocProvider
      type={ResidentManagerBloc}
      create={() => new ResidentManagerBloc(container.get(RoomRepository))}
      onCreate={(bloc) => void bloc.add(ResidentManagerEvent.started())}
    >
      <ResidentManagementView initialFilter={initialFilter} filterRequestId={filterRequestId} />
    </BlocProvider>
  );
}

function ResidentManagementView({ initialFilter, filterRequestId }: ResidentManagementPageProps) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentManagerBloc);
  const state = useBlocState(bloc);
  // Set directly on a tap, so the chip lights up without waiting for the load and stays lit if the
  // load fails.
  const [selected, setSelected] = useState<ResidentFilterType>(initialFilter ?? 'all');
  // Updated during render from each loaded state. The comparison by value matters there: it stops
  // the state update from repeating once the totals agree.
  const [counters, setCounters] = useState(RoomDashboardModel.zero);
  // Starts at the id of the first render, so the request effect below does nothing on mount; the
  // mount effect handles that filter.
  const lastRequest = useRef(filterRequestId);

  // The counters stay through later loads and failures.
  if (state.type === 'loaded' && !state.roomDashboard.equals(counters))
    setCounters(state.roomDashboard);

  // A filter handed over at creation applies after the first frame.
  useEffect(() => {
    // For 'all' no event is sent, as the load from `started` already covers it.
    const filter = initialFilter ?? 'all';
    if (filter === 'all') return;
    const frame = requestAnimationFrame(
      () => void bloc.add(ResidentManagerEvent.filterByType(filter)),
    );
    // If the page goes away before the frame, the event is not sent to a bloc whose page is gone.
    return () => cancelAnimationFrame(frame);
    // Only the filter of the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id decides, not the filter. Going from 1 to 2 applies the same filter again, even after
  // the user picked another chip, while a changed `initialFilter` under an unchanged id does
  // nothing.
  useEffect(() => {
    if (filterRequestId === lastRequest.current) return;
    // Recorded before the event is sent, so a later run of this effect with the same id stops at
    // the check above.
    lastRequest.current = filterRequestId;
    // Here 'all' is sent like any other filter, since the list may currently be narrowed.
    const filter = initialFilter ?? 'all';
    setSelected(filter);
    void bloc.add(ResidentManagerEvent.filterByType(filter));
  }, [filterRequestId, initialFilter, bloc]);

  // The second function lets only error states through. The type check inside the first one
  // narrows the state so that `message` can be read.
  useBlocListener(
    bloc,
    (shown) => {
      if (shown.type === 'error') SnackBar.show(shown.message);
    },
    (_previous, next) => next.type === 'error',
  );

  // Kept stable because `SearchFilterBar` is memoised; a new function on each render would make it
  // render every time.
  const onSearch = useCallback(
    (text: string) => void bloc.add(ResidentManagerEvent.searchResidents(text)),
    [bloc],
  );
  const onFilter = useCallback(
    (filter: ResidentFilterType) => {
      setSelected(filter);
      void bloc.add(ResidentManagerEvent.filterByType(filter));
    },
    [bloc],
  );

  return (
    <UIScaffold
      testID="residentManagementPage"
      appBar={
        <UIAppBar title={texts.mrTitle} showBack={false} testID="residentManagementPage_appBar" />
      }
    >
      <View
        style={{ paddingHorizontal: w(16), gap: w(12), paddingTop: w(12), paddingBottom: w(8) }}
      >
        {_buildStatusCards(texts, counters)}
        <SearchFilterBar onSearch={onSearch} />
        {_buildFilterChips(texts, selected, onFilter)}
        <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
          {texts.mrResidentsList}
        </Text>
      </View>
      <View style={styles.fill}>{_buildList(state)}</View>
    </UIScaffold>
  );
}

/**
 * The list is mounted only for a loaded state. Passing through loading or error unmounts it, and
 * with it the unfolded leases and the scroll position.
 */
function _buildList(state: ResidentManagerState) {
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  if (state.type === 'error') return <ErrorView message={state.message} />;
  return <RoomList state={state} />;
}

/**
 * Shared by the list and the error view, so pull-to-refresh and Retry send the same event. It
 * names no filter or search text; the bloc keeps those.
 */
function useOnRefresh() {
  const bloc = useBloc(ResidentManagerBloc);
  // The pull ends at once; the quiet reload replaces the list when it arrives.
  return useCallback(async () => {
    void bloc.add(ResidentManagerEvent.refreshResidents());
  }, [bloc]);
}

/**
 * The error sits inside a refreshable scroll view, so pulling down works as well as the Retry
 * button.
 */
function ErrorView({ message }: { message: string }) {
  const texts = useL10n();
  const _onRefresh = useOnRefresh();
  return (
    <UiRefreshScrollView testID="residentList_error" onRefresh={_onRefresh}>
      <UiErrorView
        message={message}
        onRetry={() => void _onRefresh()}
        retryText={texts.mrRetry}
        testID="residentList_errorView"
        retryTestID="residentList_retry"
      />
    </UiRefreshScrollView>
  );
}

/**
 * Takes `texts` and `sp` as arguments because it is called as a function while `RoomList` renders.
 */
function _buildEmptyState(texts: AppLocalizations, sp: (n: number) => number) {
  return (
    <View style={[styles.fill, styles.centre, { gap: 8 }]} testID="residentList_empty">
      <MaterialIcons name="search-off" size={sp(48)} color={secondaryTextColor} />
      <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>{texts.mrNoResidents}</Text>
    </View>
  );
}

function RoomList({ state }: { state: ResidentManagerLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentManagerBloc);
  const _onRefresh = useOnRefresh();
  const isMounted = useIsMounted();
  // Stable across renders, so the memoised cards can skip work when the list updates.
  const open = useCallback(
    async (id: number) => {
      // Resolves when the update screen closes. Only an exact `true` reloads the list, so leaving
      // without a result costs no request.
      const result = await router.push<boolean>(to('/manager/resident/update', { id }));
      // The page may have been unmounted while the update screen was open, hence the check after
      // the wait.
      if (result === true && isMounted()) void bloc.add(ResidentManagerEvent.refreshResidents());
    },
    [bloc, isMounted],
  );
  // The index is part of the key, so keys stay unique even if the same room id appears twice, as
  // it could when pages overlap. In return, a row that moves gets a new key and loses its unfolded
  // state.
  return (
    <UiRefreshList
      testID="residentList"
      data={state.residents}
      keyExtractor={(room, index) => `${room.id}-${index}`}
      renderItem={({ item }) => _buildResidentCard(item, open)}
      ItemSeparatorComponent={listGapSeparator}
      ListEmptyComponent={_buildEmptyState(texts, sp)}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: w(16) }}
      onRefresh={_onRefresh}
      loadMore={{
        status: loadMoreStatusOf(state.isLoadingMore, state.hasMore),
        // The footer status comes from `isLoadingMore` and `hasMore`; this callback only asks, and
        // the bloc does the loading.
        onLoadMore: () => void bloc.add(ResidentManagerEvent.loadMoreResidents()),
        // Every scroll near the end asks too, so a page that failed is asked for again.
        within: w(40),
        atEnd: true,
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
