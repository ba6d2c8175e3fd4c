import { Secret, TOTP } from 'otpauth';
import { type Page } from 'playwright-core';

import { DEMO_TOTP_SECRET } from '../dev-backend/src/state';
import { signInByPassword, signOutOfHome, waitForPath } from './flows';
import { DEMO_PASSWORD, tap, fillIn } from './harness';

export { DEMO_TOTP_SECRET };

/** The authenticator's current code for a Base32 secret. */
export function totpNow(secret: string): string {
  return new TOTP({
    secret: Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  }).generate();
}

/** A code of the same length that is certainly not `code`. */
export function wrongCode(code: string): string {
  const first = code.charAt(0) === '9' ? '0' : String(Number(code.charAt(0)) + 1);
  return first + code.slice(1);
}

/** The text of a toast, a notice or an error notice, once one shows. */
export async function overlayText(page: Page, kind: 'toast' | 'error' | 'success' = 'toast') {
  const text = page.getByTestId(`overlay_${kind}_text`);
  await text.waitFor();
  return (await text.textContent()) ?? '';
}

/** Signs in by password where the account has two-factor sign-in on, and passes the second step. */
export async function signInWithSecondFactor(
  page: Page,
  email: string,
  secret: string,
  home: string,
  password = DEMO_PASSWORD,
) {
  await signInByPassword(page, email, password);
  await waitForPath(page, '/login/2fa');
  await fillIn(page.getByTestId('twoFactorPage_codeField'), totpNow(secret));
  await waitForPath(page, home);
}

/** Signs out from a role's home page. */
export async function signOutFromHome(page: Page) {
  await signOutOfHome(page);
}

/** Asks for a code on an e-mail-code form and types the one the stand-in sent. */
export async function fillCodeOf(
  page: Page,
  prefix: string,
  emailCode: (email: string) => Promise<string>,
  email: string,
) {
  await fillIn(page.getByTestId(`${prefix}_emailField`), email);
  await tap(page.getByTestId(`${prefix}_sendCode`));
  await page.getByText('Email code sent successfully').waitFor();
  await fillIn(page.getByTestId(`${prefix}_codeField`), await emailCode(email.trim()));
}
