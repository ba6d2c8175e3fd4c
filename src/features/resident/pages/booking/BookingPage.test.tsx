/*
 * Drives the booking screen end to end, with a real bloc, repository and HTTP layer over scripted
 * replies. setUp starts the bloc, renders the page and returns the recorded calls plus a way to
 * hold a reply back, so that loading states can be observed. The clock is fixed at 10:00 on 31
 * January 2027, and the expected month, dates and slots depend on it. Most tests settle pending
 * work first, then press something and settle again before checking the screen, the toast or the
 * recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type AppLocale, appLocale } from '@/l10n/AppLocale';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import { BookingRepository } from '../../repositories/BookingRepository';
import { BookingPage } from './BookingPage';

/**
 * The first item is the one the screen selects by itself, so tests expect "BBQ Pit" and booking_id
 * 7 until another is picked.
 */
const items = [
  { id: 7, booking_name: 'BBQ Pit', usage_fee: 50, deposit: 20 },
  { id: 8, booking_name: 'Function Room', usage_fee: 0, deposit: 0 },
];
/**
 * The fixed clock is on the month's last day, so January offers a single date card.
 */
const january = [{ booking_date: '2027-01-31', booking_left: 3, has_available: true }];
/**
 * The first slot is full, which shows that the preselection skips it and lands on 10:00-11:00.
 */
const slots = [
  { booking_time: '09:00-10:00', booking_left: 0 },
  { booking_time: '10:00-11:00', booking_left: 3 },
];

/**
 * A function in place of a reply sees the request body, so the answer can differ by month or
 * change between calls.
 */
type Script = Record<string, Reply | ((body: unknown) => Reply)>;

/** Replies by path; a path's replies can be held back until the test releases them. */
function setUp(script: Script = {}, locale?: AppLocale) {
  // Gates are keyed by request path. A path without one yields undefined, and awaiting that lets
  // the request straight through.
  const gates = new Map<string, Promise<void>>();
  const { adapter, calls } = scriptedHttp({
    'resident/booking/bookingList': ok(items),
    'resident/booking/bookingMonthInfo': ok(january),
    'resident/booking/bookingTimeInfo': ok(slots),
    ...script,
  });
  const http = new HttpUtil({
    baseURL: 'https://api.test/api/',
    // The gate is awaited before the scripted adapter runs, so a held request isn't answered, or
    // recorded among the calls, until its release.
    adapter: async (config) => {
      await gates.get(config.url ?? '');
      return adapter(config);
    },
  });
  const hold = (name: string) => {
    // The Promise constructor runs its function at once, so release is already the real resolver
    // when hold returns. The empty function only satisfies the type until then.
    let release: () => void = () => {};
    gates.set(`resident/booking/${name}`, new Promise((resolve) => (release = resolve)));
    // Releasing inside act lets the state updates that follow finish before the test goes on. A
    // released gate stays in the map but is resolved, so later requests to that path pass.
    return () => act(async () => release());
  };
  const bloc = new ResidentBookingBloc(new BookingRepository(http));
  // The event goes in before rendering and isn't awaited, so the first render still meets the
  // loading state.
  void bloc.add(ResidentBookingEvent.started());
  renderScreen(<BookingPage />, { holders: [[ResidentBookingBloc, bloc]], locale });
  return { bloc, calls, hold };
}

/**
 * An empty async act lets pending promises and the renders they cause run through.
 */
const settle = () => act(async () => {});
const toast = () => (AppOverlay.current?.kind === 'toast' ? AppOverlay.current.text : undefined);
/**
 * Returns the raw children prop, which suits a Text with a single string. Elements with nested
 * texts are checked with toHaveTextContent instead.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as unknown;

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // Timers and the date are faked, but nextTick and setImmediate stay real so that asynchronous
  // work can still complete.
  jest.useFakeTimers({
    now: new Date(2027, 0, 31, 10, 0),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  nav = recordNavigation();
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay is shared across tests, so a toast left open here would be read by the next one.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Nothing is settled here on purpose: the check looks at the screen before the item list has
// arrived.
it('shows the spinner and no bottom bar while the items load', () => {
  setUp();
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  expect(screen.queryByTestId('bookingPage_submit')).toBeNull();
});

it('shows a failed item list with Retry, once as a toast, and no bottom bar', async () => {
  // The script reads this flag at each call, so switching it off makes the retry succeed with the
  // same setup.
  let fail = true;
  const { hold } = setUp({
    'resident/booking/bookingList': () => (fail ? refused('Server error: 500', 500) : ok(items)),
  });
  await settle();
  expect(textOf('bookingPage_errorMessage')).toBe('Server error: 500');
  expect(toast()).toBe('Server error: 500');
  expect(screen.queryByTestId('bookingPage_submit')).toBeNull();
  fail = false;
  // The second request is held, otherwise the spinner would be gone before it could be checked.
  const release = hold('bookingList');
  fireEvent.press(screen.getByTestId('bookingPage_retry'));
  await settle();
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  await release();
  expect(textOf('bookingPage_itemSelector_value')).toBe('BBQ Pit');
});

// An empty object and null stand for replies that aren't lists; they must end in the same empty
// screen as an empty list, not in an error.
it.each([[[]], [{}], [null]])('shows "No booking items." for the list %p', async (data) => {
  setUp({ 'resident/booking/bookingList': ok(data) });
  await settle();
  expect(screen.getByText('No booking items.')).toBeTruthy();
  expect(screen.queryByTestId('bookingPage_submit')).toBeNull();
});

it('shows the month, the date strip, the slot grid and the details of the choice', async () => {
  setUp();
  await settle();
  expect(textOf('bookingPage_month')).toBe('January 2027');
  expect(screen.getByTestId('bookingPage_monthPrevious').props.accessibilityState.disabled).toBe(
    true,
  );
  // The card's texts run together: weekday "Sun", day "31" and "3" places left.
  expect(screen.getByTestId('bookingPage_date_0')).toHaveTextContent('Sun313');
  expect(screen.getByTestId('bookingPage_slot_0')).toHaveTextContent('09:00-10:00Full');
  expect(screen.getByTestId('bookingPage_slot_0').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('bookingPage_slot_1')).toHaveTextContent('10:00-11:00Left 3');
  expect(screen.getByTestId('bookingPage_slot_1').props.accessibilityState.checked).toBe(true);
  expect(textOf('bookingPage_detail_item')).toBe('BBQ Pit');
  expect(textOf('bookingPage_detail_date')).toBe('Sun, Jan 31');
  expect(textOf('bookingPage_detail_time')).toBe('10:00-11:00');
});

it.each([
  [appLocale('en'), 'Previous month', 'Next month'],
  [appLocale('zh'), '上个月', '下个月'],
  [appLocale('zh', 'TW'), '上個月', '下個月'],
])('names the month arrows in the screen language (%j)', async (locale, previous, next) => {
  setUp({}, locale);
  await settle();
  expect(screen.getByTestId('bookingPage_monthPrevious')).toHaveProp(
    'accessibilityLabel',
    previous,
  );
  expect(screen.getByTestId('bookingPage_monthNext')).toHaveProp('accessibilityLabel', next);
});

// The reply uses the strings '0' and 'yes' where other fixtures have a number and a boolean, so
// this also covers reading those forms. Availability, not the number of places, decides whether
// the day is enabled.
it('lets a day with no places that the back-end still offers be chosen', async () => {
  setUp({
    'resident/booking/bookingMonthInfo': ok([
      { booking_date: '2027-01-31', booking_left: '0', has_available: 'yes' },
    ]),
  });
  await settle();
  expect(screen.getByTestId('bookingPage_date_0').props.accessibilityState.disabled).toBe(false);
});

it('shows the new month at once, keeps the old cards and spins in place of the slots', async () => {
  const { calls, hold } = setUp({
    'resident/booking/bookingMonthInfo': (body) =>
      (body as { month: string }).month === '2027-01' ? ok(january) : ok([]),
  });
  await settle();
  // Held only after January has loaded, so February's request is the one that waits.
  const release = hold('bookingMonthInfo');
  fireEvent.press(screen.getByTestId('bookingPage_monthNext'));
  await settle();
  expect(textOf('bookingPage_month')).toBe('February 2027');
  expect(screen.getAllByTestId(/^bookingPage_date_\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('bookingPage_slotsLoading')).toBeTruthy();
  expect(screen.getByTestId('bookingPage_monthPrevious').props.accessibilityState.disabled).toBe(
    false,
  );
  await release();
  // February's reply is empty, yet all 28 days of the month get a card, so the cards don't depend
  // on the reply listing them.
  expect(screen.getAllByTestId(/^bookingPage_date_\d+$/)).toHaveLength(28);
  expect(calls.filter((c) => c.path.endsWith('bookingMonthInfo')).map((c) => c.body)).toEqual([
    { booking_id: 7, month: '2027-01' },
    { booking_id: 7, month: '2027-02' },
  ]);
});

it('picks another item from the sheet', async () => {
  const { calls } = setUp();
  await settle();
  fireEvent.press(screen.getByTestId('bookingPage_itemSelector'));
  await settle();
  fireEvent.press(screen.getByTestId('bookingPage_itemOption_8'));
  await settle();
  expect(textOf('bookingPage_itemSelector_value')).toBe('Function Room');
  // Picking an item loads the month and then its slots, so the month request is the last call but
  // one.
  expect(calls.at(-2)?.body).toEqual({ booking_id: 8, month: '2027-01' });
});

// The second row has need_pay 0 but the status wait_pay, and still has to lead to payment: either
// sign is enough.
it.each([
  [{ id: 5, status: 'wait_pay', need_pay: 1 }, '/resident/booking/booking-pay?id=5'],
  [{ id: 6, status: 'wait_pay', need_pay: 0 }, '/resident/booking/booking-pay?id=6'],
  [{ id: 7, status: 'normal', need_pay: false }, '/resident/booking/booking-detail?id=7'],
])('books %p, toasts the message and opens %p', async (data, location) => {
  setUp({ 'resident/booking/add': ok(data, 'Booking created.') });
  await settle();
  fireEvent.press(screen.getByTestId('bookingPage_submit'));
  await settle();
  expect(toast()).toBe('Booking created.');
  expect(nav.push).toHaveBeenCalledWith(location);
  // The screen stays mounted under the new page, and a slot is still selected after the booking.
  expect(textOf('bookingPage_detail_time')).toBe('10:00-11:00');
});

// Success without a result gives no id to open, so only the message may appear.
it('stays on the screen with the message when the booking carries no result', async () => {
  setUp({ 'resident/booking/add': ok(null, 'Queued') });
  await settle();
  fireEvent.press(screen.getByTestId('bookingPage_submit'));
  await settle();
  expect(toast()).toBe('Queued');
  expect(nav.push).not.toHaveBeenCalled();
});

it('shows the spinner in the button while booking', async () => {
  const { hold } = setUp({ 'resident/booking/add': ok({ id: 1, status: 'normal' }) });
  await settle();
  const release = hold('add');
  fireEvent.press(screen.getByTestId('bookingPage_submit'));
  await settle();
  expect(screen.getByTestId('bookingPage_submitSpinner')).toBeTruthy();
  expect(screen.getByTestId('bookingPage_submit').props.accessibilityState.disabled).toBe(true);
  await release();
  expect(screen.queryByTestId('bookingPage_submitSpinner')).toBeNull();
});

// The only slot is full, so none is preselected. The toast is dismissed before each press, so the
// second round passes only if the same notice is raised anew.
it('says "Please select item/date/time first." on every press without a slot', async () => {
  setUp({
    'resident/booking/bookingTimeInfo': ok([{ booking_time: '09:00-10:00', booking_left: 0 }]),
  });
  await settle();
  expect(textOf('bookingPage_detail_time')).toBe('-');
  for (let press = 0; press < 2; press++) {
    await act(() => AppOverlay.dismiss());
    fireEvent.press(screen.getByTestId('bookingPage_submit'));
    await settle();
    expect(toast()).toBe('Please select item/date/time first.');
  }
});
