/*
 * Drives the resident home page in a real browser and checks its greeting, its notices, its recent
 * activities and the links that leave it. A test opens its own browser context through the shared
 * `e2e` object, signs in and lands on /resident, finds elements by test id, and closes the context
 * at the end. Answers that the page must meet, such as a delay or a refusal, are arranged on the
 * server before the step that asks for them. The sign-in itself sets off the home load, so faults
 * and listeners for that load have to be in place before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { pathOf, signedIn, waitForPath } from './flows';
import { accounts, reach, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();
// The browser runs in the test's time zone, so this is 09:00 on its clock.
const nineAm = new Date(2026, 1, 10, 9, 0);

/**
 * Signs in with no fault or listener set, so it suits tests that don't look at the first load
 * itself. The others call `e2e.open` and `signedIn` separately to fit their setup in between. The
 * caller closes the returned context.
 */
async function openHome(options: { clockAt?: Date } = {}) {
  const { page, context } = await e2e.open('/login', options);
  await signedIn(page, accounts.owner, '/resident');
  return { page, context };
}

/** A mouse drag down from the top of a pull frame. */
async function pullToRefresh(page: Page, testID: string) {
  // `boundingBox` gives null for an element that isn't visible, and the assert stops the test
  // there instead of dragging from nowhere.
  const box = await page.getByTestId(`${testID}_pullFrame`).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The drag goes in small moves because the page follows a pull through its move events. It
  // starts 10 px below the top edge and ends 15 * 25 = 375 px further down.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

/**
 * Goes back one history entry only, so the page being left must have been opened straight from the
 * home.
 */
async function backHome(page: Page) {
  await page.goBack();
  await waitForPath(page, '/resident');
}

void test('the home greets the resident by the hour and shows the latest notices', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: nineAm });
  const posted: { path: string; body: unknown; at: number }[] = [];
  // Starting at Infinity lets `Math.min` keep the earliest answer of the two lists, whichever
  // comes first.
  let firstAnswer = Infinity;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/homeList'))
      posted.push({ path, body: r.postDataJSON(), at: performance.now() });
  });
  page.on('response', (r) => {
    if (r.url().endsWith('/homeList')) firstAnswer = Math.min(firstAnswer, performance.now());
  });
  // Both answers are held for 600 ms, which leaves time for the second request to go out before
  // the first answer. If the page loaded the lists one after the other, the second request would
  // be later than `firstAnswer` and the check on `posted` would fail.
  await e2e.fault('resident/notice/homeList', { delayMs: 600, times: 1 });
  await e2e.fault('resident/activity/homeList', { delayMs: 600, times: 1 });
  await signedIn(page, accounts.owner, '/resident');

  await page.getByTestId('residentPage_greeting').getByText('Good Morning, Olivia Tan').waitFor();
  assert.equal(await page.getByTestId('residentPage_room').textContent(), 'Block A #101, Owner');
  assert.equal(
    await page.getByTestId('residentPage_condo').textContent(),
    'Harbour View Residences',
  );
  await page.getByTestId('residentPage_noticesPill').getByText('3 NEW').waitFor();
  assert.equal(
    await page.getByTestId('residentPage_noticesSubtitle').textContent(),
    'Recycling collection days',
  );
  // The two requests may leave in either order, so the pairs are sorted, which puts the activity
  // path before the notice path. Comparing the whole array also proves that each list was asked
  // for just once.
  assert.deepEqual(posted.map((p) => [p.path, p.body]).sort(), [
    ['/api/resident/activity/homeList', { limit: 3 }],
    ['/api/resident/notice/homeList', { limit: 3 }],
  ]);
  assert.ok(posted.every((p) => p.at < firstAnswer));
  await page.getByTestId('messageBell_count').waitFor();

  await tap(page.getByTestId('residentPage_noticesCard'));
  await waitForPath(page, '/notice/feed');
  await backHome(page);
  await tap(page.getByTestId('residentPage_noticesButton'));
  await waitForPath(page, '/notice/feed');
  await context.close();
});

void test('recent activity leads to the list of activities and to an activity', async () => {
  const { page, context } = await openHome();
  const line = page.getByTestId('residentPage_activity_22_line');
  await line.waitFor();
  // A text such as "Feb 3 · Join us for tea" fits the pattern. Missing text becomes an empty
  // string, which fails the match.
  assert.match((await line.textContent()) ?? '', /^[A-Z][a-z]{2} \d{1,2} · Join us for /);
  // The `$` after the digits keeps out ids such as `residentPage_activity_22_line`, so rows are
  // counted and not their parts.
  await readsAs(() => page.getByTestId(/^residentPage_activity_\d+$/).count(), 3);

  await tap(page.getByTestId('residentPage_viewAll'));
  await waitForPath(page, '/resident/activity');
  await page.getByTestId('activityPage_appBar').getByText('Recent Activity').waitFor();
  await page.getByTestId('activityPage_card_22').waitFor();
  // The list is virtualised: scroll to its end, which is the twentieth newest, activity 3.
  await reach(page.getByTestId('activityPage_card_3'));
  // `count` doesn't wait, so it is read only once the end of the list is reached. Cards 22 down to
  // 3 make twenty, and card 2 would be the twenty-first.
  assert.equal(await page.getByTestId('activityPage_card_2').count(), 0);
  // Scrolling to the end may have removed the upper cards from the page, so card 21 has to be
  // reached again before the tap.
  await reach(page.getByTestId('activityPage_card_21'));
  await tap(page.getByTestId('activityPage_card_21'));
  await waitForPath(page, '/resident/article/detail');
  assert.equal(new URL(page.url()).search, '?id=21&type=activity');
  // The article was opened from the list, two entries away from the home: this step returns to the
  // list and `backHome` does the second.
  await page.goBack();
  await backHome(page);

  await tap(page.getByTestId('residentPage_activity_22'));
  await waitForPath(page, '/resident/article/detail');
  assert.equal(new URL(page.url()).search, '?id=22&type=activity');
  await context.close();
});

void test('the cards and quick actions open their pages', async () => {
  const { page, context } = await openHome();
  for (const [control, path] of [
    ['residentPage_managementContact', '/resident/basic-info'],
    ['residentPage_facilities', '/resident/booking/booking'],
    ['residentPage_residentForms', '/resident/attachment'],
    ['residentPage_inviteVisitors', '/resident/invite-visitors'],
  ] as const) {
    await tap(page.getByTestId(control));
    await waitForPath(page, path);
    await backHome(page);
  }
  assert.equal(pathOf(page), '/resident');
  await context.close();
});

void test('a failed home load says so, and a pull loads both lists again', async () => {
  const { page, context } = await e2e.open('/login');
  // The refusal counts for one call, so the first load fails and the later pull gets a normal
  // answer.
  await e2e.fault('resident/activity/homeList', {
    envelope: { code: 0, msg: 'Busy', data: null },
    times: 1,
  });
  await signedIn(page, accounts.owner, '/resident');
  await page.getByTestId('overlay_error_text').getByText('Failed to load data').waitFor();
  await page.getByTestId('residentPage_activityEmpty').getByText('No data available').waitFor();
  // Only the activity call was refused, yet the notices read as empty too: one failed list leaves
  // both unfilled.
  assert.equal(
    await page.getByTestId('residentPage_noticesSubtitle').textContent(),
    'No data available',
  );
  // `waitForRequest` sees only requests made after it is called, so both waits start before the
  // pull.
  const reloads = ['notice', 'activity'].map((kind) =>
    page.waitForRequest((r) => r.url().endsWith(`/api/resident/${kind}/homeList`)),
  );
  await pullToRefresh(page, 'residentPage_scroll');
  await Promise.all(reloads);
  await page.getByTestId('residentPage_activity_22').waitFor();
  await page.getByTestId('residentPage_noticesPill').getByText('3 NEW').waitFor();
  await context.close();
});

void test('with no activities the list says so, and a pull there ends', async () => {
  await e2e.control('reset', {});
  const { page, context } = await openHome();
  await e2e.control('activities', { empty: true });
  // Opening the address loads the app afresh, so the list is fetched after the activities were
  // emptied.
  await page.goto(`${e2e.server.url}/resident/activity`);
  await page.getByTestId('activityPage_empty').getByText('No data available').waitFor();
  await pullToRefresh(page, 'activityPage_list');
  // Success is awaited first because the refreshing element is also absent before a pull takes
  // hold, so its absence alone would prove little.
  await page.getByTestId('activityPage_list_succeeded').waitFor();
  await page.getByTestId('activityPage_list_refreshing').waitFor({ state: 'detached' });
  await context.close();
});

void test('in Simplified Chinese the greeting and the pill read in Chinese', async () => {
  const { page, context } = await e2e.open('/', { clockAt: nineAm });
  await tap(page.getByTestId('splash_languageButton'));
  await tap(page.getByText('简体中文'));
  // This is a full page load, so the language picked on the splash page has to outlive it for the
  // Chinese texts below to appear.
  await page.goto(`${e2e.server.url}/login`);
  await signedIn(page, accounts.owner, '/resident');
  await page.getByTestId('residentPage_greeting').getByText('早上好, Olivia Tan').waitFor();
  await page.getByTestId('residentPage_noticesPill').getByText('新 3 条').waitFor();
  await context.close();
});
