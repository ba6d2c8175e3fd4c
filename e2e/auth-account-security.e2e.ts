/*
 * Takes the account settings through two-factor binding and unbinding and a password change, and
 * proves each result by signing in again where the change should show. Codes are computed from the
 * secret at the moment they are typed, as an authenticator app would do, because they soon expire.
 * Each test works with a different account, so a binding or password changed in one does not
 * disturb the sign-in of another. The manager's password stays changed when the last test ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_TOTP_SECRET,
  overlayText,
  signInWithSecondFactor,
  signOutFromHome,
  totpNow,
  wrongCode,
} from './authFlows';
import { signedIn, signInByPassword, waitForPath } from './flows';
import { accounts, setUpE2E, tap, fillIn } from './harness';

const e2e = setUpE2E();

void test('binds an authenticator, which the next sign-in asks for; unbinding signs out and drops it', async () => {
  // The test reads the clipboard back after the copy button, which the browser allows only with
  // these permissions.
  const { page, context } = await e2e.open('/login', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await signedIn(page, accounts.owner, '/resident');
  await page.goto(`${e2e.server.url}/setting/two-factor`);
  const status = page.getByTestId('twoFactorSettings_status');
  await page.getByText('Disabled').waitFor();

  await tap(page.getByTestId('twoFactorSettings_enable'));
  await waitForPath(page, '/login/2fa/bind');
  // Reached from the settings, the binding page offers no way to skip.
  assert.equal(await page.getByTestId('twoFactorBind_skip').count(), 0);
  const secret = (await page.getByTestId('twoFactorBind_secret').textContent()) ?? '';
  // Base32 uses the letters A to Z and the digits 2 to 7. At five bits a character, 32 of them
  // make a 160-bit secret. Missing text becomes an empty string and fails here.
  assert.match(secret, /^[A-Z2-7]{32}$/);
  await tap(page.getByTestId('twoFactorBind_copy'));
  assert.equal(await overlayText(page), 'Copy successful.');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), secret);

  await tap(page.getByTestId('twoFactorBind_next'));
  await fillIn(page.getByTestId('twoFactorBind_codeField'), totpNow(secret));
  await tap(page.getByTestId('twoFactorBind_verify'));
  assert.equal(await overlayText(page, 'success'), '2FA successfully linked.');
  await waitForPath(page, '/setting/two-factor');
  await page.getByText('Enabled').waitFor();
  assert.equal(await status.textContent(), 'Enabled');

  await page.goto(`${e2e.server.url}/resident`);
  await signOutFromHome(page);
  // Signing in with a code from the secret read off the page shows that the binding outlives the
  // session that made it.
  await signInWithSecondFactor(page, accounts.owner, secret, '/resident');

  await page.goto(`${e2e.server.url}/setting/two-factor`);
  await page.getByText('Enabled').waitFor();
  // Unbinding takes three steps in this order: switch off, confirm the dialog, then prove
  // possession with a current code.
  await tap(page.getByTestId('twoFactorSettings_close'));
  await tap(page.getByTestId('disable2FADialog_confirm'));
  await fillIn(page.getByTestId('twoFactorSettings_codeField'), totpNow(secret));
  await tap(page.getByTestId('twoFactorSettings_confirm'));
  await waitForPath(page, '/login');

  // The password alone now leads to the home page, with no second factor in between, which shows
  // that the binding is gone.
  await signInByPassword(page, accounts.owner);
  await waitForPath(page, '/resident');
  await context.close();
});

void test('a wrong code keeps two-factor sign-in on and says why', async () => {
  const { page, context } = await e2e.open('/login');
  // This account has two-factor sign-in from the start, with a secret known to the tests, so
  // nothing needs binding first.
  await signInWithSecondFactor(page, accounts.secure, DEMO_TOTP_SECRET, '/resident');
  await page.goto(`${e2e.server.url}/setting/two-factor`);
  await page.getByText('Enabled').waitFor();
  await tap(page.getByTestId('twoFactorSettings_close'));
  await tap(page.getByTestId('disable2FADialog_confirm'));
  // Five digits fail the length check, which has its own message. The six-digit code after it gets
  // past that check and is refused as incorrect.
  await fillIn(page.getByTestId('twoFactorSettings_codeField'), '12345');
  await tap(page.getByTestId('twoFactorSettings_confirm'));
  await page.getByText('Pin must be 6 digits').waitFor();
  await fillIn(
    page.getByTestId('twoFactorSettings_codeField'),
    wrongCode(totpNow(DEMO_TOTP_SECRET)),
  );
  await tap(page.getByTestId('twoFactorSettings_confirm'));
  assert.equal(await overlayText(page, 'error'), 'The authentication code is incorrect');
  assert.equal(await page.getByTestId('twoFactorSettings_status').textContent(), 'Enabled');
  // The field is still there, so another code can be tried without starting over.
  await page.getByTestId('twoFactorSettings_codeField').waitFor();
  await context.close();
});

void test('changes the password; the app signs out and the new password signs in', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  await page.goto(`${e2e.server.url}/change_password`);
  await fillIn(page.getByTestId('changePwdPage_oldField'), 'zelvan123');
  await fillIn(page.getByTestId('changePwdPage_newField'), 'manager-2');
  await fillIn(page.getByTestId('changePwdPage_confirmField'), 'manager-3');
  await tap(page.getByTestId('changePwdPage_submit'));
  await page.getByText('The passwords do not match.').waitFor();

  // Only the confirmation is typed again; the other two fields must have kept their values after
  // the mismatch.
  await fillIn(page.getByTestId('changePwdPage_confirmField'), 'manager-2');
  await tap(page.getByTestId('changePwdPage_submit'));
  await page.getByTestId('globalAlert_message').waitFor();
  assert.equal(
    await page.getByTestId('globalAlert_message').textContent(),
    'Password changed, please sign in again',
  );
  await tap(page.getByTestId('globalAlert_button'));
  await waitForPath(page, '/login');

  // The third argument replaces the password that signInByPassword uses when none is given.
  await signInByPassword(page, accounts.manager, 'manager-2');
  await waitForPath(page, '/manager');
  await context.close();
});
