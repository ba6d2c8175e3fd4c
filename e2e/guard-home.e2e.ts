/*
 * Drives the guard's home screen in a real browser against a local back-end and checks its parking
 * alerts, tiles, reloads and error states. Most tests sign in as the guard, then compare what the
 * page shows with the alert-list requests it sent. Those requests gather in an array that keeps
 * growing while the page lives, so its length tells how many loads have happened so far. Tests
 * about timing install a fake clock, and tests about failures arm a one-time fault before the load
 * it should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { pullDown, recordPosts, texts } from './guardFlows';
import { accounts, readsAs, setUpE2E, tap } from './harness';

/**
 * Registers the hooks that start the server and browser, so it runs at module level; `e2e.server`
 * is filled only once the `before` hook has run, hence its use inside tests only.
 */
const e2e = setUpE2E();

/**
 * The closing `$` keeps out the ids of a card's inner parts, such as `securityHome_alert_1_plate`,
 * which would inflate the count.
 */
const cards = (page: Page) => page.getByTestId(/^securityHome_alert_\d+$/);
const count = (page: Page) => page.getByTestId('securityHome_alertsCount');

async function guardHome(options: { clockAt?: number } = {}) {
  const { page, context } = await e2e.open('/login', options);
  // Listening starts before sign-in, because the home sends its first list request as soon as it
  // opens.
  const lists = recordPosts(page, 'app/carPark/alertList');
  await signedIn(page, accounts.guard, '/home');
  return { page, context, lists };
}

void test('the guard lands on the home: summary, tiles in order, notices and settings', async () => {
  const { page, context, lists } = await guardHome();
  await page.getByTestId('securityHome_appBar_title').getByText('Zelvan™ Security').waitFor();
  await count(page).getByText('5 Violations').waitFor();
  // Polls until all five cards are drawn; `texts` below reads once and would return a short list
  // if it came too early.
  await readsAs(() => cards(page).count(), 5);
  assert.deepEqual(await texts(page.getByTestId(/^securityHome_alert_\d+_plate$/)), [
    'SBA1234A',
    'ab 12',
    '--',
    'SKL8888Z',
    '',
  ]);
  assert.deepEqual(lists, [{ limit: 20 }]);
  const tiles = await page
    .getByTestId(/^securityHome_tile_/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(tiles, [
    'securityHome_tile_attendance',
    'securityHome_tile_visitors',
    'securityHome_tile_carpark',
    'securityHome_tile_clocking',
    'securityHome_tile_notices',
  ]);
  await page
    .getByTestId('securityHome_incident')
    .getByText('Incident Report', { exact: true })
    .waitFor();

  await tap(page.getByTestId('securityHome_tile_notices'));
  await waitForPath(page, '/notice/feed');
  await tap(page.getByTestId('noticeFeed_appBar_back'));
  await waitForPath(page, '/home');
  await tap(page.getByTestId('securityHome_settings'));
  await waitForPath(page, '/setting');
  await context.close();
});

void test('a resident who opens the guard home ends on their own', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await page.goto(`${e2e.server.url}/home`);
  await waitForPath(page, '/resident');
  await context.close();
});

void test('the summary loads once at start and again every 30 seconds', async () => {
  // The installed clock also runs on by itself, so the 27 s step leaves about 3 s for real time
  // spent before the 30 s reload; the further 4 s brings the total to 31 s.
  const { page, context, lists } = await guardHome({ clockAt: Date.UTC(2025, 0, 2, 1) });
  await count(page).getByText('5 Violations').waitFor();
  assert.equal(lists.length, 1);
  await page.clock.runFor(27_000);
  assert.equal(lists.length, 1);
  // Set up before the clock moves, since the request may go out during `runFor` and an earlier one
  // is not seen.
  const next = page.waitForRequest((r) => r.url().endsWith('/api/app/carPark/alertList'));
  await page.clock.runFor(4_000);
  await next;
  assert.deepEqual(lists, [{ limit: 20 }, { limit: 20 }]);
  await context.close();
});

void test('a failed first load offers Retry; a failed reload keeps the cards without a toast', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: Date.UTC(2025, 0, 2, 1) });
  // Placed after `open`, which resets the back-end, and before sign-in, which triggers the first
  // load; `times: 1` lets Retry succeed.
  await e2e.fault('app/carPark/alertList', { status: 500, times: 1 });
  await signedIn(page, accounts.guard, '/home');
  await page.getByTestId('overlay_error_text').getByText('Server error: 500').waitFor();
  await page
    .getByTestId('securityHome_alertsTitle')
    .getByText('Overnight Parking Alerts')
    .waitFor();
  await tap(page.getByTestId('securityHome_retry'));
  await count(page).getByText('5 Violations').waitFor();
  await page.getByTestId('overlay_error_text').waitFor({ state: 'detached' });

  await e2e.fault('app/carPark/alertList', { status: 500, times: 1 });
  const reload = page.waitForResponse((r) => r.url().endsWith('/api/app/carPark/alertList'));
  await page.clock.runFor(31_000);
  await reload;
  await page.getByTestId('securityHome_alertsRefreshing').waitFor({ state: 'detached' });
  await readsAs(() => cards(page).count(), 5);
  // `count()` does not wait, so it comes after the reload has ended; the first load's error was
  // already seen to go before this fault was set.
  assert.equal(await page.getByTestId('overlay_error_text').count(), 0);
  await context.close();
});

void test('a reply whose alert page cannot be read says so, and Retry loads the alerts', async () => {
  const { page, context } = await e2e.open('/login');
  await e2e.fault('app/carPark/alertList', { malformed: 'data-not-object', times: 1 });
  await signedIn(page, accounts.guard, '/home');
  await page.getByTestId('overlay_error_text').getByText('Failed to load data').waitFor();
  // An unreadable reply must not pass for an empty list.
  assert.equal(await page.getByTestId('securityHome_alertsEmpty').count(), 0);
  await tap(page.getByTestId('securityHome_retry'));
  await count(page).getByText('5 Violations').waitFor();
  await context.close();
});

void test('each of two mouse pulls in a row reloads the user and the summary and ends', async () => {
  const { page, context, lists } = await guardHome();
  await count(page).getByText('5 Violations').waitFor();
  // The second press lands where the first drag went: nothing may be left selected there.
  for (const pull of [1, 2]) {
    const user = page.waitForRequest((r) => r.url().endsWith('/api/app/account/info'));
    const alerts = page.waitForRequest((r) => r.url().endsWith('/api/app/carPark/alertList'));
    await pullDown(page, 'securityHome_scroll');
    await Promise.all([user, alerts]);
    await page.getByTestId('securityHome_scroll_succeeded').waitFor();
    // One initial load plus one per pull: 2 after the first, 3 after the second.
    assert.equal(lists.length, 1 + pull);
  }
  await readsAs(() => cards(page).count(), 5);
  await context.close();
});

void test('Issue Warning opens the car park for the trimmed plate', async () => {
  const { page, context } = await guardHome();
  await tap(page.getByTestId('securityHome_alert_1_warn'));
  await waitForPath(page, '/security/carpark');
  // `search` stays percent-encoded, so the space in `ab 12` reads as `%20`, followed by `12`.
  assert.equal(new URL(page.url()).search, '?carNo=ab%2012');
  await context.close();
});
