/*
 * Walks a resident and then a guard through the build in dist and checks that the app wrote no
 * console lines of its own except errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedIn, signOutOfHome, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

/**
 * The static folder is what sets this run apart: the console is judged on the built app.
 */
const e2e = setUpE2E({ staticDir: 'dist' });

/** Lines the app writes itself; Chromium's own notes about the page ("[DOM] ...") are not the app's. */
const appLines = () =>
  e2e.consoleLines.filter((line) => !line.startsWith('[error]') && !line.includes('] [DOM]'));

void test('the production build writes nothing but errors on a resident and a guard journey', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await tap(page.getByTestId('residentPage_noticesButton'));
  await waitForPath(page, '/notice/feed');
  await page.getByTestId('noticeFeed_card_1').waitFor();
  await page.goBack();
  await waitForPath(page, '/resident');
  await signOutOfHome(page);
  await signedIn(page, accounts.guard, '/home');
  await tap(page.getByTestId('securityHome_settings'));
  await waitForPath(page, '/setting');
  await tap(page.getByTestId('settingPage_logout'));
  await waitForPath(page, '/login');
  // Compared with an empty list so that a failure prints the offending lines.
  assert.deepEqual(appLines(), []);
  await context.close();
});
