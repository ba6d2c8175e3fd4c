import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { startServer } from '../dev-backend/src/server';
import { HOMES } from './faultDrill';
import { pathOf, signedIn } from './flows';
import { pullDown } from './guardFlows';
import { setUpE2E } from './harness';

const e2e = setUpE2E();

/** What each home shows once loaded, the list a person pulls, and the call the pull makes. */
const HOME = {
  owner: {
    shows: 'residentPage_activity_22',
    pull: 'residentPage_scroll',
    endpoint: 'resident/notice/homeList',
  },
  guard: {
    shows: 'securityHome_alert_0_details',
    pull: 'securityHome_scroll',
    endpoint: 'app/carPark/alertList',
  },
  manager: {
    shows: 'managerDashboard_pendingCount',
    pull: 'managerDashboard_list',
    endpoint: 'manager/dashboard/dashboard',
  },
} as const;

const isCall = (endpoint: string) => (request: { url(): string }) =>
  new URL(request.url()).pathname === `/api/${endpoint}`;

async function pullUntil(page: Page, pull: string, done: Promise<unknown>) {
  await pullDown(page, pull);
  await done;
}

for (const role of ['owner', 'guard', 'manager'] as const) {
  void test(`${role}: the stand-in stops and starts again under an open home, which recovers on a pull`, async () => {
    const { email, home } = HOMES[role];
    const { shows, pull, endpoint } = HOME[role];
    const { page, context } = await e2e.open('/login');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signedIn(page, email, home);
    await page.getByTestId(shows).waitFor();

    // The page stays loaded in the browser, as an app stays open on a phone.
    const { port } = new URL(e2e.server.url);
    const { state } = e2e.server;
    await e2e.server.close();
    await pullUntil(page, pull, page.waitForEvent('requestfailed', isCall(endpoint)));

    // The real back-end keeps its sessions over a restart; so does this one.
    e2e.server = await startServer({ port: Number(port), staticDir: 'dist-e2e' });
    e2e.server.state.db = state.db;
    e2e.server.state.secrets = state.secrets;
    const answered = page.waitForResponse(
      (response) => isCall(endpoint)(response) && response.status() === 200,
    );
    // A person waits for the failure's notice, if one comes, to go before pulling again.
    const notice = page.getByTestId('overlay_error');
    await notice.waitFor({ timeout: 3_000 }).catch(() => undefined);
    await notice.waitFor({ state: 'detached' });
    await pullUntil(page, pull, answered);
    await page.getByTestId(shows).waitFor();
    assert.equal(pathOf(page), home);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
