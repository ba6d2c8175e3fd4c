/*
 * Runs the resident bloc on its real repository and room readers, with only the HTTP layer
 * scripted. So a test covers the whole way from raw JSON to the bloc's state, and the recorded
 * request bodies show what was asked. The first group checks how a room is read and written, the
 * second how paging, searching, filtering and overlapping loads behave.
 */
import { ok, refused } from '@/testing/fixtures';
import { scriptedHttp } from '@/testing/scriptedHttp';
import { RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';

import { RoomModel } from '../../models/RoomModels';
import { RoomRepository } from '../../repositories/RoomRepository';
import { ResidentManagerBloc } from './ResidentManagerBloc';
import { ResidentManagerEvent } from './ResidentManagerEvent';

/**
 * A raw room as the API sends it; extra is spread last, so a row can replace a field or, with
 * undefined, take it away.
 */
const room = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  room_info: `#${id}`,
  lobby_no: 'A',
  unit_no: String(id),
  block_no: 'A',
  ...extra,
});
/**
 * Gives n rooms with ids counting up from the given one: rooms(1, 50) is the single room 50.
 */
const rooms = (n: number, from = 1) => Array.from({ length: n }, (_, i) => room(from + i));
const counters = ok({ roomCount: 3, expiringSoonCount: 1, freeCount: 2 });

/**
 * The list reply is a function of the request body, so that a test can answer by page or by
 * filter; the counters reply is the same for each call.
 */
function setUp(list: (body: unknown) => unknown, dashboard: unknown = counters) {
  const scripted = scriptedHttp({
    'manager/room/list': list as never,
    'manager/room/dashboard': dashboard as never,
  });
  const repository = new RoomRepository(scripted.http, new RoomDropdownRepository(scripted.http));
  const bloc = new ResidentManagerBloc(repository);
  // A function, so that it reads the calls made up to that moment and not those at set-up.
  const bodies = () =>
    scripted.calls.filter((c) => c.path === 'manager/room/list').map((c) => c.body);
  return { bloc, bodies };
}

describe('the room readers', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a missing block_no', { block_no: undefined }],
    [
      'a text in cars',
      {
        resident: {
          id: 1,
          cars: ['SGX1'],
          name: 'A',
          group_id: 1,
          room_start_time: 0,
          room_expired_time: 0,
        },
      },
    ],
    ['a resident that is a list', { resident: [] }],
  ])('refuse %s', (_what, extra) => {
    // A wrong shape must throw and not be patched over, as the bloc turns the throw into an error
    // state.
    expect(() => RoomModel.fromJson(room(1, extra))).toThrow(TypeError);
  });

  it('reads a tenant, with 0 as no end, and writes it back', () => {
    const tenant = {
      id: 7,
      cars: [{ car_no: 'SBA2', condo_id: 1 }],
      name: 'T',
      mobile: null,
      email: 'e',
      group_id: 8,
      room_expired_status: null,
      room_start_time: 1700000000.9,
      room_expired_time: 0,
    };
    const model = RoomModel.fromJson(room(1, { tenant }));
    // A time of 0 means no end date, so it becomes null and not a day in 1970.
    expect(model.tenant?.roomExpiredTime).toBeNull();
    // The API counts in seconds: 1700000000.9 loses its fraction and is then multiplied by 1000.
    expect(model.tenant?.roomStartTime?.getTime()).toBe(1_700_000_000_000);
    // Writing back gives whole seconds and turns the null end into 0 again.
    expect(model.toJson().tenant).toEqual({ ...tenant, room_start_time: 1700000000 });
    expect(RoomModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});

describe('_fetchResidents', () => {
  it('pages by ten: a full page promises more, an empty one ends paging', async () => {
    const { bloc, bodies } = setUp((body) =>
      ok((body as { page: number }).page === 1 ? rooms(10) : []),
    );
    await bloc.add(ResidentManagerEvent.started());
    // Ten rooms fill the page size of ten, so another page may exist.
    expect(bloc.state).toMatchObject({ type: 'loaded', hasMore: true, currentPage: 1 });
    await bloc.add(ResidentManagerEvent.loadMoreResidents());
    // Page 2 came back empty, and 0 is less than 10, so paging ends with the ten rooms kept.
    expect(bloc.state).toMatchObject({ hasMore: false, currentPage: 2 });
    expect((bloc.state as unknown as { residents: unknown[] }).residents).toHaveLength(10);
    await bloc.add(ResidentManagerEvent.loadMoreResidents());
    // Still two requests: with hasMore false the third call sends nothing.
    expect(bodies()).toHaveLength(2);
  });

  // The list and the counters stand or fall together. A refused reply gives the first message,
  // while one that cannot be read throws and gives the second.
  it.each<[string, unknown, unknown, string]>([
    ['a failed list', { status: 500 }, counters, 'Failed to load data'],
    ['failed counters', ok(rooms(1)), refused('Busy'), 'Failed to load data'],
    [
      'an unreadable room',
      ok([room(1, { block_no: 3 })]),
      counters,
      'Network error, please try again later',
    ],
    [
      'counters without freeCount',
      ok(rooms(1)),
      ok({ roomCount: 1, expiringSoonCount: 0 }),
      'Network error, please try again later',
    ],
  ])('%s fails the load', async (_what, list, dashboard, message) => {
    const { bloc } = setUp(() => list, dashboard);
    await bloc.add(ResidentManagerEvent.started());
    expect(bloc.state).toEqual({ type: 'error', message });
  });

  it('reads list data that is an object as no rooms, and missing counters as zeros', async () => {
    const { bloc } = setUp(() => ok({}), ok(null));
    await bloc.add(ResidentManagerEvent.started());
    expect(bloc.state).toMatchObject({
      residents: [],
      hasMore: false,
      roomDashboard: { roomCount: 0, freeCount: 0 },
    });
  });

  it('keeps the search and filter through a search, a refresh, a further page and an error', async () => {
    let fail = false;
    // Answers ten rooms on each call, so hasMore stays true and the further page is really asked
    // for.
    const { bloc, bodies } = setUp(() => (fail ? { status: 500 } : ok(rooms(10))));
    await bloc.add(ResidentManagerEvent.started());
    await bloc.add(ResidentManagerEvent.filterByType('tenant'));
    await bloc.add(ResidentManagerEvent.searchResidents('Lim'));
    await bloc.add(ResidentManagerEvent.loadMoreResidents());
    fail = true;
    await bloc.add(ResidentManagerEvent.refreshResidents());
    expect(bloc.state.type).toBe('error');
    fail = false;
    await bloc.add(ResidentManagerEvent.refreshResidents());
    // The request of started is cut off; the five left are filter, search, page 2, the failing
    // refresh and the one after it. Both refreshes go back to page 1 but keep 'Lim' and 'tenant'.
    expect(bodies().slice(1)).toEqual([
      { search: '', page: 1, page_size: 10, filter_type: 'tenant' },
      { search: 'Lim', page: 1, page_size: 10, filter_type: 'tenant' },
      { search: 'Lim', page: 2, page_size: 10, filter_type: 'tenant' },
      { search: 'Lim', page: 1, page_size: 10, filter_type: 'tenant' },
      { search: 'Lim', page: 1, page_size: 10, filter_type: 'tenant' },
    ]);
    expect(bloc.state).toMatchObject({ type: 'loaded', filterType: 'tenant', searchQuery: 'Lim' });
  });

  it('lets the load sent last decide, and drops a page asked before it', async () => {
    const { bloc } = setUp((body) => {
      const { filter_type } = body as { filter_type: string };
      // Only the vacant filter gets room 50, so the ids at the end tell whose reply was used.
      return ok(filter_type === 'all' ? rooms(10) : rooms(1, 50));
    });
    await bloc.add(ResidentManagerEvent.started());
    // None of the three is awaited, so they overlap; each first-page load outdates what was asked
    // before it.
    const more = bloc.add(ResidentManagerEvent.loadMoreResidents());
    const older = bloc.add(ResidentManagerEvent.started());
    const newer = bloc.add(ResidentManagerEvent.filterByType('vacant'));
    await Promise.all([more, older, newer]);
    expect(bloc.state).toMatchObject({ type: 'loaded', filterType: 'vacant' });
    // Exactly one room: neither the page asked earlier nor the older first page has left its ten
    // rooms in the list.
    expect(
      (bloc.state as unknown as { residents: RoomModel[] }).residents.map((r) => r.id),
    ).toEqual([50]);
  });
});
