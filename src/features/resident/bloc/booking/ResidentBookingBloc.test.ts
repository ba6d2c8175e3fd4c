/*
 * Tests the booking screen's bloc against a fake repository and a clock fixed at 31 January 2027,
 * 10:00 local time. A test queues replies per repository method, adds events, and then reads the
 * current state or the list of states its subscription gathered. Replies are handed out in call
 * order, so a test has to queue one for each request its events cause, including the slot request
 * that follows a month with dates. Deferred replies hold a request open, which lets a test look at
 * the state in between or answer requests out of order.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { AppLogger } from '@/core/utils/AppLogger';
import {
  BookingCreateResultModel,
  BookingDateAvailabilityModel,
  BookingItemModel,
  BookingTimeSlotModel,
} from '@/shared/models/BookingModels';

import { type BookingRepository } from '../../repositories/BookingRepository';
import { bookedMessage, generateDateList, ResidentBookingBloc } from './ResidentBookingBloc';
import { ResidentBookingEvent as E } from './ResidentBookingEvent';
import { type ResidentBookingLoaded, type ResidentBookingState } from './ResidentBookingState';

const item = (id: number, name = `Item ${id}`) =>
  BookingItemModel.fromJson({ id, booking_name: name, usage_fee: 50 });
const day = (date: string, left: number) =>
  BookingDateAvailabilityModel.fromJson({ booking_date: date, booking_left: left });
const slot = (time: string, left: number) =>
  BookingTimeSlotModel.fromJson({ booking_time: time, booking_left: left });
/**
 * A first argument of 1 makes isSuccess true and 0 makes it false, which is how the tests tell an
 * accepted request from a refused one.
 */
const good = <T>(data: T, msg = 'ok') => new ApiResponse<T>(1, msg, data, data);
const bad = <T>(msg: string) => new ApiResponse<T>(0, msg);

/**
 * The three ways a request can end in a test: a reply at once, a rejection, or a promise the test
 * settles later.
 */
type Answer<T> = ApiResponse<T> | Error | Promise<ApiResponse<T>>;
/**
 * The rejected promise is created when the call is made and not when the error is queued, so it
 * doesn't sit unhandled in the queue.
 */
const answer = <T>(value: Answer<T>) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** A repository whose answers a test queues per call. */
function fakeRepository() {
  // One queue per repository method, so the order between different methods doesn't matter, just
  // the order of calls to the same one.
  const queues = {
    bookingList: [] as Answer<BookingItemModel[]>[],
    bookingMonthInfo: [] as Answer<BookingDateAvailabilityModel[]>[],
    bookingTimeInfo: [] as Answer<BookingTimeSlotModel[]>[],
    addBooking: [] as Answer<BookingCreateResultModel>[],
  };
  // Takes the oldest answer off the queue. With nothing queued it throws inside the repository
  // call, so the bloc's own catch reports it, and the state then carries the text "no answer
  // queued for ...".
  const take = <T>(queue: Answer<T>[], name: string) => {
    const next = queue.shift();
    if (!next) throw new Error(`no answer queued for ${name}`);
    return answer(next);
  };
  // The parameters exist for typing: they let the tests read mock.calls as typed tuples, although
  // the answers don't depend on them.
  const repository = {
    bookingList: jest.fn(() => take(queues.bookingList, 'bookingList')),
    bookingMonthInfo: jest.fn((_id: number, _month: Date) =>
      take(queues.bookingMonthInfo, 'bookingMonthInfo'),
    ),
    bookingTimeInfo: jest.fn((_date: Date, _id: number) =>
      take(queues.bookingTimeInfo, 'bookingTimeInfo'),
    ),
    addBooking: jest.fn((_date: Date, _id: number, _time: string) =>
      take(queues.addBooking, 'addBooking'),
    ),
  };
  return { queues, repository };
}

/** A reply a test hands out later. */
function deferred<T>() {
  // The empty function satisfies the compiler. A Promise runs its executor synchronously, so the
  // real resolver has replaced it before the return below reads the variable.
  let resolve: (value: ApiResponse<T>) => void = () => {};
  const promise = new Promise<ApiResponse<T>>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  const fake = fakeRepository();
  // The clock must be faked before this line, because the bloc takes its first shown month from
  // the current date when it is constructed.
  const bloc = new ResidentBookingBloc(fake.repository as unknown as BookingRepository);
  const states: ResidentBookingState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Narrows the state for the assertions and fails with the actual state type, which says more
  // than an undefined property would.
  const loaded = () => {
    if (bloc.state.type !== 'loaded') throw new Error(`not loaded: ${bloc.state.type}`);
    return bloc.state;
  };
  return { ...fake, bloc, states, loaded };
}

/**
 * Writes local date parts without padding, as in "2027-1-31 0:0". The hours and minutes are there
 * to prove that a date lies at local midnight.
 */
const text = (date: Date | undefined) =>
  date
    ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`
    : undefined;

beforeEach(() => {
  // The last day of a 31-day month leaves January with one bookable date, and 10:00 shows whether
  // the time of day is dropped before dates are compared.
  jest.useFakeTimers({ now: new Date(2027, 0, 31, 10, 0) });
  // Silences the log and also lets a test count how often an error was logged.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generateDateList', () => {
  // Columns are the month, the first day, the last day and the number of dates. Today is the 31st,
  // so January yields one date while later months start at the 1st.
  it.each([
    ['the current month from today', new Date(2027, 0, 1), 31, 31, 1],
    ['a later month from the 1st', new Date(2027, 1, 1), 1, 28, 28],
    ['February of a leap year', new Date(2028, 1, 1), 1, 29, 29],
    ['December', new Date(2027, 11, 1), 1, 31, 31],
  ])('gives %s', (_, month, firstDay, lastDay, length) => {
    const dates = generateDateList(month);
    expect([dates[0]?.getDate(), dates.at(-1)?.getDate(), dates.length]).toEqual([
      firstDay,
      lastDay,
      length,
    ]);
    // The dates are compared and sent as whole days, so a time of day left over from the clock
    // would show up here.
    expect(dates.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  // Today, 31 January 2027, lies after the last day of December 2026, so the range is empty.
  it('gives nothing for a past month', () => {
    expect(generateDateList(new Date(2026, 11, 1))).toEqual([]);
  });
});

describe('ResidentBookingBloc', () => {
  it('loads the items, the month from today and the first free slot', async () => {
    const { bloc, queues, repository, states, loaded } = setUp();
    queues.bookingList.push(good([item(7), item(8)]));
    queues.bookingMonthInfo.push(good([day('2027-01-31', 4)]));
    queues.bookingTimeInfo.push(good([slot('09:00', 0), slot('10:00', 2), slot('11:00', 5)]));
    await bloc.add(E.started());
    // The first loaded state carries the dates while slots are still loading, the second adds the
    // slots. The initial state is missing because subscribing doesn't replay the current state.
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'loaded']);
    const state = loaded();
    expect(state.selectedBookingItem?.id).toBe(7);
    expect(text(state.currentMonth)).toBe('2027-1-1 0:0');
    expect(state.dates.map(text)).toEqual(['2027-1-31 0:0']);
    expect(text(state.selectedDate)).toBe('2027-1-31 0:0');
    expect(state.timeSlots.map((s) => s.bookingTime)).toEqual(['09:00', '10:00', '11:00']);
    // 09:00 has 0 places left and counts as full, so the choice falls on the next slot.
    expect(state.selectedTimeSlot).toBe('10:00');
    expect(state.isLoadingTimeSlots).toBe(false);
    expect(repository.bookingTimeInfo.mock.calls[0]![1]).toBe(7);
  });

  // The state is still "loading" when the month reply arrives, so the items can't be read back
  // from it. They survive because the item load hands them on.
  it('keeps all three items and the first chosen when the month fails at start', async () => {
    const { bloc, queues, repository, loaded } = setUp();
    queues.bookingList.push(good([item(1), item(2), item(3)]));
    queues.bookingMonthInfo.push(bad('Bookings are closed'));
    await bloc.add(E.started());
    const state = loaded();
    expect(state.bookingItems.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(state.selectedBookingItem?.id).toBe(1);
    expect([state.dates, state.timeSlots, state.noticeMessage]).toEqual([
      [],
      [],
      'Bookings are closed',
    ]);
    // Without dates there is no day to ask slots for, so the chain ends at the month.
    expect(repository.bookingTimeInfo).not.toHaveBeenCalled();
  });

  // A refusal is an expected reply and isn't logged. A thrown error is logged once, and its
  // message becomes the state's message.
  it.each([
    ['a refusal', bad<BookingItemModel[]>('Server error: 500'), 'Server error: 500', false],
    [
      'a thrown error',
      new TypeError('list element 0 is not a JSON object'),
      'list element 0 is not a JSON object',
      true,
    ],
  ])(
    'turns %s of the item list into the error state, and retries',
    async (_, reply, message, logged) => {
      const { bloc, queues, states } = setUp();
      queues.bookingList.push(reply);
      await bloc.add(E.started());
      expect(bloc.state).toEqual({ type: 'error', message });
      expect(AppLogger.error).toHaveBeenCalledTimes(logged ? 1 : 0);
      queues.bookingList.push(good([]));
      // A refresh from the error state shows the spinner again, because no loaded content is there
      // to keep on screen.
      await bloc.add(E.refresh());
      expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'loaded']);
      expect(bloc.state).toMatchObject({ bookingItems: [], selectedBookingItem: undefined });
    },
  );

  // With 0 places on the only date the search for an available one finds nothing, and the index
  // falls back to 0. Its slot is full as well, so no time is chosen and the submit ends in a
  // notice.
  it('chooses the first date even when no date is available, and asks for its slots', async () => {
    const { bloc, queues, repository, loaded } = setUp();
    queues.bookingList.push(good([item(7)]));
    queues.bookingMonthInfo.push(good([day('2027-01-31', 0)]));
    queues.bookingTimeInfo.push(good([slot('09:00', 0)]));
    await bloc.add(E.started());
    expect(loaded()).toMatchObject({ selectedDateIndex: 0, selectedTimeSlot: undefined });
    expect(repository.bookingTimeInfo).toHaveBeenCalledTimes(1);
    await bloc.add(E.submitRequested());
    expect(loaded().noticeMessage).toBe('Please select item/date/time first.');
  });

  /** Loaded on February 2027 for item 7, every day free except the 2nd and 3rd. */
  async function inFebruary() {
    // Uses up two month replies and two slot replies, one pair for January and one for February.
    // Call counts in the tests that start here include those.
    const context = setUp();
    const { bloc, queues } = context;
    queues.bookingList.push(good([item(7), item(8)]));
    queues.bookingMonthInfo.push(good([day('2027-01-31', 1)]));
    queues.bookingTimeInfo.push(good([slot('09:00', 1)]));
    await bloc.add(E.started());
    // The index i is zero-based, so 1 and 2 are the 2nd and 3rd of February, with 0 places left.
    // The other days have 3.
    const february = Array.from({ length: 28 }, (_, i) =>
      day(`2027-02-${String(i + 1).padStart(2, '0')}`, i === 1 || i === 2 ? 0 : 3),
    );
    // A second entry for the 5th, written without zeros and with a different count, so a test can
    // tell which of the two is read.
    february.push(
      BookingDateAvailabilityModel.fromJson({ booking_date: '2027-2-5', booking_left: 9 }),
    );
    queues.bookingMonthInfo.push(good(february));
    // This answers the slot request for 1 February, the first available date, and makes 10:00 the
    // chosen time.
    queues.bookingTimeInfo.push(good([slot('10:00', 2)]));
    await bloc.add(E.monthNext());
    return context;
  }

  it('moves a month on and back, but never before the current month', async () => {
    const { bloc, queues, repository, loaded } = await inFebruary();
    expect(loaded().dates).toHaveLength(28);
    expect(repository.bookingMonthInfo.mock.calls.map(([id, m]) => [id, text(m)])).toEqual([
      [7, '2027-1-1 0:0'],
      [7, '2027-2-1 0:0'],
    ]);
    // An empty reply still leaves 31 January in the date list, since the dates come from the
    // calendar. Slots are therefore requested and need an answer too.
    queues.bookingMonthInfo.push(good([]));
    queues.bookingTimeInfo.push(good([]));
    await bloc.add(E.monthPrevious());
    expect(text(loaded().currentMonth)).toBe('2027-1-1 0:0');
    await bloc.add(E.monthPrevious());
    // Two calls from the setup plus one for the way back to January. The second step back would
    // reach December 2026 and stops before any request.
    expect(repository.bookingMonthInfo).toHaveBeenCalledTimes(3);
  });

  // February has indexes 0 to 27, so 28 is the first one past the end. Index 1 is the 2nd, a day
  // with no places.
  it.each([
    ['an unavailable date', 1],
    ['a negative index', -1],
    ['an index past the end', 28],
  ])('ignores a choice of %s', async (_, index) => {
    const { bloc, repository, states } = await inFebruary();
    const before = states.length;
    await bloc.add(E.dateSelected(index));
    // An ignored choice emits nothing at all, so listeners aren't woken for it.
    expect(states.length).toBe(before);
    expect(repository.bookingTimeInfo).toHaveBeenCalledTimes(2);
  });

  // The map keeps the text of the reply as its key. "2027-2-5" with 9 places is an entry of its
  // own and doesn't replace the 3 places of "2027-02-05".
  it('counts a date written without leading zeros as unavailable', async () => {
    const { loaded } = await inFebruary();
    expect(loaded().monthAvailability.get('2027-02-05')?.bookingLeft).toBe(3);
    expect(loaded().monthAvailability.has('2027-2-5')).toBe(true);
  });

  it('loads the slots of a chosen date and empties them meanwhile', async () => {
    const { bloc, queues, loaded } = await inFebruary();
    // Holding the slot reply back keeps the bloc in the loading phase long enough to inspect it.
    const later = deferred<BookingTimeSlotModel[]>();
    queues.bookingTimeInfo.push(later.promise);
    const done = bloc.add(E.dateSelected(4));
    // Lets queued microtasks run so that the handler has emitted its interim state. The request
    // itself stays open.
    await Promise.resolve();
    expect(loaded()).toMatchObject({
      selectedDateIndex: 4,
      timeSlots: [],
      selectedTimeSlot: undefined,
      isLoadingTimeSlots: true,
    });
    // A refusal ends the loading flag and leaves the chosen date in place, with the server's text
    // as notice.
    later.resolve(bad('Slots closed'));
    await done;
    expect(loaded()).toMatchObject({
      selectedDateIndex: 4,
      timeSlots: [],
      isLoadingTimeSlots: false,
      noticeMessage: 'Slots closed',
    });
  });

  it('ignores an unknown item, and keeps the shown month for another one', async () => {
    const { bloc, queues, repository, states } = await inFebruary();
    const before = states.length;
    // No item has id 99, so the handler returns before it emits or requests anything.
    await bloc.add(E.itemSelected(99));
    expect(states.length).toBe(before);
    queues.bookingMonthInfo.push(good([]));
    queues.bookingTimeInfo.push(good([]));
    await bloc.add(E.itemSelected(8));
    // The request for item 8 goes out with February, not with the current month, because choosing
    // an item leaves the shown month alone.
    expect(
      repository.bookingMonthInfo.mock.calls.at(-1)?.map((v) => (v instanceof Date ? text(v) : v)),
    ).toEqual([8, '2027-2-1 0:0']);
  });

  it('drops month and slot replies of choices already left', async () => {
    const { bloc, queues, loaded } = setUp();
    queues.bookingList.push(good([item(7)]));
    queues.bookingMonthInfo.push(good([day('2027-01-31', 1)]));
    // The January slots stay unanswered until the resident has moved on two months.
    const oldSlots = deferred<BookingTimeSlotModel[]>();
    queues.bookingTimeInfo.push(oldSlots.promise);
    const started = bloc.add(E.started());
    const february = deferred<BookingDateAvailabilityModel[]>();
    const march = deferred<BookingDateAvailabilityModel[]>();
    queues.bookingMonthInfo.push(february.promise, march.promise);
    queues.bookingTimeInfo.push(good([slot('11:00', 3)]));
    // Waits for one turn of the real event loop, so the start gets as far as its open slot
    // request. The global setImmediate is faked here and wouldn't fire by itself.
    await new Promise((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));
    const toFebruary = bloc.add(E.monthNext());
    const toMarch = bloc.add(E.monthNext());
    // March is answered before February on purpose. The month loads are numbered 1, 2 and 3, so
    // the February reply carries 2 while the counter stands at 3, and it is dropped.
    march.resolve(good([day('2027-03-01', 2)]));
    await toMarch;
    february.resolve(good([day('2027-02-01', 2)]));
    // The January slot load took number 2. The two month changes and the March slot load have
    // since moved that counter to 5, so 09:00 doesn't reach the state.
    oldSlots.resolve(good([slot('09:00', 1)]));
    await Promise.all([toFebruary, started]);
    expect(text(loaded().currentMonth)).toBe('2027-3-1 0:0');
    expect(loaded().dates).toHaveLength(31);
    expect(loaded().timeSlots.map((s) => s.bookingTime)).toEqual(['11:00']);
  });

  describe('a booking', () => {
    // An empty message from the server falls back to the bloc's own text, and any other message is
    // shown as it came.
    it.each([
      ['', bookedMessage],
      ['Booking created.', 'Booking created.'],
    ])('with the message %p gives the notice %p and the result', async (msg, notice) => {
      const { bloc, queues, repository, loaded } = await inFebruary();
      const result = BookingCreateResultModel.fromJson({ id: 5, status: 'wait_pay' });
      const reply = deferred<BookingCreateResultModel>();
      queues.addBooking.push(reply.promise);
      const done = bloc.add(E.submitRequested());
      await Promise.resolve();
      // While the request is open the old notice is gone, so the same text can appear again as a
      // new notice afterwards.
      expect(loaded()).toMatchObject({ isSubmitting: true, noticeMessage: undefined });
      reply.resolve(good(result, msg));
      await done;
      expect(loaded()).toMatchObject({ isSubmitting: false, noticeMessage: notice });
      // Compares identity: the state holds the very object of the reply.
      expect(loaded().submitResult).toBe(result);
      const [date, id, time] = repository.addBooking.mock.calls[0]!;
      expect([text(date), id, time]).toEqual(['2027-2-1 0:0', 7, '10:00']);
      // Clears the notice and the result and nothing else, so the resident's date and time stay
      // chosen.
      await bloc.add(E.submitResultConsumed());
      expect(loaded()).toMatchObject({
        noticeMessage: undefined,
        submitResult: undefined,
        selectedTimeSlot: '10:00',
        selectedDateIndex: 0,
      });
    });

    // The second row is a success whose data is undefined: it yields the server's message but no
    // result to act on.
    it.each([
      [
        'a refusal',
        bad<BookingCreateResultModel>('This time slot is full'),
        'This time slot is full',
      ],
      ['no record', good<BookingCreateResultModel>(undefined as never, 'Odd'), 'Odd'],
      ['a thrown error', new Error('broken'), 'broken'],
    ])('answered with %s keeps the choices and gives a notice only', async (_, reply, notice) => {
      const { bloc, queues, loaded } = await inFebruary();
      queues.addBooking.push(reply);
      await bloc.add(E.submitRequested());
      expect(loaded()).toMatchObject({
        isSubmitting: false,
        noticeMessage: notice,
        submitResult: undefined,
        selectedTimeSlot: '10:00',
      });
    });

    // The full slot leaves no time chosen, so each submit takes the path that asks for a selection
    // first.
    it('without a slot tells the resident each time once the notice is cleared', async () => {
      const { bloc, queues, states } = setUp();
      queues.bookingList.push(good([item(7)]));
      queues.bookingMonthInfo.push(good([day('2027-01-31', 1)]));
      queues.bookingTimeInfo.push(good([slot('09:00', 0)]));
      await bloc.add(E.started());
      // States of the other types have no noticeMessage, so the cast makes them read as undefined
      // and drop out of the count.
      const notices = () =>
        states.filter((s) => (s as ResidentBookingLoaded).noticeMessage !== undefined).length;
      await bloc.add(E.submitRequested());
      await bloc.add(E.submitRequested());
      // The second submit builds a state with the same field values as the current one, and
      // listeners don't hear of it. Clearing the notice in between is what makes the next one
      // arrive.
      expect(notices()).toBe(1);
      await bloc.add(E.submitResultConsumed());
      await bloc.add(E.submitRequested());
      expect(notices()).toBe(2);
    });
  });
});
