/*
 * Signs in with a code sent by e-mail and follows the code page through its countdown, its
 * refusals and the step to a second factor. askForCode brings a fresh browser context to that
 * page, and the code itself comes from the test set-up, not from the screen. The last test opens
 * the page directly, without going through the login form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_TOTP_SECRET, overlayText, totpNow, wrongCode } from './authFlows';
import { pathOf, waitForPath } from './flows';
import { accounts, setUpE2E, tap, fillIn } from './harness';

const e2e = setUpE2E();

/**
 * Hands back the page already on the code step, together with its context, which the calling test
 * must close.
 */
async function askForCode(email: string) {
  const opened = await e2e.open('/login');
  const { page } = opened;
  await tap(page.getByTestId('loginPage_tabs_1'));
  await fillIn(page.getByTestId('loginPage_emailField'), email);
  await tap(page.getByTestId('loginPage_submitButton'));
  await waitForPath(page, '/login/email_code');
  return opened;
}

void test('signs in with the e-mailed code; the lifetime counts down; a wrong code is refused', async () => {
  const { page, context } = await askForCode(accounts.owner);
  const expiresIn = page.getByTestId('emailCodePage_expiresIn');
  // This text stands for about a second, so it is looked for before anything else. Seeing 04:59
  // next proves that the clock runs.
  await page.getByText('Code expires in 05:00').waitFor();
  await page.getByText('Code expires in 04:59').waitFor();
  // Allows any value from 04:50 to 04:59, so a slow run has some ten seconds to get here.
  assert.match((await expiresIn.textContent()) ?? '', /^Code expires in 04:5\d$/);
  assert.equal(await page.getByTestId('emailCodePage_resend').count(), 0);
  assert.equal(
    await page.getByTestId('emailCodePage_sentTo').textContent(),
    'We sent a code to o****r@zelvan.test.',
  );

  const code = await e2e.emailCode(accounts.owner);
  await fillIn(page.getByTestId('emailCodePage_codeField'), wrongCode(code));
  await tap(page.getByTestId('emailCodePage_verify'));
  assert.equal(await overlayText(page), 'The verification code is incorrect');
  assert.equal(pathOf(page), '/login/email_code');

  // The right code still works after a wrong attempt: one mistake does not use it up.
  await fillIn(page.getByTestId('emailCodePage_codeField'), code);
  await tap(page.getByTestId('emailCodePage_verify'));
  await waitForPath(page, '/resident');
  await page.getByTestId('residentPage_greeting').waitFor();
  await context.close();
});

void test('a code of the wrong length is refused on the page; nothing is sent', async () => {
  const { page, context } = await askForCode(accounts.owner);
  // An empty field and a short code get different messages. Neither is the wording for a wrong
  // code of full length, "The verification code is incorrect", so the text tells which check
  // answered.
  await tap(page.getByTestId('emailCodePage_verify'));
  await page.getByText('Please enter email code').waitFor();
  await fillIn(page.getByTestId('emailCodePage_codeField'), '123');
  await tap(page.getByTestId('emailCodePage_verify'));
  await page.getByText('Email code is incorrect').waitFor();
  await context.close();
});

void test('an account with two-factor sign-in goes on from the code to the second factor', async () => {
  const { page, context } = await askForCode(accounts.secure);
  await fillIn(page.getByTestId('emailCodePage_codeField'), await e2e.emailCode(accounts.secure));
  await tap(page.getByTestId('emailCodePage_verify'));
  await waitForPath(page, '/login/2fa');
  // No button is tapped here: the page goes on by itself once the code is filled in.
  await fillIn(page.getByTestId('twoFactorPage_codeField'), totpNow(DEMO_TOTP_SECRET));
  await waitForPath(page, '/resident');
  await context.close();
});

void test('the code page opened without its address says so and leads back to the login', async () => {
  // The link has no address, and its lifetime is not a number. The page must show its notice and
  // not a form that cannot work.
  const { page, context } = await e2e.open('/login/email_code?expire=abc');
  await page.getByTestId('emailCodePage_incomplete').waitFor();
  await tap(page.getByTestId('emailCodePage_toLogin'));
  await waitForPath(page, '/login');
  await context.close();
});
