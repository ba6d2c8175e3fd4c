/*
 * Reaches the super-admin console the way a user can, through a message's deep link, as a manager
 * and as a resident. The message is delivered through the harness, opened from the inbox and
 * followed to the console. There the test taps controls that must neither navigate nor call the
 * API, then leaves through Settings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { pathOf, waitForPath } from './flows';
import { accounts, reach, setUpE2E, tap } from './harness';
import { openInboxAs, tile } from './inboxFlows';

const e2e = setUpE2E();

/** Opens the console through an inbox message that links to it. */
async function openConsoleFromInbox(page: Page, email: string, home: string) {
  const { ids } = (await e2e.control('deliver-message', {
    email,
    title: 'Console',
    deep_link: { route: '/super-admin' },
  })) as { ids: number[] };
  // The message is delivered before the inbox opens, so the inbox's first load can list it.
  await openInboxAs(page, email, home);
  await tap(tile(page, ids[0]!));
  await tap(page.getByTestId('messageDetail_viewRelated'));
  await waitForPath(page, '/super-admin');
}

for (const [role, email, home] of [
  ['the manager', accounts.manager, '/manager'],
  ['a resident', accounts.owner, '/resident'],
] as const) {
  void test(`${role} opens the console from a message; only Settings works`, async () => {
    const { page, context } = await e2e.open('/login');
    const apiCalls: string[] = [];
    await openConsoleFromInbox(page, email, home);
    // Listening starts once the console is open, which keeps the sign-in and inbox calls out of
    // the list.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r.url());
    });
    await page.getByTestId('superDashboard_topBar').getByText('SuperAdmin Console').waitFor();

    for (const label of ['Configure', '+ Security', '+ Admin', 'Select File', '+2 more']) {
      await tap(page.getByText(label, { exact: true }));
      assert.equal(pathOf(page), '/super-admin');
    }
    // Scrolled to the end, the bar with Settings is still in the window.
    await reach(page.getByText('Stripe is connected'));
    const bar = await page.getByTestId('superDashboard_topBar').boundingBox();
    assert.ok(bar && bar.y >= 0 && bar.y < 10);
    // Checked before Settings is tapped, so calls made by the next page cannot count.
    assert.deepEqual(apiCalls, []);
    await tap(page.getByTestId('superDashboard_settings'));
    await waitForPath(page, '/setting');
    await context.close();
  });
}
