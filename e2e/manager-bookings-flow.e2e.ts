/*
 * Follows bookings between a resident and a manager, and checks the search delay and the empty
 * texts of the manager's list. In the two shared flows the resident books and pays, a second
 * browser on the same server approves or rejects the order, and the resident then opens it again
 * to read the new status. The order id from the server's reply ties these steps together. Page
 * clocks are set by hand, so delays are measured in the page's time and not in real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { overlayText } from './authFlows';
import { apiRequest, frozenOwner, JAN_31, openBooking, T0 } from './bookingFlows';
import { signedIn, waitForPath } from './flows';
import { recordPosts } from './guardFlows';
import { accounts, answerPushRationale, setUpE2E, tap, VIEWPORT } from './harness';

const e2e = setUpE2E();

const LIST = 'manager/booking/list';
const isList = (response: { url(): string }) => response.url().endsWith(`/api/${LIST}`);

/** The manager signed in with the browser's and the stand-in's clocks at one moment. */
async function manager() {
  const opened = await e2e.open('/login', { clockAt: JAN_31 });
  await e2e.control('clock', { now: JAN_31, frozen: false });
  const shellLoad = opened.page.waitForResponse(isList);
  await signedIn(opened.page, accounts.manager, '/manager');
  await shellLoad;
  return opened;
}

/** A second browser beside the resident's, on the same stand-in, its clock at the same moment. */
async function managerBeside(at: number) {
  // The context is made without resetting the server, so the order that the resident has just paid
  // for is still there for the manager.
  const context = await e2e.browser.newContext({ viewport: VIEWPORT });
  await answerPushRationale(context);
  const page = await context.newPage();
  // Installed before the first navigation, so the app's scripts run on this clock from their
  // start.
  await page.clock.install({ time: at });
  await page.goto(`${e2e.server.url}/login`);
  await signedIn(page, accounts.manager, '/manager');
  return { page, context };
}

/** Runs a person's action while Playwright's paused clock moves in frames; gives the time used. */
async function inFrames(page: Page, action: Promise<unknown>): Promise<number> {
  let done = false;
  // While the clock is paused, page timers and animation frames run only when it is moved. The
  // action is therefore started first and left pending while the loop steps the clock for it.
  const finished = action.then(() => (done = true));
  let ms = 0;
  // The cap allows 125 steps of 16 ms. After that the clock stands still, and an unfinished action
  // is simply awaited.
  while (!done && ms < 2_000) {
    await page.clock.runFor(16);
    ms += 16;
  }
  await finished;
  return ms;
}

void test('typing searches once, 300 ms after the last key; the clear icon at once', async () => {
  const { page, context } = await manager();
  const entry = page.waitForResponse(isList);
  await tap(page.getByTestId('managerTabar_3'));
  await entry;
  await page.getByTestId('managerBookingCard_223').waitFor();
  const field = page.getByTestId('managerBookings_search');
  await tap(field);
  // Recording starts after the tab's own load, so the first body in the list is the search's.
  const posts = recordPosts(page, LIST);
  const now = await page.evaluate(() => Date.now());
  // `pauseAt` needs a moment that the page's clock hasn't passed. The clock still runs between
  // reading it and pausing it, hence the margin of one second.
  await page.clock.pauseAt(now + 1_000);

  // Each key restarts the delay. With keys at 0, 299 and 598 ms, the loop ends at 897 ms, 299 ms
  // after the last key, and nothing may have been sent yet. The single millisecond run below
  // completes the 300.
  for (const key of 'bbq') {
    await page.keyboard.type(key);
    await page.clock.runFor(299);
  }
  assert.deepEqual(posts, []);
  // Registered before the clock moves, since that last millisecond is what sends the request.
  const searched = page.waitForResponse(isList);
  await page.clock.runFor(1);
  await searched;
  assert.deepEqual(posts, [{ tab: 'upcoming', page: 1, limit: 20, keyword: 'bbq' }]);
  // Only the BBQ Pit's bookings are left.
  await page.getByTestId('managerBookingCard_222').waitFor({ state: 'detached' });
  await page.getByTestId('managerBookingCard_223').waitFor();

  const cleared = page.waitForResponse(isList);
  // The clock moves only while the tap is in progress and stands still again afterwards. A reload
  // put off by the typing delay would therefore never be sent, and the wait below would time out.
  const used = await inFrames(page, tap(page.getByTestId('managerBookings_clearSearch')));
  await cleared;
  assert.ok(used < 300, `the clear icon waited ${used} ms`);
  // The first body is the search checked above. An empty search leaves `keyword` out of the body
  // altogether and doesn't send it as an empty string.
  assert.deepEqual(posts.slice(1), [{ tab: 'upcoming', page: 1, limit: 20 }]);
  assert.equal(await field.inputValue(), '');
  assert.equal(await page.getByTestId('managerBookings_clearSearch').count(), 0);
  await page.clock.resume();
  await page.getByTestId('managerBookingCard_222').waitFor();
  await context.close();
});

void test('pending bookings with an empty answer say that nothing waits; Past with All has no data', async () => {
  const { page, context } = await manager();
  // Set after the shell's own load and without `times`, so every list request from here on is
  // answered with no bookings. Only the list's path is affected, and the dashboard still counts 6.
  await e2e.fault(LIST, { envelope: { code: 1, msg: 'ok', data: { list: [], total: 0 } } });
  await page
    .getByTestId('managerDashboard_pendingCount')
    .getByText('6 requests awaiting approval')
    .waitFor();
  await tap(page.getByTestId('managerDashboard_pendingBookings'));
  const empty = page.getByTestId('managerBookings_empty');
  await empty.getByText('No pending booking approvals').waitFor();
  // Changing the tab keeps the status filter that the dashboard set, so the text about pending
  // approvals stays. Only choosing All below changes it.
  await tap(page.getByTestId('managerBookings_tab1'));
  await empty.getByText('No pending booking approvals').waitFor();
  await tap(page.getByTestId('managerBookings_status_all'));
  await empty.getByText('No data available').waitFor();
  // With All still chosen, going back to the first tab gives a third text: the wording depends on
  // tab and status together.
  await tap(page.getByTestId('managerBookings_tab0'));
  await empty.getByText("You're all set for now!").waitFor();
  await context.close();
});

/** The owner books the BBQ Pit and pays; gives the order's id. */
async function residentPaidBooking(resident: Page): Promise<number> {
  await openBooking(e2e, resident);
  await resident.getByTestId('bookingPage_slot_1').waitFor();
  // Set up before the submit, so the request that the tap sends can't be missed.
  const add = apiRequest(resident, 'resident/booking/add');
  await tap(resident.getByTestId('bookingPage_submit'));
  // Awaits the request, then its response, then the body. `response()` gives null for a request
  // that failed, and the `!` takes it that this one did not. The id is needed because the
  // manager's and the resident's cards are found by it.
  const reply = (await (await (await add).response())!.json()) as { data: { id: number } };
  await waitForPath(resident, '/resident/booking/booking-pay');
  await tap(resident.getByTestId('bookingPayPage_pay'));
  await waitForPath(resident, '/resident/booking/booking-detail');
  await resident.getByTestId('bookingDetailPage_status').getByText('Under Review').waitFor();
  return reply.data.id;
}

/** The manager opens the pending bookings from the dashboard and then the resident's order. */
async function openPending(page: Page, id: number, count: number) {
  // Waiting for the exact count makes sure the dashboard already includes the new order before the
  // list is opened.
  await page
    .getByTestId('managerDashboard_pendingCount')
    .getByText(`${count} requests awaiting approval`)
    .waitFor();
  await tap(page.getByTestId('managerDashboard_pendingBookings'));
  await page.getByTestId(`managerBookingCard_${id}_status`).getByText('Under Review').waitFor();
  await tap(page.getByTestId(`managerBookingCard_${id}`));
  await page.getByTestId('managerBookingDetail_name').getByText('BBQ Pit').waitFor();
  // Reference and amount are read only after the name is shown, because `innerText` waits for the
  // element but not for a particular text.
  assert.equal(await page.getByTestId('managerBookingDetail_ref_value').innerText(), `#${id}`);
  assert.equal(await page.getByTestId('managerBookingDetail_paid_value').innerText(), 'SGD 70.00');
}

/** The resident opens the order again from My Bookings; a rejected one is listed under Past. */
async function residentSees(resident: Page, id: number, status: string, tab: 0 | 1) {
  // A full load replaces the page left open after paying, so the status shown doesn't come from
  // what that page still held.
  await resident.goto(`${e2e.server.url}/resident`);
  await tap(resident.getByTestId('residentTabar_1'));
  if (tab === 1) await tap(resident.getByTestId('myBookingsPage_tab_1'));
  await resident.getByTestId(`myBookingsPage_chip_${id}`).getByText(status).waitFor();
  await tap(resident.getByTestId(`myBookingsPage_card_${id}`));
  await resident.getByTestId('bookingDetailPage_status').getByText(status).waitFor();
}

void test('the resident books and pays, the manager approves, and the resident sees it', async () => {
  const { page: resident, context: residentContext } = await frozenOwner(e2e);
  const id = await residentPaidBooking(resident);

  const { page, context } = await managerBeside(T0);
  // Seven are the 6 requests the other tests find on the dashboard plus the order paid just now.
  // The manager signs in only after the payment, so the first count includes it.
  await openPending(page, id, 7);
  await tap(page.getByTestId('managerBookingDetail_approve'));
  await tap(page.getByTestId('approveDialog_confirm'));
  assert.equal(await overlayText(page), 'Booking approved.');
  await page.getByTestId('managerBookingDetail_status').getByText('Approved').waitFor();

  // Registered before the tap, since going back is what loads the list again. The manager came
  // with the pending filter on, so the approved order has to drop out.
  const reload = page.waitForResponse(isList);
  await tap(page.getByTestId('managerBookingDetailPage_appBar_back'));
  await reload;
  // Under Review no longer holds it.
  await page.getByTestId(`managerBookingCard_${id}`).waitFor({ state: 'detached' });
  await tap(page.getByTestId('managerTabar_0'));
  const quiet = page.waitForResponse((r) => r.url().endsWith('/api/manager/dashboard/dashboard'));
  // Runs ten seconds of the page's clock at once, firing the timers due in that span. The
  // dashboard's answer is awaited after it, and the count then goes from 7 back to 6.
  await page.clock.runFor(10_000);
  await quiet;
  await page
    .getByTestId('managerDashboard_pendingCount')
    .getByText('6 requests awaiting approval')
    .waitFor();

  // An approved order stays in the resident's first tab, hence 0. A rejected one moves to the
  // second.
  await residentSees(resident, id, 'Approved', 0);
  await context.close();
  await residentContext.close();
});

void test('the manager denies a paid booking after the refund sentence; the resident sees it', async () => {
  const { page: resident, context: residentContext } = await frozenOwner(e2e);
  const id = await residentPaidBooking(resident);

  const { page, context } = await managerBeside(T0);
  const rejections = recordPosts(page, 'manager/booking/reject');
  await openPending(page, id, 7);
  await tap(page.getByTestId('managerBookingDetail_deny'));
  const message = await page.getByTestId('rejectDialog_message').innerText();
  assert.equal(
    message,
    'Are you sure you want to reject this booking request?\n\n' +
      'The paid amount SGD 70.00 will be refunded to the original payment method.',
  );
  await tap(page.getByTestId('rejectDialog_confirm'));
  assert.equal(await overlayText(page), 'Booking rejected. The payment will be refunded.');
  await page.getByTestId('managerBookingDetail_status').getByText('Rejected').waitFor();
  // Once the order is decided, neither approve nor deny may be offered again.
  await page.getByTestId('managerBookingDetail_buttons').waitFor({ state: 'detached' });
  // Checks the whole record: one request, with the id alone as its body.
  assert.deepEqual(rejections, [{ id }]);

  await residentSees(resident, id, 'Rejected', 1);
  await context.close();
  await residentContext.close();
});
