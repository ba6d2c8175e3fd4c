/*
 * Covers the resident forms page, its type filter and day-long cache of type names, and the
 * article page that shows a form or an activity. Requests under the resident API are noted in an
 * array from which the tests read how many were sent and with what body; they empty it between
 * steps. The caching test moves the page's clock to just before and just after a day. Delayed
 * answers hold the page in its cached state long enough to look at it or act on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { pathOf, signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();
/**
 * Months count from 0 here, so 1 is February. The time is local.
 */
const start = new Date(2026, 1, 10, 9, 0);
const minute = 60_000;

type Posted = { path: string; body: unknown };

/**
 * The listener goes on adding to the returned array. To start afresh, callers set its length to 0,
 * because the listener would not follow a new array.
 */
function notePosts(page: Page): Posted[] {
  const posted: Posted[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/resident/')) posted.push({ path, body: r.postDataJSON() });
  });
  return posted;
}

const count = (posted: Posted[], path: string) =>
  posted.filter((p) => p.path === `/api/${path}`).length;

async function pullToRefresh(page: Page, testID: string) {
  const box = await page.getByTestId(`${testID}_pullFrame`).boundingBox();
  // The box is null when the frame is not visible. Failing here gives a clearer error than reading
  // x from null.
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

async function openForms(page: Page) {
  await tap(page.getByTestId('residentPage_residentForms'));
  await waitForPath(page, '/resident/attachment');
  await page.getByTestId('attachmentPage_card_4').waitFor();
}

async function chipTexts(page: Page) {
  return page.getByTestId(/^attachmentPage_chip_\d+$/).allTextContents();
}

/**
 * Reading this locator's text fails if two chips are marked selected, so the checks also prove
 * that there is just one.
 */
const selectedChip = (page: Page) =>
  page.locator('[data-testid^="attachmentPage_chip_"][aria-selected="true"]');

void test('the forms page lists the forms, caches the type names for a day and filters at the pull', async () => {
  // The clock is set when the page is opened, so the first caching time is known.
  const { page, context } = await e2e.open('/login', { clockAt: start });
  const posted = notePosts(page);
  await signedIn(page, accounts.owner, '/resident');
  await openForms(page);
  await page.getByTestId('attachmentPage_appBar').getByText('Resident Forms').waitFor();
  await page.getByTestId('attachmentPage_chip_3').getByText('air-con').waitFor();
  assert.deepEqual(await chipTexts(page), ['All', 'moving', 'renovation', 'air-con']);
  // With nothing cached the opening asks twice; with fresh names it asks once, as the next part
  // shows.
  assert.equal(count(posted, 'resident/forms/typeList'), 2);
  assert.deepEqual(
    posted.filter((p) => p.path === '/api/resident/forms/list').map((p) => p.body),
    [{ type: '' }],
  );
  const card = page.getByTestId('attachmentPage_card_2');
  assert.equal(await card.getByTestId('attachmentPage_cardType').textContent(), 'Renovation');
  assert.match((await card.getByTestId('attachmentPage_cardSince').textContent()) ?? '', / ago$/);
  await card.getByText('Download PDF').waitFor();
  await page.getByTestId('attachmentPage_caughtUp').getByText('All caught up!').waitFor();

  // Within the day the cached names show before the one request answers.
  await page.goBack();
  await waitForPath(page, '/resident');
  // 1,439 minutes after the start, one minute short of a day, so the cached names still hold.
  await page.clock.setSystemTime(start.getTime() + 24 * 60 * minute - minute);
  posted.length = 0;
  // Holds the answer back for 1.5 seconds. Names that show up before it can only have come from
  // the cache.
  await e2e.fault('resident/forms/typeList', { delayMs: 1500, times: 1 });
  const answered = page.waitForResponse((r) => r.url().endsWith('/resident/forms/typeList'));
  await tap(page.getByTestId('residentPage_residentForms'));
  await page.getByTestId('attachmentPage_chip_3').getByText('air-con').waitFor();
  assert.equal(count(posted, 'resident/forms/typeList'), 1);
  await answered;
  await page.getByTestId('attachmentPage_card_4').waitFor();
  // Counted again after the answer and the cards are in, to catch a second request sent late.
  assert.equal(count(posted, 'resident/forms/typeList'), 1);

  // Choosing a chip sends nothing; the pull loads that type.
  posted.length = 0;
  await tap(page.getByTestId('attachmentPage_chip_2'));
  assert.equal(await selectedChip(page).textContent(), 'renovation');
  assert.equal(count(posted, 'resident/forms/list'), 0);
  await pullToRefresh(page, 'attachmentPage_list');
  // Card 4 is not a renovation form, so its disappearance shows that the filtered list has
  // arrived.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="attachmentPage_card_4"]'),
  );
  assert.deepEqual(
    posted.filter((p) => p.path === '/api/resident/forms/list').map((p) => p.body),
    [{ type: 'renovation' }],
  );
  assert.equal(count(posted, 'resident/forms/typeList'), 0);

  // A day after the last opening the names are stale: two requests.
  await page.goBack();
  await waitForPath(page, '/resident');
  // Measured from the renewal at the last opening, which came a little after its start.
  await page.clock.setSystemTime(start.getTime() + 48 * 60 * minute + minute);
  posted.length = 0;
  await openForms(page);
  await page.getByTestId('attachmentPage_chip_3').waitFor();
  // Cached names can bring up the chips before both requests are out, so the count is polled.
  await waitForCount(posted, 'resident/forms/typeList', 2);
  await context.close();
});

/** Polls the noted requests until there are n of the path, for up to ten seconds. */
async function waitForCount(posted: Posted[], path: string, n: number) {
  // This is the clock of the test process, which the page's shifted clock does not touch.
  const until = Date.now() + 10_000;
  while (count(posted, path) < n && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Demands exactly n, so a timeout fails and so does one request too many.
  assert.equal(count(posted, path), n);
}

void test('a shorter type list brings the selection back to "All", and a pull sends every type', async () => {
  const { page, context } = await e2e.open('/login');
  const posted = notePosts(page);
  await signedIn(page, accounts.owner, '/resident');
  await openForms(page);
  await page.getByTestId('attachmentPage_chip_3').waitFor();
  await page.goBack();
  await waitForPath(page, '/resident');
  // Changed after the first visit has cached three names. The next visit starts with those and
  // then gets a list of one.
  await e2e.control('formTypes', { types: ['moving'] });
  // Leaves 1.2 seconds in which the old chips are still there to be tapped.
  await e2e.fault('resident/forms/typeList', { delayMs: 1200, times: 1 });
  await tap(page.getByTestId('residentPage_residentForms'));
  await tap(page.getByTestId('attachmentPage_chip_3'));
  assert.equal(await selectedChip(page).textContent(), 'air-con');
  // Two chips are "All" and "moving". The selected number 3 no longer exists, so the selection has
  // to move.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="attachmentPage_chip_"]').length === 2,
  );
  assert.deepEqual(await chipTexts(page), ['All', 'moving']);
  assert.equal(await selectedChip(page).textContent(), 'All');
  posted.length = 0;
  await pullToRefresh(page, 'attachmentPage_list');
  await waitForCount(posted, 'resident/forms/list', 1);
  // An empty type asks for every form. Sending "air-con" here would mean the old choice had
  // survived out of sight.
  assert.deepEqual(posted.find((p) => p.path === '/api/resident/forms/list')?.body, { type: '' });
  await e2e.control('formTypes', {});
  await context.close();
});

void test('a form opens with its Markdown and its download card, which opens the document', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await openForms(page);
  await tap(page.getByTestId('attachmentPage_card_1'));
  await waitForPath(page, '/resident/article/detail');
  const query = new URL(page.url()).searchParams;
  // Read by name, so the order of the parameters in the address does not matter.
  assert.deepEqual([query.get('id'), query.get('type')], ['1', 'attachment']);
  await page.getByTestId('articleDetail_appBar').getByText('Moving In Application').waitFor();
  assert.equal(await page.getByTestId('articleDetail_tag').textContent(), 'moving');
  await page.getByText('Council Secretary').waitFor();
  await page.getByTestId('articleDetail_markdown').getByText('Before you move').waitFor();
  // Sizes in bytes are shown with one decimal as well, hence 668.0.
  assert.equal(
    await page.getByTestId('articleDetail_downloadSize').textContent(),
    '668.0 B • PDF Document',
  );
  await tap(page.getByTestId('articleDetail_download'));
  await waitForPath(page, '/pdf/preview');
  assert.equal(
    new URL(page.url()).searchParams.get('pdfUrl'),
    `${e2e.server.url}/files/estate-rules.pdf`,
  );
  await page.getByTestId('pdfPage_view_frame').waitFor();
  await context.close();
});

void test('an activity from the home shows its tag, its link and the one PDF card it has', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await tap(page.getByTestId('residentPage_activity_22'));
  await waitForPath(page, '/resident/article/detail');
  assert.equal(await page.getByTestId('articleDetail_tag').textContent(), 'Recent Activity');
  await page.getByTestId('articleDetail_markdown').getByText('our website').waitFor();
  await tap(page.getByTestId('articleDetail_readPdf'));
  await waitForPath(page, '/pdf/preview');
  // Looks at the raw address, so the encoding is checked too; searchParams would hand back the
  // decoded value.
  assert.ok(
    page.url().includes(`pdfUrl=${encodeURIComponent(`${e2e.server.url}/files/estate-rules.pdf`)}`),
  );
  await page.getByTestId('pdfPage_view_frame').waitFor();

  await page.goto(`${e2e.server.url}/resident/article/detail?id=20&type=activity`);
  await page.getByTestId('articleDetail_download').waitFor();
  // Activity 20 has the download card in place of the "Read PDF" one. The wait above ensures the
  // page is drawn before the absence is checked.
  assert.equal(await page.getByTestId('articleDetail_readPdf').count(), 0);
  await context.close();
});

void test('a broken link says so and sends nothing; a failed activity says there is no data', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  const posted = notePosts(page);
  // Parsing that stops at the first letter would read 12 here and open some article. The whole
  // value must be refused.
  await page.goto(`${e2e.server.url}/resident/article/detail?id=12abc&type=activity`);
  await page.getByTestId('articleDetail_invalid').getByText('Invalid article detail').waitFor();
  // -3 is a number but no valid id, so it passes the link check and fails later with a message of
  // its own.
  await page.goto(`${e2e.server.url}/resident/article/detail?id=-3&type=activity`);
  await page.getByTestId('overlay_error_text').getByText('Invalid article id.').waitFor();
  await page.getByText('No data available').waitFor();
  // Covers both links: neither may reach the server.
  assert.equal(count(posted, 'resident/activity/detail'), 0);

  // The browser retries a reset connection once by itself, so the fault stays until cleared.
  await e2e.fault('resident/activity/detail', { hangUp: true });
  await page.goto(`${e2e.server.url}/resident/article/detail?id=21&type=activity`);
  await page.getByTestId('overlay_error_text').getByText('Network request failed').waitFor();
  await page.getByText('No data available').waitFor();
  await e2e.fault('resident/activity/detail', { clear: true });

  // The attachment type loads from formDetail, so the fault goes on that path. The answer arrives,
  // but its data is not an object.
  await e2e.fault('resident/forms/formDetail', { malformed: 'data-not-object', times: 1 });
  await page.goto(`${e2e.server.url}/resident/article/detail?id=1&type=attachment`);
  // goto loads the page anew, so this overlay cannot be left over from the failed activity.
  await page.getByTestId('overlay_error_text').waitFor();
  await page.getByText('No data available').waitFor();
  assert.equal(pathOf(page), '/resident/article/detail');
  await context.close();
});
