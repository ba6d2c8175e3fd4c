/*
 * Checks the clock-in models, the repository and both blocs against scripted HTTP replies, so the
 * real parsing runs between a reply and the state it produces. The blocs are driven by adding
 * events and waiting for their handlers. List states are recorded and shortened to one line of
 * text, which lets a test compare a whole sequence at once.
 */
import { AppLogger } from '@/core/utils/AppLogger';
import { ok, refused } from '@/testing/fixtures';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ManagerClockingItemModel } from '../../models/ManagerClockingItemModel';
import { ManagerClockingListResultModel } from '../../models/ManagerClockingListResultModel';
import { ManagerClockingRepository } from '../../repositories/ManagerClockingRepository';
import { ManagerClockingDetailBloc } from './ManagerClockingDetailBloc';
import { ManagerClockingDetailEvent } from './ManagerClockingDetailEvent';
import { ManagerClockingsBloc } from './ManagerClockingsBloc';
import { ManagerClockingsEvent } from './ManagerClockingsEvent';
import { type ManagerClockingsState } from './ManagerClockingsState';

/**
 * Carries just the keys the tests need; the reader fills the others with its defaults.
 */
const item = (id: number) => ({ id, qr_code: `CP-${id}` });
const page = (ids: number[], total?: number) =>
  ok({ list: ids.map(item), ...(total === undefined ? {} : { total }) });
/**
 * For example, range(21, 5) gives 21 to 25.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

// The failure paths of the blocs log through this method, so it is muted for each test.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the clock-in readers', () => {
  it.each<[string, unknown, number]>([
    ['a number', 1.3521, 1.3521],
    ['numeric text', '1.3521', 1.3521],
    ['text that is no number', 'abc', 0],
    ['null', null, 0],
  ])('reads a latitude given as %s', (_name, value, expected) => {
    expect(ManagerClockingItemModel.fromJson({ latitude: value }).latitude).toBe(expected);
  });

  it('reads absent keys as empty and zero', () => {
    // The spread copies every own field, so a new model field with a default other than undefined
    // must be listed here too.
    expect({ ...ManagerClockingItemModel.fromJson({}) }).toEqual({
      id: 0,
      userId: 0,
      guardName: '',
      guardMobile: '',
      qrCode: '',
      location: '',
      latitude: 0,
      longitude: 0,
      createTimeText: '',
    });
  });

  it.each<[string, Record<string, unknown>, number[], number]>([
    [
      'skips elements that are no objects',
      { list: [item(1), 'x', 3, item(2)], total: 5 },
      [1, 2],
      5,
    ],
    ['gives an empty page for a list that is no list', { list: { 0: item(1) }, total: 5 }, [], 5],
    ['reads no total as 0', { list: [item(1)] }, [1], 0],
  ])('%s', (_name, json, ids, total) => {
    // Dropped elements do not lower the total: four entries with two objects among them give ids 1
    // and 2 while the total stays 5.
    const result = ManagerClockingListResultModel.fromJson(json);
    expect([result.items.map((i) => i.id), result.total]).toEqual([ids, total]);
  });
});

describe('ManagerClockingRepository', () => {
  // The same reply serves both paths, so one table can test both calls.
  const repository = (reply: Reply) =>
    new ManagerClockingRepository(
      scriptedHttp({ 'manager/clocking/list': reply, 'manager/clocking/detail': reply }).http,
    );
  const calls = {
    list: (r: ManagerClockingRepository) => r.list(1),
    detail: (r: ManagerClockingRepository) => r.detail(7),
  };

  // The object row carries an item's keys as well as a list and a total, so either reader can
  // parse it.
  it.each<[string, unknown, boolean]>([
    ['an object', { ...item(7), list: [item(7)], total: 1 }, true],
    ['an empty list', [], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['a number', 3, false],
  ])('reads code-1 data that is %s only when it is an object', async (_name, data, typed) => {
    for (const call of Object.values(calls)) {
      const response = await call(repository(ok(data, 'Stored')));
      // Code and message survive when the data is dropped; the blocs rely on that to show the
      // message as a notice or an error.
      expect([response.code, response.message, response.data !== undefined]).toEqual([
        1,
        'Stored',
        typed,
      ]);
    }
  });
});

/**
 * Subscribes before any event is added, so states holds the later changes but not the initial
 * state.
 */
function listSetUp(script: Record<string, Reply | ((body: unknown) => Reply)>) {
  const { http, calls } = scriptedHttp(script);
  const bloc = new ManagerClockingsBloc(new ManagerClockingRepository(http));
  const states: ManagerClockingsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The text gives ids, page, more or end, busy or nothing, and the notice:
  // loaded(1,2;p1;end;;null) is page 1 of a complete list, idle and without a notice.
  const summary = (s: ManagerClockingsState) =>
    s.type === 'loaded'
      ? `loaded(${s.items.map((i) => i.id).join(',')};p${s.page};${s.hasMore ? 'more' : 'end'};${s.isLoadingMore ? 'busy' : ''};${s.noticeMessage})`
      : s.type === 'error'
        ? `error(${s.message})`
        : s.type;
  return { bloc, calls, states, last: () => summary(bloc.state), all: () => states.map(summary) };
}

/** Answers each page from a table of pages; a missing page is a refusal. */
const pages =
  (table: Record<number, Reply>) =>
  (body: unknown): Reply =>
    table[(body as { page: number }).page] ?? refused('No page');

describe('ManagerClockingsBloc', () => {
  it('posts the first page with the limit and an empty keyword', async () => {
    const { bloc, calls, all } = listSetUp({ 'manager/clocking/list': page([1, 2], 2) });
    await bloc.add(ManagerClockingsEvent.started());
    expect(calls.map((c) => c.body)).toEqual([{ page: 1, limit: 20, keyword: '' }]);
    expect(all()).toEqual(['loading', 'loaded(1,2;p1;end;;null)']);
  });

  // In the first row 20 of 25 items leave more to fetch and 25 of 25 end the list. In the second,
  // 3 and then 4 items stay below 10, so the list goes on.
  it.each<[string, Record<number, Reply>, number, string]>([
    [
      'appends the next page and stops at the total',
      { 1: page(range(1, 20), 25), 2: page(range(21, 5), 25) },
      1,
      `loaded(${range(1, 25).join(',')};p2;end;;null)`,
    ],
    [
      'keeps asking while a short page leaves the count below the total',
      { 1: page([1, 2], 10), 2: page([3], 10), 3: page([4], 10) },
      2,
      'loaded(1,2,3,4;p3;more;;null)',
    ],
    [
      'ends on an empty further page whatever the total says',
      { 1: page([1, 2], 10), 2: page([], 10) },
      2,
      'loaded(1,2;p2;end;;null)',
    ],
    [
      'keeps the list and the page on a refused further page',
      { 1: page([1, 2], 10) },
      1,
      'loaded(1,2;p1;more;;No page)',
    ],
  ])('%s', async (_name, table, loads, expected) => {
    const { bloc, last } = listSetUp({ 'manager/clocking/list': pages(table) });
    await bloc.add(ManagerClockingsEvent.started());
    // In the empty-page row the second request must not go out: page 3 is missing from the table,
    // so asking for it would leave the notice "No page".
    for (let i = 0; i < loads; i++) await bloc.add(ManagerClockingsEvent.loadMore());
    expect(last()).toBe(expected);
  });

  it('asks for a failed further page again, without the old notice', async () => {
    let failing = true;
    const { bloc, calls, all } = listSetUp({
      'manager/clocking/list': (body) => {
        const n = (body as { page: number }).page;
        if (n === 1) return page([1], 3);
        return failing ? 'refused' : page([2], 3);
      },
    });
    await bloc.add(ManagerClockingsEvent.started());
    await bloc.add(ManagerClockingsEvent.loadMore());
    failing = false;
    await bloc.add(ManagerClockingsEvent.loadMore());
    // Page 2 is asked for twice because a failure leaves the page at 1.
    expect(calls.map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 2]);
    // Skips the two states of the first load.
    expect(all().slice(2)).toEqual([
      'loaded(1;p1;more;busy;null)',
      'loaded(1;p1;more;;Network request failed)',
      'loaded(1;p1;more;busy;null)',
      'loaded(1,2;p2;more;;null)',
    ]);
  });

  it('sends one further page at a time and none at the end', async () => {
    const { bloc, calls } = listSetUp({ 'manager/clocking/list': pages({ 1: page([1], 1) }) });
    // Nothing is loaded yet, so this one is ignored; the one after the start is ignored because 1
    // of 1 items is held.
    await bloc.add(ManagerClockingsEvent.loadMore());
    await bloc.add(ManagerClockingsEvent.started());
    await bloc.add(ManagerClockingsEvent.loadMore());
    expect(calls).toHaveLength(1);
  });

  it('drops a further page that a refresh overtook', async () => {
    let release: (reply: Reply) => void = () => {};
    // Keeps page 2 waiting until release is called, which fixes the order of the two replies.
    const held = new Promise<Reply>((resolve) => (release = resolve));
    const { http } = scriptedHttp({});
    const repository = new ManagerClockingRepository(http);
    let first = 0;
    jest.spyOn(repository, 'list').mockImplementation(async (n) => {
      // The first request for page 1 returns item 1 and the later one item 7, which tells the
      // refreshed list from the old one.
      const reply = n === 1 ? page(first++ === 0 ? [1] : [7], 5) : await held;
      // A fresh instance still has the real list method, because the spy replaced it on the outer
      // repository alone.
      return new ManagerClockingRepository(
        scriptedHttp({ 'manager/clocking/list': reply }).http,
      ).list(n);
    });
    const bloc = new ManagerClockingsBloc(repository);
    await bloc.add(ManagerClockingsEvent.started());
    const further = bloc.add(ManagerClockingsEvent.loadMore());
    // The refresh raises the generation from 1 to 2 while the further page still holds 1, so item
    // 2 is discarded when it arrives.
    await bloc.add(ManagerClockingsEvent.refresh());
    release(page([2], 5));
    await further;
    expect(bloc.state).toMatchObject({ type: 'loaded', page: 1, isLoadingMore: false });
    expect(bloc.state.type === 'loaded' && bloc.state.items.map((i) => i.id)).toEqual([7]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('Busy'), 'loaded(1,2;p1;more;;Busy)'],
    ['data that is no object', ok([]), 'loaded(1,2;p1;more;;ok)'],
  ])('keeps the list on a quiet reload that meets %s', async (_name, reply, expected) => {
    // Read anew by each request, so reassigning it changes the reply to the refresh.
    let answer: Reply = page([1, 2], 5);
    const { bloc, last } = listSetUp({ 'manager/clocking/list': () => answer });
    await bloc.add(ManagerClockingsEvent.started());
    answer = reply;
    await bloc.add(ManagerClockingsEvent.refresh());
    expect(last()).toBe(expected);
  });

  // An HTTP 500 arrives as a failed response and not as an exception, so it takes the same path as
  // a refusal.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('Down'), ['loading', 'loaded(;p1;end;;Down)']],
    ['an HTTP 500', { status: 500 }, ['loading', 'loaded(;p1;end;;Server error: 500)']],
  ])(
    'shows an empty list with the notice on a first page that meets %s',
    async (_n, reply, expected) => {
      const { bloc, all } = listSetUp({ 'manager/clocking/list': reply });
      await bloc.add(ManagerClockingsEvent.started());
      expect(all()).toEqual(expected);
    },
  );
});

describe('ManagerClockingDetailBloc', () => {
  it.each<[string, number | undefined]>([
    ['no id', undefined],
    ['0', 0],
    ['a negative id', -1],
  ])('refuses %s without a request', async (_name, id) => {
    const { http, calls } = scriptedHttp({});
    const bloc = new ManagerClockingDetailBloc(new ManagerClockingRepository(http));
    await bloc.add(ManagerClockingDetailEvent.started(id));
    expect(bloc.state).toEqual({ type: 'error', message: 'Invalid clocking id.' });
    // Shows that the id is rejected before any request is made.
    expect(calls).toHaveLength(0);
  });

  // Success without an object counts as a failure, and its message becomes the error text.
  it.each<[string, Reply, string]>([
    ['a found clock-in', ok(item(7)), 'loaded'],
    ['a refusal', refused('Clocking not found'), 'error: Clocking not found'],
    ['data that is no object', ok([], 'No such record'), 'error: No such record'],
    ['an HTTP 500', { status: 500 }, 'error: Server error: 500'],
  ])('posts the id and shows %s', async (_name, reply, expected) => {
    const { http, calls } = scriptedHttp({ 'manager/clocking/detail': reply });
    const bloc = new ManagerClockingDetailBloc(new ManagerClockingRepository(http));
    await bloc.add(ManagerClockingDetailEvent.started(7));
    const s = bloc.state;
    expect(calls.map((c) => c.body)).toEqual([{ id: 7 }]);
    expect(s.type === 'error' ? `error: ${s.message}` : s.type).toBe(expected);
  });
});
