import assert from 'node:assert/strict';

import { type Locator, type Page } from 'playwright-core';

import { VIEWPORT } from './harness';

/** Turns the mouse wheel over the page until the control is inside the window, then taps it. */
export async function tapInView(page: Page, locator: Locator) {
  await locator.waitFor();
  for (let turn = 0; turn < 30; turn++) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= VIEWPORT.height) {
      await page.waitForTimeout(50);
      await locator.click();
      return;
    }
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await page.waitForTimeout(100);
  }
  assert.fail('The control stays outside the window');
}

/** A mouse drag down from the top of a pull-to-refresh area, the browser's pull. */
export async function pullDown(page: Page, refreshTestId: string) {
  const box = await page.getByTestId(`${refreshTestId}_pullFrame`).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

/** The JSON bodies posted to an API path, as they go out. */
export function recordPosts(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

export const texts = async (locator: Locator) =>
  (await locator.allTextContents()).map((t) => t.trim());
