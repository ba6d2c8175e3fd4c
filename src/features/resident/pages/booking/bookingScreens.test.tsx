/*
 * Tests the payment, detail and list pages of a booking with their real blocs and repository; only
 * the HTTP replies, the payment sheet and the navigation are replaced. Each describe block has an
 * open helper that scripts the replies, starts a bloc and renders the page with it. The tests then
 * let pending work finish and check what is on screen, which bodies were posted and where
 * navigation went. The clock is frozen at one moment, so the countdown texts are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakePaymentSheet } from '@/platform/paymentSheet/fake';
import { ok, refused } from '@/testing/fixtures';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';
import { type Reply, scriptedHttp } from '@/testing/scriptedHttp';

import { BookingDetailBloc } from '../../bloc/booking/BookingDetailBloc';
import { BookingDetailEvent } from '../../bloc/booking/BookingDetailEvent';
import { BookingPayBloc } from '../../bloc/booking/BookingPayBloc';
import { BookingPayEvent } from '../../bloc/booking/BookingPayEvent';
import { MyBookingsBloc } from '../../bloc/booking/MyBookingsBloc';
import { MyBookingsEvent } from '../../bloc/booking/MyBookingsEvent';
import { BookingRepository } from '../../repositories/BookingRepository';
import { BookingDetailPage } from './BookingDetailPage';
import { BookingPayPage } from './BookingPayPage';
import { MyBookingsPage } from './MyBookingsPage';

/**
 * The fixed present moment in Unix seconds; the fake clock needs milliseconds and gets it times
 * 1000. The deadline in order() is NOW + 90, which is why the pages show 01:30.
 */
const NOW = 1_800_000_000;
/**
 * A reply body as the server would send it, for an order that can be paid, moved and cancelled.
 * The given fields are spread last, so a test names only what differs.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 42,
  booking_id: 7,
  booking_name: 'BBQ Pit',
  booking_date: '2027-02-03',
  booking_time: '14:00-15:00',
  status: 'wait_pay',
  pay_amount: 70,
  pay_expire_time: NOW + 90,
  can_cancel: 1,
  can_reschedule: 1,
  can_pay: 1,
  ...fields,
});

/**
 * Maps a request path to its reply. A function is asked for the reply instead, which lets a test
 * change the answer between two requests to the same path.
 */
type Script = Record<string, Reply | ((body: unknown) => Reply)>;

/** A repository over scripted replies; a path's replies can be held back until released. */
function repositoryOf(script: Script) {
  // Holds one promise per path. A path without an entry is not held back, and an opened gate stays
  // in the map but no longer delays anything.
  const gates = new Map<string, Promise<void>>();
  const { adapter, calls } = scriptedHttp(script);
  const http = new HttpUtil({
    baseURL: 'https://api.test/api/',
    adapter: async (config) => {
      // The gate is looked up when the request arrives here, so hold must be called before that
      // moment; a gate set later has no effect on a request already past this line.
      await gates.get(config.url ?? '');
      return adapter(config);
    },
  });
  // Closes the gate of a path and returns the function that opens it. The promise runs its
  // callback at once, so release is already the real resolver when hold returns. Opening inside
  // act lets the page take in the reply before the test goes on.
  const hold = (name: string) => {
    let release: () => void = () => {};
    gates.set(`resident/booking/${name}`, new Promise((resolve) => (release = resolve)));
    return () => act(async () => release());
  };
  // The bodies sent to one path in the order of the calls, so a test can check both their content
  // and how often the request was made.
  const posted = (name: string) =>
    calls.filter((c) => c.path === `resident/booking/${name}`).map((c) => c.body);
  return { repository: new BookingRepository(http), hold, posted };
}

/**
 * An empty async act: it lets pending promises finish and applies the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Cuts the current overlay down to kind and text, so the comparisons do not depend on its other
 * fields. An overlay without text, or none at all, is returned as it is.
 */
const overlay = () => {
  const shownNow = AppOverlay.current;
  return shownNow && 'text' in shownNow ? { kind: shownNow.kind, text: shownNow.text } : shownNow;
};
const shown = (id: string) => screen.queryByTestId(id) !== null;

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // nextTick and setImmediate stay real so that asynchronous work can still complete while the
  // clock and the timers stand still.
  jest.useFakeTimers({ now: NOW * 1000, doNotFake: ['nextTick', 'setImmediate'] });
  nav = recordNavigation();
  fakePaymentSheet.reset();
  // Keeps expected failures from filling the test output.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // The overlay is shared by all tests, so one left open would show up in the next. It is closed
  // first, while the fake timers it was opened under are still in place.
  await act(() => AppOverlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BookingPayPage', () => {
  function open(script: Script = {}, id = 42) {
    // These defaults describe a payment that succeeds from start to end. The test's own script is
    // spread after them, so it can replace single replies.
    const api = repositoryOf({
      'resident/booking/detail': ok(order()),
      'resident/booking/makePayment': ok({
        publishable_key: 'pk_test',
        client_secret: 'cs_secret',
        payment_intent_id: 'pi_1',
      }),
      'resident/booking/paySuccess': ok(null, 'ok'),
      ...script,
    });
    // The page does not start its bloc, so the helper does that before rendering and passes the
    // bloc in as a holder. An id of 0 reaches the page as undefined.
    const bloc = new BookingPayBloc(api.repository);
    void bloc.add(BookingPayEvent.started(id));
    renderScreen(<BookingPayPage id={id || undefined} />, { holders: [[BookingPayBloc, bloc]] });
    return api;
  }

  it('shows the spinner, then the summary, the countdown and the pay bar', async () => {
    // The gate is set right after rendering, before anything is awaited, so the spinner can be
    // checked while the order is still on its way.
    const release = open().hold('detail');
    expect(shown('loadingSpinner')).toBe(true);
    expect(shown('bookingPayPage_pay')).toBe(false);
    await release();
    expect(screen.getByTestId('bookingPayPage_subtotal')).toHaveTextContent('$70.00');
    expect(screen.getByTestId('bookingPayPage_countdown_deadline')).toHaveTextContent(
      'Complete payment within 01:30',
    );
    expect(screen.getByTestId('bookingPayPage_pay')).toHaveTextContent(/Total: \$70\.00/);
  });

  it('shows a failed load with Retry, which loads again', async () => {
    // Read each time a request is answered, so setting it to false makes the retry succeed without
    // a new script. The two posted bodies at the end prove that Retry sent a second request.
    let fail = true;
    const { posted } = open({
      'resident/booking/detail': () => (fail ? refused('Booking not found.') : ok(order())),
    });
    await settle();
    expect(screen.getByTestId('bookingPayPage_errorMessage')).toHaveTextContent(
      'Booking not found.',
    );
    expect(overlay()).toEqual({ kind: 'toast', text: 'Booking not found.' });
    fail = false;
    fireEvent.press(screen.getByTestId('bookingPayPage_retry'));
    await settle();
    expect(shown('bookingPayPage_pay')).toBe(true);
    expect(posted('detail')).toEqual([{ id: 42 }, { id: 42 }]);
  });

  it('keeps the button busy from the press until the payment report answers', async () => {
    const { hold, posted } = open();
    await settle();
    // Held only after the order has loaded, so the payment runs up to its report and stops there,
    // with the button still busy.
    const report = hold('paySuccess');
    fireEvent.press(screen.getByTestId('bookingPayPage_pay'));
    await settle();
    expect(fakePaymentSheet.presentations).toEqual([
      { publishableKey: 'pk_test', clientSecret: 'cs_secret' },
    ]);
    expect(shown('bookingPayPage_paySpinner')).toBe(true);
    // A second press during the report. The single makePayment body checked below shows that it
    // had no effect.
    fireEvent.press(screen.getByTestId('bookingPayPage_pay'));
    await report();
    expect(posted('makePayment')).toEqual([{ id: 42 }]);
    expect(posted('paySuccess')).toEqual([{ id: 42, payment_intent_id: 'pi_1' }]);
    expect(overlay()).toEqual({ kind: 'success', text: 'Payment successful.' });
    expect(nav.replace).toHaveBeenCalledWith('/resident/booking/booking-detail?id=42');
  });

  // Each row names an order that cannot be paid and the panel expected in place of the countdown.
  // The last one keeps the status wait_pay and differs only in a deadline one second in the past.
  it.each([
    ['paid', order({ status: 'normal' }), 'bookingPayPage_paid'],
    ['cancelled', order({ status: 'cancelled' }), 'bookingPayPage_timeout'],
    ['past its deadline', order({ pay_expire_time: NOW - 1 }), 'bookingPayPage_statusLine'],
  ])('shows no pay bar for an order %s', async (_, detail, panel) => {
    open({ 'resident/booking/detail': ok(detail) });
    await settle();
    expect(shown('bookingPayPage_pay')).toBe(false);
    expect(shown(panel)).toBe(true);
  });
});

describe('BookingDetailPage', () => {
  function open(script: Script = {}) {
    const api = repositoryOf({ 'resident/booking/detail': ok(order()), ...script });
    const bloc = new BookingDetailBloc(api.repository);
    void bloc.add(BookingDetailEvent.started(42));
    renderScreen(<BookingDetailPage />, { holders: [[BookingDetailBloc, bloc]] });
    return api;
  }

  // The rows show that the pay button needs more than can_pay: it is also missing after the
  // deadline and for an approved order, although can_pay is 1 in both. The buttons are filtered in
  // a fixed order, so the expected names must follow it: pay, reschedule, cancel.
  it.each([
    [{}, ['pay', 'reschedule', 'cancel']],
    [{ can_pay: 0, can_cancel: 0 }, ['reschedule']],
    [{ can_reschedule: 0, pay_expire_time: NOW - 1 }, ['cancel']],
    [{ status: 'approved', can_cancel: 0, can_reschedule: 0 }, []],
  ])('offers for %p exactly %p', async (fields, buttons) => {
    open({ 'resident/booking/detail': ok(order(fields)) });
    await settle();
    expect(['pay', 'reschedule', 'cancel'].filter((b) => shown(`bookingDetailPage_${b}`))).toEqual(
      buttons,
    );
  });

  it('shows the countdown panel only while the order waits for payment', async () => {
    open();
    await settle();
    expect(screen.getByTestId('bookingDetailPage_countdown_deadline')).toHaveTextContent(
      'Complete payment within 01:30',
    );
    // Pay only navigates here; the payment itself belongs to the page it leads to.
    fireEvent.press(screen.getByTestId('bookingDetailPage_pay'));
    expect(nav.replace).toHaveBeenCalledWith('/resident/booking/booking-pay?id=42');
  });

  it('shows a failed load with Retry, and the spinner before', async () => {
    let fail = true;
    const { hold } = open({
      'resident/booking/detail': () => (fail ? refused('Booking not found.') : ok(order())),
    });
    expect(shown('loadingSpinner')).toBe(true);
    await settle();
    expect(screen.getByTestId('bookingDetailPage_errorMessage')).toHaveTextContent(
      'Booking not found.',
    );
    fail = false;
    // Set after the failed load and before the press, so it holds back just the second request.
    // Releasing it also applies the reply, and no further settle is needed.
    const release = hold('detail');
    fireEvent.press(screen.getByTestId('bookingDetailPage_retry'));
    await release();
    expect(screen.getByTestId('bookingDetailPage_name')).toHaveTextContent('BBQ Pit');
  });
});

describe('MyBookingsPage', () => {
  function open(script: Script) {
    const api = repositoryOf(script);
    const bloc = new MyBookingsBloc(api.repository);
    void bloc.add(MyBookingsEvent.started());
    renderScreen(<MyBookingsPage />, { holders: [[MyBookingsBloc, bloc]] });
    return api;
  }
  // Wraps the orders in a page of results. The total equals the length of the list, so the reply
  // stands for a complete result with no further page.
  const page = (list: unknown[]) => ok({ list, total: list.length, page: 1, limit: 20 });

  // The second order has no deadline and is approved, so it must show a chip but no countdown next
  // to the one that is waiting.
  it('lists the orders with their chips and counts down the one waiting', async () => {
    const { posted } = open({
      'resident/booking/myList': page([
        order(),
        order({ id: 2, status: 'approved', pay_expire_time: 0 }),
      ]),
    });
    expect(shown('loadingSpinner')).toBe(true);
    await settle();
    expect(posted('myList')).toEqual([{ tab: 'upcoming', page: 1, limit: 20 }]);
    expect(screen.getByTestId('myBookingsPage_chip_42')).toHaveTextContent('Waiting for Payment');
    expect(screen.getByTestId('myBookingsPage_chip_2')).toHaveTextContent('Approved');
    expect(screen.getByTestId('myBookingsPage_countdown_42_deadline')).toHaveTextContent(
      'Complete payment within 01:30',
    );
    expect(shown('myBookingsPage_countdown_2')).toBe(false);
    // Moves the fake clock on by one second inside act, so the tick and the redraw it causes are
    // done before the text is checked again.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('myBookingsPage_countdown_42_deadline')).toHaveTextContent(
      'Complete payment within 01:29',
    );
  });

  it('shows a failed list in the list and as a toast', async () => {
    open({ 'resident/booking/myList': refused('Server busy') });
    await settle();
    expect(screen.getByTestId('myBookingsPage_empty')).toHaveTextContent('Server busy');
    expect(overlay()).toEqual({ kind: 'toast', text: 'Server busy' });
  });

  // The first request comes from starting the bloc and the second from the press, so the list of
  // bodies shows that changing tabs loads again from page 1.
  it('asks for the past orders on the second tab', async () => {
    const { posted } = open({ 'resident/booking/myList': page([]) });
    await settle();
    fireEvent.press(screen.getByTestId('myBookingsPage_tab_1'));
    await settle();
    expect(posted('myList')).toEqual([
      { tab: 'upcoming', page: 1, limit: 20 },
      { tab: 'past', page: 1, limit: 20 },
    ]);
    expect(screen.getByTestId('myBookingsPage_tab_1').props.accessibilityState.selected).toBe(true);
  });
});
