import { type Page } from 'playwright-core';

import { DEMO_PASSWORD, tap, fillIn } from './harness';

/** Types the account and password on the login page and submits. */
export async function signInByPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await fillIn(page.getByTestId('loginPage_emailField'), email);
  await fillIn(page.getByTestId('loginPage_passwordField'), password);
  await tap(page.getByTestId('loginPage_submitButton'));
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

export async function waitForPath(page: Page, path: string, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** Opens the login page of a fresh app and signs in; resolves once the home route shows. */
export async function signedIn(page: Page, email: string, home: string) {
  await signInByPassword(page, email);
  await waitForPath(page, home);
}
