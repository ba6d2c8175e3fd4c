/*
 * Drives the noticeboard page through real bloc, repository and HTTP classes, with a scripted
 * adapter at the bottom. Replies are chosen by the type in the request body, which lets a test
 * give the full list and a filtered list different contents. A reply can also be held back, so the
 * loading state between pressing a chip and receiving its list can be inspected. Tests read the
 * screen through small helpers for chips and cards, and the recorded requests show when no call
 * was made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeRepository } from '@/features/notice/repositories/NoticeRepository';
import { noticeJson } from '@/testing/contentFixtures';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { NoticeFeedPage } from './NoticeFeedPage';

/**
 * Ids follow the position from 1, so notices('urgent', 'general') gives cards 1 and 2, titled
 * "Notice 1" and "Notice 2".
 */
const notices = (...types: string[]) =>
  types.map((type, i) => noticeJson({ id: i + 1, type, title: `Notice ${i + 1}` }));

/** Replies by requested type; a type's reply can be held back until the test releases it. */
function setUp(byType: Record<string, Reply | (() => Reply)>) {
  // Maps a type to the promise its requests wait for; a type without an entry is not held back.
  const gates = new Map<string, Promise<void>>();
  const { adapter, calls } = scriptedHttp({
    'app/notice/list': (body) => {
      const entry = byType[(body as { type: string }).type];
      // A function entry is called for every request, so it can answer differently each time; a
      // type with no entry is refused.
      return typeof entry === 'function' ? entry() : (entry ?? refused('none'));
    },
  });
  const http = new HttpUtil({
    baseURL: 'https://api.test/api/',
    adapter: async (config) => {
      // The wait comes before the scripted adapter, so a held request is passed to it only after
      // the release.
      await gates.get((JSON.parse(String(config.data)) as { type: string }).type);
      return adapter(config);
    },
  });
  const hold = (type: string) => {
    // The empty function is just a starting value: a promise runs its executor at once, so release
    // is already the real resolver when hold returns. Releasing inside act applies the updates
    // that follow.
    let release: () => void = () => {};
    gates.set(type, new Promise((resolve) => (release = resolve)));
    return () => act(async () => release());
  };
  const bloc = new NoticeFeedBloc(new NoticeRepository(http));
  renderScreen(<NoticeFeedPage />, { holders: [[NoticeFeedBloc, bloc]] });
  const listCalls = () => calls.filter((c) => c.path === 'app/notice/list');
  return { bloc, listCalls, hold };
}

/**
 * Each chip must contain exactly one non-empty text, or getByText throws. A chip without a
 * selected state counts as not selected.
 */
const chips = () =>
  screen.queryAllByTestId(/^noticeFeed_chip_\d+$/).map((chip) => ({
    label: within(chip).getByText(/.+/).props.children as string,
    selected: chip.props.accessibilityState?.selected === true,
  }));
const cards = () => screen.queryAllByTestId(/^noticeFeed_card_\d+$/).map((c) => c.props.testID);
const settle = () => act(async () => {});
/**
 * Reads the props afresh on each call, since a value kept from before a render would show an
 * outdated refreshing flag.
 */
const refreshControl = () => screen.getByTestId('noticeFeed_list').props.refreshControl.props;

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

it('shows chips of the notice types, and filters by the chip chosen while the chips stay', async () => {
  const { listCalls, hold } = setUp({
    '': ok({ list: notices('urgent', 'general', 'urgent') }),
    urgent: ok({ list: [noticeJson({ id: 1, type: 'urgent' })] }),
  });
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  await settle();
  expect(chips()).toEqual([
    { label: 'All', selected: true },
    { label: 'Urgent', selected: false },
    { label: 'General', selected: false },
  ]);
  expect(cards()).toEqual(['noticeFeed_card_1', 'noticeFeed_card_2', 'noticeFeed_card_3']);
  // Placed after the first load, so that only the filtered request waits.
  const release = hold('urgent');
  fireEvent.press(screen.getByTestId('noticeFeed_chip_1'));
  await settle();
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  // The bloc's loading state carries no types, so the page itself has to keep the chips and mark
  // the new choice while the list is loading.
  expect(chips()).toEqual([
    { label: 'All', selected: false },
    { label: 'Urgent', selected: true },
    { label: 'General', selected: false },
  ]);
  await release();
  expect(cards()).toEqual(['noticeFeed_card_1']);
  expect(chips().map((c) => c.label)).toEqual(['All', 'Urgent', 'General']);
  // The chip is already selected, so this press must add no third request to the two expected
  // below.
  fireEvent.press(screen.getByTestId('noticeFeed_chip_1'));
  await settle();
  expect(listCalls().map((c) => c.body)).toEqual([
    { page: 1, limit: 20, type: '' },
    { page: 1, limit: 20, type: 'urgent' },
  ]);
});

it('shows one chip "All" and "No data available" for an empty board, and ends a pull that changes nothing', async () => {
  setUp({ '': ok({ list: [] }) });
  await settle();
  expect(chips()).toEqual([{ label: 'All', selected: true }]);
  expect(screen.getByTestId('noticeFeed_empty_message')).toHaveTextContent('No data available');
  // The second reply is as empty as the first, and the pull indicator must stop even though the
  // content stays the same.
  await act(async () => void refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(false);
});

it('shows a failed load with the toast and "No data available", and a pull loads all types again', async () => {
  let calls = 0;
  // The first request is refused and later ones succeed, so the pull can recover.
  const { listCalls } = setUp({
    '': () => (++calls === 1 ? refused('Server busy') : ok({ list: notices('general') })),
  });
  await settle();
  // The toast uses the page's own text, not the "Server busy" sent by the server.
  expect(AppOverlay.current).toMatchObject({ kind: 'error', text: 'Failed to load data' });
  expect(screen.getByTestId('noticeFeed_empty_message')).toHaveTextContent('No data available');
  expect(chips()).toEqual([]);
  await act(async () => void refreshControl().onRefresh());
  await settle();
  expect(cards()).toEqual(['noticeFeed_card_1']);
  expect(listCalls()).toHaveLength(2);
});

it('labels a type outside the known four "All", on its chip and its card', async () => {
  setUp({ '': ok({ list: [noticeJson({ id: 4, type: 'community' })] }) });
  await settle();
  // The first "All" is the chip for no filter and the second stands for "community". The detail
  // page labels this same type "Notices" because it passes a different fallback.
  expect(chips().map((c) => c.label)).toEqual(['All', 'All']);
  expect(screen.getByTestId('noticeFeed_card_4_tag')).toHaveTextContent('All');
});

it('shows the card texts and opens the detail of the notice tapped, id 0 included', async () => {
  setUp({
    '': ok({
      list: [
        noticeJson({
          id: 9,
          type: 'maintenance',
          title: 'Water cut',
          desc: 'Tower B',
          update_time: 1_704_067_200,
        }),
        noticeJson({ id: 0 }),
      ],
    }),
  });
  await settle();
  const card = screen.getByTestId('noticeFeed_card_9');
  expect(card).toHaveTextContent(/Maintenance.*Jan 1.*Water cut.*Tower B/);
  fireEvent.press(card);
  fireEvent.press(screen.getByTestId('noticeFeed_card_0'));
  // The feed passes id 0 on like any other; it is the detail page that answers it with its invalid
  // message.
  expect(nav.push.mock.calls).toEqual([['/notice/detail?id=9'], ['/notice/detail?id=0']]);
});
