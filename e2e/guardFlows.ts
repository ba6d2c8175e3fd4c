import assert from 'node:assert/strict';

import { type Locator, type Page } from 'playwright-core';

/** A mouse drag down from the top of a pull-to-refresh area, the browser's pull. */
export async function pullDown(page: Page, refreshTestId: string) {
  // The last pull's spinner or result stands in the header until it is done; a pull waits for it.
  await page.getByTestId(`${refreshTestId}_header`).waitFor({ state: 'detached' });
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
