/*
 * Checks what the manager's bookings list and detail do when the server fails, hangs up, refuses
 * or answers with an unreadable body. Each test signs in through `manager`, which waits out the
 * list's first load, and then sets a fault on one API path. The order matters: a one-time fault
 * set earlier would be used up by that first load. `recordPosts` supplies the request bodies from
 * which the tests tell whether the app asked again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { JAN_31 } from './bookingFlows';
import { signedIn } from './flows';
import { pullDown, recordPosts } from './guardFlows';
import { accounts, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const LIST = 'manager/booking/list';
/**
 * Matches by path and not by status, so a 500 answer also ends a wait. A request whose connection
 * is cut has no response and can't be awaited this way.
 */
const isList = (response: { url(): string }) => response.url().endsWith(`/api/${LIST}`);
const toast = (page: Page, text: string) =>
  page.getByTestId('overlay_toast_text').getByText(text, { exact: true }).waitFor();

/** The manager signed in with the browser's and the stand-in's clocks at one moment. */
async function manager() {
  const opened = await e2e.open('/login', { clockAt: JAN_31 });
  await e2e.control('clock', { now: JAN_31, frozen: false });
  // Registered before the sign-in, because the list is requested while the shell is being built
  // and the answer could otherwise be missed.
  const shellLoad = opened.page.waitForResponse(isList);
  await signedIn(opened.page, accounts.manager, '/manager');
  // The tab is built with the shell and has its first page before the test starts.
  await shellLoad;
  return opened;
}

async function enterTab(page: Page) {
  const entry = page.waitForResponse(isList);
  await tap(page.getByTestId('managerTabar_3'));
  await entry;
}

void test('a failed first page toasts, shows the failure in the list, and a pull retries', async () => {
  const { page, context } = await manager();
  // `times: 1` lets the fault hit only the request made on entering the tab, so the later pull
  // gets a real answer.
  await e2e.fault(LIST, { status: 500, times: 1 });
  await enterTab(page);
  await toast(page, 'Server error: 500');
  await page.getByTestId('managerBookings_failure').getByText('Server error: 500').waitFor();
  // `count` doesn't wait. It is read after the failure text is visible, so it shows that a failed
  // load isn't also presented as an empty list.
  assert.equal(await page.getByText("You're all set for now!").count(), 0);
  assert.equal(await page.getByTestId('managerBookings_empty').count(), 0);

  const retry = page.waitForResponse(isList);
  await pullDown(page, 'managerBookings_failure');
  await retry;
  await page.getByTestId('managerBookingCard_223').waitFor();
  await context.close();
});

void test('a dropped second page toasts, keeps the list, and the end asks for it again', async () => {
  const { page, context } = await manager();
  await enterTab(page);
  const posts = recordPosts(page, LIST);
  // Dropped every time: the browser itself may resend a request whose connection was cut.
  await e2e.fault(LIST, { hangUp: true });
  await reach(page.getByTestId('managerBookingCard_204'));
  await toast(page, 'Network request failed');
  // The list has been scrolled to its other end, so this card need only still be in the DOM. Had
  // the failure emptied the list, it would be gone.
  await page.getByTestId('managerBookingCard_223').waitFor({ state: 'attached' });
  await page.getByTestId('managerBookingCard_204').waitFor();
  assert.equal(await page.getByTestId('managerBookings_noMore').count(), 0);
  // The number of attempts isn't fixed, because the browser may resend, so it is kept here only as
  // a baseline for the later comparison.
  const asked = posts.length;
  assert.ok(asked >= 1);

  // Back up the list and down to its end again: the same page is asked for, and now comes.
  await e2e.control('fault', { path: LIST, clear: true });
  await reach(page.getByTestId('managerBookingCard_210'));
  await reach(page.getByTestId('managerBookingCard_204'));
  await reach(page.getByTestId('managerBookingCard_1'));
  await reach(page.getByTestId('managerBookings_noMore'));
  // Only ever the second page, asked for again after the failure.
  assert.ok(posts.length > asked);
  // The bodies are compared as strings in sets because repeats then collapse into one entry: three
  // identical requests for page 2 pass, while a single one for page 1 or 3 adds an entry and
  // fails.
  assert.deepEqual(
    new Set(posts.map((p) => JSON.stringify(p))),
    new Set([JSON.stringify({ tab: 'upcoming', page: 2, limit: 20 })]),
  );
  await context.close();
});

void test('a second page that keeps failing is not asked for again until the manager scrolls', async () => {
  const { page, context } = await manager();
  await enterTab(page);
  const posts = recordPosts(page, LIST);
  // Without `times` the fault stays in force, so a repeated request would fail as well and show up
  // in `posts`.
  await e2e.fault(LIST, { status: 500 });
  await reach(page.getByTestId('managerBookingCard_204'));
  await toast(page, 'Server error: 500');
  await page.getByTestId('managerBookings_loadingMore').waitFor({ state: 'detached' });
  // The wheel's scroll may still be gliding, and a scroll asks again; count from when it rests.
  const list = page.getByTestId('managerBookings_list');
  // Reads the position every 250 ms until two readings agree. Starting from -1, which a list at
  // its top (0) doesn't match, forces at least two readings: 900, 1340, 1340 stops at the third.
  for (let last = -1; ;) {
    const top = await list.evaluate((el) => el.scrollTop);
    if (top === last) break;
    last = top;
    await page.evaluate(() => new Promise((done) => setTimeout(done, 250)));
  }
  // Waited for again, since the last of the glide may have started another request after the first
  // wait.
  await page.getByTestId('managerBookings_loadingMore').waitFor({ state: 'detached' });
  const asked = posts.length;
  // The finger is still: nothing but a scroll the failure itself caused could ask again.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1_000)));
  assert.equal(posts.length, asked);
  // A failing page must not be taken for the end of the list.
  assert.equal(await page.getByTestId('managerBookings_noMore').count(), 0);
  await context.close();
});

void test('an unreadable detail says there is no data, without buttons', async () => {
  const { page, context } = await manager();
  await enterTab(page);
  // The reply arrives, but its `data` isn't an object, so the page has to cope with a bad shape
  // and not with a failed request.
  await e2e.fault('manager/booking/detail', { malformed: 'data-not-object', times: 1 });
  await tap(page.getByTestId('managerBookingCard_223'));
  await page.getByTestId('managerBookingDetailPage').getByText('No data available').waitFor();
  assert.equal(await page.getByTestId('managerBookingDetail_buttons').count(), 0);
  await context.close();
});

void test('a refused approval and a failed rejection leave the same detail usable', async () => {
  const { page, context } = await manager();
  await enterTab(page);
  await tap(page.getByTestId('managerBookingCard_223'));
  await page.getByTestId('managerBookingDetail_status').getByText('Under Review').waitFor();
  // Recording starts once the detail has loaded, so the list stays empty unless one of the
  // failures below makes the page load it again.
  const details = recordPosts(page, 'manager/booking/detail');

  // This refusal comes in the reply's envelope, with `code: 0`, and its `msg` is the text toasted.
  // The rejection further down fails with status 500 instead and gets the generic server error
  // text.
  await e2e.fault('manager/booking/approve', {
    envelope: { code: 0, msg: 'This booking can no longer be changed.', data: null },
    times: 1,
  });
  await tap(page.getByTestId('managerBookingDetail_approve'));
  await tap(page.getByTestId('approveDialog_confirm'));
  await toast(page, 'This booking can no longer be changed.');
  // The buttons must be usable again after the failure; the rejection below goes on from this same
  // open detail.
  assert.equal(await page.getByTestId('managerBookingDetail_approve').isEnabled(), true);
  await page.getByTestId('managerBookingDetail_status').getByText('Under Review').waitFor();

  await e2e.fault('manager/booking/reject', { status: 500, times: 1 });
  await tap(page.getByTestId('managerBookingDetail_deny'));
  await tap(page.getByTestId('rejectDialog_confirm'));
  await toast(page, 'Server error: 500');
  assert.equal(await page.getByTestId('managerBookingDetail_deny').isEnabled(), true);
  assert.equal(await page.getByTestId('managerBookingDetail_approve').isEnabled(), true);
  // A failure reloads nothing.
  assert.deepEqual(details, []);
  await context.close();
});
