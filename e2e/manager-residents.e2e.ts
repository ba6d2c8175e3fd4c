/*
 * Drives the manager's Residents tab and the occupant editor behind it, from the list requests to
 * the effect of an edit on a tenant's own account. The tests start from `residentsTab`, which sets
 * the clocks so that lease states do not depend on the day of the run, and which returns a live
 * array of list requests. A test empties that array before the step it watches, creates the
 * `listed` promise ahead of the tap, and compares once the reply is in. Faults on the server stand
 * in the way of single calls to show that the list, the filter and typed values survive them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { signedIn, signOutOfHome, waitForPath } from './flows';
import { accounts, atRest, fillIn, reach, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/** 15 February 2026, 10:00 local time: Terry Lim's tenancy of 103 ends on 7 March. */
const FEB_15 = new Date(2026, 1, 15, 10, 0).getTime();

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Compares the parsed path as a whole, so a query string is ignored and a longer path does not
 * match.
 */
const isApi = (path: string) => (request: Request) =>
  new URL(request.url()).pathname === `/api/${path}`;

/**
 * The listener keeps pushing into the array it returned. Tests therefore empty it in place with
 * `splice(0)`; a new array would receive nothing.
 */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // A call without a body is kept as an empty object, so it still counts in the length.
    if (isApi(path)(request))
      bodies.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Resolves with the next reply of the room list, whatever its status. Replies that have already
 * come are not seen, so the promise has to be created before the tap that causes the request and
 * awaited after it.
 */
const listed = (page: Page) => page.waitForResponse((r) => isApi('manager/room/list')(r.request()));

/** The manager signed in with both clocks at FEB_15, on the Residents tab. */
async function residentsTab() {
  // The browser gets its time here and the server through `control` on the next line. If they
  // differed, the two sides could disagree about which leases are expiring.
  const { page, context } = await e2e.open('/login', { clockAt: FEB_15 });
  await e2e.control('clock', { now: FEB_15, frozen: false });
  const lists = recordCalls(page, 'manager/room/list');
  // The list is requested on signing in, before the Residents tab is shown. Waiting for this reply
  // keeps it from being mistaken for the answer to a later tap.
  const first = listed(page);
  await signedIn(page, accounts.manager, '/manager');
  await first;
  await tap(byId(page, 'managerTabar_1'));
  await byId(page, 'roomCard_101').waitFor();
  return { page, context, lists };
}

/**
 * For rooms whose card leads straight to the editor, such as 101. The card of 103 unfolds its
 * lease when tapped and needs its own edit button.
 */
async function openRoom(page: Page, roomId: number) {
  await tap(byId(page, `roomCard_${roomId}`));
  await waitForPath(page, '/manager/resident/update');
  await byId(page, 'residentUpdate_form').waitFor();
}

/**
 * Waits for the element but not for a certain text: it reads once, so the content has to be there
 * already.
 */
const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';

void test('the Residents tab counts, tags and pages the rooms', async () => {
  const { page, context, lists } = await residentsTab();
  // The active and vacant counts, 10 and 3, add up to the 13 rooms the full list ends with,
  // although only the first 10 are loaded at this point.
  assert.equal(await text(page, 'residentCounter_active_value'), '10');
  assert.equal(await text(page, 'residentCounter_expiring_value'), '1');
  assert.equal(await text(page, 'residentCounter_vacant_value'), '3');
  // The pattern is anchored at the end, so parts of a card such as `roomCard_103_lease` are not
  // counted as rooms.
  await readsAs(() => page.getByTestId(/^roomCard_\d+$/).count(), 10);
  const card = (id: number) => byId(page, `roomCard_${id}`);
  await card(101).getByText('Owner', { exact: true }).waitFor();
  await card(101).getByText('Active', { exact: true }).waitFor();
  await card(102).getByText('Vacant', { exact: true }).waitFor();
  await card(103).getByText('Tenant', { exact: true }).waitFor();
  // The lease ends on 7 March, 20 days after the set date of 15 February, and that is near enough
  // to count as expiring. Room 104 shows the state after the end date.
  await card(103).getByText('Expiring', { exact: true }).waitFor();
  await card(104).getByText('Expired', { exact: true }).waitFor();
  await card(108).getByText('Active', { exact: true }).waitFor();
  const white = card(109).getByText('Vacant', { exact: true });
  assert.equal(await white.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');

  await tap(card(103));
  const lease = byId(page, 'roomCard_103_lease');
  await lease.getByText('Lease Details').waitFor();
  await lease.getByText('Mar 07, 2026').waitFor();

  // Created before the scrolling, because the reply may arrive while `reach` is still under way.
  const more = listed(page);
  await reach(card(110));
  await reach(byId(page, 'residentList_loadMore_noMore'));
  await more;
  await card(113).waitFor();
  await readsAs(() => page.getByTestId(/^roomCard_\d+$/).count(), 13);
  // Page 2 adds the remaining 3 of 13 rooms. Only the last request is compared, as the earlier
  // ones belong to signing in.
  assert.deepEqual(lists.slice(-1), [{ search: '', page: 2, page_size: 10, filter_type: 'all' }]);
  await context.close();
});

void test('search and filters go out as the chip and the field show them', async () => {
  const { page, context, lists } = await residentsTab();
  // Drops the requests made while signing in, so the comparisons below hold only what the taps
  // caused.
  lists.splice(0);
  let reply = listed(page);
  await tap(byId(page, 'residentFilter_tenant'));
  await reply;
  assert.deepEqual(lists.splice(0), [
    { search: '', page: 1, page_size: 10, filter_type: 'tenant' },
  ]);
  await fillIn(byId(page, 'residentSearch'), 'Lim');
  // There is no event to wait for when nothing should happen, so a short pause gives a search sent
  // on typing the time to show up.
  await page.waitForTimeout(300);
  assert.deepEqual(lists, [], 'typing alone sends nothing');
  reply = listed(page);
  await tap(byId(page, 'residentSearch_submit'));
  await reply;
  await byId(page, 'roomCard_103').waitFor();
  reply = listed(page);
  // Clearing sends a request at once, without the submit button, and leaves the tenant filter as
  // it was.
  await tap(byId(page, 'residentSearch_clear'));
  await reply;
  assert.deepEqual(lists.splice(0), [
    { search: 'Lim', page: 1, page_size: 10, filter_type: 'tenant' },
    { search: '', page: 1, page_size: 10, filter_type: 'tenant' },
  ]);
  await context.close();
});

void test("the dashboard's tenancy alert selects Expiring Soon, every time", async () => {
  const { page, context, lists } = await residentsTab();
  const alert = async () => {
    await tap(byId(page, 'managerTabar_0'));
    // Created after the change of tab and before the tap on the alert, so the reply awaited is the
    // one to the alert.
    const reply = listed(page);
    await tap(byId(page, 'managerDashboard_alert_tenancies'));
    await reply;
    assert.equal(
      await byId(page, 'residentFilter_expiringSoon').getAttribute('aria-selected'),
      'true',
    );
  };
  lists.splice(0);
  await alert();
  // Moving to another filter in between is the point of the test: the second alert has to select
  // its filter again, which a choice applied only on the first visit would not do.
  await tap(byId(page, 'residentFilter_all'));
  assert.equal(await byId(page, 'residentFilter_all').getAttribute('aria-selected'), 'true');
  await alert();
  assert.deepEqual(
    lists.map((body) => body.filter_type),
    ['expiringSoon', 'all', 'expiringSoon'],
  );
  await context.close();
});

void test('the editor of 103: plates, checks and a save that matches accounts', async () => {
  const { page, context, lists } = await residentsTab();
  await tap(byId(page, 'roomCard_103'));
  await tap(byId(page, 'roomCard_103_edit'));
  await waitForPath(page, '/manager/resident/update');
  await byId(page, 'residentUpdate_appBar_title').getByText('Administrator Management').waitFor();
  await byId(page, 'occupantCard_owner1_title').getByText('Owner Details 1').waitFor();
  // This owner can be neither removed nor unbound, unlike the tenants below. `count()` does not
  // wait, so the card's title is awaited first.
  assert.equal(await byId(page, 'occupantCard_owner1_remove').count(), 0);
  assert.equal(await byId(page, 'occupantCard_owner1_unbind').count(), 0);

  const plates = 'occupantCard_owner1_vehicles';
  // The plate is trimmed and put in capitals before it is added: ' sgx1234a ' becomes SGX1234A.
  await fillIn(byId(page, `${plates}_input`), ' sgx1234a ');
  await tap(byId(page, `${plates}_add`));
  await byId(page, `${plates}_plate_SGX1234A`).waitFor();
  await fillIn(byId(page, `${plates}_input`), '1ABC');
  await tap(byId(page, `${plates}_add`));
  assert.equal(await overlayText(page), 'Invalid license plate format');
  // Lower case on purpose: duplicates have to be found after the plate has been put in its stored
  // form.
  await fillIn(byId(page, `${plates}_input`), 'sgx1234a');
  await tap(byId(page, `${plates}_add`));
  // Waits for this very text, as the toast about the format may still be on show.
  await byId(page, 'overlay_toast_text').getByText('License plate already exists').waitFor();

  // Attached before the refused attempts, so that the empty array further down proves they sent
  // nothing.
  const saves = recordCalls(page, 'manager/occupant/save');
  // A new tenant needs both dates; a blank name stops the save before that.
  await tap(byId(page, 'residentUpdate_addTenant'));
  await fillIn(byId(page, 'occupantCard_tenant2_name'), 'Nina Koh');
  // Only the start date is chosen. With the name filled in, the missing end date is what stops the
  // save.
  await tap(byId(page, 'occupantCard_tenant2_start'));
  await tap(byId(page, 'datePicker_day_2026-02-16'));
  await tap(byId(page, 'picker_ok'));
  await byId(page, 'occupantCard_tenant2_start').getByText('Feb 16, 2026').waitFor();
  await tap(byId(page, 'residentUpdate_saveMatch'));
  await byId(page, 'overlay_toast_text').getByText('Please select tenancy period').waitFor();
  // The end date is still missing, but now the blank name is reported, which shows the order of
  // the two checks.
  await fillIn(byId(page, 'occupantCard_tenant2_name'), '  ');
  await tap(byId(page, 'residentUpdate_saveMatch'));
  await byId(page, 'occupantCard_tenant2_name_error').getByText('Name is required').waitFor();
  assert.deepEqual(saves, []);
  // The unfinished tenant has to go, or the save below would be refused as well.
  await tap(byId(page, 'occupantCard_tenant2_remove'));

  lists.splice(0);
  const reload = listed(page);
  await tap(byId(page, 'residentUpdate_saveMatch'));
  assert.equal(await overlayText(page), 'Saved');
  await waitForPath(page, '/manager');
  await reload;
  // Leaves time for a second reload to appear; without the pause a double request could slip past
  // the count.
  await page.waitForTimeout(300);
  assert.equal(lists.length, 1, 'the list reloads once');
  const [body] = saves as {
    room_id: number;
    owners: Record<string, unknown>[];
    tenants: Record<string, unknown>[];
  }[];
  assert.equal(body!.room_id, 103);
  // The keys are compared in the order sent. An owner carries no tenancy dates, while a tenant has
  // both between `id` and `contact_action`.
  assert.deepEqual(Object.keys(body!.owners[0]!), [
    'name',
    'email',
    'mobile',
    'cars',
    'id',
    'contact_action',
  ]);
  // The badly formed plate and the repeated one left no trace in the list.
  assert.deepEqual(body!.owners[0]!.cars, ['SGX1234A']);
  assert.deepEqual(Object.keys(body!.tenants[0]!), [
    'name',
    'email',
    'mobile',
    'cars',
    'id',
    'room_start_time',
    'room_expired_time',
    'contact_action',
  ]);
  // The button decides the action, and it is set on each occupant of the room, not just on those
  // edited.
  for (const occupant of [...body!.owners, ...body!.tenants])
    assert.equal(occupant.contact_action, 'match');
  await context.close();
});

void test('unbinding Terry Lim asks first and takes 103 from his My Property', async () => {
  const { page, context } = await residentsTab();
  await openRoom(page, 101);
  await tap(byId(page, 'residentUpdate_appBar_back'));
  // The editor has just been open for 101, so the tenant found next shows that it loads the new
  // room and does not keep the old one.
  await tap(byId(page, 'roomCard_103'));
  await tap(byId(page, 'roomCard_103_edit'));
  await byId(page, 'occupantCard_tenant1_unbind').waitFor();
  const unbinds = recordCalls(page, 'manager/occupant/unbind');
  await tap(byId(page, 'occupantCard_tenant1_unbind'));
  await tap(byId(page, 'unbindDialog_cancel'));
  // A cancelled dialog should send nothing, and a pause is the only way to give a stray call the
  // chance to appear.
  await page.waitForTimeout(200);
  assert.deepEqual(unbinds, []);
  await tap(byId(page, 'occupantCard_tenant1_unbind'));
  await byId(page, 'unbindDialog_title').getByText('Unbind Account?').waitFor();
  await tap(byId(page, 'unbindDialog_confirm'));
  // Unbinding cuts the link to the account but keeps the occupant: the card stays and only its
  // button disappears.
  await byId(page, 'occupantCard_tenant1').waitFor();
  await byId(page, 'occupantCard_tenant1_unbind').waitFor({ state: 'detached' });
  // One call in all, although the dialog was opened twice.
  assert.deepEqual(unbinds, [{ occupant_id: 1002 }]);

  await tap(byId(page, 'residentUpdate_appBar_back'));
  await waitForPath(page, '/manager');
  await tap(byId(page, 'managerTabar_0'));
  await signOutOfHome(page);
  await signedIn(page, accounts.tenant, '/resident');
  await tap(byId(page, 'residentTabar_3'));
  await tap(byId(page, 'personPage_property'));
  // The tenant still has room 107. Waiting for it shows that the list is loaded, so the missing
  // 103 is not just a list still on its way.
  await byId(page, 'myRooms_room_107').waitFor();
  assert.equal(await byId(page, 'myRooms_room_103').count(), 0);
  await context.close();
});

void test("the login update checks the fields, asks, and changes Terry's sign-in e-mail", async () => {
  const { page, context } = await residentsTab();
  await tap(byId(page, 'roomCard_103'));
  await tap(byId(page, 'roomCard_103_edit'));
  const saves = recordCalls(page, 'manager/occupant/save');
  const email = byId(page, 'occupantCard_tenant1_email');
  // An address without a domain is stopped on the page: the error shows at the field, and neither
  // the dialog nor a request follows.
  await fillIn(email, 'terry@');
  await tap(byId(page, 'residentUpdate_updateLogin'));
  await byId(page, 'occupantCard_tenant1_email_error').waitFor();
  assert.deepEqual(saves, []);
  await fillIn(email, 'terry.lim@zelvan.test');
  await tap(byId(page, 'residentUpdate_updateLogin'));
  await byId(page, 'updateLoginDialog_title').getByText('Update login details?').waitFor();
  await tap(byId(page, 'updateLoginDialog_confirm'));
  assert.equal(await overlayText(page), 'Saved');
  await waitForPath(page, '/manager');
  const [body] = saves as {
    owners: Record<string, unknown>[];
    tenants: Record<string, unknown>[];
  }[];
  // As with the other save buttons, the action goes to all occupants sent, including those whose
  // address did not change.
  for (const occupant of [...body!.owners, ...body!.tenants])
    assert.equal(occupant.contact_action, 'update_login');

  await tap(byId(page, 'managerTabar_0'));
  await signOutOfHome(page);
  // Signing in with the new address is the real proof: the account itself changed, not only the
  // occupant's record.
  await signedIn(page, 'terry.lim@zelvan.test', '/resident');
  await context.close();
});

void test('faults: the list, a further page, the editor load, a save and an unbind', async () => {
  const { page, context, lists } = await residentsTab();
  await e2e.fault('manager/room/list', { status: 500, times: 1 });
  await tap(byId(page, 'residentFilter_owner'));
  await byId(page, 'residentList_error').getByText('Failed to load data').waitFor();
  // The counters keep their last values when only the list fails.
  assert.equal(await text(page, 'residentCounter_active_value'), '10');
  // Retry loads the counters along with the list, so a refusal of the dashboard call alone is
  // enough to bring the error back.
  await e2e.fault('manager/room/dashboard', { envelope: { code: 0, msg: 'Busy' }, times: 1 });
  await tap(byId(page, 'residentList_retry'));
  await byId(page, 'residentList_error').getByText('Failed to load data').waitFor();
  // After two failures the request must still carry the owner filter chosen before them.
  let reply = listed(page);
  await tap(byId(page, 'residentList_retry'));
  assert.equal(
    ((await reply).request().postDataJSON() as { filter_type: string }).filter_type,
    'owner',
  );
  await byId(page, 'roomCard_101').waitFor();

  reply = listed(page);
  await tap(byId(page, 'residentFilter_all'));
  await reply;
  // Room 102 is vacant, so its card shows that the full list has replaced the owners' one.
  await byId(page, 'roomCard_102').waitFor();
  lists.splice(0);
  // Chromium sends again once over a dropped kept-alive connection.
  await e2e.fault('manager/room/list', { hangUp: true, times: 2 });
  // Waits for the request and not for a reply, because a connection that is dropped gives none.
  const asked = page.waitForRequest(isApi('manager/room/list'));
  await reach(byId(page, 'roomCard_110'));
  await asked;
  // The list stays; the same page is asked for again at the end.
  for (let turn = 0; turn < 20 && (await byId(page, 'roomCard_113').count()) === 0; turn++) {
    // A little up and then further down leaves the end of the list and reaches it again, which
    // asks for the page once more. The loop allows 20 turns, since the number of attempts that
    // still fail is not fixed.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 400);
    await atRest(byId(page, 'residentList'));
  }
  await byId(page, 'roomCard_113').waitFor();
  // The failed page joined nothing: each room once.
  assert.equal(await page.getByTestId(/^roomCard_\d+$/).count(), 13);
  // Neither back to page 1 nor on to page 3: a failure must not move the page number.
  assert.ok(lists.every((body) => body.page === 2));
  await byId(page, 'roomCard_113').waitFor();

  // Held until Retry: how many hang-ups one load meets depends on Chromium's own resend.
  await e2e.fault('manager/occupant/index', { hangUp: true });
  await openRoomFromTop(page, 101);
  await byId(page, 'residentUpdate_error').getByText('Network request failed').waitFor();
  // The fault has no limit, so it has to be lifted before Retry can succeed.
  await e2e.control('fault', { path: 'manager/occupant/index', clear: true });
  await tap(byId(page, 'residentUpdate_retry'));
  await byId(page, 'occupantCard_owner1').waitFor();

  await fillIn(byId(page, 'occupantCard_owner1_mobile'), '98765432');
  await e2e.fault('manager/occupant/save', {
    envelope: { code: 0, msg: 'This e-mail is used by another account' },
    times: 1,
  });
  await tap(byId(page, 'residentUpdate_saveProfile'));
  assert.equal(await overlayText(page, 'error'), 'This e-mail is used by another account');
  // The typed number must outlast the refused save, and the failed unbind after it, to be sent by
  // the last save.
  assert.equal(await byId(page, 'occupantCard_owner1_mobile').inputValue(), '98765432');

  await e2e.fault('manager/occupant/unbind', { status: 500, times: 1 });
  await tap(byId(page, 'occupantCard_owner1_unbind'));
  await tap(byId(page, 'unbindDialog_confirm'));
  assert.equal(await overlayText(page, 'error'), 'Server error: 500');
  // The button is still there, so the failed call did not make the page treat the account as
  // unbound.
  await byId(page, 'occupantCard_owner1_unbind').waitFor();
  await tap(byId(page, 'residentUpdate_saveProfile'));
  assert.equal(await overlayText(page), 'Saved');
  await context.close();
});

/**
 * Scrolls back up first, as the list is at its end when this is called. The wheel acts where the
 * pointer is, so the pointer is put over the list; 10 turns of 600 make up to 6000 pixels. Unlike
 * `openRoom` it does not wait for the form, because the caller expects the error there.
 */
async function openRoomFromTop(page: Page, roomId: number) {
  await page.mouse.move(180, 500);
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, -600);
  await tap(byId(page, `roomCard_${roomId}`));
  await waitForPath(page, '/manager/resident/update');
}

void test('an unreadable room id opens the editor on room 0, refused', async () => {
  const { page, context } = await residentsTab();
  await page.goto(`${e2e.server.url}/manager/resident/update?id=abc`);
  // The refusal uses the same error view as a load that failed, with Retry offered beside it.
  await byId(page, 'residentUpdate_error').getByText('Room not found').waitFor();
  await byId(page, 'residentUpdate_retry').waitFor();
  await context.close();
});
