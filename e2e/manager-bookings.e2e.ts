/*
 * Checks the manager's bookings list and detail where the server answers normally: paging,
 * filters, the two ways into the tab, approving, denying and bad ids. Most tests start from
 * `bookingsTab`, which returns a live list of request bodies with the entry's own requests already
 * taken out. They act on the page, wait for the response or the visible result, and then compare
 * that list, so a superfluous request fails them just as a missing one does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { signedIn } from './flows';
import { accounts, fillIn, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Returns a predicate for one path. It compares the end of the URL, so host and port don't matter.
 */
const isApi = (path: string) => (request: Request) => request.url().endsWith(`/api/${path}`);

function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  // The listener keeps pushing into this same array after the function has returned. Callers have
  // to empty it in place, as `splice(0)` does; assigning a new array would leave them without
  // later calls.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

const isList = (response: { url(): string }) =>
  response.url().endsWith('/api/manager/booking/list');

/**
 * The attribute is text or null, so the result is compared with 'true' and not with a boolean.
 */
const selected = async (page: Page, testId: string) =>
  await page.getByTestId(testId).getAttribute('aria-selected');

/** The manager's shell, then its Bookings tab by the bar; `entry` is what the entry posted. */
async function bookingsTab() {
  const { page, context } = await e2e.open('/login');
  // Attached before the sign-in, so the load made while the shell is built is recorded too.
  const calls = recordCalls(page, 'manager/booking/list');
  const shellLoad = page.waitForResponse(isList);
  await signedIn(page, accounts.manager, '/manager');
  // The tab is built with the shell, so it has loaded once already.
  await shellLoad;
  const reload = page.waitForResponse(isList);
  await tap(page.getByTestId('managerTabar_3'));
  await reload;
  await page.getByTestId('managerBookings_list').waitFor();
  // Moves the recorded bodies out and leaves `calls` empty, so a test sees only what it causes
  // itself.
  const entry = calls.splice(0);
  return { page, context, calls, entry };
}

void test('the list pages by twenty and switches tab and status', async () => {
  const { page, context, calls, entry } = await bookingsTab();
  const firstPage = { tab: 'upcoming', page: 1, limit: 20 };
  // Two equal bodies: one from building the shell, one from tapping the tab.
  assert.deepEqual(entry, [firstPage, firstPage]);
  for (const label of ['Under Review', 'Waiting for Payment', 'Approved'])
    await page.getByTestId('managerBookings_list').getByText(label).first().waitFor();
  // The last card of the first page brings the second.
  await reach(page.getByTestId('managerBookingCard_204'));
  await reach(page.getByTestId('managerBookingCard_1'));
  await reach(page.getByTestId('managerBookings_noMore'));
  // One request brings everything after the first twenty cards. Reaching the end of the list must
  // not ask for a page 3.
  assert.deepEqual(calls.splice(0), [{ tab: 'upcoming', page: 2, limit: 20 }]);

  await tap(page.getByTestId('managerBookings_tab1'));
  await tap(page.getByTestId('managerBookings_status_normal'));
  await page
    .getByTestId('managerBookings_empty')
    .getByText('No pending booking approvals')
    .waitFor();
  await tap(page.getByTestId('managerBookings_status_all'));
  await page.getByTestId('managerBookings_list').waitFor();
  // One request for each tap. All is expressed by leaving `status` out, so the third body equals
  // the first.
  assert.deepEqual(calls, [
    { tab: 'past', page: 1, limit: 20 },
    { tab: 'past', page: 1, limit: 20, status: 'normal' },
    { tab: 'past', page: 1, limit: 20 },
  ]);

  await context.close();
});

void test("the dashboard's callout opens the pending bookings; the bar's Bookings the default view", async () => {
  const { page, context, calls } = await bookingsTab();
  // The tab's answer is awaited before typing, which keeps the two requests in a known order and
  // the search on the Past tab.
  const past = page.waitForResponse(isList);
  await tap(page.getByTestId('managerBookings_tab1'));
  await past;
  const searched = page.waitForResponse(isList);
  await fillIn(page.getByTestId('managerBookings_search'), 'bbq');
  await searched;
  // The search keeps the chosen tab, so the second body carries both `past` and the keyword.
  assert.deepEqual(calls.splice(0), [
    { tab: 'past', page: 1, limit: 20 },
    { tab: 'past', page: 1, limit: 20, keyword: 'bbq' },
  ]);

  await tap(page.getByTestId('managerTabar_0'));
  await page
    .getByTestId('managerDashboard_pendingCount')
    .getByText('6 requests awaiting approval')
    .waitFor();
  // The view was left on Past with a search typed in. The callout has to undo both and set its own
  // status filter.
  const pending = page.waitForResponse(isList);
  await tap(page.getByTestId('managerDashboard_pendingBookings'));
  await pending;
  await page.getByTestId('managerBookings_list').waitFor();
  assert.equal(await selected(page, 'managerBookings_tab0'), 'true');
  assert.equal(await selected(page, 'managerBookings_status_normal'), 'true');
  assert.equal(await page.getByTestId('managerBookings_search').inputValue(), '');
  // Changing the tab, the status and the search together must cost a single request, not one for
  // each.
  assert.deepEqual(calls.splice(0), [{ tab: 'upcoming', page: 1, limit: 20, status: 'normal' }]);

  await tap(page.getByTestId('managerTabar_0'));
  const reset = page.waitForResponse(isList);
  await tap(page.getByTestId('managerTabar_3'));
  await reset;
  await page.getByTestId('managerBookings_list').waitFor();
  // Entering by the bar drops the status filter that the callout had set.
  assert.equal(await selected(page, 'managerBookings_status_all'), 'true');
  assert.deepEqual(calls, [{ tab: 'upcoming', page: 1, limit: 20 }]);
  await context.close();
});

void test('a card opens its detail, where the manager approves it', async () => {
  const { page, context, calls } = await bookingsTab();
  const approvals = recordCalls(page, 'manager/booking/approve');
  await tap(page.getByTestId('managerBookingCard_223'));
  await page.getByTestId('managerBookingDetail_paid_value').getByText('SGD 70.00').waitFor();
  assert.equal(await page.getByTestId('managerBookingDetail_ref_value').innerText(), '#223');

  await tap(page.getByTestId('managerBookingDetail_approve'));
  // Cancelled first: the record checked below holds one approval, so cancelling must not have sent
  // another.
  await tap(page.getByTestId('approveDialog_cancel'));
  await tap(page.getByTestId('managerBookingDetail_approve'));
  await tap(page.getByTestId('approveDialog_confirm'));
  assert.equal(await overlayText(page), 'Booking approved.');
  await page.getByTestId('managerBookingDetail_status').getByText('Approved').waitFor();
  await page.getByTestId('managerBookingDetail_buttons').waitFor({ state: 'detached' });
  assert.deepEqual(approvals, [{ id: 223 }]);

  // The count is taken just before going back. The comparison below then allows exactly one
  // reload, which brings the new status onto the card.
  const before = calls.length;
  await tap(page.getByTestId('managerBookingDetailPage_appBar_back'));
  await page.getByTestId('managerBookingCard_223_status').getByText('Approved').waitFor();
  assert.equal(calls.length, before + 1);
  await context.close();
});

void test('denying a paid booking tells of the refund', async () => {
  const { page, context } = await bookingsTab();
  await tap(page.getByTestId('managerBookingCard_219'));
  await tap(page.getByTestId('managerBookingDetail_deny'));
  const message = await page.getByTestId('rejectDialog_message').innerText();
  // Only the ending is compared, since this test is about the refund sentence and not the question
  // before it.
  assert.ok(
    message.endsWith(
      '\n\nThe paid amount SGD 70.00 will be refunded to the original payment method.',
    ),
  );
  await tap(page.getByTestId('rejectDialog_confirm'));
  assert.equal(await overlayText(page), 'Booking rejected. The payment will be refunded.');
  await context.close();
});

void test('bad booking ids show no data without a request', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  const details = recordCalls(page, 'manager/booking/detail');
  // Covers an id that is missing, not a number, zero and negative. Each one is opened by a full
  // page load.
  for (const query of ['', '?id=abc', '?id=0', '?id=-2']) {
    await page.goto(`${e2e.server.url}/manager/bookings/detail${query}`);
    await page.getByText('No data available').waitFor();
  }
  // Compared before the last visit, because 9999 is a well-formed id. It gets a text of its own,
  // different from the one for malformed ids.
  assert.equal(details.length, 0);
  await page.goto(`${e2e.server.url}/manager/bookings/detail?id=9999`);
  await page.getByText('Booking not found.').waitFor();
  await context.close();
});
