/*
 * Drives the manager's home screen through Playwright and checks what it shows, where its cards
 * and tiles lead, and which dashboard calls it sends. A request listener gathers the calls into an
 * array, which the tests compare after sign-in, after a clock step or after a pull. Faults and
 * controls on the shared harness shape the server's replies, so they are set before the action
 * that triggers the call. Tests about the 10 s reload open the page with a set clock and move it
 * by hand instead of waiting in real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { pathOf, signedIn, waitForPath } from './flows';
import { pullDown } from './guardFlows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const DASHBOARD = 'manager/dashboard/dashboard';
const SUMMARY = 'manager/dashboard/refreshSummary';
const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The manager's API calls as they go out, in order. */
function recordDashboardCalls(page: Page) {
  const calls: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    // Cuts the prefix so the path can be compared with the constants:
    // "/api/manager/dashboard/dashboard" becomes "manager/dashboard/dashboard". Recording happens
    // when the request leaves, so a delayed or failed reply still counts as a call.
    const path = new URL(request.url()).pathname.replace(/^\/api\//, '');
    if (path === DASHBOARD || path === SUMMARY) calls.push({ path, body: request.postDataJSON() });
  });
  // The listener keeps pushing into this same array, so a test can hold it and read its length
  // again later.
  return calls;
}

async function managerHome(options: { clockAt?: number } = {}) {
  const { page, context } = await e2e.open('/login', options);
  // Listening starts before sign-in because the first load goes out on landing; attached later, it
  // could miss that call.
  const calls = recordDashboardCalls(page);
  await signedIn(page, accounts.manager, '/manager');
  await id(page, 'managerDashboard_header').waitFor();
  return { page, context, calls };
}

async function backToDashboard(page: Page, appBar: string) {
  await tap(id(page, `${appBar}_back`));
  await waitForPath(page, '/manager');
  await id(page, 'managerDashboard_header').waitFor();
}

void test('the manager lands on the dashboard: tabs, estate, brief, cards and eleven tiles', async () => {
  const { page, context, calls } = await managerHome();
  // The position of a label is also the suffix of its tab's test id, so "Home" is looked for in
  // managerTabar_0 and "Bookings" in managerTabar_3.
  for (const [index, label] of ['Home', 'Residents', 'Facilities', 'Bookings'].entries())
    await id(page, `managerTabar_${index}`).getByText(label, { exact: true }).waitFor();
  const header = id(page, 'managerDashboard_header');
  await header.getByText('Zelvan™').waitFor();
  await header.getByText('Harbour View Residences').waitFor();
  const brief = id(page, 'managerDashboard_brief');
  await brief.getByText("Today's Operations Brief").waitFor();
  await brief.getByText('Rule-based summary').waitFor();
  // The pattern ends after one lowercase word, so an id with a further part after another
  // underscore is not counted as a card.
  assert.equal(await page.getByTestId(/^managerDashboard_attendance_[a-z]+$/).count(), 3);
  assert.equal(await page.getByTestId(/^managerDashboard_alert_[a-z]+$/).count(), 2);
  await id(page, 'managerDashboard_pendingCount')
    .getByText('6 requests awaiting approval')
    .waitFor();
  assert.equal(await page.getByTestId('managerDashboard_incidentRow').count(), 3);
  // Markup in an incident is shown as text.
  await page.getByText('<b>Noise</b> complaint').waitFor();
  assert.equal(await page.getByTestId(/^managerDashboard_tile_/).count(), 11);
  // Landing costs exactly one call: the brief comes with the dashboard load, and no separate
  // summary request is made.
  assert.deepEqual(calls, [{ path: DASHBOARD, body: { locale: 'en' } }]);
  await context.close();
});

void test('the cards and tiles open the guard screens, the shell tabs and the settings', async () => {
  const { page, context } = await managerHome();
  await tap(id(page, 'managerDashboard_attendance_security'));
  await waitForPath(page, '/security/attendance/log');
  // The security card passes its job type in the query, and the log preselects that chip. The
  // attendance tile below opens the same log with no query at all.
  assert.equal(new URL(page.url()).searchParams.get('jobType'), 'Security');
  const security = id(page, 'attendanceLogPage_chip_Security');
  await security.waitFor();
  assert.equal(await security.getAttribute('aria-selected'), 'true');
  await backToDashboard(page, 'attendanceLogPage_appBar');

  await tap(id(page, 'managerDashboard_tile_attendance'));
  await waitForPath(page, '/security/attendance/log');
  assert.equal(new URL(page.url()).search, '');
  await id(page, 'attendanceLogPage_chips').waitFor();
  await backToDashboard(page, 'attendanceLogPage_appBar');

  await tap(id(page, 'managerDashboard_alert_parking'));
  await waitForPath(page, '/security/parking-alert/list');
  await backToDashboard(page, 'parkingAlertList_appBar');

  await tap(id(page, 'managerDashboard_incidents_viewAll'));
  await waitForPath(page, '/security/incident/history');
  // This return uses browser history instead of the app bar's back button, so that way back is
  // covered too.
  await page.goBack();
  await waitForPath(page, '/manager');

  await tap(id(page, 'managerDashboard_tile_more'));
  assert.equal(pathOf(page), '/manager');
  // Facilities is a tab inside the shell, so the path stays /manager. The Home tab must be tapped
  // again before a dashboard tile can be used.
  await tap(id(page, 'managerDashboard_tile_facilities'));
  await id(page, 'facilitiesPage').waitFor();
  assert.equal(pathOf(page), '/manager');
  await tap(id(page, 'managerTabar_0'));
  await tap(id(page, 'managerDashboard_tile_settings'));
  await waitForPath(page, '/setting');
  await context.close();
});

void test('reloads quietly every 10 s; a pull also asks for a new brief; a held reply skips a tick', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: Date.UTC(2025, 0, 2, 2) });
  const calls = recordDashboardCalls(page);
  // The wait is created before sign-in, since the request could otherwise leave before anyone
  // waits for it.
  const first = page.waitForRequest((r) => r.url().endsWith(`/api/${DASHBOARD}`));
  await signedIn(page, accounts.manager, '/manager');
  await first;
  // The clock stops as the first load goes out, so a slow page cannot let the 10 s tick pass. It
  // stops up to a second ahead, as the page may read a time behind the clock's own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.clock.runFor(300);
  await id(page, 'managerDashboard_brief').waitFor();
  assert.equal(calls.length, 1);
  // Counted from the pause, 300 + 7,500 ms is 7.8 s, and the jump of up to a second still leaves
  // it below 10 s. The 2,500 ms further down brings it to at least 10.3 s, which crosses one tick
  // but not a second.
  await page.clock.runFor(7_500);
  assert.equal(calls.length, 1);
  const tick = page.waitForResponse((r) => r.url().endsWith(`/api/${DASHBOARD}`));
  await page.clock.runFor(2_500);
  await tick;
  assert.equal(calls.length, 2);
  // A timed reload keeps the content on screen and does not bring back the loading state of a
  // first load.
  assert.equal(await id(page, 'managerDashboard_loading').count(), 0);

  // Moves to about the middle of the interval, so the pull's own load is clearly apart from the
  // ticks on either side.
  await page.clock.runFor(5_000);
  // Holding one summary reply keeps the pull unfinished while the clock passes the next tick.
  await e2e.fault(SUMMARY, { delayMs: 30_000, times: 1 });
  const summary = page.waitForRequest((r) => r.url().endsWith(`/api/${SUMMARY}`));
  await pullDown(page, 'managerDashboard_list');
  await summary;
  // The first two entries are the landing load and the tick. What follows belongs to the pull: the
  // dashboard first, then the summary.
  assert.deepEqual(
    calls.slice(2).map((c) => c.path),
    [DASHBOARD, SUMMARY],
  );
  await id(page, 'managerDashboard_refreshing').waitFor();
  // The pull's load is still waiting for the brief: the next tick sends nothing.
  await page.clock.runFor(10_000);
  // Two earlier calls plus the pull's two make four; a tick that was not skipped would make five.
  assert.equal(calls.length, 4);
  await context.close();
});

void test('in Traditional Chinese the dashboard asks for "zh-TW"', async () => {
  // Starts at the splash screen because the language is chosen there, before the login page is
  // reached.
  const { page, context } = await e2e.open('/');
  const calls = recordDashboardCalls(page);
  await tap(id(page, 'splash_languageButton'));
  await tap(page.getByText('繁體中文'));
  await tap(id(page, 'splash_loginButton'));
  await signedIn(page, accounts.manager, '/manager');
  await id(page, 'managerDashboard_appBar_title').getByText('管理門戶').waitFor();
  await id(page, 'managerDashboard_brief').waitFor();
  assert.deepEqual(calls, [{ path: DASHBOARD, body: { locale: 'zh-TW' } }]);
  await context.close();
});

void test('without a brief a reload shows the placeholder and the end spinner until it ends', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: Date.UTC(2025, 0, 2, 2) });
  // Set before sign-in so that the very first load already comes back without a brief.
  await e2e.control('dashboardBrief', { mode: 'none' });
  await signedIn(page, accounts.manager, '/manager');
  await id(page, 'managerDashboard_grid').waitFor();
  assert.equal(await id(page, 'managerDashboard_brief').count(), 0);
  assert.equal(await id(page, 'managerDashboard_briefSkeleton').count(), 0);
  // The delay keeps the reload open long enough for the placeholder and the spinner to be seen
  // before they go.
  await e2e.fault(DASHBOARD, { delayMs: 1_500, times: 1 });
  await page.clock.runFor(10_000);
  await id(page, 'managerDashboard_briefSkeleton').waitFor();
  await id(page, 'managerDashboard_refreshing').waitFor();
  await id(page, 'managerDashboard_refreshing').waitFor({ state: 'detached' });
  assert.equal(await id(page, 'managerDashboard_briefSkeleton').count(), 0);
  await context.close();
});

void test('a failed first load offers Retry with a toast; a failed reload changes nothing', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: Date.UTC(2025, 0, 2, 2) });
  // The fault is used up by one call, so the Retry below gets a normal reply.
  await e2e.fault(DASHBOARD, { status: 500, times: 1 });
  await signedIn(page, accounts.manager, '/manager');
  const error = id(page, 'managerDashboard_error');
  await error.getByText('Failed to load data').waitFor();
  await page.getByTestId('overlay_error_text').getByText('Server error: 500').waitFor();
  await tap(id(page, 'managerDashboard_retry'));
  await id(page, 'managerDashboard_brief').waitFor();

  await e2e.fault(DASHBOARD, { envelope: { code: 0, msg: 'Busy' }, times: 1 });
  const tick = page.waitForResponse((r) => r.url().endsWith(`/api/${DASHBOARD}`));
  await page.clock.runFor(10_000);
  await tick;
  // The spinner's removal marks the end of the reload. Checking for a toast earlier could pass
  // merely because the failure had not been handled yet.
  await id(page, 'managerDashboard_refreshing').waitFor({ state: 'detached' });
  await id(page, 'managerDashboard_brief').waitFor();
  assert.equal(await page.getByTestId('overlay_error_text').count(), 0);
  await context.close();
});

void test('a first reply of code 0 without a message shows the fallback toast', async () => {
  const { page, context } = await e2e.open('/login');
  await e2e.fault(DASHBOARD, { envelope: { code: 0, msg: '' }, times: 1 });
  await signedIn(page, accounts.manager, '/manager');
  await id(page, 'managerDashboard_error').waitFor();
  await page.getByTestId('overlay_error_text').getByText('Failed to load data').waitFor();
  await context.close();
});

void test('each role keeps to its own screens', async () => {
  for (const [email, home] of [
    [accounts.owner, '/resident'],
    [accounts.guard, '/home'],
  ] as const) {
    // A new context per role keeps one account's session from carrying over to the next.
    const { page, context } = await e2e.open('/login');
    await signedIn(page, email, home);
    await page.goto(`${e2e.server.url}/manager`);
    await waitForPath(page, home);
    await context.close();
  }
  const { page, context } = await managerHome();
  // The manager may open the attendance log, as tested above, but this guard screen sends them
  // back to their own home.
  await page.goto(`${e2e.server.url}/security/attendance/select`);
  await waitForPath(page, '/manager');
  await context.close();
});
