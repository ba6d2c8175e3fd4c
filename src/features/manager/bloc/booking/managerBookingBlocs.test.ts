/*
 * Drives the booking list bloc and the booking detail bloc against mocked repositories, checking
 * the requests they send and the states they emit. For the list, `listBloc` queues replies in
 * request order and records the states, while `deferred` holds a reply back so that a later
 * request can overtake it. For the detail, `detailBloc` supplies replies that succeed unless a
 * test overrides them. Most tests await `bloc.add`, which settles once the handler is done; those
 * about overlapping requests keep the promise and await it later.
 */
import { ApiResponse } from '@/core/network/ApiResponse';

import {
  ManagerBookingDetailModel,
  ManagerBookingListResultModel,
  ManagerBookingOrderModel,
} from '../../models/ManagerBookingModels';
import { type ManagerBookingRepository } from '../../repositories/ManagerBookingRepository';
import { ManagerBookingDetailBloc } from './ManagerBookingDetailBloc';
import { ManagerBookingDetailEvent } from './ManagerBookingDetailEvent';
import { ManagerBookingsBloc } from './ManagerBookingsBloc';
import { ManagerBookingsEvent } from './ManagerBookingsEvent';
import { type ManagerBookingsLoaded, type ManagerBookingsState } from './ManagerBookingsState';

/**
 * Only the id matters to these tests.
 */
const order = (id: number) => ManagerBookingOrderModel.fromJson({ id });
/**
 * `total` is given apart from the ids, so a page can promise more rows than it brings: `page([1],
 * 3)` leaves two to fetch.
 */
const page = (ids: number[], total: number) =>
  new ApiResponse(1, 'Success', new ManagerBookingListResultModel(ids.map(order), total), {});
/**
 * Code 0 makes the reply a failure, where the 1 in `page` makes it a success.
 */
const refusal = (msg: string) => new ApiResponse<ManagerBookingListResultModel>(0, msg);

type Reply = ApiResponse<ManagerBookingListResultModel>;

/**
 * Replies are used up one per request, in the order the requests are made and not the order they
 * finish; after the last one an empty page with total 0 is served. A function is called only when
 * its request comes, so a rejected promise does not exist before something awaits it.
 */
function listBloc(...replies: (Reply | (() => Promise<Reply>))[]) {
  const bookings = jest.fn(async () => {
    const next = replies.shift() ?? page([], 0);
    return typeof next === 'function' ? next() : next;
  });
  const bloc = new ManagerBookingsBloc({ bookings } as unknown as ManagerBookingRepository);
  const states: ManagerBookingsState[] = [];
  // Subscribed before any event. The initial state is not recorded, which is why the expected
  // sequences begin with "loading".
  bloc.subscribe((s) => states.push(s));
  return { bloc, bookings, states };
}

function deferred<T>() {
  // The executor of a promise runs at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A cast without a check: if the state is not loaded, `ids` throws on the missing `bookings` and
 * the test fails.
 */
const loaded = (state: ManagerBookingsState) => state as ManagerBookingsLoaded;
const ids = (state: ManagerBookingsState) => loaded(state).bookings.map((b) => b.id);

describe('ManagerBookingsBloc filters', () => {
  // Each row starts from a fresh bloc, so the filters its event does not name are at their
  // defaults and reach the repository as undefined. The expected arguments are tab, page, status
  // and keyword.
  it.each([
    ['started', ManagerBookingsEvent.started(), ['upcoming', 1, undefined, undefined]],
    [
      'resetToDefault',
      ManagerBookingsEvent.resetToDefault(),
      ['upcoming', 1, undefined, undefined],
    ],
    [
      'applyPendingFilter',
      ManagerBookingsEvent.applyPendingFilter(),
      ['upcoming', 1, 'normal', undefined],
    ],
    ['tabChanged(1)', ManagerBookingsEvent.tabChanged(1), ['past', 1, undefined, undefined]],
    [
      'statusChanged(rejected)',
      ManagerBookingsEvent.statusChanged('rejected'),
      ['upcoming', 1, 'rejected', undefined],
    ],
    [
      'keywordChanged',
      ManagerBookingsEvent.keywordChanged('bbq '),
      ['upcoming', 1, undefined, 'bbq '],
    ],
  ])('%s loads with its filters through the loading state', async (_name, event, args) => {
    const { bloc, bookings, states } = listBloc(page([1], 1));
    await bloc.add(event);
    expect(bookings).toHaveBeenCalledWith(...args);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
  });

  // Each value equals a default once "all" has become "". The error state holds no filters, so the
  // comparison runs against the defaults there too.
  it.each([
    ['the same tab', ManagerBookingsEvent.tabChanged(0)],
    ['the same status', ManagerBookingsEvent.statusChanged('')],
    ['"all", which is no status', ManagerBookingsEvent.statusChanged('all')],
    ['the same keyword', ManagerBookingsEvent.keywordChanged('')],
  ])('does not reload for %s, also after an error', async (_name, event) => {
    // A thrown error, unlike a refusal, ends in the error state, with the text of `String(error)`.
    const { bloc, bookings } = listBloc(() => Promise.reject(new Error('boom')));
    await bloc.add(ManagerBookingsEvent.started());
    expect(bloc.state).toEqual({ type: 'error', message: 'Error: boom' });
    await bloc.add(event);
    // The one call is that of `started`.
    expect(bookings).toHaveBeenCalledTimes(1);
  });

  // Keywords are compared as typed, without trimming. No replies are queued, so both loads get the
  // empty page.
  it('reloads for a keyword that differs only by a trailing space', async () => {
    const { bloc, bookings } = listBloc();
    await bloc.add(ManagerBookingsEvent.keywordChanged('bbq'));
    await bloc.add(ManagerBookingsEvent.keywordChanged('bbq '));
    expect(bookings).toHaveBeenCalledTimes(2);
  });
});

describe('ManagerBookingsBloc paging', () => {
  // After page 1, 20 < 25 leaves more; after page 2, 25 < 25 is false, so the last `loadMore`
  // returns without a request.
  it('appends pages until the total, then asks for nothing', async () => {
    const first = Array.from({ length: 20 }, (_, i) => i + 1);
    const { bloc, bookings } = listBloc(page(first, 25), page([21, 22, 23, 24, 25], 25));
    await bloc.add(ManagerBookingsEvent.started());
    expect(loaded(bloc.state).hasMore).toBe(true);
    await bloc.add(ManagerBookingsEvent.loadMore());
    expect(bookings).toHaveBeenLastCalledWith('upcoming', 2, undefined, undefined);
    expect(ids(bloc.state)).toHaveLength(25);
    expect(loaded(bloc.state)).toMatchObject({ page: 2, hasMore: false, isLoadingMore: false });
    await bloc.add(ManagerBookingsEvent.loadMore());
    expect(bookings).toHaveBeenCalledTimes(2);
  });

  // The border case: 20 < 20 is false, so a full page alone does not mean that another follows.
  it('has nothing more with exactly the total on the first page', async () => {
    const { bloc } = listBloc(
      page(
        Array.from({ length: 20 }, (_, i) => i),
        20,
      ),
    );
    await bloc.add(ManagerBookingsEvent.started());
    expect(loaded(bloc.state).hasMore).toBe(false);
  });

  // Two rows of a promised 30 would keep `hasMore` true by the total alone. The empty page has to
  // end it, or each `loadMore` would ask again for rows that never come.
  it('ends paging when a further page comes back empty', async () => {
    const { bloc, bookings } = listBloc(page([1, 2], 30), page([], 30));
    await bloc.add(ManagerBookingsEvent.started());
    await bloc.add(ManagerBookingsEvent.loadMore());
    expect(loaded(bloc.state)).toMatchObject({ page: 2, hasMore: false });
    await bloc.add(ManagerBookingsEvent.loadMore());
    expect(bookings).toHaveBeenCalledTimes(2);
  });

  // Both kinds of failure keep the loaded list here, whereas a thrown error on the first page
  // gives the error state.
  it.each([
    ['a refusal', refusal('Nope'), 'Nope'],
    ['a thrown error', () => Promise.reject(new Error('gone')), 'Error: gone'],
  ])(
    'keeps the list after %s of a further page and asks for it again',
    async (_n, reply, notice) => {
      const { bloc, bookings, states } = listBloc(page([1], 3), reply, page([2], 3));
      await bloc.add(ManagerBookingsEvent.started());
      await bloc.add(ManagerBookingsEvent.loadMore());
      // `page` is still 1, so the retry asks for page 2 again and skips nothing.
      expect(loaded(bloc.state)).toMatchObject({ page: 1, hasMore: true, noticeMessage: notice });
      expect(ids(bloc.state)).toEqual([1]);
      // The retry clears the notice in the state that announces its loading, before the reply is
      // in.
      await bloc.add(ManagerBookingsEvent.loadMore());
      expect(bookings).toHaveBeenLastCalledWith('upcoming', 2, undefined, undefined);
      expect(ids(bloc.state)).toEqual([1, 2]);
      // The notice travels in one state only.
      expect(states.filter((s) => s.type === 'loaded' && s.noticeMessage !== null)).toHaveLength(1);
    },
  );

  it('runs one further page at a time', async () => {
    const gate = deferred<Reply>();
    const { bloc, bookings } = listBloc(page([1], 3), () => gate.promise);
    await bloc.add(ManagerBookingsEvent.started());
    // Not awaited, as it cannot finish until the gate opens below. The second `loadMore` finds
    // `isLoadingMore` set and sends nothing, so the two calls are page 1 and page 2.
    const more = bloc.add(ManagerBookingsEvent.loadMore());
    await bloc.add(ManagerBookingsEvent.loadMore());
    expect(bookings).toHaveBeenCalledTimes(2);
    gate.resolve(page([2], 3));
    await more;
    expect(ids(bloc.state)).toEqual([1, 2]);
  });
});

describe('ManagerBookingsBloc failures and late replies', () => {
  // The refusal gives a loaded state with no rows and a `failureMessage`, not the error state. A
  // refresh from there skips the loading state, and its success clears both messages.
  it('shows a failed first page as a failure that a quiet refresh can retry', async () => {
    const { bloc } = listBloc(refusal('Server error: 500'), page([4], 1));
    await bloc.add(ManagerBookingsEvent.started());
    expect(loaded(bloc.state)).toMatchObject({
      bookings: [],
      hasMore: false,
      noticeMessage: 'Server error: 500',
      failureMessage: 'Server error: 500',
    });
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(loaded(bloc.state)).toMatchObject({ failureMessage: null, noticeMessage: null });
    expect(ids(bloc.state)).toEqual([4]);
  });

  // With a failure on show there is no list to protect, so "Down" replaces the older text instead
  // of only being toasted. `hasMore` is false by then, but that holds back `loadMore` only, not a
  // refresh.
  it('shows the latest failure of a failed first page, and a pull after it asks again', async () => {
    const { bloc, bookings } = listBloc(
      refusal('Server error: 500'),
      refusal('Down'),
      page([4], 1),
    );
    await bloc.add(ManagerBookingsEvent.started());
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(loaded(bloc.state)).toMatchObject({ failureMessage: 'Down', noticeMessage: 'Down' });
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(bookings).toHaveBeenCalledTimes(3);
    expect(ids(bloc.state)).toEqual([4]);
  });

  // The reply says success but has no data, so its "ok" must not reach the screen.
  it('takes a success without a page for a failure, not for its message', async () => {
    const { bloc } = listBloc(new ApiResponse<ManagerBookingListResultModel>(1, 'ok'));
    await bloc.add(ManagerBookingsEvent.started());
    expect(loaded(bloc.state)).toMatchObject({
      noticeMessage: 'Unreadable bookings page.',
      failureMessage: 'Unreadable bookings page.',
    });
  });

  // The second refresh first emits a copy without the notice. Without that step two equal notices
  // would follow each other, and a screen watching for a change would miss the second.
  it('keeps the list when a quiet refresh fails, and toasts every failure', async () => {
    const { bloc, states } = listBloc(page([1, 2], 2), refusal('Down'), refusal('Down'));
    await bloc.add(ManagerBookingsEvent.started());
    await bloc.add(ManagerBookingsEvent.refresh());
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(loaded(bloc.state).failureMessage).toBeNull();
    expect(states.filter((s) => s.type === 'loaded' && s.noticeMessage === 'Down')).toHaveLength(2);
    // The only loading state allowed is the very first one, from `started`; a quiet refresh must
    // not emit another.
    expect(states.some((s) => s.type === 'loading' && states.indexOf(s) > 0)).toBe(false);
  });

  // The list held 1 and 2 over two pages. The refresh starts again at page 1, so 9 replaces them
  // and is not appended.
  it('drops pages loaded before a refresh', async () => {
    const { bloc } = listBloc(page([1], 3), page([2], 3), page([9], 3));
    await bloc.add(ManagerBookingsEvent.started());
    await bloc.add(ManagerBookingsEvent.loadMore());
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(loaded(bloc.state)).toMatchObject({ page: 1 });
    expect(ids(bloc.state)).toEqual([9]);
  });

  // `started` takes the held reply and generation 1, the tab change takes the second reply and
  // generation 2. When the held one resolves, 1 no longer matches and tab 1 keeps its row.
  it('ignores the first page of an older tab that arrives last', async () => {
    const late = deferred<Reply>();
    const { bloc } = listBloc(() => late.promise, page([7], 1));
    const first = bloc.add(ManagerBookingsEvent.started());
    await bloc.add(ManagerBookingsEvent.tabChanged(1));
    late.resolve(page([1], 1));
    await first;
    expect(loaded(bloc.state).selectedTab).toBe(1);
    expect(ids(bloc.state)).toEqual([7]);
  });

  // The further page runs under the generation of `started`, and the refresh raises it. Were the
  // late page accepted, the list would become 1 and 2 again, built from the rows it started with.
  it('ignores a further page started before a refresh', async () => {
    const late = deferred<Reply>();
    const { bloc } = listBloc(page([1], 5), () => late.promise, page([3], 5));
    await bloc.add(ManagerBookingsEvent.started());
    const more = bloc.add(ManagerBookingsEvent.loadMore());
    await bloc.add(ManagerBookingsEvent.refresh());
    late.resolve(page([2], 5));
    await more;
    expect(ids(bloc.state)).toEqual([3]);
    // The dropped reply resets nothing itself; the refreshed state has already cleared the flag.
    expect(loaded(bloc.state).isLoadingMore).toBe(false);
  });

  it('emits nothing new for a repeated first-page failure while it is shown', async () => {
    const { bloc, states } = listBloc(refusal('Nope'), refusal('Nope'));
    await bloc.add(ManagerBookingsEvent.statusChanged('normal'));
    // Only states after this point count. The refresh first emits a copy with the notice cleared,
    // which the filter leaves out, then one state with the repeated failure.
    const count = states.length;
    await bloc.add(ManagerBookingsEvent.refresh());
    expect(states.slice(count).filter((s) => s.type === 'loaded' && s.noticeMessage)).toHaveLength(
      1,
    );
  });
});

/**
 * By default both actions are allowed. `fields` is spread last, so a test can override one of
 * them.
 */
const detailOf = (fields: Record<string, unknown> = {}) =>
  ManagerBookingDetailModel.fromJson({
    id: 9,
    status: 'normal',
    can_approve: 1,
    can_reject: 1,
    ...fields,
  });

/**
 * An override replaces the default mock of the same name. The default replies to `approve` and
 * `reject` carry a message but no booking, so fresh details can only come from another `detail`
 * call.
 */
function detailBloc(overrides: Partial<Record<'detail' | 'approve' | 'reject', jest.Mock>> = {}) {
  const repo = {
    detail: jest.fn(async () => new ApiResponse(1, 'Success', detailOf(), {})),
    approve: jest.fn(async () => new ApiResponse(1, 'Booking approved.')),
    reject: jest.fn(async () => new ApiResponse(1, 'Booking rejected.')),
    ...overrides,
  };
  const bloc = new ManagerBookingDetailBloc(repo as unknown as ManagerBookingRepository);
  // Each state is shortened to one string: "loaded:true:null" is a loaded booking with an
  // operation running and no notice.
  const types: string[] = [];
  bloc.subscribe((s) =>
    types.push(s.type === 'loaded' ? `loaded:${s.isOperating}:${s.noticeMessage}` : s.type),
  );
  return { bloc, repo, types };
}

describe('ManagerBookingDetailBloc', () => {
  // The id is checked before the repository is touched: a missing one, zero and a negative one all
  // fail alike.
  it.each([[undefined], [0], [-2]])('refuses the id %p without a request', async (id) => {
    const { bloc, repo } = detailBloc();
    await bloc.add(ManagerBookingDetailEvent.started(id));
    expect(bloc.state).toEqual({ type: 'error', message: 'Invalid booking id.' });
    expect(repo.detail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiResponse(0, 'Booking not found.'), 'Booking not found.'],
    // The success message would read as good news in the middle of the page.
    [
      'a success without a booking',
      new ApiResponse(1, 'ok', undefined, 'x'),
      'Unreadable booking.',
    ],
  ])('shows %s as the error', async (_name, reply, message) => {
    const { bloc } = detailBloc({ detail: jest.fn(async () => reply) });
    await bloc.add(ManagerBookingDetailEvent.started(9999));
    expect(bloc.state).toEqual({ type: 'error', message });
  });

  // The action name picks both the event factory and the repository mock, so one body covers both.
  // `detail` runs twice, for the first load and for the reload after the action.
  it.each(['approve', 'reject'] as const)(
    '%s: operating, the notice, then a quiet reload',
    async (action) => {
      const { bloc, repo, types } = detailBloc();
      await bloc.add(ManagerBookingDetailEvent.started(9));
      await bloc.add(ManagerBookingDetailEvent[action]());
      expect(repo[action]).toHaveBeenCalledWith(9);
      expect(repo.detail).toHaveBeenCalledTimes(2);
      const message = action === 'approve' ? 'Booking approved.' : 'Booking rejected.';
      // There is no second "loading", so the booking stays visible during the reload. The notice
      // has a state of its own before the reloaded booking arrives without it.
      expect(types).toEqual([
        'loading',
        'loaded:false:null',
        'loaded:true:null',
        `loaded:false:${message}`,
        'loaded:false:null',
      ]);
    },
  );

  it.each([
    [
      'a refusal',
      jest.fn(async () => new ApiResponse(0, 'This booking can no longer be changed.')),
      'This booking can no longer be changed.',
    ],
    ['a thrown error', jest.fn(() => Promise.reject(new Error('cut'))), 'Error: cut'],
  ])('keeps the same detail after %s', async (_name, approve, notice) => {
    const { bloc, repo } = detailBloc({ approve });
    await bloc.add(ManagerBookingDetailEvent.started(9));
    // Taken before the action, to show that a failed one leaves the booking as it was.
    const before = bloc.state.type === 'loaded' ? bloc.state.detail : undefined;
    await bloc.add(ManagerBookingDetailEvent.approve());
    expect(bloc.state).toEqual({
      type: 'loaded',
      detail: before,
      isOperating: false,
      noticeMessage: notice,
    });
    // A failed action triggers no reload; the one call is the first load.
    expect(repo.detail).toHaveBeenCalledTimes(1);
    await bloc.add(ManagerBookingDetailEvent.noticeCleared());
    expect(bloc.state).toMatchObject({ noticeMessage: null });
  });

  // The flags come with the booking, and the bloc itself checks them, so the event is ignored even
  // if a screen sends it. The text "no" counts as not allowed, just like 0.
  it.each([
    ['approve', { can_approve: 0 }],
    ['reject', { can_reject: 'no' }],
  ] as const)('does not %s what the back-end does not allow', async (action, fields) => {
    const { bloc, repo } = detailBloc({
      detail: jest.fn(async () => new ApiResponse(1, 'Success', detailOf(fields), {})),
    });
    await bloc.add(ManagerBookingDetailEvent.started(9));
    await bloc.add(ManagerBookingDetailEvent[action]());
    expect(repo[action]).not.toHaveBeenCalled();
  });
});
