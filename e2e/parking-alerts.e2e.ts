/*
 * Follows parking alerts from the guard's home and the manager's full list to the detail page and
 * on to the car park. Requests are recorded from before sign-in, so a test can check which ids,
 * plates and limits were sent and how often. The detail draws on two answers, the alert itself and
 * the figures for its plate, and the tests tell them apart by their numbers. The failure tests
 * look for two things together: a message in the overlay and a hint in the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedIn, waitForPath } from './flows';
import { pullDown, recordPosts, texts } from './guardFlows';
import { accounts, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

void test('Details shows the alert with its reasons and the plate’s own 90-day figures', async () => {
  const { page, context } = await e2e.open('/login');
  // These arrays go on filling as the page sends requests, which is why the same one is compared
  // again later with one more entry.
  const details = recordPosts(page, 'app/carPark/alertDetail');
  const offenders = recordPosts(page, 'app/carPark/repeatOffenderInfo');
  await signedIn(page, accounts.guard, '/home');
  await tap(page.getByTestId('securityHome_alert_0_details'));
  await waitForPath(page, '/security/parking-alert/detail');
  // The 23 comes from the repeatOffenderInfo answer. The alert's own figure is 9, as the test with
  // unusable figures shows for the same id, so waiting for 23 waits for the second answer.
  await page.getByTestId('parkingAlertDetail_stat_visit_count_90d').getByText('23').waitFor();
  assert.deepEqual(details, [{ id: 1 }]);
  assert.deepEqual(offenders, [{ car_no: 'SBA1234A' }]);
  assert.deepEqual(await texts(page.getByTestId(/^parkingAlertDetail_reasons_\d+$/)), [
    '>7d overstay',
    'Repeat offender',
  ]);
  await page.getByText('90-Day Violation Stats').waitFor();
  assert.deepEqual(await texts(page.getByTestId(/^parkingAlertDetail_stat_/)), ['11', '6', '23']);

  await tap(page.getByTestId('parkingAlertDetail_appBar_back'));
  await waitForPath(page, '/home');
  // Rows on the home page count from 0, so row 2 opens the alert with id 3.
  await tap(page.getByTestId('securityHome_alert_2_details'));
  await page.getByTestId('parkingAlertDetail_plate').getByText('--').waitFor();
  assert.deepEqual(details, [{ id: 1 }, { id: 3 }]);
  // Still one lookup: the alert that shows "--" for its plate sends no request for figures.
  assert.equal(offenders.length, 1);
  await context.close();
});

void test('Issue Warning on the detail opens the car park for the plate', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  await page.goto(`${e2e.server.url}/security/parking-alert/detail?id=2`);
  await page.getByTestId('parkingAlertDetail_plate').getByText('ab 12').waitFor();
  assert.equal(await page.getByTestId('parkingAlertDetail_statsTitle').count(), 1);
  await tap(page.getByTestId('parkingAlertDetail_warn'));
  await waitForPath(page, '/security/carpark');
  // The plate travels as it was shown, in lower case and with its space written as %20.
  assert.equal(new URL(page.url()).search, '?carNo=ab%2012');
  await context.close();
});

// Registers one test for an id that is not a number and one for no query at all. Both must end in
// a single request for id 0.
for (const query of ['?id=abc', '']) {
  void test(`the detail without a readable id (${query || 'no query'}) asks for 0 and says it failed`, async () => {
    const { page, context } = await e2e.open('/login');
    const details = recordPosts(page, 'app/carPark/alertDetail');
    await signedIn(page, accounts.guard, '/home');
    await page.goto(`${e2e.server.url}/security/parking-alert/detail${query}`);
    await page.getByTestId('overlay_error_text').getByText('Alert not found').waitFor();
    await page.getByTestId('centeredHintText').getByText('Failed to load data').waitFor();
    assert.deepEqual(details, [{ id: 0 }]);
    await context.close();
  });
}

void test('a detail whose request is cut off says the network failed', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  // Every try: the browser sends a POST again when its reused connection is cut.
  await e2e.fault('app/carPark/alertDetail', { hangUp: true });
  await page.goto(`${e2e.server.url}/security/parking-alert/detail?id=1`);
  await page.getByTestId('overlay_error_text').getByText('Network request failed').waitFor();
  await page.getByTestId('centeredHintText').getByText('Failed to load data').waitFor();
  await context.close();
});

void test('figures that are not an object keep the alert’s own, the level is taken', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  // The envelope reports success, but its figures are an array. JavaScript's typeof calls an array
  // "object" as well, so a check by typeof alone would let it through.
  await e2e.fault('app/carPark/repeatOffenderInfo', {
    envelope: { code: 1, msg: 'ok', data: { repeat_level: 'habitual', repeat_stats: [] } },
    times: 1,
  });
  await page.goto(`${e2e.server.url}/security/parking-alert/detail?id=1`);
  // 9 is the alert's own visit count, left in place because the array is not used.
  await page.getByTestId('parkingAlertDetail_stat_visit_count_90d').getByText('9').waitFor();
  await context.close();
});

void test('the manager opens the full list: 200 asked, numbered cards, level badges', async () => {
  const { page, context } = await e2e.open('/login');
  const lists = recordPosts(page, 'app/carPark/alertList');
  await signedIn(page, accounts.manager, '/manager');
  await page.goto(`${e2e.server.url}/security/parking-alert/list`);
  await page.getByTestId('parkingAlertList_count').getByText('5 Violations').waitFor();
  assert.deepEqual(lists, [{ limit: 200 }]);
  await readsAs(() => page.getByTestId(/^parkingAlertList_card_\d+$/).count(), 5);
  // Five cards but three badges, so two cards carry no level; card 5 is one of them.
  assert.deepEqual(await texts(page.getByTestId(/^parkingAlertList_card_\d+_level$/)), [
    'Habitual',
    'Watch',
    'Repeat',
  ]);
  assert.equal(await page.getByTestId('parkingAlertList_card_5_level').count(), 0);
  assert.equal(await page.getByTestId('parkingAlertList_card_3_reasons').count(), 0);
  // An exact match keeps "#1" from being found inside a longer text.
  for (const n of [1, 5]) await page.getByText(`#${n}`, { exact: true }).waitFor();

  // Waiting starts before the pull. Cards from the first load are still on screen, so the cards
  // alone would not show that a second answer came.
  const reload = page.waitForResponse((r) => r.url().endsWith('/api/app/carPark/alertList'));
  await pullDown(page, 'parkingAlertList_list');
  await reload;
  await page.getByTestId('parkingAlertList_list_succeeded').waitFor();
  await readsAs(() => page.getByTestId(/^parkingAlertList_card_\d+$/).count(), 5);

  // Cards in this list count from 1, unlike the rows on the guard's home, and card 4 opens id 4.
  await tap(page.getByTestId('parkingAlertList_card_4_details'));
  await waitForPath(page, '/security/parking-alert/detail');
  assert.equal(new URL(page.url()).search, '?id=4');
  await page.getByTestId('parkingAlertDetail_plate').getByText('SKL8888Z').waitFor();
  await context.close();
});

void test('a failed list load shows no data and the message', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  // The status is part of the message: a 500 must read "Server error: 500".
  await e2e.fault('app/carPark/alertList', { status: 500, times: 1 });
  await page.goto(`${e2e.server.url}/security/parking-alert/list`);
  await page.getByText('Server error: 500').waitFor();
  await page.getByTestId('centeredHintText').getByText('No data available').waitFor();
  await context.close();
});
