/*
 * Tests three blocs around existing bookings: paying for one, listing them by tab, and showing one
 * with its cancel and reschedule actions. Each group has its own setUp with a repository that
 * answers successfully by default, and a test overrides single calls to get a refusal, an error or
 * odd data. The recorded states show the order of emissions, above all whether a load went through
 * "loading" or ran quietly. The clock stands still at NOW, so timestamps in the states can be
 * compared exactly.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import {
  BookingDetailModel,
  BookingListResultModel,
  BookingTimeSlotModel,
} from '@/shared/models/BookingModels';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { BookingDetailBloc } from './BookingDetailBloc';
import { BookingDetailEvent as D } from './BookingDetailEvent';
import { type BookingDetailState } from './BookingDetailState';
import { BookingPayBloc } from './BookingPayBloc';
import { BookingPayEvent as P } from './BookingPayEvent';
import { BookingPayState } from './BookingPayState';
import { MyBookingsBloc } from './MyBookingsBloc';
import { MyBookingsEvent as M } from './MyBookingsEvent';
import { type MyBookingsState } from './MyBookingsState';

/**
 * In seconds, the unit of nowTimestamp and pay_expire_time. The fake clock takes milliseconds,
 * hence the factor 1000 below.
 */
const NOW = 1_800_000_000;
/**
 * An unpaid order by default. The given fields are spread last and override it.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  BookingDetailModel.fromJson({ id: 42, booking_id: 7, status: 'wait_pay', ...fields });
const good = <T>(data: T, msg = 'ok') => new ApiResponse<T>(1, msg, data, data);
/**
 * A success whose typed data is undefined while the raw payload is set. It serves for payloads
 * read directly and for data that couldn't be turned into a model.
 */
const raw = (data: unknown, msg = 'ok') => new ApiResponse(1, msg, undefined, data);
const bad = <T>(msg: string) => new ApiResponse<T>(0, msg);

/**
 * Hands the resolver out, so a test decides when a reply arrives and can act while it is pending.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Collects states from the moment of subscribing, so the list begins with the first emission after
 * setUp.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => {
  // setImmediate stays real, while the other timers and the date are faked.
  jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['setImmediate'] });
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookingPayBloc', () => {
  function setUp() {
    // The default order expires 90 seconds after NOW, and makePayment returns a payload the sheet
    // can open with.
    const repository = {
      detail: jest.fn(() => Promise.resolve(good(detail({ pay_expire_time: NOW + 90 })))),
      makePayment: jest.fn((): Promise<ApiResponse> =>
        Promise.resolve(
          raw({ publishable_key: 'pk', client_secret: 'cs_secret', payment_intent_id: 'pi_1' }),
        ),
      ),
      paySuccess: jest.fn(() => Promise.resolve(good(null, 'ok'))),
    };
    const bloc = new BookingPayBloc(repository as unknown as BookingRepository);
    return { bloc, repository, states: record(bloc) };
  }

  // Covers zero and a negative id. The refresh afterwards must not send a request either, and the
  // message stays.
  it.each([0, -3])('refuses id %s without a request', async (id) => {
    const { bloc, repository } = setUp();
    await bloc.add(P.started(id));
    await bloc.add(P.refresh());
    expect(bloc.state).toEqual({ type: 'error', message: 'Invalid booking id.' });
    expect(repository.detail).not.toHaveBeenCalled();
  });

  // Both "normal" and "approved" mean paid. The last two rows show that a cancelled order doesn't
  // count as paid any more than a waiting one.
  it.each([
    ['normal', true],
    ['approved', true],
    ['wait_pay', false],
    ['cancelled', false],
  ])('counts an order in status %s as paid: %s', async (status, paid) => {
    const { bloc, repository } = setUp();
    repository.detail.mockResolvedValueOnce(good(detail({ status })));
    await bloc.add(P.started(42));
    expect(bloc.state).toMatchObject({ type: 'success', isPaid: paid, nowTimestamp: NOW });
  });

  it('keeps the pay button disabled from the sheet until the report is answered', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(P.started(42));
    await bloc.add(P.payRequested());
    // The payload and isPaying arrive together: the button is locked as soon as the sheet can
    // open.
    expect(bloc.state).toMatchObject({
      isPaying: true,
      paymentPayload: { client_secret: 'cs_secret' },
    });
    // Keeps the payment report open while the sheet's payload is consumed.
    const report = deferred<ApiResponse<null>>();
    repository.paySuccess.mockReturnValueOnce(report.promise);
    const completed = bloc.add(P.payStripeCompleted('pi_1'));
    // Consuming the payload normally unlocks the button. Here a report is under way, so isPaying
    // has to stay true until it is answered.
    await bloc.add(P.paymentPayloadConsumed());
    expect(bloc.state).toMatchObject({ isPaying: true, paymentPayload: undefined });
    report.resolve(good(null));
    await completed;
    expect(repository.paySuccess).toHaveBeenCalledWith(42, 'pi_1');
    expect(bloc.state).toMatchObject({
      isPaying: false,
      isPaid: true,
      paySucceeded: true,
      noticeMessage: 'Payment successful.',
    });
    // Clears the success flag along with the text, so that neither is acted on twice.
    await bloc.add(P.noticeCleared());
    expect(bloc.state).toMatchObject({ noticeMessage: undefined, paySucceeded: false });
    // The payload shows up in a single emitted state, so a listener that opens the sheet on it
    // does so once.
    expect(states.filter((s) => s.type === 'success' && s.paymentPayload)).toHaveLength(1);
  });

  // Counterpart to the test above: with no report pending, consuming the payload ends isPaying.
  it('enables paying again once the sheet closed without a payment', async () => {
    const { bloc } = setUp();
    await bloc.add(P.started(42));
    await bloc.add(P.payRequested());
    await bloc.add(P.paymentPayloadConsumed());
    expect(bloc.state).toMatchObject({ isPaying: false, paymentPayload: undefined });
  });

  // A refusal becomes a notice, whereas a payload that is a list instead of an object, or a thrown
  // error, becomes a paymentError.
  it.each([
    ['a refusal', bad('Refused.'), { noticeMessage: 'Refused.' }],
    ['a list', raw([1, 2]), { paymentError: 'Invalid payment payload.' }],
    ['a failure', new Error('offline'), { paymentError: 'offline' }],
  ])('reports %s of makePayment on the order as it was', async (_, reply, outcome) => {
    const { bloc, repository } = setUp();
    await bloc.add(P.started(42));
    // The state before the request is the yardstick: apart from the one message, the order must
    // look as it did.
    const loaded = bloc.state;
    // The rejection is created inside the call, so it exists no earlier than the bloc awaits it.
    repository.makePayment.mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    await bloc.add(P.payRequested());
    expect(bloc.state).toEqual({ ...loaded, isPaying: false, ...outcome });
  });

  // A reply with already_paid leads to a reload of the order instead of a payment sheet.
  it('reloads quietly when the order is paid already', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(P.started(42));
    repository.makePayment.mockResolvedValueOnce(raw({ already_paid: 1 }));
    repository.detail.mockResolvedValueOnce(good(detail({ status: 'normal' })));
    const before = states.length;
    await bloc.add(P.payRequested());
    // Two emissions, the paying state and the reloaded order. A "loading" between them would mean
    // the screen was replaced by the spinner.
    expect(states.slice(before).map((s) => s.type)).toEqual(['success', 'success']);
    expect(bloc.state).toMatchObject({ isPaid: true, isPaying: false });
  });

  it('builds the outcome of a report on its base, over a reload in between', async () => {
    const { bloc, repository } = setUp();
    await bloc.add(P.started(42));
    const base = bloc.state as { detail: BookingDetailModel };
    const report = deferred<ApiResponse<null>>();
    repository.paySuccess.mockReturnValueOnce(report.promise);
    const completed = bloc.add(P.payStripeCompleted('pi_1'));
    // Runs to its end while the report is still open, so the refusal arrives after a reload.
    await bloc.add(P.refresh());
    report.resolve(bad('Not matched.'));
    await completed;
    expect(bloc.state).toMatchObject({ detail: base.detail, noticeMessage: 'Not matched.' });
  });

  it('masks the client secret in its text form', () => {
    const state = {
      ...BookingPayState.success(detail(), NOW),
      paymentPayload: { client_secret: 'cs_secret', payment_intent_id: 'pi_1' },
    };
    const text = BookingPayState.describe(state);
    // The text form may end up in logs, so the secret must not be in it. The intent id stays
    // readable.
    expect(text).not.toContain('cs_secret');
    expect(text).toContain('pi_1');
  });
});

describe('MyBookingsBloc', () => {
  function setUp() {
    const list = () => good(BookingListResultModel.fromJson({ list: [{ id: 1 }] }));
    const repository = { myBookings: jest.fn(() => Promise.resolve(list())) };
    const bloc = new MyBookingsBloc(repository as unknown as BookingRepository);
    return { bloc, repository, states: record<MyBookingsState>(bloc) };
  }

  // The tab is part of the loaded state, so an error loses it. That is why the next refresh asks
  // for "upcoming" although "past" was shown.
  it('loads a tab once, keeps the list on a refresh, and reloads "Upcoming" after an error', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(M.started());
    await bloc.add(M.tabChanged(0));
    // Choosing the tab that is already loaded sends nothing, so the start remains the single
    // request.
    expect(repository.myBookings.mock.calls).toEqual([['upcoming']]);
    await bloc.add(M.tabChanged(1));
    expect(bloc.state).toMatchObject({ selectedTab: 1, nowTimestamp: NOW });
    const count = states.length;
    await bloc.add(M.refresh());
    // One success and no "loading": the list stays on screen during a refresh.
    expect(states.slice(count).map((s) => s.type)).toEqual(['success']);
    repository.myBookings.mockResolvedValueOnce(bad('Server error: 500'));
    await bloc.add(M.refresh());
    expect(bloc.state).toEqual({ type: 'error', message: 'Server error: 500' });
    await bloc.add(M.refresh());
    await bloc.add(M.tabChanged(1));
    // In order: the refresh that failed, the refresh out of the error, and the tab chosen again.
    expect(repository.myBookings.mock.calls.slice(-3)).toEqual([['past'], ['upcoming'], ['past']]);
  });

  // Both replies count as successes without typed data. If a raw payload exists it was unreadable
  // and gets a fixed text, and if there is none the server's message is shown.
  it.each([
    ['a page that cannot be read', raw(['a list where a page is']), 'Failed to load data'],
    ['a success without data', raw(undefined, 'No bookings yet'), 'No bookings yet'],
  ])('shows %s as its own failure', async (_what, reply, message) => {
    const { bloc, repository } = setUp();
    repository.myBookings.mockResolvedValueOnce(reply as never);
    await bloc.add(M.started());
    expect(bloc.state).toEqual({ type: 'error', message });
  });
});

describe('BookingDetailBloc', () => {
  // Builds one slot per number, named by position: slots(2, 0, 5) gives T0 with 2 places, T1 with
  // 0 and T2 with 5.
  const slots = (...left: number[]) =>
    left.map((l, i) => BookingTimeSlotModel.fromJson({ booking_time: `T${i}`, booking_left: l }));
  function setUp() {
    const repository = {
      detail: jest.fn(() => Promise.resolve(good(detail({ can_cancel: 1 })))),
      cancel: jest.fn(() => Promise.resolve(good(null, 'Booking cancelled.'))),
      bookingTimeInfo: jest.fn(() => Promise.resolve(good(slots(2, 0, 5)))),
      reschedule: jest.fn(() => Promise.resolve(good(null, 'Booking rescheduled.'))),
    };
    const bloc = new BookingDetailBloc(repository as unknown as BookingRepository);
    return { bloc, repository, states: record<BookingDetailState>(bloc) };
  }

  // A refused id must leave the bloc inert: the loop sends each action, and neither the state nor
  // any repository method may react.
  it('refuses id 0, and its refresh, cancel and reschedule do nothing', async () => {
    const { bloc, repository } = setUp();
    await bloc.add(D.started(0));
    for (const event of [
      D.refresh(),
      D.cancel(),
      D.reschedule(new Date(), 'T0'),
      D.noticeCleared(),
    ])
      await bloc.add(event);
    expect(bloc.state).toEqual({ type: 'error', message: 'Invalid booking id.' });
    // Checks every mock of the repository, so a method added there is covered as well.
    expect(Object.values(repository).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('keeps only slots with places left, in order, and an empty list for a full day', async () => {
    const { bloc, repository } = setUp();
    await bloc.add(D.started(42));
    await bloc.add(D.fetchRescheduleTimeSlots(7, new Date(2027, 1, 2)));
    const kept = bloc.state.type === 'success' ? bloc.state.rescheduleTimeSlots : undefined;
    // T1 has 0 places and is left out. The other two keep their order.
    expect(kept?.map((s) => s.bookingTime)).toEqual(['T0', 'T2']);
    repository.bookingTimeInfo.mockResolvedValueOnce(good(slots(0, 0)));
    await bloc.add(D.fetchRescheduleTimeSlots(7, new Date(2027, 1, 20)));
    // An empty list means the day was loaded and is full. It differs from undefined, and it isn't
    // reported as a notice.
    expect(bloc.state).toMatchObject({ rescheduleTimeSlots: [], noticeMessage: undefined });
  });

  it('tells an accepted reschedule once, then shows the moved order', async () => {
    const { bloc, repository, states } = setUp();
    await bloc.add(D.started(42));
    // Answers the reload that follows an accepted reschedule, with the order at its new time.
    repository.detail.mockResolvedValueOnce(good(detail({ booking_time: 'T2' })));
    // Moves the clock 5 seconds on, which marks the last state as one from the reload and not from
    // the start.
    jest.setSystemTime((NOW + 5) * 1000);
    const count = states.length;
    await bloc.add(D.reschedule(new Date(2027, 1, 2), 'T2'));
    expect(repository.reschedule).toHaveBeenCalledWith(new Date(2027, 1, 2), 'T2', 42);
    // Three emissions: busy, the notice with its flag, then the reloaded order with both cleared.
    // The notice is therefore present in just one of them.
    expect(states.slice(count)).toMatchObject([
      { isOperating: true },
      { noticeMessage: 'Booking rescheduled.', rescheduleSucceeded: true },
      { nowTimestamp: NOW + 5, noticeMessage: undefined, rescheduleSucceeded: false },
    ]);
  });

  // All three outcomes end up in the notice, so cancelSucceeded is what tells an accepted cancel
  // from the others.
  it.each([
    ['accepted', good(null, 'Booking cancelled.'), 'Booking cancelled.', true],
    ['refused', bad<null>('Too late.'), 'Too late.', false],
    ['failed', new Error('offline'), 'offline', false],
  ])('carries a %s cancel as a notice', async (_, reply, notice, succeeded) => {
    const { bloc, repository } = setUp();
    await bloc.add(D.started(42));
    repository.cancel.mockImplementationOnce(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    await bloc.add(D.cancel());
    expect(bloc.state).toMatchObject({
      isOperating: false,
      noticeMessage: notice,
      cancelSucceeded: succeeded,
    });
    // Resets the flag together with the text. After a refusal or an error it was false already.
    await bloc.add(D.noticeCleared());
    expect(bloc.state).toMatchObject({ noticeMessage: undefined, cancelSucceeded: false });
  });

  // The reply is a success whose raw payload is a list, so the fixed text appears instead of the
  // reply's own "ok".
  it('tells unreadable data apart from a reply without data', async () => {
    const { bloc, repository } = setUp();
    repository.detail.mockResolvedValueOnce(raw(['a list where an order is']) as never);
    await bloc.add(D.started(42));
    expect(bloc.state).toEqual({ type: 'error', message: 'Failed to load data' });
  });

  // Whether the spinner shows depends on the state before the refresh: an error has nothing to
  // keep on screen, a shown order does.
  it('loads quietly on a refresh of a shown order and with the spinner after an error', async () => {
    const { bloc, repository, states } = setUp();
    // Affects the first request alone. The two refreshes get the default order.
    repository.detail.mockResolvedValueOnce(raw(undefined, 'Booking not found.') as never);
    await bloc.add(D.started(42));
    expect(bloc.state).toEqual({ type: 'error', message: 'Booking not found.' });
    await bloc.add(D.refresh());
    await bloc.add(D.refresh());
    expect(states.map((s) => s.type)).toEqual([
      'loading',
      'error',
      'loading',
      'success',
      'success',
    ]);
  });
});
