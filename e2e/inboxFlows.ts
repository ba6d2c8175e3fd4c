import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { reach, tap } from './harness';

/** Signs in on a fresh app and opens the inbox from the bell. */
export async function openInboxAs(page: Page, email: string, home: string) {
  await signedIn(page, email, home);
  await tap(page.getByTestId('messageBell'));
  await waitForPath(page, '/message/inbox');
  await page.getByTestId('messageList').first().waitFor();
}

/** The bell's count label, or undefined when it shows no badge. */
export async function bellCount(page: Page): Promise<string | undefined> {
  const badge = page.getByTestId('messageBell_count');
  return (await badge.count()) === 0 ? undefined : ((await badge.textContent()) ?? '');
}

/** Waits until the bell shows the label, or no badge for undefined. */
export async function waitForBell(page: Page, label: string | undefined, timeout = 10_000) {
  if (label === undefined) {
    await page.getByTestId('messageBell_count').waitFor({ state: 'detached', timeout });
    return;
  }
  await page
    .getByTestId('messageBell_count')
    .getByText(label, { exact: true })
    .waitFor({ timeout });
}

export const tile = (page: Page, id: number) => page.getByTestId(`messageTile_${id}`);

/** Drags with the mouse between two points in small steps, as a finger would. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Pulls the inbox list down from its top, which reloads it. */
export async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('messageList_pullFrame').boundingBox();
  if (!box) throw new Error('The inbox list is not shown');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
}

/** Swipes a tile from its end edge towards its start. */
export async function swipeTile(page: Page, id: number) {
  const box = await reach(tile(page, id));
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y });
}
