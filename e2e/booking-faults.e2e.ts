/*
 * Checks how the booking screens behave when the backend refuses, fails, drops the connection or
 * disagrees about time. Most tests follow one path: sign in with frozen clocks, plant a fault on
 * an API path, act on the page, then check the message and what was left unchanged. A fault has to
 * be planted before the action that sends the request, and after the sign-in helper has finished
 * its own first list request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { apiRequest, frozenOwner, T0 } from './bookingFlows';
import { waitForPath } from './flows';
import { pullDown, recordPosts } from './guardFlows';
import { setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Looks for the exact words inside the overlay, so an earlier message of the same kind with
 * another text does not end the wait.
 */
const overlay = (page: Page, kind: string, text: string) =>
  page.getByTestId(`overlay_${kind}_text`).getByText(text, { exact: true }).waitFor();
/**
 * Counts how often the payment sheet was presented, from the record kept on the page's own
 * `window`; just the number crosses back to the test.
 */
const presentations = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __e2ePayment: { presentations: unknown[] } }).__e2ePayment
        .presentations.length,
  );

void test('a failed list toasts, keeps its message in the list, and a pull retries', async () => {
  const { page, context } = await frozenOwner(e2e);
  // One failure is enough: the page load uses it up, and the pull further down gets a normal
  // answer.
  await e2e.fault('resident/booking/myList', { status: 500, times: 1 });
  await page.goto(`${e2e.server.url}/resident`);
  await overlay(page, 'toast', 'Server error: 500');
  await tap(page.getByTestId('residentTabar_1'));
  await page.getByTestId('myBookingsPage_empty').getByText('Server error: 500').waitFor();
  // Armed before the pull, because `waitForRequest` sees only requests sent after it is called.
  const retry = apiRequest(page, 'resident/booking/myList');
  await pullDown(page, 'myBookingsPage_list');
  await retry;
  await page.getByTestId('myBookingsPage_card_1').waitFor();
  await context.close();
});

void test('a dropped connection shows the booking error, and Retry loads it', async () => {
  const { page, context } = await frozenOwner(e2e);
  await e2e.fault('resident/booking/detail', { hangUp: true });
  await page.goto(`${e2e.server.url}/resident/booking/booking-detail?id=1`);
  await page
    .getByTestId('bookingDetailPage_errorMessage')
    .getByText('Network request failed')
    .waitFor();
  // This fault was set without `times`, so it is lifted by hand here; Retry has to come after it
  // to load the booking.
  await e2e.control('fault', { path: 'resident/booking/detail', clear: true });
  await tap(page.getByTestId('bookingDetailPage_retry'));
  await page.getByTestId('bookingDetailPage_date').getByText('2027-02-03').waitFor();
  await context.close();
});

void test('refused or unreadable payments leave the pay page usable', async () => {
  const { page, context } = await frozenOwner(e2e);
  // T0 is in milliseconds and the deadline in seconds, hence the division; 600 puts it ten minutes
  // after the frozen clock, so the order stays payable through all the cases.
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 600 })) as {
    id: number;
  };
  await page.goto(`${e2e.server.url}/resident/booking/booking-pay?id=${id}`);
  const pay = page.getByTestId('bookingPayPage_pay');
  // Each row gives the path to fault, the envelope to answer with, the overlay kind and its text.
  // The third reply has no `client_secret`, and the last row lets `makePayment` through and
  // refuses the report that follows the sheet.
  const cases: [string, Record<string, unknown>, string, string][] = [
    [
      'resident/booking/makePayment',
      { code: 0, msg: 'Payments are paused' },
      'toast',
      'Payments are paused',
    ],
    [
      'resident/booking/makePayment',
      { code: 1, msg: 'ok', data: [] },
      'error',
      'Invalid payment payload.',
    ],
    [
      'resident/booking/makePayment',
      { code: 1, msg: 'ok', data: { publishable_key: 'pk_test', payment_intent_id: 'pi_1' } },
      'toast',
      'Failed to init payment.',
    ],
    [
      'resident/booking/paySuccess',
      { code: 0, msg: 'Payment not confirmed' },
      'toast',
      'Payment not confirmed',
    ],
  ];
  for (const [path, envelope, kind, text] of cases) {
    await e2e.fault(path, { envelope, times: 1 });
    await tap(pay);
    await overlay(page, kind, text);
    // The button is checked once the spinner has gone, since the overlay can show while the
    // payment attempt is still winding down.
    await page.getByTestId('bookingPayPage_paySpinner').waitFor({ state: 'detached' });
    assert.equal(await pay.isEnabled(), true, text);
  }
  // Only the refused report got as far as the sheet.
  assert.equal(await presentations(page), 1);
  assert.equal(new URL(page.url()).pathname, '/resident/booking/booking-pay');
  await context.close();
});

void test('a tap beside the question keeps the booking; refusals change nothing', async () => {
  const { page, context } = await frozenOwner(e2e);
  await page.goto(`${e2e.server.url}/resident/booking/booking-detail?id=1`);
  const date = page.getByTestId('bookingDetailPage_date');
  await date.getByText('2027-02-03').waitFor();
  // One recorder covers both halves of the test: it is empty after the question is dismissed, then
  // holds exactly one body after Yes, even though that cancel is refused.
  const cancels = recordPosts(page, 'resident/booking/cancel');

  await tap(page.getByTestId('bookingDetailPage_cancel'));
  await page.getByTestId('cancelDialog').waitFor();
  await page.mouse.click(180, 40);
  await page.getByTestId('cancelDialog').waitFor({ state: 'detached' });
  assert.deepEqual(cancels, []);

  await e2e.fault('resident/booking/cancel', {
    envelope: { code: 0, msg: 'Too late to cancel' },
    times: 1,
  });
  await tap(page.getByTestId('bookingDetailPage_cancel'));
  await tap(page.getByTestId('cancelDialog_yes'));
  await overlay(page, 'toast', 'Too late to cancel');
  assert.deepEqual(cancels, [{ id: 1 }]);
  assert.equal(new URL(page.url()).pathname, '/resident/booking/booking-detail');

  await e2e.fault('resident/booking/reschedule', {
    envelope: { code: 0, msg: 'That slot was just taken' },
    times: 1,
  });
  await tap(page.getByTestId('bookingDetailPage_reschedule'));
  await tap(page.getByTestId('datePicker_day_2027-02-05'));
  await tap(page.getByTestId('picker_ok'));
  await tap(page.getByTestId('slotSheet_confirm'));
  await overlay(page, 'toast', 'That slot was just taken');
  await page.getByTestId('bookingDetailPage_reschedule').waitFor();
  // 5 February was picked and confirmed, yet the refused move must leave 3 February on the screen.
  assert.equal(await date.textContent(), '2027-02-03');
  await context.close();
});

void test('an expired order reloads its booking screen while shown, and not once left', async () => {
  const { page, context } = await frozenOwner(e2e);
  // The stand-in's clock stays before the deadline, so the order keeps waiting for payment.
  const { id } = (await e2e.control('booking-wait-pay', { deadline: T0 / 1000 + 60 })) as {
    id: number;
  };
  // The browser is now 60 seconds past the deadline (T0 + 120 against T0 + 60) while the backend
  // stands at T0, so the page sees an expired order that the backend still lists as unpaid.
  await page.clock.setFixedTime(T0 + 120_000);
  await page.goto(`${e2e.server.url}/resident`);
  await tap(page.getByTestId('residentTabar_1'));
  await tap(page.getByTestId(`myBookingsPage_card_${id}`));
  await waitForPath(page, '/resident/booking/booking-detail');
  await page.getByTestId('bookingDetailPage_date').waitFor();
  const reload = apiRequest(page, 'resident/booking/detail');
  await page.clock.runFor(1000);
  await reload;

  await tap(page.getByTestId('bookingDetailPage_appBar').getByRole('button').first());
  await waitForPath(page, '/resident');
  // Recording starts after the screen has been left, so its earlier reloads are not counted.
  const details = recordPosts(page, 'resident/booking/detail');
  await page.clock.runFor(5000);
  // Waiting for an animation frame gives work started by those timers a turn before the list is
  // checked for being empty.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  assert.deepEqual(details, []);
  await context.close();
});
