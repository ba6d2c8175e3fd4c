import { type ReactNode, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useL10n } from '@/l10n/L10nProvider';

import { UiLoadMoreFooter, type UiLoadMoreFooterProps } from './UiLoadMoreFooter';
import { refreshHeader, type RefreshHeaderConfig, type RefreshOutcome } from './refreshHeader';
import { InsideScrollingParent } from './scrollParent';
import { useRefreshRun } from './useRefreshRun';
import { WebPullFrame } from './WebPullFrame';
import { UiActivityIndicator } from './UiActivityIndicator';

interface RefreshProps {
  /** Settles when the reload is over; its outcome shows in the header. */
  onRefresh: () => Promise<RefreshOutcome | void>;
  header?: RefreshHeaderConfig;
  testID?: string;
}

type ScrollHandler = ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;

/** Tracks whether the content is scrolled to its top, where a web pull may start. */
function useTopTracking(onScroll: ScrollHandler) {
  const top = useRef(true);
  const handle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y <= 0;
    onScroll?.(e);
  };
  return { handle, isAtTop: () => top.current };
}

function Refreshable({
  onRefresh,
  header,
  testID,
  onScroll,
  render,
}: Required<Pick<RefreshProps, 'onRefresh' | 'header' | 'testID'>> & {
  onScroll: ScrollHandler;
  render: (
    scroll: Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>,
  ) => ReactNode;
}) {
  const { refreshing, run } = useRefreshRun(onRefresh);
  const tracking = useTopTracking(onScroll);
  if (Platform.OS === 'web') {
    return (
      <WebPullFrame
        header={header}
        onRefresh={onRefresh}
        isAtTop={tracking.isAtTop}
        testID={testID}
      >
        {render({ onScroll: tracking.handle, scrollEventThrottle: 16 })}
      </WebPullFrame>
    );
  }
  return render({
    onScroll,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void run()}
        colors={[header.color]}
        progressBackgroundColor={header.backgroundColor}
        tintColor={header.color}
        testID={`${testID}_refreshControl`}
      />
    ),
  });
}

/**
 * Where loading more stands; the page sets it: `loading` from its request to the answer, then
 * `idle` (more may come), `noMore` or `failed` (the next end of the list asks again).
 */
export type LoadMoreStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface LoadMoreProps {
  status: LoadMoreStatus;
  /** Called when the end of the list is reached while more may come. */
  onLoadMore: () => void;
}

function LoadMoreFooter({ status, testID }: { status: LoadMoreStatus; testID: string }) {
  const texts = useL10n();
  if (status === 'idle') return <View style={styles.footer} testID={`${testID}_loadMoreIdle`} />;
  return (
    <View style={styles.footer} testID={`${testID}_loadMore_${status}`}>
      {status === 'loading' ? (
        <UiActivityIndicator color={themeColor} />
      ) : (
        <Text style={styles.footerText}>
          {status === 'noMore' ? texts.loadMoreNoMore : texts.loadMoreFailed}
        </Text>
      )}
    </View>
  );
}

export type UiRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> &
  RefreshProps & {
    /**
     * The paging line under the rows, not shown while the list is empty: either the list asks for
     * the next page at its end (`onLoadMore`), or the page pages by itself and only shows the line.
     */
    loadMore?: LoadMoreProps | UiLoadMoreFooterProps;
  };

/** A virtualised list that refreshes when pulled down; an empty list still fills and can be pulled. */
export function UiRefreshList<T>({
  onRefresh,
  header,
  testID = 'refreshList',
  onScroll,
  contentContainerStyle,
  loadMore,
  ...list
}: UiRefreshListProps<T>) {
  const empty = !list.data || (list.data as ArrayLike<T>).length === 0;
  const paging = loadMore && 'onLoadMore' in loadMore ? loadMore : undefined;
  const footerOnly = loadMore && !('onLoadMore' in loadMore) ? loadMore : undefined;
  // Asks only while more may come and no page is on its way.
  const onEndReached = () => {
    if (paging && !empty && (paging.status === 'idle' || paging.status === 'failed'))
      paging.onLoadMore();
  };
  return (
    <InsideScrollingParent.Provider value>
      <Refreshable
        onRefresh={onRefresh}
        header={header ?? refreshHeader()}
        testID={testID}
        onScroll={onScroll ?? undefined}
        render={(scroll) => (
          <FlatList
            {...list}
            {...scroll}
            {...(paging ? { onEndReached, onEndReachedThreshold: 0.2 } : null)}
            testID={testID}
            ListFooterComponent={
              empty && loadMore ? null : paging ? (
                <LoadMoreFooter status={paging.status} testID={testID} />
              ) : footerOnly ? (
                <UiLoadMoreFooter {...footerOnly} />
              ) : (
                list.ListFooterComponent
              )
            }
            contentContainerStyle={[empty ? { flexGrow: 1 } : null, contentContainerStyle]}
          />
        )}
      />
    </InsideScrollingParent.Provider>
  );
}

export type UiRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & RefreshProps;

/** A scrolling page that refreshes when pulled down. */
export function UiRefreshScrollView({
  onRefresh,
  header,
  testID = 'refreshScroll',
  onScroll,
  contentContainerStyle,
  ...view
}: UiRefreshScrollViewProps) {
  return (
    <InsideScrollingParent.Provider value>
      <Refreshable
        onRefresh={onRefresh}
        header={header ?? refreshHeader()}
        testID={testID}
        onScroll={onScroll ?? undefined}
        render={(scroll) => (
          <ScrollView
            {...view}
            {...scroll}
            testID={testID}
            contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
          />
        )}
      />
    </InsideScrollingParent.Provider>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: secondaryTextColor, fontSize: 13 },
});
