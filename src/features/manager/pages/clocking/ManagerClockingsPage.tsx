/*
 * Shows a paged list of clock-ins and opens the detail page for a tapped one.
 * ManagerClockingsBloc, which must be provided above the page, owns the items and the paging; the
 * page turns its state into a spinner, a hint or the list, and the list sends refresh and loadMore
 * events back. A notice on a loaded state appears as an overlay with the list left in place,
 * whereas an error state replaces the list.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  borderColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { loadMoreStatusOf } from '@/core/widgets/UiLoadMoreFooter';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { ManagerClockingsBloc } from '../../bloc/clocking/ManagerClockingsBloc';
import { ManagerClockingsEvent } from '../../bloc/clocking/ManagerClockingsEvent';
import { type ManagerClockingsLoaded } from '../../bloc/clocking/ManagerClockingsState';
import { type ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';
import { orDash, positionLine } from './positionLine';

/** The guards' clock-ins, newest first as the back-end sends them. */
export function ManagerClockingsPage() {
  const texts = useL10n();
  const bloc = useBloc(ManagerClockingsBloc);
  const state = useBlocState(bloc);

  useBlocListener(
    bloc,
    (next) => {
      // The condition below already lets only such states through. The check is repeated because
      // TypeScript needs it here to narrow next before noticeMessage is read.
      if (next.type === 'loaded' && next.noticeMessage !== null)
        void AppOverlay.showError(next.noticeMessage);
    },
    (_previous, next) => next.type === 'loaded' && next.noticeMessage !== null,
  );

  // The no-data text comes after the loading and error branches, so an unfinished or failed load
  // is not shown as an empty list.
  let body;
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else if (state.type === 'error') body = centeredHintText(state.message);
  else if (state.items.length === 0) body = centeredHintText(texts.moNoData);
  else body = <ClockingList state={state} />;

  return (
    <UIScaffold
      backgroundColor={bgColor}
      testID="managerClockingsPage"
      appBar={<UIAppBar title={texts.moClockingTitle} showBack testID="managerClockings_appBar" />}
    >
      {body}
    </UIScaffold>
  );
}

function ClockingList({ state }: { state: ManagerClockingsLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // The same bloc as in the page above, so events added here change the state that the page passes
  // down.
  const bloc = useBloc(ManagerClockingsBloc);
  const isMounted = useIsMounted();

  const refresh = useCallback(async () => {
    // The event is not awaited, so refresh resolves without waiting for the reload; new rows
    // arrive through the bloc state.
    void bloc.add(ManagerClockingsEvent.refresh());
  }, [bloc]);

  const open = useCallback(
    async (id: number) => {
      // The await holds the refresh back until the push has settled.
      await router.push(to('/manager/clockings/detail', { id }));
      // The list may be gone by then, for example because the state turned into an error, and in
      // that case no refresh is asked for.
      if (isMounted()) void bloc.add(ManagerClockingsEvent.refresh());
    },
    [bloc, isMounted],
  );

  // The index keeps keys unique if a record is in the list twice, as can happen when new rows
  // shift the pages: id 7 at positions 3 and 20 gives 7-3 and 7-20. In return, a row's key changes
  // when its position does.
  return (
    <UiRefreshList
      testID="managerClockings_list"
      data={state.items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ClockingCard item={item} onTap={open} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ padding: w(16) }}
      loadMore={{
        status: loadMoreStatusOf(state.isLoadingMore, state.hasMore),
        // Adds the event without looking at isLoadingMore or hasMore; those two reach the list
        // through status.
        onLoadMore: () => void bloc.add(ManagerClockingsEvent.loadMore()),
        within: w(120),
        noMoreText: texts.moNoMoreRecords,
        textSize: sp(11),
        testID: 'managerClockings',
      }}
      onRefresh={refresh}
    />
  );
}

/**
 * Used as the item separator, so the space falls between cards. Defined at module level, it keeps
 * one identity across renders, and the separators are not mounted anew each time.
 */
function Gap() {
  const { w } = useScale();
  return <View style={{ height: w(10) }} />;
}

function ClockingCard({
  item,
  onTap,
}: {
  item: ManagerClockingItemModel;
  /**
   * Takes the id, so a single callback serves all the cards.
   */
  onTap: (id: number) => Promise<void>;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const small = { color: secondaryTextColor, fontSize: sp(11) };
  // An empty guard name falls back to the user id, so user 42 is shown as #42; the other empty
  // texts go through orDash.
  return (
    <Pressable
      testID={`clockingCard_${item.id}`}
      accessibilityRole="button"
      onPress={() => void onTap(item.id)}
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(6) }]}
    >
      <Text style={{ color: mainTextColor, fontSize: sp(14), fontWeight: '700' }}>
        {orDash(item.qrCode)}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{orDash(item.location)}</Text>
      <View style={[styles.row, { gap: w(4) }]}>
        <Ionicons name="person-outline" size={w(13)} color={secondaryTextColor} />
        <Text
          style={[small, styles.shrink]}
          numberOfLines={1}
          testID={`clockingCard_${item.id}_guard`}
        >
          {item.guardName === '' ? `#${item.userId}` : item.guardName}
        </Text>
        <Ionicons
          name="time-outline"
          size={w(13)}
          color={secondaryTextColor}
          style={{ marginLeft: w(10) }}
        />
        <Text style={small}>{orDash(item.createTimeText)}</Text>
      </View>
      <View style={[styles.row, { gap: w(4) }]}>
        <Ionicons name="location-outline" size={w(13)} color={secondaryTextColor} />
        <Text style={small} testID={`clockingCard_${item.id}_position`}>
          {positionLine(texts.moLocation, item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shrink style, together with the one-line limit, cuts a long guard name short, so the time
 * beside it keeps its room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
