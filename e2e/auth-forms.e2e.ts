import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fillCodeOf, overlayText, signOutFromHome } from './authFlows';
import { pathOf, signInByPassword, waitForPath } from './flows';
import { accounts, DEMO_PASSWORD, setUpE2E } from './harness';

const e2e = setUpE2E();
const newcomer = 'newcomer@zelvan.test';

void test('registers a pre-registered address with a code; the new account then signs in', async () => {
  const { page, context } = await e2e.open('/login');
  await page.getByTestId('loginPage_register').click();
  await waitForPath(page, '/register');

  await page.getByTestId('registerPage_submitButton').click();
  await page.getByText('Name is required').waitFor();
  await page.getByTestId('registerPage_nameField').fill('Nina Chew');
  await page.getByTestId('registerPage_passwordField').fill('fresh-pass');
  await page.getByTestId('registerPage_confirmField').fill('fresh-pass');
  await fillCodeOf(page, 'registerPage', e2e.emailCode, newcomer);
  assert.match((await page.getByTestId('registerPage_sendCode').textContent()) ?? '', /^\d+s$/);
  await page.getByTestId('registerPage_submitButton').click();
  await waitForPath(page, '/resident');
  await page.getByText('Nina Chew').waitFor();

  await signOutFromHome(page);
  await signInByPassword(page, newcomer, 'fresh-pass');
  await waitForPath(page, '/resident');
  await context.close();
});

void test('an address the office did not enter is refused with the back-end message', async () => {
  const { page, context } = await e2e.open('/register');
  await page.getByTestId('registerPage_emailField').fill('stranger@zelvan.test');
  await page.getByTestId('registerPage_sendCode').click();
  assert.equal(
    await overlayText(page),
    'Please ask your property management to pre-register your contact details',
  );
  assert.equal(await page.getByTestId('registerPage_sendCode').textContent(), 'Resend Code');
  await context.close();
});

void test('a forgotten password is replaced with a code; the new one signs in, the old one no longer', async () => {
  const { page, context } = await e2e.open('/login');
  await page.getByTestId('loginPage_forgotPassword').click();
  await waitForPath(page, '/forgot_password');
  await page.getByTestId('forgotPasswordPage_passwordField').fill('brand-new-1');
  await page.getByTestId('forgotPasswordPage_confirmField').fill('brand-new-1');
  await fillCodeOf(page, 'forgotPasswordPage', e2e.emailCode, accounts.owner);
  await page.getByTestId('forgotPasswordPage_submitButton').click();
  assert.equal(await overlayText(page), 'Password reset successfully');
  await waitForPath(page, '/login');

  await signInByPassword(page, accounts.owner, 'brand-new-1');
  await waitForPath(page, '/resident');
  await signOutFromHome(page);
  await signInByPassword(page, accounts.owner, DEMO_PASSWORD);
  await page.getByText('Incorrect account or password').waitFor();
  assert.equal(pathOf(page), '/login');
  await context.close();
});

void test('a lost authenticator is reset by e-mail; the account then signs in with the password alone', async () => {
  const { page, context } = await e2e.open('/login');
  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/login/2fa');
  await page.getByTestId('twoFactorPage_lostAuthenticator').click();
  await waitForPath(page, '/reset_2fa');
  await fillCodeOf(page, 'reset2FAPage', e2e.emailCode, accounts.secure);
  await page.getByTestId('reset2FAPage_submitButton').click();
  assert.equal(await overlayText(page), 'Two-factor authentication has been reset');
  await waitForPath(page, '/login');

  await signInByPassword(page, accounts.secure);
  await waitForPath(page, '/resident');
  await context.close();
});
