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
} from 'react-native';

import { UiLoadMoreFooter, type UiLoadMoreFooterProps } from './UiLoadMoreFooter';
import { refreshHeader, type RefreshHeaderConfig, type RefreshOutcome } from './refreshHeader';
import { InsideScrollingParent } from './scrollParent';
import { useRefreshRun } from './useRefreshRun';
import { WebPullFrame } from './WebPullFrame';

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

export interface LoadMoreProps extends UiLoadMoreFooterProps {
  /** Asks for the next page, only while more may come and no page is on its way. */
  onLoadMore: () => void;
  /** Asks on every scroll that ends within this many points of the end; the holder drops repeats. */
  within?: number;
  /** Asks when the end comes within a fifth of the list's height; on unless `within` is given. */
  atEnd?: boolean;
}

export type UiRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> &
  RefreshProps & {
    /** Paging: the list asks for the next page near its end, and shows the paging row under the rows while it has any. */
    loadMore?: LoadMoreProps;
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
  // Asks only while more may come and no page is on its way.
  const askForMore = () => {
    if (loadMore && !empty && (loadMore.status === 'idle' || loadMore.status === 'failed'))
      loadMore.onLoadMore();
  };
  const within = loadMore?.within;
  const onListScroll =
    within === undefined
      ? (onScroll ?? undefined)
      : (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          if (contentOffset.y >= contentSize.height - layoutMeasurement.height - within)
            askForMore();
          onScroll?.(e);
        };
  const atEnd = loadMore && (loadMore.atEnd ?? within === undefined);
  const paging = {
    ...(atEnd ? { onEndReached: askForMore, onEndReachedThreshold: 0.2 } : null),
    ...(within !== undefined ? { scrollEventThrottle: 16 } : null),
  };
  return (
    <InsideScrollingParent.Provider value>
      <Refreshable
        onRefresh={onRefresh}
        header={header ?? refreshHeader()}
        testID={testID}
        onScroll={onListScroll}
        render={(scroll) => (
          <FlatList
            {...list}
            {...paging}
            {...scroll}
            testID={testID}
            ListFooterComponent={
              !loadMore ? (
                list.ListFooterComponent
              ) : empty ? null : (
                <UiLoadMoreFooter testID={`${testID}_loadMore`} {...loadMore} />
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
