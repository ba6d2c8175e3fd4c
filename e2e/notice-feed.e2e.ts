/*
 * Checks the noticeboard list: its type chips, filtering, pull to refresh, recovery after a failed
 * load, and the way into a notice and back. Tests that need a loaded list start from one signed-in
 * page with the first card showing; the failure test signs in by itself so that it can arm the
 * fault before the list is first requested. Chips and cards are identified by the number in their
 * test id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

async function openFeed() {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await page.goto(`${e2e.server.url}/notice/feed`);
  await page.getByTestId('noticeFeed_card_1').waitFor();
  return { page, context };
}

/**
 * Reads the chips present at that instant without waiting, so callers first make sure the list has
 * loaded.
 */
const chipLabels = (page: Page) =>
  page.getByTestId(/^noticeFeed_chip_\d+$/).evaluateAll((chips) => chips.map((c) => c.textContent));
/**
 * Returns ids in page order. The closing $ keeps out elements whose id goes on after the card
 * number.
 */
const cardIds = (page: Page) =>
  page
    .getByTestId(/^noticeFeed_card_\d+$/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

/** A mouse drag down from the top of the list, the browser's pull to refresh. */
async function pullToRefresh(page: Page) {
  const box = await page.getByTestId('noticeFeed_list_pullFrame').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Moves in 15 steps of 25 px, 375 px in all, so the page sees a drag and not one jump. With the
  // frame at y 100 the pointer goes from 110 to 485.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

void test('the noticeboard shows chips of the notice types and filters by the chip chosen', async () => {
  const { page, context } = await openFeed();
  assert.deepEqual(await chipLabels(page), ['All', 'General', 'Urgent', 'Maintenance', 'Event']);
  await readsAs(async () => (await cardIds(page)).length, 6);
  await tap(page.getByTestId('noticeFeed_chip_2'));
  await page.getByTestId('noticeFeed_card_4').waitFor({ state: 'detached' });
  // The order counts too: card 5 has to stand before card 1.
  await readsAs(() => cardIds(page), ['noticeFeed_card_5', 'noticeFeed_card_1']);
  assert.equal(await page.getByTestId('noticeFeed_chip_2').getAttribute('aria-selected'), 'true');
  // Filtering must leave the chips alone: "All" and the four types are still there.
  assert.equal((await chipLabels(page)).length, 5);
  await context.close();
});

void test('pulling the noticeboard down reloads it under the chosen filter', async () => {
  const { page, context } = await openFeed();
  await tap(page.getByTestId('noticeFeed_chip_4'));
  await page.getByTestId('noticeFeed_card_1').waitFor({ state: 'detached' });
  // The wait is set up before the pull, or a quick request could slip by. Chip 4 is "Event",
  // counting "All" as 0, so the reload must carry the type "event".
  const reload = page.waitForRequest(
    (r) => r.url().endsWith('/api/app/notice/list') && r.postDataJSON()?.type === 'event',
  );
  await pullToRefresh(page);
  await reload;
  await page.getByTestId('noticeFeed_list_succeeded').waitFor();
  await readsAs(() => cardIds(page), ['noticeFeed_card_3']);
  await context.close();
});

void test('a failed load says so, and a pull loads the noticeboard again', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  // One failing answer only, so the pull further down gets the real list.
  await e2e.fault('app/notice/list', { status: 502, times: 1 });
  await page.goto(`${e2e.server.url}/notice/feed`);
  await page.getByTestId('overlay_error_text').getByText('Failed to load data').waitFor();
  await page.getByTestId('noticeFeed_empty_message').getByText('No data available').waitFor();
  await pullToRefresh(page);
  await page.getByTestId('noticeFeed_card_1').waitFor();
  await context.close();
});

void test('tapping a notice opens its detail', async () => {
  const { page, context } = await openFeed();
  await tap(page.getByTestId('noticeFeed_card_3'));
  await waitForPath(page, '/notice/detail');
  // Compares the whole query, so an extra parameter would fail as well.
  assert.equal(new URL(page.url()).search, '?id=3');
  await page.getByTestId('noticeDetail_title').getByText('Lunar New Year gathering').waitFor();
  await tap(page.getByTestId('noticeDetail_appBar_back'));
  await waitForPath(page, '/notice/feed');
  await context.close();
});
