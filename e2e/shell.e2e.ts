/*
 * Drives the app's shell in a browser: the splash, password sign-in and sign-out by role, route
 * guarding, the language choice, login failures and browser history. Each test opens a page
 * through the shared harness object and closes its context at the end. Steps wait for a path first
 * and then for an element of that page, because the address can change before the screen is drawn.
 * Reloads in the middle of a test check what the browser has kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pathOf, signInByPassword, signOutOfHome, waitForPath } from './flows';
import { accounts, setUpE2E, tap, VIEWPORT } from './harness';
import { openInboxAs } from './inboxFlows';

const e2e = setUpE2E();

void test('with nothing stored the splash offers the login, which opens the login page', async () => {
  const { page, context } = await e2e.open('/');
  await page.getByText('Zelvan+').first().waitFor();
  await tap(page.getByTestId('splash_loginButton'));
  await waitForPath(page, '/login');
  await page.getByTestId('loginPage_submitButton').waitFor();
  await context.close();
});

// One test is registered per row; the rows differ in the account, the home path and the element
// that proves the home is drawn.
for (const [role, email, home, shown] of [
  ['a resident', accounts.owner, '/resident', 'residentPage_greeting'],
  ['a manager', accounts.manager, '/manager', 'managerDashboard_header'],
] as const) {
  void test(`${role} signs in by password, stays signed in across a reload and signs out`, async () => {
    const { page, context } = await e2e.open('/login');
    await signInByPassword(page, email);
    await waitForPath(page, home);
    await page.getByTestId(shown).first().waitFor();
    await page.reload();
    await waitForPath(page, home);
    // The address was already the home before the reload, so this element, not the path, shows
    // that the sign-in was kept.
    await page.getByTestId(shown).first().waitFor();
    // count() reads once without waiting, so it means something only after the home has been
    // drawn.
    assert.equal(await page.getByTestId('splash_loginButton').count(), 0);
    await signOutOfHome(page);
    await context.close();
  });
}

void test('a guard signs in by password, stays signed in across a reload and signs out', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.guard);
  await waitForPath(page, '/home');
  await page.getByTestId('securityHome_appBar_title').waitFor();
  await page.reload();
  await waitForPath(page, '/home');
  await page.getByTestId('securityHome_appBar_title').waitFor();
  assert.equal(await page.getByTestId('splash_loginButton').count(), 0);
  await tap(page.getByTestId('securityHome_settings'));
  await tap(page.getByTestId('settingPage_logout'));
  await waitForPath(page, '/login');
  await context.close();
});

void test('the guard keeps routes to the signed-in users of their role', async () => {
  const { page, context } = await e2e.open('/resident');
  await waitForPath(page, '/login');
  await signInByPassword(page, accounts.guard);
  await waitForPath(page, '/home');
  // goto loads the app afresh, so the role has to come from the stored sign-in before the
  // manager's route can be turned away to /home.
  await page.goto(`${e2e.server.url}/manager`);
  await waitForPath(page, '/home');
  await page.getByTestId('securityHome_appBar_title').waitFor();
  await context.close();
});

void test('the language chosen on the splash holds across a reload', async () => {
  const { page, context } = await e2e.open('/');
  await tap(page.getByTestId('splash_languageButton'));
  await tap(page.getByText('繁體中文'));
  await page.getByText('登入').first().waitFor();
  await page.reload();
  await page.getByText('登入').first().waitFor();
  // The path shows that the translated text was read on the splash and not on the login page.
  assert.equal(pathOf(page), '/');
  await context.close();
});

void test('a wrong password shows the back-end message; a silent back-end the network failure', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.owner, 'not-the-password');
  await page.getByText('Incorrect account or password').waitFor();
  // Set only after the first attempt, which needs a real answer from the same endpoint to show its
  // message.
  await e2e.fault('user/appLogin', { hangUp: true });
  await signInByPassword(page, accounts.owner);
  await page.getByText('Network request failed').waitFor();
  assert.equal(pathOf(page), '/login');
  await context.close();
});

void test('the browser’s Back closes a page the app opened on top, back to the home', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await page.goBack();
  await waitForPath(page, '/resident');
  await page.getByTestId('residentPage_greeting').waitFor();

  // The bell is still there to open the inbox again, and Forward shows it once more.
  const bell = page.getByTestId('messageBell');
  const box = await bell.boundingBox();
  // boundingBox gives null for an element that is not visible; otherwise the whole height of the
  // bell must lie within the window.
  assert.ok(box && box.y >= 0 && box.y + box.height <= VIEWPORT.height);
  await tap(bell);
  await waitForPath(page, '/message/inbox');
  await page.goBack();
  await waitForPath(page, '/resident');
  await page.goForward();
  await waitForPath(page, '/message/inbox');
  await page.getByTestId('messageList').first().waitFor();
  await context.close();
});
