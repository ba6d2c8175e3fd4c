/*
 * Checks the incident history and the incident detail against the requests they send and the
 * replies they get. Most tests start from openHistory, which signs in, records the bodies posted
 * for the list and loads the page; they then act on the screen and compare both what is shown and
 * what was asked for. The recorded arrays fill up while a test runs, so the place where recording
 * starts decides which requests a later comparison sees. Where a reply must be slow, failed or
 * oddly shaped, a fault is set just before the action that triggers the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { recordPosts } from './guardFlows';
import { fillForm, openReportForm, reportForm, toastSays } from './incidentFlows';
import { accounts, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const footer = (page: Page) => page.getByTestId('incidentHistory_footer_text');
const row = (page: Page, id: number) => page.getByTestId(`incidentHistory_row_${id}`);
/**
 * The computed style gives the colour in rgb() form however the style was written, so the tests
 * can compare plain strings.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Recording starts before the sign-in so that the very first list request is caught. Row 23 is
 * awaited because it belongs to the first page, so a caller gets a loaded list and a recorder that
 * already holds one entry.
 */
async function openHistory(user: string = accounts.guard, home = '/home') {
  const { page, context } = await e2e.open('/login');
  const lists = recordPosts(page, 'app/incident/list');
  await signedIn(page, user, home);
  await page.goto(`${e2e.server.url}/security/incident/history`);
  await row(page, 23).waitFor();
  return { page, context, lists };
}

/** Turns the wheel over the list, a page at a time, until the footer says there is no more. */
async function scrollToEnd(page: Page) {
  const list = await page.getByTestId('incidentHistory_list').boundingBox();
  assert.ok(list);
  // Wheel events go to whatever lies under the mouse, so the pointer is first put in the middle of
  // the list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // The limit of 60 turns, 60 × 400 = 24,000 pixels in all, ends the loop even if the final footer
  // text never comes.
  for (let turn = 0; turn < 60; turn++) {
    if ((await footer(page).textContent()) === 'No more records') break;
    await page.mouse.wheel(0, 400);
    // Waits for a page being loaded before turning again. When no spinner is there, the wait is
    // met at once.
    await page.getByTestId('incidentHistory_footer_spinner').waitFor({ state: 'detached' });
  }
  await reach(footer(page).getByText('No more records'));
}

// Two roles run the same test, as they share the history page but start from different home paths.
for (const [who, user, home] of [
  ['guard', accounts.guard, '/home'],
  ['manager', accounts.manager, '/manager'],
] as const) {
  void test(`the ${who} sees the counters and pages through all incidents`, async () => {
    const { page, context, lists } = await openHistory(user, home);
    assert.equal(
      await page.getByTestId('incidentHistory_totalActive_label').textContent(),
      'TOTAL ACTIVE',
    );
    assert.equal(
      await page.getByTestId('incidentHistory_highPriority_label').textContent(),
      'HIGH PRIORITY',
    );
    // A page holds at most 10 rows, so a total of 16 cannot have been counted from the first page;
    // it has to come with the reply.
    assert.equal(await page.getByTestId('incidentHistory_totalActive_value').textContent(), '16');
    assert.equal(await page.getByTestId('incidentHistory_highPriority_value').textContent(), '7');
    // Rows 23 and 22 cover both looks of the thumbnail: a picture with the priority mark, and the
    // icon that stands in for a picture.
    await row(page, 23).getByTestId('incidentHistory_row_23_thumbnail_image').waitFor();
    await row(page, 23).getByTestId('incidentHistory_row_23_thumbnail_highPriority').waitFor();
    await row(page, 22).getByTestId('incidentHistory_row_22_thumbnail_fallback').waitFor();
    await scrollToEnd(page);
    // The address that answers 404 falls back to the icon.
    await row(page, 20).getByTestId('incidentHistory_row_20_thumbnail_fallback').waitFor();
    // Exactly three requests: scrolling neither asks for a page twice nor goes on asking once the
    // end is known.
    assert.deepEqual(lists, [
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);
    await context.close();
  });
}

void test('a new report leads the history, opened from the form, and opens its detail', async () => {
  const { page, context } = await reportForm(e2e);
  await fillForm(page);
  // The wait is set up before the tap, since a quick reply could otherwise pass unseen. The reply
  // supplies the id of the new incident, which the rest of the test builds on.
  const submitted = page.waitForResponse((r) => r.url().endsWith('/api/app/incident/submit'));
  await tap(page.getByTestId('incidentSubmitPage_submit'));
  const { data } = (await (await submitted).json()) as { data: { id: number } };
  await toastSays(page, 'success', 'Incident submitted successfully');
  await waitForPath(page, '/home');

  await openReportForm(page);
  // Recording starts just before the history opens, so the single entry compared later is the
  // request of this visit.
  const lists = recordPosts(page, 'app/incident/list');
  await tap(page.getByTestId('incidentSubmitPage_history'));
  await waitForPath(page, '/security/incident/history');
  // The prefix also matches elements inside a row, such as its title, but a row comes before its
  // own contents in document order, so first() gives the row. The locator is looked up anew at
  // each use and may be made before the list has loaded.
  const first = page.locator('[data-testid^="incidentHistory_row_"]').first();
  await row(page, data.id).waitFor();
  assert.equal(await first.getAttribute('data-testid'), `incidentHistory_row_${data.id}`);
  const prefix = `incidentHistory_row_${data.id}`;
  await first.getByTestId(`${prefix}_thumbnail_image`).waitFor();
  await first.getByTestId(`${prefix}_thumbnail_highPriority`).waitFor();
  assert.equal(await first.getByTestId(`${prefix}_title`).textContent(), 'Gate left open');
  assert.equal(
    await first.getByTestId(`${prefix}_status`).textContent(),
    'Pending Review • Security Incident',
  );
  // The seeded 16 active and 7 high-priority incidents, and the new one.
  assert.equal(await page.getByTestId('incidentHistory_totalActive_value').textContent(), '17');
  assert.equal(await page.getByTestId('incidentHistory_highPriority_value').textContent(), '8');
  assert.deepEqual(lists, [{ page: 1, limit: 10 }]);

  await tap(first);
  await waitForPath(page, '/security/incident/detail');
  assert.equal(new URL(page.url()).search, `?id=${data.id}`);
  await page.getByTestId('incidentDetail_title').getByText('Gate left open').waitFor();
  for (const [name, value] of [
    ['status', 'Pending Review'],
    ['category', 'Security Incident'],
    ['location', 'Car park B2'],
  ])
    assert.equal(await page.getByTestId(`incidentDetail_${name}_value`).textContent(), value);
  assert.equal(
    await page.getByTestId('incidentDetail_description').textContent(),
    'Gate left open',
  );
  await reach(page.getByTestId('incidentDetail_photo_1_image'));
  await page.getByTestId('incidentDetail_photo_0_image').waitFor();
  // With index 1 present and index 2 absent, the incident has exactly two photos.
  assert.equal(await page.getByTestId('incidentDetail_photo_2').count(), 0);
  // Photo ids count from 0 and the preview counts from 1, so photo_1 opens as 2/2. In the same way
  // photo_2 of incident 23 opens as 3/5 in a later test.
  await tap(page.getByTestId('incidentDetail_photo_1'));
  await page.getByTestId('imagePreview_counter').getByText('2/2').waitFor();
  await context.close();
});

void test('the chips filter by status and category and keep their looks', async () => {
  const { page, context, lists } = await openHistory();
  const statusChip = page.getByTestId('incidentHistory_statusChip');
  // Kept for the end of the test, where the chip must have this colour again once its filter is
  // cleared.
  const primary = await background(page, 'incidentHistory_statusChip');
  assert.equal(primary, 'rgb(19, 127, 236)');

  // A tap beside the menu closes it without a choice.
  await tap(statusChip);
  await tap(page.getByTestId('incidentHistory_statusMenu_barrier'));
  await page.getByTestId('incidentHistory_statusMenu').waitFor({ state: 'detached' });
  // Still one request, the one from opening the page: closing the menu without a choice loads
  // nothing.
  assert.equal(lists.length, 1);

  // The delay of 800 ms keeps the loading state on screen long enough to be checked; a fast reply
  // could replace it before the test looks.
  await e2e.fault('app/incident/list', { delayMs: 800, times: 1 });
  await tap(statusChip);
  await tap(page.getByTestId('incidentHistory_statusMenu').getByText('Pending Review'));
  await page.getByTestId('incidentHistory_loading').waitFor();
  // The old rows are cleared while the filtered list loads, so rows of the previous filter are not
  // shown under the new label.
  assert.equal(await row(page, 22).count(), 0);
  assert.equal(
    await page.getByTestId('incidentHistory_statusChip_label').textContent(),
    'Pending Review',
  );
  await row(page, 23).waitFor();
  // The label Pending Review is sent as the value pending, and paging starts again at 1 with the
  // new filter.
  assert.deepEqual(lists.at(-1), { page: 1, limit: 10, status: 'pending' });
  assert.equal(await row(page, 22).count(), 0);

  await tap(page.getByTestId('incidentHistory_categoryChip'));
  await tap(page.getByTestId('incidentHistory_categoryMenu').getByText('Security'));
  await page.getByTestId('incidentHistory_categoryChip_label').getByText('Security').waitFor();
  // The second filter is added to the first, not put in its place. The menu entry reads Security,
  // while the request carries the full category name.
  assert.deepEqual(lists.at(-1), {
    page: 1,
    limit: 10,
    status: 'pending',
    category: 'Security Incident',
  });

  await tap(statusChip);
  await tap(page.getByTestId('incidentHistory_statusMenu').getByText('All Status'));
  await row(page, 22).waitFor();
  // Choosing All Status leaves the status key out altogether; a strict deepEqual would also fail
  // on a key with an empty value. The category filter stays.
  assert.deepEqual(lists.at(-1), { page: 1, limit: 10, category: 'Security Incident' });
  assert.equal(
    await page.getByTestId('incidentHistory_statusChip_label').textContent(),
    'All Status',
  );
  assert.equal(await background(page, 'incidentHistory_statusChip'), primary);
  await context.close();
});

void test('a row opens its detail with the photos in the gallery; back keeps the list', async () => {
  const { page, context, lists } = await openHistory();
  const details = recordPosts(page, 'app/incident/detail');
  await tap(row(page, 23));
  await waitForPath(page, '/security/incident/detail');
  assert.equal(new URL(page.url()).search, '?id=23');
  await page.getByTestId('incidentDetail_appBar_title').getByText('Detail').waitFor();
  await page.getByTestId('incidentDetail_title').getByText('Broken lobby door').waitFor();
  assert.equal(
    await page.getByTestId('incidentDetail_status_value').textContent(),
    'Pending Review',
  );
  // By default getByText also matches a part of a longer text; exact makes sure the label itself
  // is found.
  for (const label of [
    'Status',
    'Category',
    'Location',
    'Time',
    'Detailed Description',
    'Evidence',
  ])
    await page.getByTestId('incidentDetail').getByText(label, { exact: true }).waitFor();
  // Only the form is checked, so the test holds for whatever time the incident has: a short month
  // name, a day of one or two digits, the year, two-digit hour and minutes, then AM or PM.
  assert.match(
    (await page.getByTestId('incidentDetail_time_value').textContent()) ?? '',
    /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2} [AP]M$/,
  );
  await tap(page.getByTestId('incidentDetail_photo_2'));
  await page.getByTestId('imagePreview_counter').getByText('3/5').waitFor();
  await tap(page.getByTestId('imagePreview_close'));
  await page.getByTestId('imagePreview').waitFor({ state: 'detached' });
  assert.deepEqual(details, [{ id: 23 }]);

  await tap(page.getByTestId('incidentDetail_appBar_back'));
  await waitForPath(page, '/security/incident/history');
  const closed = row(page, 22);
  await reach(closed);
  // This status is shown in lower case just as it reads here, where others have a label, such as
  // Pending Review or Resolved.
  assert.equal(
    await page.getByTestId('incidentHistory_row_22_status').textContent(),
    'closed • Security Incident',
  );
  assert.equal(await background(page, 'incidentHistory_row_22_dot'), 'rgb(142, 168, 196)');
  // Opening a detail and going back sent no further list request, so the rows shown are the ones
  // loaded at the start.
  assert.equal(lists.length, 1);

  await tap(closed);
  await page.getByTestId('incidentDetail_noPhotos').getByText('No data available').waitFor();
  assert.equal(await page.getByTestId('incidentDetail_status_value').textContent(), 'closed');
  await context.close();
});

void test('replies of other shapes show the same screens', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  const incident = { id: 7, title: 'Wrapped', status: 'resolved', category: 'Other', images: [] };
  // Here data is a bare array without counters or paging details. The page must still list both
  // incidents, show 0 for the active total and treat the list as complete.
  await e2e.fault('app/incident/list', {
    envelope: { code: 1, msg: 'ok', data: [incident, { ...incident, id: 8, title: 'Second' }] },
    times: 1,
  });
  await page.goto(`${e2e.server.url}/security/incident/history`);
  await row(page, 8).waitFor();
  assert.equal(await page.getByTestId('incidentHistory_totalActive_value').textContent(), '0');
  assert.equal(await footer(page).textContent(), 'No more records');
  // The detail comes wrapped in a field named detail, and the page has to find the same incident
  // inside it.
  await e2e.fault('app/incident/detail', {
    envelope: { code: 1, msg: 'ok', data: { detail: incident } },
    times: 1,
  });
  await tap(row(page, 7));
  await page.getByTestId('incidentDetail_title').getByText('Wrapped').waitFor();
  assert.equal(await page.getByTestId('incidentDetail_status_value').textContent(), 'Resolved');
  await context.close();
});

void test('a failed first page and a failed further page say so and keep what is shown', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  // Set after the sign-in and before the page opens, so the first list request takes the failure.
  // It applies once, which is why the reload below succeeds.
  await e2e.fault('app/incident/list', { status: 500, times: 1 });
  await page.goto(`${e2e.server.url}/security/incident/history`);
  await page.getByTestId('overlay_error_text').getByText('Server error: 500').waitFor();
  await page.getByTestId('incidentHistory_empty').getByText('No data available').waitFor();
  assert.equal(await page.getByTestId('incidentHistory_highPriority_value').textContent(), '0');

  await page.reload();
  await row(page, 23).waitFor();
  // Recording begins after the first page has loaded, so the first entry is the request for page
  // 2.
  const lists = recordPosts(page, 'app/incident/list');
  await e2e.fault('app/incident/list', { status: 500, times: 1 });
  await scrollToEnd(page);
  await page.getByTestId('overlay_error_text').getByText('Server error: 500').waitFor();
  assert.equal(await footer(page).textContent(), 'No more records');
  // The failed request does not move the paging on: page 2 fails, and the next scroll asks for
  // page 2 again instead of skipping to 3. The slice leaves out the pages that follow.
  assert.deepEqual(lists.slice(0, 2), [
    { page: 2, limit: 10 },
    { page: 2, limit: 10 },
  ]);
  await context.close();
});

// A missing id and one that is not a number are handled alike: both are sent as 0.
for (const query of ['', '?id=abc']) {
  void test(`the detail without a readable id (${query || 'no query'}) asks for 0 and offers Retry`, async () => {
    const { page, context } = await e2e.open('/login');
    const details = recordPosts(page, 'app/incident/detail');
    await signedIn(page, accounts.guard, '/home');
    await page.goto(`${e2e.server.url}/security/incident/detail${query}`);
    await page
      .getByTestId('incidentDetail_error_message')
      .getByText('Incident not found')
      .waitFor();
    // The error text is already on screen before Retry is tapped, so waiting for the text alone
    // would prove nothing. Waiting for the new reply first ties the check to the second attempt.
    const again = page.waitForResponse((r) => r.url().endsWith('/api/app/incident/detail'));
    await tap(page.getByTestId('incidentDetail_retry'));
    await again;
    await page.getByTestId('incidentDetail_error_message').waitFor();
    assert.deepEqual(details, [{ id: 0 }, { id: 0 }]);
    await context.close();
  });
}

void test('a resident opening the history ends on the resident home', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  // Opens the address directly, so it is the route that turns the resident away, whether or not
  // the resident home offers a way there.
  await page.goto(`${e2e.server.url}/security/incident/history`);
  await waitForPath(page, '/resident');
  await context.close();
});
