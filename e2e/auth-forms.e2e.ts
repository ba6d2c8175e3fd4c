/*
 * Drives the register, forgotten-password and two-factor reset forms through a browser page, from
 * the request for an e-mailed code to the outcome. The tests share one `e2e`, but each opens its
 * own context and closes it as its last step. `fillCodeOf` links the form to the mail: it asks for
 * the code on the page, then types what `e2e.emailCode` returns for that address. Where a form
 * succeeds, a password sign-in afterwards proves that the back end took the change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fillCodeOf, overlayText, signOutFromHome } from './authFlows';
import { pathOf, signInByPassword, waitForPath } from './flows';
import { accounts, DEMO_PASSWORD, setUpE2E, tap, fillIn } from './harness';

const e2e = setUpE2E();
const newcomer = 'newcomer@zelvan.test';

void test('registers a pre-registered address with a code; the new account then signs in', async () => {
  const { page, context } = await e2e.open('/login');
  await tap(page.getByTestId('loginPage_register'));
  await waitForPath(page, '/register');

  // Submitted while still empty, so the name check has to answer and leave the form open for the
  // fields below.
  await tap(page.getByTestId('registerPage_submitButton'));
  await page.getByText('Name is required').waitFor();
  await fillIn(page.getByTestId('registerPage_nameField'), 'Nina Chew');
  await fillIn(page.getByTestId('registerPage_passwordField'), 'fresh-pass');
  await fillIn(page.getByTestId('registerPage_confirmField'), 'fresh-pass');
  await fillCodeOf(page, 'registerPage', e2e.emailCode, newcomer);
  // Read once, without retrying: `fillCodeOf` has already waited for the success text. A countdown
  // such as "59s" matches; "Resend Code" does not.
  assert.match((await page.getByTestId('registerPage_sendCode').textContent()) ?? '', /^\d+s$/);
  await tap(page.getByTestId('registerPage_submitButton'));
  await waitForPath(page, '/resident');
  await page
    .getByTestId('residentPage_greeting')
    .getByText('Nina Chew', { exact: false })
    .waitFor();

  // Registration has already signed the newcomer in, so only a fresh sign-in shows that the
  // password was stored.
  await signOutFromHome(page);
  await signInByPassword(page, newcomer, 'fresh-pass');
  await waitForPath(page, '/resident');
  await context.close();
});

void test('an address the office did not enter is refused with the back-end message', async () => {
  const { page, context } = await e2e.open('/register');
  await fillIn(page.getByTestId('registerPage_emailField'), 'stranger@zelvan.test');
  await tap(page.getByTestId('registerPage_sendCode'));
  assert.equal(
    await overlayText(page),
    'Please ask your property management to pre-register your contact details',
  );
  // A refused request starts no countdown, so the button keeps its label. The toast awaited above
  // ensures the refusal is in before this reads it.
  assert.equal(await page.getByTestId('registerPage_sendCode').textContent(), 'Resend Code');
  await context.close();
});

void test('a forgotten password is replaced with a code; the new one signs in, the old one no longer', async () => {
  const { page, context } = await e2e.open('/login');
  await tap(page.getByTestId('loginPage_forgotPassword'));
  await waitForPath(page, '/forgot_password');
  await fillIn(page.getByTestId('forgotPasswordPage_passwordField'), 'brand-new-1');
  await fillIn(page.getByTestId('forgotPasswordPage_confirmField'), 'brand-new-1');
  await fillCodeOf(page, 'forgotPasswordPage', e2e.emailCode, accounts.owner);
  await tap(page.getByTestId('forgotPasswordPage_submitButton'));
  assert.equal(await overlayText(page), 'Password reset successfully');
  await waitForPath(page, '/login');

  await signInByPassword(page, accounts.owner, 'brand-new-1');
  await waitForPath(page, '/resident');
  await signOutFromHome(page);
  await signInByPassword(page, accounts.owner, DEMO_PASSWORD);
  await page.getByText('Incorrect account or password').waitFor();
  // Checked only after the error text shows; any earlier, the page would still be at /login
  // whatever the answer.
  assert.equal(pathOf(page), '/login');
  await context.close();
});

void test('a lost authenticator is reset by e-mail; the account then signs in with the password alone', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.secure);
  // Landing here shows that the second step is on, which gives the same sign-in going straight to
  // /resident below its meaning.
  await waitForPath(page, '/login/2fa');
  await tap(page.getByTestId('twoFactorPage_lostAuthenticator'));
  await waitForPath(page, '/reset_2fa');
  await fillCodeOf(page, 'reset2FAPage', e2e.emailCode, accounts.secure);
  await tap(page.getByTestId('reset2FAPage_submitButton'));
  assert.equal(await overlayText(page), 'Two-factor authentication has been reset');
  await waitForPath(page, '/login');

  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/resident');
  await context.close();
});
