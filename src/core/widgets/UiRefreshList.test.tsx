/*
 * Covers pulling to refresh, the empty page and paging. The refresh tests call the handler on the
 * list's refresh control directly; the paging tests send made-up scroll events and count the
 * requests, or look up the footer row by the test id that its status gives it. Paging status is a
 * fixed prop here, so it does not change when the list asks for a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { UiEmpty } from './UiEmpty';
import { type LoadMoreStatus, type UiLoadMoreFooterProps } from './UiLoadMoreFooter';
import { UiRefreshList } from './UiRefreshList';

describe('UiRefreshList', () => {
  it('shows the refresh indicator until the reload settles', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolve out to `finish`, so the reload stays pending until the test ends
    // it.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <UiRefreshList
        data={[]}
        renderItem={() => null}
        onRefresh={onRefresh}
        ListEmptyComponent={<UiEmpty message="No data available" />}
      />,
    );
    // A function, because each render passes a new refresh control; a saved one would keep the old
    // `refreshing`.
    const control = () => screen.getByTestId('refreshList').props.refreshControl.props;
    expect(control().refreshing).toBe(false);
    act(() => void control().onRefresh());
    expect(control().refreshing).toBe(true);
    // A second pull during a reload must not start another one.
    act(() => void control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run before `refreshing` is read again.
    await act(async () => finish());
    expect(control().refreshing).toBe(false);
  });

  it('lets an empty page use the list scrolling, so it can be pulled', () => {
    render(
      <UiRefreshList
        data={[]}
        renderItem={() => null}
        onRefresh={async () => {}}
        ListEmptyComponent={<UiEmpty message="No data available" />}
      />,
    );
    expect(screen.getByTestId('uiEmpty_message')).toHaveTextContent('No data available');
    // The one ScrollView is the list's own: inside a refresh list the empty view leaves out its
    // own.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  });
});

describe('UiRefreshList paging', () => {
  const rows = [1, 2, 3];
  // With content 1000 high in a view of 600, the furthest offset is 400; `within: 100` therefore
  // starts asking at 300.
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('refreshList'), {
      nativeEvent: {
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: 1000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });

  // Two scrolls in range give two requests, as the list itself drops no repeats; only the status
  // holds it back. A failed page can be asked for again in the same way as an idle one.
  it.each<[LoadMoreStatus, number]>([
    ['idle', 2],
    ['failed', 2],
    ['loading', 0],
    ['noMore', 0],
  ])('while %s, asks %d times for two scrolls near the end', (status, asked) => {
    const onLoadMore = jest.fn();
    render(
      <UiRefreshList
        data={rows}
        renderItem={() => null}
        onRefresh={async () => {}}
        loadMore={{ status, onLoadMore, within: 100 }}
      />,
    );
    scroll(299);
    expect(onLoadMore).not.toHaveBeenCalled();
    scroll(300);
    scroll(320);
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  it('still hands the scroll to the page, and shows no paging row while empty', () => {
    const onScroll = jest.fn();
    render(
      <UiRefreshList
        data={[]}
        renderItem={() => null}
        onRefresh={async () => {}}
        onScroll={onScroll}
        loadMore={{ status: 'idle', onLoadMore: jest.fn(), within: 100 }}
      />,
    );
    // Offset 400 is within reach of the end, so the event passes through the paging check before
    // it gets to the page's handler.
    scroll(400);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refreshList_loadMore')).toBeNull();
  });

  // Columns: name, status, footer props, the id suffix of the row, its text and whether it spins.
  // An idle row with `moreText` is already named `loadingMore`, but spins only in a pill.
  it.each<[string, LoadMoreStatus, Partial<UiLoadMoreFooterProps>, string, string | null, boolean]>(
    [
      ['more to come', 'idle', {}, 'more', null, false],
      ['a page on its way', 'loading', {}, 'loadingMore', null, true],
      ['the end', 'noMore', {}, 'noMore', 'No more', false],
      ['a failed page', 'failed', {}, 'failed', 'Failed to load. Scroll to try again.', false],
      [
        'the end, in the words of the screen',
        'noMore',
        { noMoreText: 'No more records' },
        'noMore',
        'No more records',
        false,
      ],
      [
        'more to come, said',
        'idle',
        { moreText: 'Loading more...' },
        'loadingMore',
        'Loading more...',
        false,
      ],
      [
        'a page on its way, said',
        'loading',
        { moreText: 'Loading more...' },
        'loadingMore',
        'Loading more...',
        true,
      ],
      [
        'more to come, in a pill',
        'idle',
        { moreText: 'Loading more...', pill: true },
        'loadingMore',
        'Loading more...',
        true,
      ],
    ],
  )('names the row after what it shows: %s', (_name, status, footer, shown, line, spinner) => {
    render(
      <UiRefreshList
        data={rows}
        renderItem={() => null}
        onRefresh={async () => {}}
        loadMore={{ status, onLoadMore: jest.fn(), ...footer }}
      />,
    );
    // A null line stands for a row without text, compared as an empty string.
    expect(screen.getByTestId(`refreshList_loadMore_${shown}`)).toHaveTextContent(line ?? '');
    expect(screen.queryByTestId('refreshList_loadMore_spinner') !== null).toBe(spinner);
  });
});
