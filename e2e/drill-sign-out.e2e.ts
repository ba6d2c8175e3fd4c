/*
 * Runs one test per fault on the log-out call: sign in, break the call, log out, then see that
 * both the log-out and a later visit to the settings end on the login page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAULTS, type FaultName } from './faultDrill';
import { signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

// Signing out never fails: whatever the back-end answers, the phone forgets the sign-in.
for (const name of Object.keys(FAULTS) as FaultName[]) {
  void test(`Log out under ${name} signs out all the same`, async () => {
    const { page, context } = await e2e.open('/login', { clockAt: Date.now() });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signedIn(page, accounts.owner, '/resident');
    await page.goto(`${e2e.server.url}/setting`);
    await e2e.fault('user/logout', FAULTS[name]);
    // Listened for before the tap, or a quick request could be missed.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/user/logout'));
    await tap(page.getByTestId('settingPage_logout'));
    await request;
    // The held reply never comes, so the page's clock is run past the client's 10000 ms limit.
    if (name === 'timeout') await page.clock.runFor(10_500);
    await waitForPath(page, '/login');
    await page.getByTestId('overlay_loading').waitFor({ state: 'hidden' });
    await page.goto(`${e2e.server.url}/setting`);
    await waitForPath(page, '/login');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
