/*
 * Runs the second sign-in step in a browser, from the password form to the resident's home. The
 * tests share one end-to-end setup but open their own pages, and those that need a pending sign-in
 * first submit the secure account's password and wait for the code page. Codes are computed from
 * the demo secret during the test, because an authenticator code holds for just 30 seconds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_TOTP_SECRET, overlayText, totpNow, wrongCode } from './authFlows';
import { pathOf, signInByPassword, waitForPath } from './flows';
import { accounts, setUpE2E, tap, fillIn } from './harness';

const e2e = setUpE2E();

void test('the password answers with a pending token; the authenticator code completes the sign-in', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/login/2fa');

  // Six digits submit by themselves.
  await fillIn(page.getByTestId('twoFactorPage_codeField'), wrongCode(totpNow(DEMO_TOTP_SECRET)));
  // The wrong code differs in its first digit alone, as 123456 becomes 223456, so it still has the
  // six digits that trigger the submit.
  assert.equal(await overlayText(page, 'error'), 'The authentication code is incorrect');
  assert.equal(pathOf(page), '/login/2fa');

  // Refilling the field on the same page shows that a refused code leaves the pending sign-in
  // usable, with no second password.
  await fillIn(page.getByTestId('twoFactorPage_codeField'), totpNow(DEMO_TOTP_SECRET));
  await waitForPath(page, '/resident');
  await page.getByTestId('residentPage_greeting').waitFor();
  await context.close();
});

void test('a code pasted from the clipboard is sent at once', async () => {
  const { page, context } = await e2e.open('/login', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/login/2fa');
  const code = totpNow(DEMO_TOTP_SECRET);
  // The callback runs inside the browser and cannot see `code`, so the value is passed in as an
  // argument.
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await tap(page.getByTestId('twoFactorPage_paste'));
  await waitForPath(page, '/resident');
  await context.close();
});

void test('"Lost authenticator?" opens the reset, whose back returns to the second step', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/login/2fa');
  // Pressed while the field is still empty, this brings up the prompt and stays on the page.
  await tap(page.getByTestId('twoFactorPage_verify'));
  await page.getByText('Please enter 2FA code').waitFor();
  await tap(page.getByTestId('twoFactorPage_lostAuthenticator'));
  await waitForPath(page, '/reset_2fa');
  assert.equal(await page.getByTestId('reset2FAPage_emailField').inputValue(), '');
  await tap(page.getByTestId('reset2FAPage_back'));
  await waitForPath(page, '/login/2fa');
  await tap(page.getByTestId('twoFactorPage_appBar_back'));
  await waitForPath(page, '/login');
  await context.close();
});

void test('the second step opened without a pending sign-in goes to the login', async () => {
  const { page, context } = await e2e.open('/login/2fa');
  await waitForPath(page, '/login');
  await page.getByTestId('loginPage_submitButton').waitFor();
  await context.close();
});
