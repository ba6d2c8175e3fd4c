import { type Page } from 'playwright-core';

import { DEMO_PASSWORD } from './harness';

/** Types the account and password on the login page and submits. */
export async function signInByPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByTestId('loginPage_emailField').fill(email);
  await page.getByTestId('loginPage_passwordField').fill(password);
  await page.getByTestId('loginPage_submitButton').click();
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
