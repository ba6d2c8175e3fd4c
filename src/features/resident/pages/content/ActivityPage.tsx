/*
 * Lists the estate's activities as cards that open the article detail page. The bloc's state picks
 * between a spinner and a refreshable list, and a listener raises the toast for a failed load.
 * Errors and empty results share the list's empty view, so the user can still pull to refresh. The
 * page adds only the refresh event; the first load has to be started elsewhere.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import {
  buildLoadingSpinner,
  listGapSeparator,
  refreshAndAwaitChange,
} from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { ActivityBloc, ActivityEvent } from '../../bloc/content/ActivityBloc';

/**
 * Used at full strength for the icon and at 12% for the tile behind it.
 */
const activityBlue = '#3B82F6';
/**
 * The index keeps keys unique even if the same id occurs twice in the list, since duplicate keys
 * would confuse React's matching of rows.
 */
const activityKey = (activity: CondoContentModel, index: number) => `${activity.id}-${index}`;

/** The estate's activities, first page only. */
export function ActivityPage() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ActivityBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next) => {
    // The state's own message is left out on purpose of this fixed, translated text, so the user
    // never sees the server's wording here.
    if (next.type === 'error') void AppOverlay.showError(texts.activityLoadFailed);
  });

  // Stays the same function until the bloc changes, so the list does not get a new onRefresh with
  // each render. The helper receives the bloc to watch, the action that starts the refresh and a
  // test for the failed state.
  const refresh = useCallback(
    () =>
      refreshAndAwaitChange(
        bloc,
        () => bloc.add(ActivityEvent.refresh()),
        (s) => s.type === 'error',
      ),
    [bloc],
  );

  let body;
  // This branch removes the list entirely. A refresh that emitted loading would therefore unmount
  // the list in the middle of the pull.
  if (state.type === 'initial' || state.type === 'loading') body = buildLoadingSpinner();
  else {
    // An error supplies an empty array rather than another view, which keeps onRefresh within
    // reach for a retry. Activities loaded earlier are not kept on screen after an error.
    body = (
      <UiRefreshList
        testID="activityPage_list"
        data={state.type === 'success' ? state.activities : []}
        keyExtractor={activityKey}
        renderItem={({ item }) => <ActivityCard activity={item} />}
        ItemSeparatorComponent={listGapSeparator}
        ListEmptyComponent={
          <View testID="activityPage_empty">
            <View style={{ height: w(120) }} />
            <Text style={[styles.empty, { fontSize: sp(14) }]}>{texts.activityNoData}</Text>
          </View>
        }
        contentContainerStyle={{ padding: w(15) }}
        onRefresh={refresh}
      />
    );
  }

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.activityTitle} showBack testID="activityPage_appBar" />}
    >
      {body}
    </UIScaffold>
  );
}

/**
 * The detail page needs both id and type to choose its request, so the type is fixed here.
 * Activity 3 opens '/resident/article/detail?id=3&type=activity'. Title and description are cut at
 * one and two lines, which bounds the card's height for long texts.
 */
function ActivityCard({ activity }: { activity: CondoContentModel }) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      onPress={() =>
        void router.push(to('/resident/article/detail', { id: activity.id, type: 'activity' }))
      }
      accessibilityRole="button"
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(12) }]}
      testID={`activityPage_card_${activity.id}`}
    >
      <View style={[styles.tile, { width: w(40), height: w(40), borderRadius: radius(10) }]}>
        <MaterialIcons name="event-note" size={w(20)} color={activityBlue} />
      </View>
      <View style={[styles.fill, { gap: w(4) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1} ellipsizeMode="tail">
          {activity.title}
        </Text>
        <Text
          style={[styles.secondary, { fontSize: sp(13) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {activity.desc}
        </Text>
        <Text style={[styles.secondary, { fontSize: sp(11) }]}>
          {DateTimeExtension.toDateTimeNoYear(activity.updateTime)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={w(18)} color={secondaryTextColor} />
    </Pressable>
  );
}

/**
 * The fill style lets the text column take the width left between tile and chevron, so long titles
 * are shortened instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(activityBlue, 0.12),
  },
  title: { color: whiteColor, fontWeight: '700' },
  secondary: { color: secondaryTextColor },
  empty: { color: secondaryTextColor, textAlign: 'center' },
});
