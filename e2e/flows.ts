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

/** Signs out as a person does: the resident through Profile, the manager through Settings. */
export async function signOutOfHome(page: Page) {
  if (pathOf(page) === '/resident') {
    await tap(page.getByTestId('residentTabar_3'));
    await tap(page.getByTestId('personPage_settings'));
    await waitForPath(page, '/setting');
    await tap(page.getByTestId('settingPage_logout'));
  } else if (pathOf(page) === '/manager') {
    await tap(page.getByTestId('managerDashboard_settings'));
    await waitForPath(page, '/setting');
    await tap(page.getByTestId('settingPage_logout'));
  } else {
    await tap(page.getByTestId('homePage_logout'));
  }
  await waitForPath(page, '/login');
}

/** Waits until a browser map, which draws no tiles, has its camera where a map would show it. */
export async function mapCamera(
  page: Page,
  map: string,
  camera: { centre?: string; zoom: number },
) {
  const centre = camera.centre === undefined ? '' : `[data-centre="${camera.centre}"]`;
  await page.locator(`[data-testid="${map}"][data-zoom="${camera.zoom}"]${centre}`).waitFor();
}
