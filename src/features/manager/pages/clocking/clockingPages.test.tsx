/*
 * Drives the manager's clock-in list and detail pages through real blocs and a real repository,
 * with only the HTTP layer scripted. Each test first registers its script in the container, then
 * renders the page, then lets pending promises run before it looks at the screen. The list tests
 * cover fallbacks, paging and the reload after the detail; the detail tests cover the map, the
 * rows and the error line. The tests share the container, the overlay and the navigation recorder,
 * which is renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { scaleFor } from '@/core/theme/scale';

import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { container } from '@/di/Container';
import { ok } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerClockingDetailBloc } from '../../bloc/clocking/ManagerClockingDetailBloc';
import { ManagerClockingsBloc } from '../../bloc/clocking/ManagerClockingsBloc';
import { clockingDetail, clockings } from '../../officePages';
import { ManagerClockingRepository } from '../../repositories/ManagerClockingRepository';

/**
 * A raw server record, with coordinates as strings. The overrides are spread last, so clockIn(5, {
 * latitude: '0' }) keeps the longitude and replaces only the latitude.
 */
const clockIn = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 9,
  guard_name: 'Gary Ong',
  guard_mobile: '+65 8000 0000',
  qr_code: `CP-${id}`,
  location: 'Lobby A',
  latitude: '1.3521',
  longitude: '103.8198',
  create_time_text: '2025-01-01 10:53',
  ...extra,
});

/**
 * Must run before renderScreen, because the page takes its bloc from these factories. The returned
 * array holds the requests made so far, so tests can count them and read their bodies.
 */
function withScript(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const { http, calls } = scriptedHttp(script);
  const repository = new ManagerClockingRepository(http);
  container.registerFactory(ManagerClockingsBloc, () => new ManagerClockingsBloc(repository));
  container.registerFactory(
    ManagerClockingDetailBloc,
    () => new ManagerClockingDetailBloc(repository),
  );
  return calls;
}

/**
 * Ten microtask turns inside act let a chain of awaits finish and its state updates render. It
 * waits on no timer, so work behind a delay would not be reached.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** Scrolls the list to `y` of a content of `height` in a 600 high window. */
const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(screen.getByTestId('managerClockings_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  navigation = recordNavigation();
  // Keeps expected failures out of the output and also gives the spy on which the last detail test
  // asserts.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay lives outside the rendered tree, so a toast left by one test would break the next
  // one that expects none.
  await act(() => AppOverlay.dismiss());
  jest.restoreAllMocks();
});

describe('the clock-in list', () => {
  it('shows each card with its fallbacks and six-decimal position', async () => {
    withScript({
      'manager/clocking/list': ok({
        list: [
          clockIn(2, { guard_name: '', qr_code: '', location: '', create_time_text: '' }),
          clockIn(1, { latitude: 'abc', longitude: 0, qr_code: '<b>CP</b>' }),
        ],
        total: 2,
      }),
    });
    renderScreen(clockings());
    await settle();
    const nameless = within(screen.getByTestId('clockingCard_2'));
    // The three dashes stand for the QR code, the location and the time. The empty name does not
    // add a fourth: it falls back to the user id, 9, shown as #9.
    expect(nameless.getAllByText('-')).toHaveLength(3);
    expect(nameless.getByText('#9')).toBeTruthy();
    expect(nameless.getByText('Location: 1.352100, 103.819800')).toBeTruthy();
    const odd = within(screen.getByTestId('clockingCard_1'));
    expect(odd.getByText('<b>CP</b>')).toBeTruthy();
    // Both the unreadable text 'abc' and the number 0 end up as 0, and the line is still shown.
    expect(odd.getByText('Location: 0.000000, 0.000000')).toBeTruthy();
    // Both on the one page: the end line shows at once.
    expect(screen.getByTestId('managerClockings_noMore')).toHaveTextContent('No more records');
  });

  it.each<[string, Reply, string | undefined]>([
    ['an empty first page', ok({ list: [], total: 0 }), undefined],
    ['a failed first page', { code: 0, msg: 'Denied' }, 'Denied'],
    ['an HTTP 500', { status: 500 }, 'Server error: 500'],
  ])('%s shows only "No data available"', async (_name, reply, toast) => {
    withScript({ 'manager/clocking/list': reply });
    renderScreen(clockings());
    await settle();
    expect(screen.getByTestId('centeredHintText')).toHaveTextContent('No data available');
    expect(screen.queryByTestId('managerClockings_list')).toBeNull();
    // An empty page is a normal answer and gives no toast; the two failures show the same hint but
    // also a toast.
    if (toast === undefined) expect(AppOverlay.current).toBeUndefined();
    else expect(AppOverlay.current).toMatchObject({ kind: 'error', text: toast });
  });

  it('asks for page 2 only within 120 units of the end, then shows the end line', async () => {
    // Page 1 brings ids 30 down to 11, which is 20 of 21 records, so one is still to come. Page 2
    // brings id 1 and completes the total.
    const calls = withScript({
      'manager/clocking/list': (body) =>
        (body as { page: number }).page === 1
          ? ok({ list: Array.from({ length: 20 }, (_, i) => clockIn(30 - i)), total: 21 })
          : ok({ list: [clockIn(1)], total: 21 }),
    });
    renderScreen(clockings());
    await settle();
    expect(screen.queryByTestId('managerClockings_noMore')).toBeNull();
    // The window's own width units, as the page measures them.
    const reach = scaleFor(Dimensions.get('window')).w(120);
    // The distance left is the content height less the window height and the offset, here reach +
    // 1: just too far. If reach were 120, this offset would be 1279 and the next one 1280.
    scrollTo(2000 - 600 - reach - 1, 2000);
    await settle();
    expect(calls).toHaveLength(1);
    // Exactly at the limit, so the boundary itself counts as near the end.
    scrollTo(2000 - 600 - reach, 2000);
    await settle();
    expect(calls.map((c) => c.body)).toEqual([
      { page: 1, limit: 20, keyword: '' },
      { page: 2, limit: 20, keyword: '' },
    ]);
    expect(screen.getByTestId('managerClockings_noMore')).toBeTruthy();
  });

  it('opens the detail by id and reloads page 1 once on the way back', async () => {
    const calls = withScript({ 'manager/clocking/list': ok({ list: [clockIn(7)], total: 1 }) });
    renderScreen(clockings());
    await settle();
    fireEvent.press(screen.getByTestId('clockingCard_7'));
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('/manager/clockings/detail?id=7');
    // The test takes no explicit step back; the second request for page 1 follows the push within
    // the same settle.
    expect(calls.map((c) => (c.body as { page: number }).page)).toEqual([1, 1]);
  });
});

describe('the clock-in detail', () => {
  // Only a pair of zeros counts as no position; a single 0 is a real coordinate. The fallback
  // centre equals the fixture's own position, so the zoom (11 against 16) and the absent marker
  // are what tell the last row apart.
  it.each<[string, Record<string, unknown>, string, string, string | undefined]>([
    ['a position', {}, '1.352100, 103.819800', 'zoom 16', 'clocking_location 1.352100, 103.819800'],
    [
      'only the latitude at 0',
      { latitude: '0' },
      '0.000000, 103.819800',
      'zoom 16',
      'clocking_location 0.000000, 103.819800',
    ],
    ['no position', { latitude: 0, longitude: '0' }, '1.352100, 103.819800', 'zoom 11', undefined],
  ])('with %s places the camera and marker', async (_name, extra, centre, zoom, marker) => {
    withScript({ 'manager/clocking/detail': ok(clockIn(5, extra)) });
    // The page gets just the two route fields given here; the cast stands in for the rest of the
    // route type.
    renderScreen(clockingDetail({ query: { id: 5 }, extra: undefined } as never));
    await settle();
    expect(screen.getByTestId('clockingDetail_map_centre')).toHaveTextContent(centre);
    expect(screen.getByTestId('clockingDetail_map_zoom')).toHaveTextContent(zoom);
    const shown = screen.queryByTestId('clockingDetail_map_marker_clocking_location');
    if (marker === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(marker);
  });

  it('shows the five rows, "-" for the empty ones and no "#" for a nameless guard', async () => {
    withScript({
      'manager/clocking/detail': ok(clockIn(5, { guard_name: '', guard_mobile: '' })),
    });
    renderScreen(clockingDetail({ query: { id: 5 }, extra: undefined } as never));
    await settle();
    const value = (key: string) => screen.getByTestId(`clockingDetail_${key}_value`);
    expect(value('qr')).toHaveTextContent('CP-5');
    expect(value('location')).toHaveTextContent('Lobby A');
    // The detail shows a dash for a nameless guard, where the list card shows #9.
    expect(value('guard')).toHaveTextContent('-');
    expect(value('mobile')).toHaveTextContent('-');
    expect(value('time')).toHaveTextContent('2025-01-01 10:53');
    expect(screen.getByTestId('clockingDetail_position')).toHaveTextContent(
      'Location: 1.352100, 103.819800',
    );
  });

  // A row without a reply expects no request at all. The last two rows answer with ok but with
  // data that cannot be a record, and the reply's message becomes the line on the page.
  it.each<[string, number | undefined, Reply | undefined, string]>([
    ['no id', undefined, undefined, 'No data available'],
    ['id 0', 0, undefined, 'No data available'],
    ['an unknown id', 9999, { code: 0, msg: 'Clocking not found' }, 'Clocking not found'],
    ['an HTTP 500', 3, { status: 500 }, 'Server error: 500'],
    ['data that is no object', 3, ok([], 'Record removed'), 'Record removed'],
    ['data that is a text', 3, ok('gone', 'Record removed'), 'Record removed'],
  ])('with %s shows the centred line', async (_name, id, reply, line) => {
    const calls = withScript(reply ? { 'manager/clocking/detail': reply } : {});
    renderScreen(clockingDetail({ query: { id }, extra: undefined } as never));
    await settle();
    expect(screen.getByTestId('centeredHintText')).toHaveTextContent(line);
    // A missing id and id 0 are both stopped before the repository sends anything.
    expect(calls).toHaveLength(reply ? 1 : 0);
    // The detail reports its failure in the page itself, unlike the list, which also toasts.
    expect(AppOverlay.current).toBeUndefined();
    // Nothing went wrong in the app: no crash report.
    expect(AppLogger.error).not.toHaveBeenCalled();
  });
});
