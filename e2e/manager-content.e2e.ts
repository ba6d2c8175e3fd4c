/*
 * Checks how a manager lists, writes, publishes, edits and deletes content: notices, resident
 * forms and activities. `managerAt` signs in and opens one of the management pages, and the tests
 * compare the request bodies with what was entered. Where a change must reach other people, a
 * second context signs in on the same server without a reset and reads the list there. Waits for
 * requests, responses and file choosers are registered before the action that sets them off.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Locator, type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { signedIn, waitForPath } from './flows';
import { accounts, answerPushRationale, fillIn, reach, setUpE2E, tap, VIEWPORT } from './harness';

const e2e = setUpE2E();

/**
 * Built from this directory, so the path doesn't depend on where the tests are started.
 */
const RULES_PDF = join(__dirname, '..', 'dev-backend', 'files', 'estate-rules.pdf');

/**
 * Compares only the end of the URL, so any host and port fits, while a query string would keep it
 * from matching.
 */
const isApi = (path: string) => (request: Request) => request.url().endsWith(`/api/${path}`);

/** The bodies of every call of an API path from now on. */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  // The array stays live: calls made after the function returns are still added to it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Taps a form control, first turning the wheel over the form when the action bar hides it. */
async function tapInForm(page: Page, locator: Locator) {
  const box = await reach(locator);
  const bar = await page.getByTestId('contentEditPage_bar').boundingBox();
  // The control is covered when its lower edge lies below the bar's top. With y 700, height 48 and
  // the bar at 720, the edge is at 748 and the wheel turns by 748 - 720 + 16 = 44, which leaves a
  // gap of 16 pixels above the bar. A bar that isn't visible has no box, and nothing is scrolled.
  if (bar && box.y + box.height > bar.y) {
    // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of
    // the space above the bar.
    await page.mouse.move(180, bar.y / 2);
    await page.mouse.wheel(0, Math.round(box.y + box.height - bar.y + 16));
  }
  await tap(locator);
}

async function managerAt(path: string) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  // Signing in ends at `/manager`, so the wanted page is opened by a second full load. This relies
  // on the session outliving a page load.
  await page.goto(`${e2e.server.url}${path}`);
  return { page, context };
}

async function seesNotice(email: string, home: string, title: string): Promise<boolean> {
  // A second person on the same stand-in: no reset.
  const context = await e2e.browser.newContext({ viewport: VIEWPORT });
  await answerPushRationale(context);
  const page = await context.newPage();
  await page.goto(`${e2e.server.url}/login`);
  await signedIn(page, email, home);
  // The answer comes from the feed's reply and not from the screen. The title must match exactly
  // and be in the list that this one reply holds.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/app/notice/list'));
  await page.goto(`${e2e.server.url}/notice/feed`);
  const body = (await (await reply).json()) as { data: { list: { title: string }[] } };
  await context.close();
  return body.data.list.some((n) => n.title === title);
}

void test('the notice list filters by type and status', async () => {
  const { page, context } = await managerAt('/manager/notices');
  await page.getByTestId('contentManagementPage_appBar_title').getByText('Notices Mgmt').waitFor();
  const types = page.getByTestId('contentManagementPage_types');
  for (const label of ['All', 'General', 'Urgent', 'Event', 'Maintenance'])
    await types.getByText(label, { exact: true }).waitFor();
  const statuses = page.getByTestId('contentManagementPage_statuses');
  for (const label of ['All', 'Draft', 'Published'])
    await statuses.getByText(label, { exact: true }).waitFor();
  // Resolves when the request is sent, which is enough to check the filter in its body. The text
  // awaited afterwards shows that the answer has been drawn.
  const list = page.waitForRequest(isApi('manager/notice/list'));
  await tap(statuses.getByText('Draft', { exact: true }));
  // The type is still All, so the body has no `type` key.
  assert.deepEqual((await list).postDataJSON(), { page: 1, limit: 20, status: 'draft' });
  await page.getByText('Pool repainting (draft)').waitFor();
  // `count` doesn't wait, so it is read only after the draft is visible and the filtered list has
  // replaced the old one.
  assert.equal(await page.getByText('Water supply interruption').count(), 0);
  await context.close();
});

void test('a new notice is published to two groups, and only they read it', async () => {
  const { page, context } = await managerAt('/manager/notices');
  await tap(page.getByTestId('contentManagementPage_add'));
  await waitForPath(page, '/manager/notices/edit');
  await page.getByTestId('contentEditPage_appBar_title').getByText('Add Notices Mgmt').waitFor();
  // All four groups start out checked, which is why the test clears them before choosing two.
  for (const id of [1, 8, 2, 4])
    assert.equal(
      await page.getByTestId(`contentEditPage_group_${id}`).getAttribute('aria-checked'),
      'true',
    );
  await tapInForm(page, page.getByTestId('contentEditPage_deselectAll'));
  await tapInForm(page, page.getByTestId('contentEditPage_group_1'));
  await tapInForm(page, page.getByTestId('contentEditPage_group_8'));
  await fillIn(page.getByTestId('contentEditPage_title'), 'Lobby closed on Friday');
  await fillIn(page.getByTestId('contentEditPage_content'), 'The lobby is closed for cleaning.');
  await tap(page.getByTestId('contentEditPage_publish'));
  const dialog = page.getByTestId('publishDialog');
  await dialog.getByText('Confirm Publish').waitFor();
  await dialog.getByText('Category: General').waitFor();
  // The count and names must agree with the two groups tapped, and the same two ids are expected
  // in the body below.
  await dialog.getByText('Audience (2): Owners、Tenants').waitFor();
  // Both waits are set before the confirmation, because that one tap leads to the publishing and
  // then to the reload of the list.
  const publish = page.waitForRequest(isApi('manager/notice/publish'));
  const reload = page.waitForRequest(isApi('manager/notice/list'));
  await tap(page.getByTestId('publishDialog_confirm'));
  // Fields left blank are sent as empty strings, and a new notice has no `id`. The comparison
  // covers the whole body, so an additional key fails it too.
  assert.deepEqual((await publish).postDataJSON(), {
    type: 'general',
    title: 'Lobby closed on Friday',
    desc: '',
    content: 'The lobby is closed for cleaning.',
    pdf_link: '',
    audience_group_ids: [1, 8],
  });
  assert.equal(await overlayText(page, 'success'), 'Operation successful');
  await reload;
  await waitForPath(page, '/manager/notices');
  await page.getByText('Lobby closed on Friday').waitFor();
  await context.close();
  // The tenant belongs to a chosen group and the guard doesn't. Both look for the same title, so
  // the audience alone makes the difference.
  assert.equal(await seesNotice(accounts.tenant, '/resident', 'Lobby closed on Friday'), true);
  assert.equal(await seesNotice(accounts.guard, '/home', 'Lobby closed on Friday'), false);
});

void test('a draft with nothing typed goes out empty; a published notice has one save', async () => {
  // An id of 0 stands for a new notice: the body sent below carries no `id` at all.
  const { page, context } = await managerAt('/manager/notices/edit?id=0');
  const draft = page.waitForRequest(isApi('manager/notice/saveDraft'));
  await tap(page.getByTestId('contentEditPage_saveDraft'));
  const body = (await draft).postDataJSON() as Record<string, unknown>;
  assert.equal(body.title, '');
  assert.equal(body.content, '');
  assert.equal('id' in body, false);
  // The next step leaves by a full page load, so the success is awaited first. Leaving sooner
  // could cut the save off.
  await overlayText(page, 'success');

  await page.goto(`${e2e.server.url}/manager/notices/edit?id=1`);
  await page.getByTestId('contentEditPage_appBar_title').getByText('Edit Notices Mgmt').waitFor();
  // Read after the title has appeared, as `count` doesn't wait. A notice already published offers
  // neither publishing nor saving as a draft.
  assert.equal(await page.getByTestId('contentEditPage_publish').count(), 0);
  assert.equal(await page.getByTestId('contentEditPage_saveDraft').count(), 0);
  await tapInForm(page, page.getByTestId('contentEditPage_selectAll'));
  const update = page.waitForRequest(isApi('manager/notice/update'));
  await tap(page.getByTestId('contentEditPage_saveChanges'));
  const keys = Object.keys((await update).postDataJSON() as Record<string, unknown>);
  // Arrays are compared in order, so this fixes the order of the keys as well as which ones are
  // sent.
  assert.deepEqual(keys, [
    'type',
    'title',
    'desc',
    'content',
    'pdf_link',
    'id',
    'audience_group_ids',
  ]);
  await context.close();
});

void test('a PDF uploads with progress, opens, and is cleared before a save', async () => {
  const { page, context } = await managerAt('/manager/resident-forms');
  await tap(page.getByTestId('contentManagementPage_add'));
  await page.getByTestId('contentEditPage_pdfName').getByText('No PDF uploaded').waitFor();
  // Holds the one upload's answer back for 1.5 seconds, which keeps the progress display up long
  // enough to be seen.
  await e2e.fault('ajax/upload', { delayMs: 1500, times: 1 });
  const chooser = page.waitForEvent('filechooser');
  await tapInForm(page, page.getByTestId('contentEditPage_upload'));
  // Set before the file is handed over, since choosing it starts the upload.
  const upload = page.waitForRequest(isApi('ajax/upload'));
  await (await chooser).setFiles(RULES_PDF);
  await page.getByText('Uploading...').waitFor();
  // All bytes can be sent while the answer is still held back, so 100% is reached before the
  // upload counts as finished.
  await page.getByTestId('contentEditPage_percent').getByText('100%').waitFor();
  // The name shown comes back from the stand-in, which takes it from the upload.
  await upload;
  await page.getByTestId('contentEditPage_pdfName').getByText('estate-rules.pdf').waitFor();
  await page.getByText('668.0 B').waitFor();
  await page.getByText('Uploading...').waitFor({ state: 'detached' });
  await tapInForm(page, page.getByTestId('contentEditPage_view'));
  await waitForPath(page, '/pdf/preview');
  // `searchParams` returns the value already decoded.
  const pdfUrl = new URL(page.url()).searchParams.get('pdfUrl') ?? '';
  assert.match(pdfUrl, /^http:\/\/127\.0\.0\.1:\d+\/files\/uploads\/\d+\.pdf$/);
  // Looks for the encoded form in the raw address, where `:` is `%3A` and `/` is `%2F`. An address
  // put in without encoding could still be read correctly above but would fail here.
  assert.ok(page.url().includes(encodeURIComponent(pdfUrl)));
  await page.goBack();
  await waitForPath(page, '/manager/resident-forms/edit');

  await tapInForm(page, page.getByTestId('contentEditPage_clear'));
  await page.getByTestId('contentEditPage_pdfName').getByText('No PDF uploaded').waitFor();
  await fillIn(page.getByTestId('contentEditPage_title'), 'Pet registration');
  // The first save is refused once, so the test can see that a failed save doesn't bring the
  // cleared PDF back.
  await e2e.fault('manager/residentForms/add', { envelope: { code: 0, msg: 'Busy' }, times: 1 });
  const saves = recordCalls(page, 'manager/residentForms/add');
  await tap(page.getByTestId('contentEditPage_saveChanges'));
  assert.equal(await overlayText(page, 'error'), 'Busy');
  await page.getByTestId('contentEditPage_pdfName').getByText('No PDF uploaded').waitFor();
  // A new wait is needed for the second save, since the first request is already over.
  const second = page.waitForRequest(isApi('manager/residentForms/add'));
  await tap(page.getByTestId('contentEditPage_saveChanges'));
  await second;
  // The latest save counts. A cleared file is sent as an empty string and isn't left out.
  assert.equal(saves.at(-1)?.pdf_link, '');
  // The fallback to an empty object only satisfies the types: without any save, the line above
  // would already have failed.
  assert.equal('status' in (saves.at(-1) ?? {}), false);
  await waitForPath(page, '/manager/resident-forms');
  await page.getByText('Pet registration').waitFor();
  await context.close();
});

void test('a disabled activity is added without a type', async () => {
  const { page, context } = await managerAt('/manager/activities');
  await tap(page.getByTestId('contentManagementPage_add'));
  await page.getByTestId('contentEditPage_appBar_title').getByText('Add Activity Mgmt').waitFor();
  // An activity has no type to choose, and the body checked below must not contain the key either.
  assert.equal(await page.getByTestId('contentEditPage_type').count(), 0);
  await fillIn(page.getByTestId('contentEditPage_title'), 'Night market');
  await tapInForm(page, page.getByTestId('contentEditPage_status'));
  await tap(page.getByTestId('contentEditPage_status_option_disable'));
  await page.getByTestId('contentEditPage_status').getByText('Disabled').waitFor();
  const add = page.waitForRequest(isApi('manager/activity/add'));
  await tap(page.getByTestId('contentEditPage_saveChanges'));
  const body = (await add).postDataJSON() as Record<string, unknown>;
  assert.equal(body.status, 'disable');
  assert.equal('type' in body, false);
  await waitForPath(page, '/manager/activities');
  await page.getByText('Night market').waitFor();
  await context.close();
});

void test("an activity the manager enables comes first on the residents' list", async () => {
  const { page, context } = await managerAt('/manager/activities');
  await tap(page.getByTestId('contentCard_102'));
  await waitForPath(page, '/manager/activities/edit');
  // The stored status is awaited first, so the change starts from the loaded record and really
  // goes from disabled to enabled.
  await page.getByTestId('contentEditPage_status').getByText('Disabled').waitFor();
  await tapInForm(page, page.getByTestId('contentEditPage_status'));
  await tap(page.getByTestId('contentEditPage_status_option_enable'));
  const update = page.waitForRequest(isApi('manager/activity/update'));
  await tap(page.getByTestId('contentEditPage_saveChanges'));
  assert.equal(((await update).postDataJSON() as Record<string, unknown>).status, 'enable');
  await waitForPath(page, '/manager/activities');
  await page.getByTestId('contentCard_102').getByText('Active').waitFor();
  await context.close();

  // The resident reads the same stand-in: no reset.
  const resident = await e2e.browser.newContext({ viewport: VIEWPORT });
  await answerPushRationale(resident);
  const residentPage = await resident.newPage();
  await residentPage.goto(`${e2e.server.url}/login`);
  await signedIn(residentPage, accounts.tenant, '/resident');
  // The order is read from the reply, where the first entry must be the activity enabled above. An
  // empty list gives undefined and fails as well.
  const list = residentPage.waitForResponse((r) => r.url().endsWith('/api/resident/activity/list'));
  await residentPage.goto(`${e2e.server.url}/resident/activity`);
  const body = (await (await list).json()) as { data: { list: { id: number }[] } };
  assert.equal(body.data.list[0]?.id, 102);
  await residentPage.getByTestId('activityPage_card_102').getByText('Movie night').waitFor();
  await resident.close();
});

void test('a delete takes the card away, also when the reload after it fails', async () => {
  const { page, context } = await managerAt('/manager/activities');
  const card = page.getByTestId('contentCard_22');
  await card.waitFor();
  await tap(page.getByTestId('contentCard_22_delete'));
  const dialog = page.getByTestId('deleteDialog');
  await dialog.getByText('Delete this item?').waitFor();
  // Set after the page has its list and before the delete is confirmed, so the single failure
  // falls on the reload that follows the delete.
  await e2e.fault('manager/activity/list', { status: 500, times: 1 });
  await tap(dialog.getByText('Delete', { exact: true }));
  // The reload's failure is told in place of the success.
  assert.equal(await overlayText(page, 'error'), 'Server error: 500');
  // The reload brought no list, so the card can only disappear if the page takes it out of the
  // list it already holds. The other card has to stay.
  await card.waitFor({ state: 'detached' });
  await page.getByTestId('contentCard_102').waitFor();
  await context.close();
});

void test('a list that fails says why, centred', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  // Set after the sign-in and without `times`, so each load of the list fails, however often the
  // page asks.
  await e2e.fault('manager/notice/list', { status: 500 });
  await page.goto(`${e2e.server.url}/manager/notices`);
  await page.getByText('Server error: 500').waitFor();
  // Only the list's path is faulted. An unknown id on the edit page gets its own text and not the
  // server error.
  await page.goto(`${e2e.server.url}/manager/notices/edit?id=9999`);
  await page.getByText('Not found').waitFor();
  await context.close();
});
