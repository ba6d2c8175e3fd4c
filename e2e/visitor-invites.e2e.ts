/*
 * Exercises a tenant's visitor invitations from list to ticket: paging, history, inviting, filling
 * the form from other sources, sharing, editing and deleting. Every test starts from the same
 * helper, which signs in and leaves the Visitors tab loaded. Checks pair what the screen shows
 * with the JSON body the app posts. For that, a request promise is created first, the tap that
 * triggers the call follows, and the promise is awaited last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { pickDateAndTime } from './forms';
import { accounts, fillIn, reach, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Resolves with the parsed JSON body of the first matching request made after the call. It must
 * therefore be called before the action that sends the request; called afterwards, it would miss
 * that request and time out.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/${path}`)).then((r) => r.postDataJSON());

/**
 * Signs in as the tenant and opens the tab, checking that it asks for page 1 of the upcoming
 * visitors. It returns only once card 701 is drawn, so callers may tap cards at once. The caller
 * owns the context and must close it.
 */
async function visitorsTab() {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.tenant, '/resident');
  const first = posted(page, 'app/userVisitor/list');
  await tap(byId(page, 'residentTabar_2'));
  assert.deepEqual(await first, { page: 1, limit: 10, tab: 'upcoming' });
  await byId(page, 'myVisitors_card_701').waitFor();
  return { page, context };
}

/**
 * The pattern is anchored at both ends so that only whole cards count: myVisitors_card_701
 * matches, while myVisitors_card_701_edit does not.
 */
const cards = (page: Page) => page.getByTestId(/^myVisitors_card_\d+$/);

/** Picks today (or the given day) in the date dialog and a time in the time dialog. */

void test('lists ten upcoming, loads the rest at the end and shows the history statuses', async () => {
  const { page, context } = await visitorsTab();
  await readsAs(() => cards(page).count(), 10);
  const second = posted(page, 'app/userVisitor/list');
  // Scrolls on past the last card, to the end of the list.
  const last = await reach(byId(page, 'myVisitors_card_708'));
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved to the middle
  // of the card.
  await page.mouse.move(last.x + last.width / 2, last.y + last.height / 2);
  await page.mouse.wheel(0, 600);
  assert.deepEqual(await second, { page: 2, limit: 10, tab: 'upcoming' });
  await byId(page, 'myVisitors_card_710').waitFor();
  await reach(byId(page, 'myVisitors_list_loadMore_noMore'));
  // Ten cards from the first page and two from the second make twelve.
  await readsAs(() => cards(page).count(), 12);

  const history = posted(page, 'app/userVisitor/list');
  await tap(byId(page, 'myVisitors_tab_1'));
  assert.deepEqual(await history, { page: 1, limit: 10, tab: 'history' });
  await byId(page, 'myVisitors_card_721_status').getByText('Checked In').waitFor();
  // The computed style gives colours in rgb() form, whatever notation the style was written in.
  const color = (id: string) => byId(page, id).evaluate((el) => getComputedStyle(el).color);
  assert.equal(await color('myVisitors_card_721_status'), 'rgb(76, 175, 80)');
  assert.equal(await color('myVisitors_card_722_status'), 'rgb(255, 82, 82)');
  await byId(page, 'myVisitors_card_723_status').getByText('Upcoming').waitFor();
  // An invitation in the history that still reads Upcoming keeps its edit and delete buttons; the
  // checked-in one, 721, has no edit button.
  await reach(byId(page, 'myVisitors_card_723_edit'));
  await reach(byId(page, 'myVisitors_card_723_delete'));
  assert.equal(await byId(page, 'myVisitors_card_721_edit').count(), 0);
  await context.close();
});

void test('a failed list shows the error toast', async () => {
  const { page, context } = await visitorsTab();
  // The helper has already had its good first page, so the single failure falls on the history
  // request.
  await e2e.fault('app/userVisitor/list', { status: 500, times: 1 });
  await tap(byId(page, 'myVisitors_tab_1'));
  await byId(page, 'overlay_error_text').waitFor();
  await context.close();
});

void test('invites a visitor and gets the ticket, then back to the reloaded tab', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_add'));
  await waitForPath(page, '/resident/invite-visitors');
  // Submitting the untouched form must stop at the missing name.
  await tap(byId(page, 'inviteVisitors_submit'));
  await byId(page, 'overlay_toast_text').getByText("Please enter visitor's name").waitFor();

  await fillIn(byId(page, 'inviteVisitors_name'), 'Zoe Tan');
  // Separators are dropped as they are typed: "12-34 5" leaves 12345.
  await fillIn(byId(page, 'inviteVisitors_mobile'), '12-34 5');
  assert.equal(await byId(page, 'inviteVisitors_mobile').inputValue(), '12345');
  // Fourteen digits set in one go are refused whole, not cut short, so the earlier 12345 stays.
  await byId(page, 'inviteVisitors_mobile').fill('12345678901234');
  assert.equal(await byId(page, 'inviteVisitors_mobile').inputValue(), '12345');
  // The plate is put in upper case and loses its dash and space: "ab-12 c" becomes AB12C.
  await fillIn(byId(page, 'inviteVisitors_plate'), 'ab-12 c');
  assert.equal(await byId(page, 'inviteVisitors_plate').inputValue(), 'AB12C');
  await pickDateAndTime(page);

  const added = posted(page, 'app/userVisitor/add');
  await tap(byId(page, 'inviteVisitors_submit'));
  const body = (await added) as Record<string, unknown>;
  // Comparing the sorted keys makes a missing or an additional field fail.
  assert.deepEqual(Object.keys(body).sort(), [
    'car_no',
    'email',
    'id',
    'mobile',
    'name',
    'visit_time',
  ]);
  // The time depends on when the test runs, so only its type is compared. A new invitation is sent
  // with id 0, and the email left blank goes as an empty string.
  assert.deepEqual(
    { ...body, visit_time: typeof body.visit_time },
    { id: 0, car_no: 'AB12C', name: 'Zoe Tan', mobile: '12345', email: '', visit_time: 'number' },
  );
  await waitForPath(page, '/resident/invite-share');
  await byId(page, 'inviteShare_invitedBy').getByText('Invited by: Terry Lim').waitFor();
  await byId(page, 'inviteShare_plate').getByText('AB12C').waitFor();
  await byId(page, 'inviteShare_valid').getByText('Valid').waitFor();
  // The ticket's address carries the id given to the new invitation, which the QR code must
  // repeat.
  const id = Number(new URL(page.url()).searchParams.get('id'));
  const qr = await byId(page, 'inviteShare_qr').getAttribute('data-qr');
  // The QR data is Base64 text with the id and a 13-digit number joined by an underscore;
  // "731_1700000000000" would split into 731 and 1700000000000.
  const [qrId, ms] = Buffer.from(qr!, 'base64').toString().split('_');
  assert.equal(Number(qrId), id);
  assert.match(ms!, /^\d{13}$/);

  // Created before Back is tapped, because closing the ticket is what makes the list reload.
  const reload = posted(page, 'app/userVisitor/list');
  await tap(byId(page, 'inviteShare_back'));
  await waitForPath(page, '/resident');
  assert.deepEqual(await reload, { page: 1, limit: 10, tab: 'upcoming' });
  await context.close();
});

void test('fills the form from a past visitor and from a contact', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_add'));
  await tap(byId(page, 'inviteVisitors_pastVisitor'));
  const searches: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/app/userVisitor/pastVisitor')) searches.push(r.postDataJSON());
  });
  const search = byId(page, 'pastVisitorSheet_search');
  await tap(search);
  // Types one key at a time, unlike fill, so each letter triggers its own search: first "a", then
  // "ab".
  await search.pressSequentially('ab');
  await byId(page, 'pastVisitorSheet_row_0').getByText('Abby Chua').waitFor();
  assert.deepEqual(searches, [{ search: 'a' }, { search: 'ab' }]);
  await tap(byId(page, 'pastVisitorSheet_row_0'));
  assert.equal(await byId(page, 'inviteVisitors_name').inputValue(), 'Abby Chua');
  assert.equal(await byId(page, 'inviteVisitors_plate').inputValue(), 'SBC2020D');

  // A phone's address book, which refuses at first.
  await page.evaluate(() => {
    // The fake address book is a property of this page's window, so a full page load would discard
    // it. The test stays on the form from here on.
    (window as unknown as { __e2eContacts: unknown }).__e2eContacts = {
      granted: false,
      openings: 0,
    };
  });
  await tap(byId(page, 'inviteVisitors_contacts'));
  await byId(page, 'overlay_error_text')
    .getByText('Please grant contact permission to continue.')
    .waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __e2eContacts: Record<string, unknown> };
    // The same object is changed in place, and the next tap finds permission granted and a contact
    // to return.
    w.__e2eContacts.granted = true;
    w.__e2eContacts.contact = {
      displayName: 'Cara Ong',
      phoneNumbers: ['+1 (23) 4-5', '999'],
      emails: ['cara@mail.test'],
    };
  });
  await tap(byId(page, 'inviteVisitors_contacts'));
  // The contact arrives some time after the tap and inputValue() reads only once, so the name is
  // awaited before the other fields are read.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="inviteVisitors_name"]') as HTMLInputElement).value ===
      'Cara Ong',
  );
  // The first of the contact's two numbers is used, reduced to its digits: "+1 (23) 4-5" gives
  // 12345.
  assert.equal(await byId(page, 'inviteVisitors_mobile').inputValue(), '12345');
  assert.equal(await byId(page, 'inviteVisitors_email').inputValue(), 'cara@mail.test');
  await context.close();
});

void test('in a browser, which has no contacts, the form says so and stays as it was', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_add'));
  // Typed beforehand to show that the failed contact pick does not clear the form.
  await fillIn(byId(page, 'inviteVisitors_name'), 'Dan Lim');
  await tap(byId(page, 'inviteVisitors_contacts'));
  await byId(page, 'overlay_error_text').getByText('Contacts are not available here.').waitFor();
  assert.equal(await byId(page, 'inviteVisitors_name').inputValue(), 'Dan Lim');
  await context.close();
});

void test('shares the ticket as a PNG and edits an invitation', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_card_701'));
  await waitForPath(page, '/resident/invite-share');
  await byId(page, 'inviteShare_ticket').waitFor();
  // The waiter exists before the tap, since a download that starts earlier than the waiter would
  // be missed.
  const download = page.waitForEvent('download');
  await tap(byId(page, 'inviteShare_share'));
  const file = await (await download).createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  // The first eight bytes are enough to identify the file as a PNG.
  assert.deepEqual(
    [...Buffer.concat(chunks).subarray(0, 8)],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  );
  // The loading overlay has to be gone before Back can be tapped.
  await byId(page, 'overlay_loading').waitFor({ state: 'detached' });
  await tap(byId(page, 'inviteShare_back'));
  await waitForPath(page, '/resident');

  await tap(byId(page, 'myVisitors_card_701_edit'));
  await waitForPath(page, '/resident/invite-visitors');
  // Waits for the stored invitation to fill the form; a name typed earlier could be overwritten
  // when the data arrives.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="inviteVisitors_name"]') as HTMLInputElement).value ===
      'Alice Wong',
  );
  await fillIn(byId(page, 'inviteVisitors_name'), 'Alice Wong Jr');
  const updated = posted(page, 'app/userVisitor/update');
  await tap(byId(page, 'inviteVisitors_submit').getByText('Save Changes'));
  // The visit time is set to 0 on both sides and so left out of the comparison. The other fields
  // must go back as they were loaded, with only the name changed.
  assert.deepEqual(
    { ...((await updated) as Record<string, unknown>), visit_time: 0 },
    {
      id: 701,
      car_no: 'SGA1000K',
      name: 'Alice Wong Jr',
      mobile: '91230701',
      email: 'guest1@mail.test',
      visit_time: 0,
    },
  );
  await waitForPath(page, '/resident/invite-share');
  await byId(page, 'inviteShare_name').getByText('Alice Wong Jr').waitFor();
  await context.close();
});

void test('deletes two selected visitors in manage mode', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_manage'));
  await tap(byId(page, 'myVisitors_card_701'));
  await tap(byId(page, 'myVisitors_card_702'));
  await byId(page, 'myVisitors_title').getByText('2 selected').waitFor();
  await tap(byId(page, 'myVisitors_deleteSelected').getByText('Delete (2)'));
  await page.getByText('Delete Visitors').waitFor();
  // Created while the dialog is open, because the request is sent only on confirming.
  const deleted = posted(page, 'app/userVisitor/delete');
  await tap(byId(page, 'confirmDialog_confirm'));
  // The ids are compared in order, here the order in which the cards were tapped.
  assert.deepEqual(await deleted, { ids: [701, 702] });
  await byId(page, 'overlay_success_text').getByText('Deleted successfully.').waitFor();
  await byId(page, 'myVisitors_card_701').waitFor({ state: 'detached' });
  await context.close();
});

void test('deletes a past visitor from its "more" menu', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'myVisitors_tab_1'));
  await byId(page, 'myVisitors_card_722_status').getByText('Expired').waitFor();
  await tap(byId(page, 'myVisitors_card_722_more'));
  const menu = byId(page, 'myVisitors_card_722_moreMenu');
  await tap(menu.getByText('Delete', { exact: true }));
  // The menu must close before the confirmation dialog is used.
  await menu.waitFor({ state: 'detached' });
  await byId(page, 'confirmDialog_title').getByText('Delete Visitor').waitFor();
  const deleted = posted(page, 'app/userVisitor/delete');
  await tap(byId(page, 'confirmDialog_confirm'));
  assert.deepEqual(await deleted, { ids: [722] });
  await byId(page, 'overlay_success_text').getByText('Deleted successfully.').waitFor();
  await byId(page, 'myVisitors_card_722').waitFor({ state: 'detached' });
  // The neighbouring card must survive, which shows that only the chosen visitor was removed.
  await byId(page, 'myVisitors_card_721').waitFor();
  await context.close();
});

void test('an invitation made from the Home quick action shows on the Visitors tab', async () => {
  const { page, context } = await visitorsTab();
  await tap(byId(page, 'residentTabar_0'));
  await tap(byId(page, 'residentPage_inviteVisitors'));
  await waitForPath(page, '/resident/invite-visitors');
  await fillIn(byId(page, 'inviteVisitors_name'), 'Hana Lee');
  await fillIn(byId(page, 'inviteVisitors_mobile'), '81234567');
  await pickDateAndTime(page);
  await tap(byId(page, 'inviteVisitors_submit'));
  await waitForPath(page, '/resident/invite-share');
  // Read while the ticket is open, because going back changes the address and loses the id.
  const id = Number(new URL(page.url()).searchParams.get('id'));
  // The shell's holder hears the ticket close, so the tab it owns reloads behind the Home tab.
  const reload = posted(page, 'app/userVisitor/list');
  await tap(byId(page, 'inviteShare_back'));
  await waitForPath(page, '/resident');
  assert.deepEqual(await reload, { page: 1, limit: 10, tab: 'upcoming' });
  await tap(byId(page, 'residentTabar_2'));
  // The card is looked up by the id from the ticket, so another visitor's card cannot satisfy the
  // check.
  await byId(page, `myVisitors_card_${id}`).getByText('Hana Lee').waitFor();
  await context.close();
});
