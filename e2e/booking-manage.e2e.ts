/*
 * Follows a booking after it is created: payment, countdown, the booking lists, rescheduling and
 * cancelling. Tests that depend on time start from `frozenOwner`, which holds the browser's dates
 * and the backend's clock at T0, and put an unpaid order into the backend with a deadline counted
 * from there. Requests are awaited through listeners armed before the tap or navigation that
 * causes them, and their bodies are compared with what the screen showed. Payment outcomes are set
 * and read through an object on the page's `window`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { overlayText } from './authFlows';
import {
  apiRequest,
  frozenOwner as frozenOwnerOf,
  JAN_31,
  openBooking,
  ownerAt,
  T0,
} from './bookingFlows';
import { waitForPath } from './flows';
import { setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * A missing text becomes an empty string, so a comparison fails with readable values instead of a
 * null.
 */
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
type Payments = { next: string; presentations: { publishableKey: string; clientSecret: string }[] };
/**
 * Returns a copy of the presentations made so far, so it has to be called again after a later
 * payment attempt.
 */
const payments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2ePayment: Payments }).__e2ePayment.presentations);
/**
 * Sets how the next payment sheet ends. Call it once the pay page has loaded, because a full
 * navigation gives the page a new `window` and the setting would be lost.
 */
const nextPayment = (page: Page, outcome: string) =>
  page.evaluate((o) => {
    (window as unknown as { __e2ePayment: Payments }).__e2ePayment.next = o;
  }, outcome);

const frozenOwner = () => frozenOwnerOf(e2e);

void test('a booking is paid in the sheet and then managed', async () => {
  const { page, context } = await frozenOwner();
  await openBooking(e2e, page);
  // Slots have to be on the page before the submit, which otherwise just asks for a choice. The
  // second one is awaited because the first is full on this date.
  await page.getByTestId('bookingPage_slot_1').waitFor();
  const add = apiRequest(page, 'resident/booking/add');
  await tap(page.getByTestId('bookingPage_submit'));
  // The id comes from the backend's own reply, so the payment requests below are checked against
  // the order that was really created.
  const id = ((await (await (await add).response())!.json()) as { data: { id: number } }).data.id;
  await waitForPath(page, '/resident/booking/booking-pay');
  await page.getByTestId('bookingPayPage_subtotal').getByText('$70.00').waitFor();
  assert.match(await textOf(page, 'bookingPayPage_pay'), /Total: \$70\.00/);
  assert.equal(
    await textOf(page, 'bookingPayPage_countdown_deadline'),
    'Complete payment within 15:00',
  );

  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `release` is already the real resolver when the route below is installed.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the payment report on its way to the backend. The request has been sent and can be
  // inspected, but its answer waits for `release`, which keeps the page in its reporting state for
  // the checks in between.
  await page.route('**/api/resident/booking/paySuccess', async (route) => {
    await held;
    await route.continue();
  });
  const make = apiRequest(page, 'resident/booking/makePayment');
  const report = apiRequest(page, 'resident/booking/paySuccess');
  await tap(page.getByTestId('bookingPayPage_pay'));
  const keys = (await (await (await make).response())!.json()) as {
    data: { publishable_key: string; client_secret: string; payment_intent_id: string };
  };
  assert.deepEqual((await make).postDataJSON(), { id });
  assert.deepEqual((await report).postDataJSON(), {
    id,
    payment_intent_id: keys.data.payment_intent_id,
  });
  // The sheet must have been opened once, with the very keys `makePayment` returned.
  assert.deepEqual(await payments(page), [
    { publishableKey: keys.data.publishable_key, clientSecret: keys.data.client_secret },
  ]);
  // While the report is held the button stays disabled, so a second tap cannot start another
  // payment.
  assert.equal(await page.getByTestId('bookingPayPage_pay').isDisabled(), true);
  release();
  assert.equal(await overlayText(page, 'success'), 'Payment successful.');
  await waitForPath(page, '/resident/booking/booking-detail');
  await page.getByTestId('bookingDetailPage_status').getByText('Under Review').waitFor();
  assert.equal((await payments(page)).length, 1);
  // Going back lands on the booking form and not on the pay page, so the detail screen has taken
  // the pay page's place in the history.
  await page.goBack();
  await waitForPath(page, '/resident/booking/booking');
  await context.close();
});

void test('a closed sheet reports nothing, and an order paid meanwhile needs no sheet', async () => {
  const { page, context } = await frozenOwner();
  // The deadline is 90 seconds after the frozen T0, which the countdown shows as 01:30.
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 90 })) as {
    id: number;
  };
  await page.goto(`${e2e.server.url}/resident/booking/booking-pay?id=${id}`);
  await page.getByTestId('bookingPayPage_countdown_deadline').getByText('01:30').waitFor();
  // Collects reports from before the first tap, so the empty list after the closed sheet covers
  // the whole attempt.
  const reports: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/resident/booking/paySuccess')) reports.push(r.url());
  });
  await nextPayment(page, 'cancel');
  await tap(page.getByTestId('bookingPayPage_pay'));
  assert.equal(await overlayText(page, 'error'), 'Payment failed');
  await page.getByTestId('bookingPayPage_paySpinner').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('bookingPayPage_pay').isEnabled(), true);
  assert.deepEqual(reports, []);

  // The order becomes paid in the backend while the page still offers to pay. The next tap has to
  // discover that: the count of presentations stays at 1, the one from the cancelled sheet.
  await e2e.control('booking-paid', { id });
  await tap(page.getByTestId('bookingPayPage_pay'));
  await page.getByTestId('bookingPayPage_paid').getByText('This booking is paid.').waitFor();
  assert.equal((await payments(page)).length, 1);
  assert.equal(await page.getByTestId('bookingPayPage_pay').count(), 0);
  await context.close();
});

void test('the countdown runs out into a cancelled order, and stops with its screen', async () => {
  const { page, context } = await frozenOwner();
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 90 })) as {
    id: number;
  };
  await page.goto(`${e2e.server.url}/resident/booking/booking-pay?id=${id}`);
  const deadline = page.getByTestId('bookingPayPage_countdown_deadline');
  await deadline.getByText('01:30').waitFor();
  // One second later 89 of the 90 seconds are left, hence 01:29. Moving the fixed time is enough,
  // as the page's timers keep running and read the new date.
  await page.clock.setFixedTime(T0 + 1000);
  await deadline.getByText('01:29').waitFor();
  // The backend reaches the deadline before the browser does, so anything the page asks when its
  // countdown ends is answered by a backend that also counts the order as expired.
  await e2e.control('clock', { now: T0 + 90_000, frozen: true });
  await page.clock.setFixedTime(T0 + 90_000);
  await page
    .getByTestId('bookingPayPage_timeout')
    .getByText('Payment timeout. This order has been automatically cancelled.')
    .waitFor();
  assert.equal(await page.getByTestId('bookingPayPage_pay').count(), 0);
  await context.close();
});

void test('an id that is no number is refused without a request', async () => {
  const { page, context } = await ownerAt(e2e, JAN_31);
  const details: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/resident/booking/detail')) details.push(r.url());
  });
  // Covers an id that is no number and one that is a number but zero. The detail screen comes last
  // because the Retry below belongs to it.
  for (const path of ['booking-pay?id=abc', 'booking-detail?id=0']) {
    await page.goto(`${e2e.server.url}/resident/booking/${path}`);
    // The message may stand in more than one place, and a wait on several matches would throw
    // without `first`.
    await page.getByText('Invalid booking id.').first().waitFor();
  }
  await tap(page.getByTestId('bookingDetailPage_retry'));
  assert.deepEqual(details, []);
  // The counterpart to the empty list: a well-formed id does send the request, and an unknown
  // booking then gets its own message.
  const one = apiRequest(page, 'resident/booking/detail');
  await page.goto(`${e2e.server.url}/resident/booking/booking-detail?id=42`);
  assert.deepEqual((await one).postDataJSON(), { id: 42 });
  await page
    .getByTestId('bookingDetailPage_errorMessage')
    .getByText('Booking not found.')
    .waitFor();
  await context.close();
});

void test('My Bookings lists both tabs and opens the booking screens', async () => {
  const { page, context } = await frozenOwner();
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 600 })) as {
    id: number;
  };
  // The Booking tab loads its list together with the home page, before it is opened, so the
  // listener has to precede the navigation.
  const first = apiRequest(page, 'resident/booking/myList');
  await page.goto(`${e2e.server.url}/resident`);
  assert.deepEqual((await first).postDataJSON(), { tab: 'upcoming', page: 1, limit: 20 });
  await tap(page.getByTestId('residentTabar_1'));
  await page.getByTestId(`myBookingsPage_chip_${id}`).getByText('Waiting for Payment').waitFor();
  assert.equal(await textOf(page, 'myBookingsPage_chip_2'), 'Under Review');
  assert.equal(await textOf(page, 'myBookingsPage_chip_1'), 'Approved');
  await tap(page.getByTestId('myBookingsPage_tab_1'));
  // This status appears under its raw name, in the grey checked below. Waiting for it also makes
  // sure the second tab has loaded before the other chips are read.
  await page.getByTestId('myBookingsPage_chip_5').getByText('on_hold').waitFor();
  assert.equal(await textOf(page, 'myBookingsPage_chip_3'), 'Rejected');
  assert.equal(await textOf(page, 'myBookingsPage_chip_4'), 'Cancelled');
  const grey = await page
    .getByTestId('myBookingsPage_chip_5')
    .evaluate((el) => getComputedStyle(el).color);
  assert.equal(grey, 'rgb(142, 168, 196)');

  await tap(page.getByTestId('myBookingsPage_tab_0'));
  await tap(page.getByTestId(`myBookingsPage_card_${id}`));
  await waitForPath(page, '/resident/booking/booking-detail');
  // Armed before the back button, since returning to the tab is what reloads the list.
  const reload = apiRequest(page, 'resident/booking/myList');
  await tap(page.getByTestId('bookingDetailPage_appBar').getByRole('button').first());
  await reload;
  await tap(page.getByTestId('myBookingsPage_add'));
  await waitForPath(page, '/resident/booking/booking');
  await context.close();
});

void test('a booking is cancelled after the question, and moved to a free slot', async () => {
  const { page, context } = await frozenOwner();
  await tap(page.getByTestId('residentTabar_1'));
  await tap(page.getByTestId('myBookingsPage_card_1'));
  await page.getByTestId('bookingDetailPage_date').getByText('2027-02-03').waitFor();

  await tap(page.getByTestId('bookingDetailPage_reschedule'));
  await tap(page.getByTestId('datePicker_day_2027-02-20'));
  await tap(page.getByTestId('picker_ok'));
  // 20 February has no free slots, so a toast appears in place of the slot sheet and the
  // reschedule has to be opened again for the 5th.
  assert.equal(await overlayText(page), 'No available slots on this date.');
  await tap(page.getByTestId('bookingDetailPage_reschedule'));
  await tap(page.getByTestId('datePicker_day_2027-02-05'));
  await tap(page.getByTestId('picker_ok'));
  // The label has two spaces before the bracket, and `textContent` keeps them. The request below
  // carries the bare time without the number left.
  assert.equal(await textOf(page, 'slotSheet_slot_0'), '10:00-11:00  (Left 2)');
  const move = apiRequest(page, 'resident/booking/reschedule');
  await tap(page.getByTestId('slotSheet_confirm'));
  assert.deepEqual((await move).postDataJSON(), {
    id: 1,
    booking_date: '2027-02-05',
    booking_time: '10:00-11:00',
  });
  await page.getByTestId('bookingDetailPage_date').getByText('2027-02-05').waitFor();
  assert.equal(await textOf(page, 'bookingDetailPage_time'), '10:00-11:00');

  await tap(page.getByTestId('bookingDetailPage_cancel'));
  await tap(page.getByTestId('cancelDialog_keep'));
  // The closing dialog must be gone before cancel is tapped again, or the next steps could meet
  // the old one.
  await page.getByTestId('cancelDialog').waitFor({ state: 'detached' });
  const cancel = apiRequest(page, 'resident/booking/cancel');
  await tap(page.getByTestId('bookingDetailPage_cancel'));
  await tap(page.getByTestId('cancelDialog_yes'));
  assert.deepEqual((await cancel).postDataJSON(), { id: 1 });
  assert.equal(await overlayText(page), 'Booking cancelled.');
  await waitForPath(page, '/resident');
  // Back on the Booking tab, which has reloaded without the cancelled order.
  await page.getByTestId('myBookingsPage_card_1').waitFor({ state: 'detached' });
  await page.getByTestId('myBookingsPage_card_2').waitFor();
  await context.close();
});

void test('an expired order reloads the Booking tab only while the tab is shown', async () => {
  const { page, context } = await frozenOwner();
  // The stand-in's clock stays before the deadline, so the order stays waiting for payment.
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 60 })) as {
    id: number;
  };
  // The browser stands 60 seconds past the deadline while the backend stays at T0.
  await page.clock.setFixedTime(T0 + 120_000);
  const first = apiRequest(page, 'resident/booking/myList');
  await page.goto(`${e2e.server.url}/resident`);
  // The page's own first list has to be over before recording starts, or it would count as an
  // unwanted reload.
  await first;
  const lists: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/resident/booking/myList')) lists.push(r.url());
  });
  await page.getByTestId('residentTabar_0').waitFor();
  // Five seconds of timers pass with the home tab on show, and the expired order must not cause a
  // list request.
  await page.clock.runFor(5000);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  assert.deepEqual(lists, []);

  // Armed before the tab is opened, so it catches the reload whether it comes with the tap or
  // during the second of timers that follows.
  const reload = apiRequest(page, 'resident/booking/myList');
  await tap(page.getByTestId('residentTabar_1'));
  await page.getByTestId(`myBookingsPage_card_${id}`).waitFor();
  await page.clock.runFor(1000);
  await reload;
  await context.close();
});
