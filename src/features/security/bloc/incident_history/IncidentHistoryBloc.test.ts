/*
 * Checks the incident history bloc against a fake repository whose calls stay open until the test
 * answers them. setUp records the calls and the emitted states; a test sends an event, can look at
 * the state while the request is open, then answers it and looks again. Open calls can be answered
 * oldest or newest first, so replies arriving out of order can be played through. Replies built by
 * page() go through the real readIncidentPage, so the reading of raw data is tested along with the
 * paging.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { FormStatus } from '@/core/status';
import { AppLogger } from '@/core/utils/AppLogger';

import { IncidentListResponseModel } from '../../models/IncidentModel';
import { type IncidentRepository, readIncidentPage } from '../../repositories/IncidentRepository';
import { _hasMoreData, IncidentHistoryBloc } from './IncidentHistoryBloc';
import { IncidentHistoryEvent as E } from './IncidentHistoryEvent';
import { type IncidentHistoryState } from './IncidentHistoryState';

/**
 * Ids run upwards from the first argument: rows(11, 2) gives 11 and 12, both pending.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, status: 'pending' }));

/** A code-1 reply as the repository reads it. */
const page = (data: unknown, requested = 1) =>
  readIncidentPage(new ApiResponse(1, 'ok', undefined, data), requested);
const failed = (message: string) => new ApiResponse<IncidentListResponseModel>(500, message);

type Reply = ApiResponse<IncidentListResponseModel>;

/** A repository whose replies the test hands out one call at a time. */
function setUp() {
  const calls: { category: string; status: string; page: number }[] = [];
  // One entry for each open call; settling it resolves or, for an Error, rejects the promise the
  // bloc awaits.
  const pending: ((reply: Reply | Error) => void)[] = [];
  // Only getIncidentList exists here, which is why the cast goes through unknown.
  const repository = {
    getIncidentList: (category: string, status: string, pageNo: number) => {
      calls.push({ category, status, page: pageNo });
      return new Promise<Reply>((resolve, reject) =>
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    },
  } as unknown as IncidentRepository;
  const bloc = new IncidentHistoryBloc(repository);
  const states: IncidentHistoryState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Answers the oldest open call. */
  const answer = async (reply: Reply | Error) => {
    // With no open call shift() gives undefined and the call throws, which fails the test.
    pending.shift()!(reply);
    // setImmediate runs after the pending promise callbacks, so the bloc has handled the reply
    // when answer returns.
    await new Promise((r) => setImmediate(r));
  };
  /** Answers the newest open call. */
  const answerLast = async (reply: Reply | Error) => {
    pending.pop()!(reply);
    await new Promise((r) => setImmediate(r));
  };
  /** Sends an event and lets its handler run up to its request. */
  const send = async (event: Parameters<typeof bloc.add>[0]) => {
    // Not awaited: a handler that has asked the repository ends only after the test answers it.
    void bloc.add(event);
    await new Promise((r) => setImmediate(r));
  };
  return { bloc, calls, states, answer, answerLast, send };
}

// Rejected replies reach AppLogger.error; the mock keeps them out of the test output.
beforeEach(() => jest.spyOn(AppLogger, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Each case sets just the figures that decide. Page 2 of 25 records covers 2 * 10 = 20, so more
// follow; page 3 covers 30, so none do.
it.each<[string, Partial<IncidentListResponseModel>, boolean]>([
  ['page 3 of 3', { currentPage: 3, totalPages: 3 }, false],
  ['page 2 of 3', { currentPage: 2, totalPages: 3 }, true],
  ['page 2 of 25 records', { currentPage: 2, totalCount: 25 }, true],
  ['page 3 of 25 records', { currentPage: 3, totalCount: 25 }, false],
  [
    '9 rows and no figures',
    { list: IncidentListResponseModel.fromApiData(rows(1, 9), 1).list },
    false,
  ],
  [
    '10 rows and no figures',
    { list: IncidentListResponseModel.fromApiData(rows(1, 10), 1).list },
    true,
  ],
])('_hasMoreData: %s', (_name, figures, more) => {
  // A reading of null supplies the remaining fields, so the case's own figures decide the answer.
  const base = IncidentListResponseModel.fromApiData(null, 1);
  expect(_hasMoreData({ ...base, ...figures })).toBe(more);
});

it('loads the first page, then further pages until the last', async () => {
  const { calls, answer, bloc, send } = setUp();
  await send(E.IncidentHistoryFetched());
  expect(bloc.state.status).toBe(FormStatus.loading);
  await answer(
    page({ list: rows(1, 10), current_page: 1, last_page: 2, total_active: 9, high_priority: 2 }),
  );
  expect(bloc.state).toMatchObject({
    status: FormStatus.success,
    hasMore: true,
    totalActive: 9,
    highPriority: 2,
  });
  await send(E.IncidentHistoryLoadMore());
  expect(bloc.state.isLoadingMore).toBe(true);
  // Further scroll events while the page loads are dropped.
  await send(E.IncidentHistoryLoadMore());
  // Rows 11 and 12 are pending and 13 is resolved, and this reply gives no counters, so
  // totalActive comes out as 2.
  await answer(
    page({ list: [...rows(11, 2), { id: 13, status: 'resolved' }], current_page: 2, last_page: 2 }),
  );
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  expect(bloc.state).toMatchObject({
    isLoadingMore: false,
    currentPage: 2,
    hasMore: false,
    // Counted on the last page alone.
    totalActive: 2,
    highPriority: 0,
  });
  expect(bloc.state.items.map((i) => i.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
  // hasMore is false after page 2 of 2, so this asks nothing.
  await send(E.IncidentHistoryLoadMore());
  expect(calls).toHaveLength(2);
});

it('drops a fetch and a further page while a first page loads', async () => {
  const { calls, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await send(E.IncidentHistoryFetched());
  await send(E.IncidentHistoryLoadMore());
  // The first fetch is still unanswered, so the status is loading and both later events return
  // before asking.
  expect(calls).toHaveLength(1);
});

it('a filter change empties the list before asking, and keeps the counters until the reply', async () => {
  const { bloc, calls, states, answer, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await answer(page({ list: rows(1, 10), total_active: 5, last_page: 3 }));
  await send(E.IncidentHistoryStatusFilterChanged('pending'));
  expect(bloc.state).toMatchObject({
    status: FormStatus.loading,
    items: [],
    currentPage: 1,
    totalActive: 5,
    selectedStatus: 'pending',
  });
  // Two filter requests are now open, the first with the pending status alone, the second with
  // both filters.
  await send(E.IncidentHistoryCategoryFilterChanged('Other'));
  expect(calls.at(-1)).toEqual({ category: 'Other', status: 'pending', page: 1 });
  await answer(page({ list: rows(50, 1) }));
  // The older filter's reply changes nothing.
  expect(states.at(-1)?.items).toEqual([]);
  await answer(page({ list: rows(60, 2) }));
  expect(bloc.state.items.map((i) => i.id)).toEqual([60, 61]);
});

it('a further page arriving after a refresh does not join the new rows', async () => {
  const { bloc, answer, answerLast, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await answer(page({ list: rows(1, 10), last_page: 3 }));
  await send(E.IncidentHistoryLoadMore());
  await send(E.IncidentHistoryRefreshed());
  // The refresh was asked last and is answered first; the page 2 reply then comes in with an
  // outdated sequence number.
  await answerLast(page({ list: rows(100, 10), last_page: 3 }));
  await answer(page({ list: rows(11, 10), current_page: 2, last_page: 3 }));
  expect(bloc.state).toMatchObject({
    status: FormStatus.success,
    isLoadingMore: false,
    currentPage: 1,
  });
  expect(bloc.state.items[0]?.id).toBe(100);
  expect(bloc.state.items).toHaveLength(10);
});

it('an empty further page ends the paging whatever the totals say', async () => {
  const { bloc, answer, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await answer(page({ list: rows(1, 10), total: 40 }));
  await send(E.IncidentHistoryLoadMore());
  // By the total, page 2 would leave 40 - 20 = 20 records, so only the empty list can end the
  // paging.
  await answer(page({ list: [], current_page: 2, total: 40 }));
  expect(bloc.state).toMatchObject({ hasMore: false, currentPage: 2 });
  expect(bloc.state.items).toHaveLength(10);
});

// The first two cases come back as replies and the last is thrown, so they take different ways
// through _onLoadMore, yet must end in the same state apart from the message.
it.each<[string, Reply | Error, string]>([
  ['a refusal', failed('Server error: 500'), 'Server error: 500'],
  ['data that is no page', page('x', 2), 'Failed to load data'],
  [
    'an unreadable page',
    new RangeError('Date-time out of range'),
    'RangeError: Date-time out of range',
  ],
])(
  'a further page ending in %s keeps the rows and asks the same page next',
  async (_n, reply, message) => {
    const { calls, answer, bloc, send } = setUp();
    await send(E.IncidentHistoryFetched());
    await answer(page({ list: rows(1, 10), last_page: 3 }));
    await send(E.IncidentHistoryLoadMore());
    await answer(reply);
    expect(bloc.state).toMatchObject({
      status: FormStatus.failure,
      isLoadingMore: false,
      hasMore: true,
      currentPage: 1,
      errorMessage: message,
    });
    expect(bloc.state.items).toHaveLength(10);
    // currentPage stayed at 1 and a failure status does not block paging, so the next request is
    // for page 2 again.
    await send(E.IncidentHistoryLoadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  },
);

// The counters are those of the start state, as a failed load does not write them.
it('a failed first page reports the message and keeps the counters at 0', async () => {
  const { bloc, answer, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await answer(failed('Server error: 500'));
  expect(bloc.state).toMatchObject({
    status: FormStatus.failure,
    items: [],
    totalActive: 0,
    highPriority: 0,
    errorMessage: 'Server error: 500',
  });
});

// Missing data and an empty list count as a success without rows. A list of texts fails, although
// a list with one object among other values passes.
it.each<[string, unknown, FormStatus, string]>([
  ['no data', undefined, FormStatus.success, ''],
  ['an empty list', [], FormStatus.success, ''],
  ['a list with one record among others', [1, { id: 5 }, null], FormStatus.success, ''],
  ['a list of texts', ['a list', 'where an object is'], FormStatus.failure, 'Failed to load data'],
  ['a text', 'x', FormStatus.failure, 'Failed to load data'],
  ['a number', 7, FormStatus.failure, 'Failed to load data'],
])('a first page whose data is %s', async (_n, data, status, errorMessage) => {
  const { bloc, answer, send } = setUp();
  await send(E.IncidentHistoryFetched());
  await answer(page(data));
  expect(bloc.state).toMatchObject({ status, errorMessage });
});
