/*
 * Exercises the booking form: choosing a month, date, slot and item, and what a submit leads to.
 * The browser and the backend start on 31 January 2027, the last day of a month, which leaves a
 * single date to offer and makes the step into February easy to see. Tests of the normal form
 * share one opening helper, while those with faulty answers sign in first and plant the fault
 * before the form loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { overlayText } from './authFlows';
import { apiRequest, JAN_31, openBooking, ownerAt } from './bookingFlows';
import { pathOf, waitForPath } from './flows';
import { reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * Gives the visible lines of each date card, weekday first and day number second. The pattern
 * accepts only ids ending in digits, and `innerText` is used because it keeps the line breaks of
 * the layout.
 */
const cardTexts = (page: Page) =>
  page
    .getByTestId(/^bookingPage_date_\d+$/)
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')));
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

/**
 * `openBooking` only navigates, so the wait for the first slot is what makes the form ready to use
 * when this returns.
 */
async function openOnJan31() {
  const opened = await ownerAt(e2e, JAN_31);
  await openBooking(e2e, opened.page);
  await opened.page.getByTestId('bookingPage_slot_0').waitFor();
  return opened;
}

void test('the month on show starts today and moves on and back', async () => {
  const { page, context } = await openOnJan31();
  assert.equal(await textOf(page, 'bookingPage_itemSelector_value'), 'BBQ Pit');
  assert.equal(await textOf(page, 'bookingPage_month'), 'January 2027');
  assert.deepEqual(
    (await cardTexts(page)).map((c) => c.slice(0, 2)),
    [['Sun', '31']],
  );
  // The current month is the earliest on offer, so there is nothing to go back to.
  assert.equal(await page.getByTestId('bookingPage_monthPrevious').isDisabled(), true);
  const february = apiRequest(page, 'resident/booking/bookingMonthInfo');
  await tap(page.getByTestId('bookingPage_monthNext'));
  assert.deepEqual((await february).postDataJSON(), { booking_id: 7, month: '2027-02' });
  await page.getByTestId('bookingPage_month').getByText('February 2027').waitFor();
  // Cards are numbered from 0, so index 27 is the last of February's 28 days and its presence
  // means the whole month is drawn.
  await page.getByTestId('bookingPage_date_27').waitFor();
  const cards = await cardTexts(page);
  assert.equal(cards.length, 28);
  assert.deepEqual(cards[0]?.slice(0, 2), ['Mon', '1']);
  await tap(page.getByTestId('bookingPage_monthPrevious'));
  await page.getByTestId('bookingPage_month').getByText('January 2027').waitFor();
  // January has just card 0, so the disappearance of card 1 shows that February's cards are gone.
  await page.getByTestId('bookingPage_date_1').waitFor({ state: 'detached' });
  await context.close();
});

void test('a full slot cannot be chosen and the first free one is', async () => {
  const { page, context } = await openOnJan31();
  const full = page.getByTestId('bookingPage_slot_0');
  await reach(full);
  assert.match(await full.innerText(), /Full/);
  assert.equal(await full.isDisabled(), true);
  const free = page.getByTestId('bookingPage_slot_1');
  // Nothing has been tapped yet: the form itself passed over the full slot and checked the next
  // one.
  assert.equal(await free.getAttribute('aria-checked'), 'true');
  assert.match(await free.innerText(), /10:00-11:00\s+Left 2/);
  await reach(page.getByTestId('bookingPage_detail_time'));
  assert.equal(await textOf(page, 'bookingPage_detail_item'), 'BBQ Pit');
  assert.equal(await textOf(page, 'bookingPage_detail_date'), 'Sun, Jan 31');
  assert.equal(await textOf(page, 'bookingPage_detail_time'), '10:00-11:00');
  await tap(page.getByTestId('bookingPage_slot_2'));
  await page.getByTestId('bookingPage_detail_time').getByText('11:00-12:00').waitFor();
  await context.close();
});

void test('a booking that must be paid opens the payment, any other its detail', async () => {
  const { page, context } = await openOnJan31();
  const add = apiRequest(page, 'resident/booking/add');
  await tap(page.getByTestId('bookingPage_submit'));
  const request = await add;
  assert.deepEqual(request.postDataJSON(), {
    booking_id: 7,
    booking_date: '2027-01-31',
    booking_time: '10:00-11:00',
  });
  const reply = (await (await request.response())!.json()) as { data: { id: number } };
  assert.equal(await overlayText(page), 'Booking created.');
  await waitForPath(page, '/resident/booking/booking-pay');
  assert.equal(new URL(page.url()).search, `?id=${reply.data.id}`);
  // Unlike after a completed payment, the form lies directly behind the pay page, and it must
  // still hold the earlier choices.
  await page.goBack();
  await waitForPath(page, '/resident/booking/booking');
  assert.equal(await textOf(page, 'bookingPage_detail_time'), '10:00-11:00');
  assert.equal(await textOf(page, 'bookingPage_detail_item'), 'BBQ Pit');

  await tap(page.getByTestId('bookingPage_itemSelector'));
  await tap(page.getByTestId('bookingPage_itemOption_8'));
  await page.getByTestId('bookingPage_detail_item').getByText('Function Room').waitFor();
  // The new item brings its own slots. Both conditions must hold for the same element, so the
  // submit waits until a free slot is chosen again.
  await page.getByTestId('bookingPage_slot_1').and(page.locator('[aria-checked="true"]')).waitFor();
  const second = apiRequest(page, 'resident/booking/add');
  await tap(page.getByTestId('bookingPage_submit'));
  const id = ((await (await (await second).response())!.json()) as { data: { id: number } }).data
    .id;
  await waitForPath(page, '/resident/booking/booking-detail');
  assert.equal(new URL(page.url()).search, `?id=${id}`);
  await context.close();
});

void test('without a free slot every press says to choose first', async () => {
  const { page, context } = await ownerAt(e2e, JAN_31);
  // Planted before the form opens, so its very first answer has no free slot, and without `times`
  // so that repeated requests get the same reply.
  await e2e.fault('resident/booking/bookingTimeInfo', {
    envelope: {
      code: 1,
      msg: 'ok',
      data: [
        { booking_time: '09:00-10:00', booking_left: 0 },
        { booking_time: '10:00-11:00', booking_left: 0 },
      ],
    },
  });
  await openBooking(e2e, page);
  await page.getByTestId('bookingPage_slot_1').waitFor();
  assert.equal(await textOf(page, 'bookingPage_detail_time'), '-');
  for (let press = 0; press < 2; press++) {
    await tap(page.getByTestId('bookingPage_submit'));
    assert.equal(await overlayText(page), 'Please select item/date/time first.');
    // The first toast has to vanish before the second press, or the next check could be met by the
    // old message.
    await page.getByTestId('overlay_toast_text').waitFor({ state: 'detached' });
  }
  assert.equal(pathOf(page), '/resident/booking/booking');
  await context.close();
});

void test('an empty item list says so, and a failed one offers Retry', async () => {
  const { page, context } = await ownerAt(e2e, JAN_31);
  await e2e.fault('resident/booking/bookingList', {
    envelope: { code: 1, msg: 'ok', data: [] },
    times: 1,
  });
  await openBooking(e2e, page);
  await page.getByTestId('bookingPage_noItems').getByText('No booking items.').waitFor();
  assert.equal(await page.getByTestId('bookingPage_submit').count(), 0);

  // The reload uses up this single failure, so Retry receives the real list.
  await e2e.fault('resident/booking/bookingList', { status: 500, times: 1 });
  await page.reload();
  await page.getByTestId('bookingPage_errorMessage').getByText('Server error: 500').waitFor();
  await tap(page.getByTestId('bookingPage_retry'));
  await page.getByTestId('bookingPage_itemSelector_value').getByText('BBQ Pit').waitFor();
  await context.close();
});
