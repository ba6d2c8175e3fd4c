import { type Locator, type Page } from 'playwright-core';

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

/**
 * Scrolls with the mouse wheel until the control lies wholly inside the window, then taps it;
 * fails when it never gets there.
 */
export async function tapInView(page: Page, target: Locator, { maxWheels = 20 } = {}) {
  await target.waitFor();
  const view = page.viewportSize() ?? { width: 360, height: 690 };
  for (let i = 0; i <= maxWheels; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= view.height) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // A bar or a notice lying over the control hides it just as the window's edge does.
      const reachable = await target.evaluate(
        (el, [px, py]) => {
          const hit = document.elementFromPoint(px ?? 0, py ?? 0);
          return hit !== null && (hit === el || el.contains(hit));
        },
        [x, y],
      );
      if (reachable) {
        await page.mouse.click(x, y);
        return;
      }
    }
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, box && box.y + box.height / 2 < view.height / 2 ? -150 : 150);
    await page.waitForTimeout(150);
  }
  const box = await target.boundingBox();
  const cover = box
    ? await page.evaluate(
        ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.outerHTML.slice(0, 200),
        [box.x + box.width / 2, box.y + box.height / 2],
      )
    : undefined;
  throw new Error(
    `The control stayed outside the window: ${JSON.stringify(box)} under ${cover ?? 'nothing'}`,
  );
}

/** Signs out as a person does: the resident through Profile and Settings, others from home. */
export async function signOutOfHome(page: Page) {
  if (pathOf(page) === '/resident') {
    await tapInView(page, page.getByTestId('residentTabar_3'));
    await tapInView(page, page.getByTestId('personPage_settings'));
    await waitForPath(page, '/setting');
    await tapInView(page, page.getByTestId('settingPage_logout'));
  } else {
    await tapInView(page, page.getByTestId('homePage_logout'));
  }
  await waitForPath(page, '/login');
}
