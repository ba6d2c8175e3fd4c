/*
 * Shows notices as a list under a row of type chips, both driven by one NoticeFeedBloc. The page
 * sends a start event on mount; after that, taps and pulls go out as events, while types, notices
 * and errors come back as states. A success state feeds both the chips and the cards. The page
 * also copies its types and selection into local state, since it can read them from no other
 * state. FeedContent chooses between spinner and list, and a tapped card opens the detail route.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import {
  buildLoadingSpinner,
  listGapSeparator,
  refreshAndAwaitChange,
} from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiEmpty } from '@/core/widgets/UiEmpty';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeFeedEvent } from '@/features/notice/bloc/notice_feed/NoticeFeedEvent';
import { type NoticeFeedState } from '@/features/notice/bloc/notice_feed/NoticeFeedState';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { noticeTypeLabel } from '@/shared/article/noticeTypeLabel';

/**
 * Chips and card tags both take their text from here, so a type reads the same in both places.
 */
const typeLabel = (texts: AppLocalizations, type: string) =>
  noticeTypeLabel(texts, type, texts.noticeTypeAll);

/**
 * The position keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
const noticeKey = (notice: CondoContentModel, index: number) => `${notice.id}-${index}`;

/** The noticeboard: type chips over the first page of notices. */
export function NoticeFeedPage() {
  const texts = useL10n();
  const bloc = useBloc(NoticeFeedBloc);
  const state = useBlocState(bloc);
  // The chips stay while a later load runs.
  const [storedTypes, setStoredTypes] = useState<readonly string[]>([]);
  // Kept beside the types so that a chip can stay highlighted while there is no success state.
  const [storedSelected, setStoredSelected] = useState('');

  useEffect(() => {
    void bloc.add(NoticeFeedEvent.started());
  }, [bloc]);

  // A failed load raises the overlay but leaves the stored chips alone, so another type can still
  // be picked after an error.
  useBlocListener(bloc, (next) => {
    if (next.type === 'error') void AppOverlay.showError(texts.noticeLoadFailed);
    if (next.type === 'success') {
      setStoredTypes(next.types);
      setStoredSelected(next.selectedType);
    }
  });

  // In a success the state wins over the stored copies, so chips and list come from the same
  // result; otherwise the last stored values fill in. Before the first success the stored list is
  // empty and no chips are drawn.
  const types = state.type === 'success' ? state.types : storedTypes;
  const selected = state.type === 'success' ? state.selectedType : storedSelected;

  // The choice is stored before the event goes out, so the tapped chip is the highlighted one as
  // soon as the state leaves success. Waiting for the listener would show the previous chip during
  // the load.
  const select = (type: string) => {
    setStoredSelected(type);
    void bloc.add(NoticeFeedEvent.typeSelected(type));
  };

  // The promise tells the list when the pull has ended and how; the predicate names the error
  // state as the failed outcome.
  const refresh = () =>
    refreshAndAwaitChange(
      bloc,
      () => bloc.add(NoticeFeedEvent.refresh()),
      (s) => s.type === 'error',
    );

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.noticeFeedTitle} showBack testID="noticeFeed_appBar" />}
    >
      {types.length > 0 ? <TypeChips types={types} selected={selected} onSelect={select} /> : null}
      <View style={styles.fill}>
        <FeedContent state={state} onRefresh={refresh} />
      </View>
    </UIScaffold>
  );
}

function TypeChips({
  types,
  selected,
  onSelect,
}: {
  types: readonly string[];
  selected: string;
  onSelect: (type: string) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The outer View keeps the chip row as tall as its content: a ScrollView placed straight in a
  // column grows into the free height.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: w(10), gap: w(8) }}
        accessibilityRole="tablist"
        testID="noticeFeed_chips"
      >
        {types.map((type, index) => {
          const isSelected = type === selected;
          return (
            <Pressable
              key={`${index}-${type}`}
              onPress={() => onSelect(type)}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`noticeFeed_chip_${index}`}
              style={{
                paddingHorizontal: w(14),
                paddingVertical: w(6),
                borderRadius: radius(16),
                borderWidth: 1,
                backgroundColor: isSelected ? themeColor : pinBgColor,
                borderColor: isSelected ? themeColor : borderColor,
              }}
            >
              <Text
                style={{ fontSize: sp(13), color: isSelected ? whiteColor : secondaryTextColor }}
              >
                {typeLabel(texts, type)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function FeedContent({
  state,
  onRefresh,
}: {
  state: NoticeFeedState;
  onRefresh: () => Promise<'succeeded' | 'failed'>;
}) {
  const texts = useL10n();
  const { w } = useScale();
  switch (state.type) {
    case 'initial':
    case 'loading':
      return buildLoadingSpinner();
    // An error still renders the list, only without data: the empty message appears and the pull
    // gesture remains as a way to try again.
    case 'error':
    case 'success':
      return (
        <UiRefreshList
          testID="noticeFeed_list"
          data={state.type === 'success' ? state.notices : []}
          keyExtractor={noticeKey}
          renderItem={({ item }) => <NoticeCard notice={item} />}
          ItemSeparatorComponent={listGapSeparator}
          ListEmptyComponent={<UiEmpty message={texts.noticeNoData} testID="noticeFeed_empty" />}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(20) }}
          onRefresh={onRefresh}
        />
      );
  }
}

/**
 * Only the id travels to the detail route; the title and text shown here are not passed on.
 */
function NoticeCard({ notice }: { notice: CondoContentModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      onPress={() => void router.push(to('/notice/detail', { id: notice.id }))}
      accessibilityRole="button"
      testID={`noticeFeed_card_${notice.id}`}
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(12) }]}
    >
      <View style={[styles.icon, { width: w(40), height: w(40), borderRadius: radius(20) }]}>
        <Ionicons name="megaphone-outline" size={w(20)} color={themeColor} />
      </View>
      <View style={[styles.fill, { gap: w(4) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          <Text
            style={[
              styles.tag,
              { fontSize: sp(11), paddingHorizontal: w(8), borderRadius: radius(4) },
            ]}
            testID={`noticeFeed_card_${notice.id}_tag`}
          >
            {typeLabel(texts, notice.type)}
          </Text>
          <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>
            {DateTimeExtension.toDateNoYear(notice.updateTime)}
          </Text>
        </View>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1} ellipsizeMode="tail">
          {notice.title}
        </Text>
        <Text
          style={{ color: secondaryTextColor, fontSize: sp(13) }}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {notice.desc}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={w(18)} color={secondaryTextColor} />
    </Pressable>
  );
}

/**
 * "fill" serves twice: it gives the list the height left under the chips, and in a card it gives
 * the texts the width between icon and chevron, so that long titles are cut with an ellipsis. The
 * tag's hidden overflow clips its background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: pinBgColor },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(themeColor, 0.15),
  },
  tag: {
    color: themeColor,
    backgroundColor: withOpacity(themeColor, 0.15),
    overflow: 'hidden',
    fontWeight: '600',
  },
  title: { color: whiteColor, fontWeight: '600' },
});
