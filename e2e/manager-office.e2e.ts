/*
 * Drives the manager's clock-in, contact and message template screens in a real browser, and
 * checks both what the page shows and what it sends. A test signs in through a helper or
 * `e2e.open`, attaches `recordCalls` to the page, acts through test ids and compares the recorded
 * bodies. The recorder sees requests only from the moment it is attached, so it has to come before
 * the step it is meant to watch. The server's data is shared by the people signed in during one
 * test, which is how a guard or resident sees what the manager saved. Faults set with `times` run
 * out by themselves; those without it last until cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { mapCamera, signedIn, waitForPath } from './flows';
import { accounts, answerPushRationale, fillIn, reach, setUpE2E, tap, VIEWPORT } from './harness';

const e2e = setUpE2E();

/**
 * Compares the end of the whole URL, so a call with a query string would not match. The leading
 * `/api/` keeps a longer path that merely ends the same way from matching.
 */
const isApi = (path: string) => (request: Request) => request.url().endsWith(`/api/${path}`);

/**
 * Hands back a live array: the listener goes on pushing after the return, so a test can compare it
 * at any later point. A body is recorded when the request leaves, not when the reply comes, so
 * failed calls count too.
 */
function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Signs the manager in on a fresh stand-in; `beforeOpening` runs after the reset, before the page. */
async function managerAt(path: string, beforeOpening?: () => Promise<void>) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  await beforeOpening?.();
  // This is a full page load, so the sign-in has to outlast it. A recorder attached by the caller
  // comes after it and may miss the first requests of the page.
  await page.goto(`${e2e.server.url}${path}`);
  return { page, context };
}

/** A second person on the same stand-in: no reset, unlike `e2e.open`. */
async function alsoSignedIn(email: string, home: string) {
  // A context has its own cookies and storage, so this sign-in leaves the first person's session
  // alone and both can be open at once. The caller closes the context.
  const context = await e2e.browser.newContext({ viewport: VIEWPORT });
  // Done on the context before its page exists, so that it is in place when the login page loads.
  await answerPushRationale(context);
  const page = await context.newPage();
  await page.goto(`${e2e.server.url}/login`);
  await signedIn(page, email, home);
  return { page, context };
}

/** Signs the manager in on a fresh stand-in and opens a dashboard tile. */
async function managerTile(tile: string, path: string) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  // Going in by the tile tests the tile's target as well. As with `managerAt`, a recorder attached
  // after the return may miss the requests made on opening.
  await tap(page.getByTestId(`managerDashboard_tile_${tile}`));
  await waitForPath(page, path);
  return { page, context };
}

/**
 * For conditions on the test's own side, such as the length of a recorded array, which a locator
 * cannot wait for. It looks up to 200 times, 25 ms apart, so about 5 seconds, and then returns
 * without an error. The caller has to assert the condition itself afterwards.
 */
async function waitUntil(done: () => boolean) {
  for (let look = 0; look < 200 && !done(); look++)
    await new Promise((resolve) => setTimeout(resolve, 25));
}

void test('the Clocking tile pages the clock-ins to the end and opens one on the map', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  // Attached before the tile is tapped, because the request for page 1 is part of what is checked.
  // `managerTile` would return too late for that.
  const lists = recordCalls(page, 'manager/clocking/list');
  await tap(page.getByTestId('managerDashboard_tile_clocking'));
  await waitForPath(page, '/manager/clockings');
  const newest = page.getByTestId('clockingCard_22');
  await newest.getByText('CP-POOL', { exact: true }).waitFor();
  await newest.getByText('1 Harbour View Road, Pool deck').waitFor();
  await newest.getByText('Gary Ong').waitFor();
  await newest.getByText('2025-01-02 07:53').waitFor();
  await newest.getByText('Location: 1.354200, 103.821900').waitFor();
  // Comparing the whole array also proves that page 2 was not asked for before anyone scrolled.
  assert.deepEqual(lists, [{ page: 1, limit: 20, keyword: '' }]);
  // A guard without a name is shown by the user id.
  await page.getByTestId('clockingCard_18_guard').getByText('#9', { exact: true }).waitFor();
  // The card prints a missing position as zeros, while the detail of the same clock-in further
  // down shows a dash.
  await page
    .getByTestId('clockingCard_20_position')
    .getByText('Location: 0.000000, 0.000000')
    .waitFor();

  // The end of page 1 brings page 2, and with it the end of the list.
  await reach(page.getByTestId('clockingCard_3'));
  // With 20 to a page, page 1 runs from id 22 down to 3. Card 1 can therefore exist only once page
  // 2 has been joined to the list.
  await reach(page.getByTestId('clockingCard_1'));
  await reach(page.getByTestId('managerClockings_noMore'));
  assert.deepEqual(
    lists.map((b) => b.page),
    [1, 2],
  );

  // Without a position: the estate's centre, zoomed out, no marker.
  await tap(page.getByTestId('clockingCard_20'));
  await waitForPath(page, '/manager/clockings/detail');
  await mapCamera(page, 'clockingDetail_map', { centre: '1.352100, 103.819800', zoom: 11 });
  // `count()` looks once and does not wait, so a zero means something only after the map has been
  // confirmed on the line before.
  assert.equal(await page.getByTestId('clockingDetail_map_marker_clocking_location').count(), 0);
  assert.equal(await page.getByTestId('clockingDetail_location_value').innerText(), '-');
  await tap(page.getByTestId('managerClockingDetail_appBar_back'));
  await waitForPath(page, '/manager/clockings');
  // Coming back loads the list again from page 1, some time after the path has changed. If that
  // request never leaves, the wait just ends and the comparison below fails.
  await waitUntil(() => lists.length >= 3);
  assert.deepEqual(
    lists.map((b) => b.page),
    [1, 2, 1],
  );

  await tap(page.getByTestId('clockingCard_22'));
  await waitForPath(page, '/manager/clockings/detail');
  // A clock-in with a position puts the centre there and zooms in to 16, against 11 for the one
  // without.
  await mapCamera(page, 'clockingDetail_map', { centre: '1.354200, 103.821900', zoom: 16 });
  await page
    .getByTestId('clockingDetail_map_marker_clocking_location')
    .getByText('1.354200, 103.821900', { exact: true })
    .waitFor();
  // Reads label and value together and folds each run of white space into one space, so a line
  // break between them does not matter: 'QR', a break and 'CP-POOL' read as 'QR CP-POOL'.
  const row = async (key: string) =>
    (await page.getByTestId(`clockingDetail_${key}`).innerText()).replace(/\s+/g, ' ');
  assert.equal(await row('qr'), 'QR CP-POOL');
  assert.equal(await row('location'), 'Location 1 Harbour View Road, Pool deck');
  assert.equal(await row('guard'), 'Residents Gary Ong');
  assert.equal(await row('mobile'), 'Phone Number +65 8000 0000');
  assert.equal(await row('time'), 'Time 2025-01-02 07:53');
  await tap(page.getByTestId('managerClockingDetail_appBar_back'));
  await waitForPath(page, '/manager/clockings');

  // The detail names no one where the guard has no name.
  await tap(page.getByTestId('clockingCard_18'));
  await waitForPath(page, '/manager/clockings/detail');
  // Waiting for the QR value makes sure the record has arrived; otherwise the dash below could be
  // read from a detail still loading.
  await page.getByTestId('clockingDetail_qr_value').getByText('CP-POOL').waitFor();
  assert.equal(await page.getByTestId('clockingDetail_guard_value').innerText(), '-');
  await context.close();
});

void test('a page 2 that hangs up keeps the list, and the end asks again', async () => {
  const { page, context } = await managerAt('/manager/clockings');
  const lists = recordCalls(page, 'manager/clocking/list');
  await page.getByTestId('clockingCard_22').waitFor();
  // Unlimited: the browser asks again by itself once on a dropped keep-alive connection.
  await e2e.fault('manager/clocking/list', { hangUp: true });
  await reach(page.getByTestId('clockingCard_3'));
  assert.equal(await overlayText(page, 'error'), 'Network request failed');
  // Being attached is enough: the card has been scrolled past, and only its staying in the list
  // matters.
  await page.getByTestId('clockingCard_22').waitFor({ state: 'attached' });
  // A failed page must not be taken for the end of the list, or page 2 could no longer be reached.
  assert.equal(await page.getByTestId('managerClockings_noMore').count(), 0);
  await e2e.fault('manager/clocking/list', { clear: true });
  // Taken as a starting point instead of a fixed number, since the count of failed attempts up to
  // here can vary.
  const asked = lists.length;
  // Scrolls away from the end first, so that the end is reached anew and triggers the request
  // again.
  await reach(page.getByTestId('clockingCard_10'));
  await reach(page.getByTestId('clockingCard_3'));
  await reach(page.getByTestId('managerClockings_noMore'));
  // Exactly one more request, and for page 2: the list resumes at the page that failed and does
  // not start over.
  assert.equal(lists.length, asked + 1);
  assert.equal(lists.at(-1)!.page, 2);
  await context.close();
});

void test('bad clock-in ids and failing calls', async () => {
  const { page, context } = await managerAt('/manager/clockings/detail?id=abc');
  const details = recordCalls(page, 'manager/clocking/detail');
  await page.getByTestId('centeredHintText').getByText('No data available').waitFor();
  await page.goto(`${e2e.server.url}/manager/clockings/detail?id=9999`);
  await page.getByTestId('centeredHintText').getByText('Clocking not found').waitFor();
  // Only the well-formed id asked.
  assert.deepEqual(details, [{ id: 9999 }]);
  // Set before the page opens and used up by one request, so nothing has to be cleared afterwards.
  await e2e.fault('manager/clocking/detail', { status: 500, times: 1 });
  await page.goto(`${e2e.server.url}/manager/clockings/detail?id=3`);
  await page.getByTestId('centeredHintText').getByText('Server error: 500').waitFor();
  await e2e.fault('manager/clocking/list', { status: 500, times: 1 });
  await page.goto(`${e2e.server.url}/manager/clockings`);
  // The overlay is read before the hint because it goes away by itself, while the hint stays.
  assert.equal(await overlayText(page, 'error'), 'Server error: 500');
  await page.getByTestId('centeredHintText').getByText('No data available').waitFor();
  await context.close();
});

void test('the contact record is saved trimmed and residents read it', async () => {
  const { page, context } = await managerTile('contact', '/manager/basic-info');
  const saves = recordCalls(page, 'manager/basicInfo/save');
  const hours = page.getByTestId('managerBasicInfo_officeHours');
  await hours.waitFor();
  await fillIn(hours, '  desk@zelvan.test  ');
  // Holds the reply back for 1.5 seconds, long enough to see the saving state and the disabled
  // button before it is over.
  await e2e.fault('manager/basicInfo/save', { delayMs: 1500, times: 1 });
  await tap(page.getByTestId('managerBasicInfo_save'));
  await page.getByTestId('managerBasicInfo_saving').waitFor();
  assert.equal(await page.getByTestId('managerBasicInfo_save').isDisabled(), true);
  assert.equal(await overlayText(page, 'success'), 'Success');
  assert.equal(saves.length, 1);
  assert.equal(saves[0]!.office_hours_contact, 'desk@zelvan.test');
  // Sorted because only the set of fields matters here: four, with none missing and none added.
  assert.deepEqual(Object.keys(saves[0]!).sort(), [
    'after_office_hours_contact',
    'management_office',
    'office_hours_contact',
    'security_office_contact',
  ]);
  // The field itself takes over the trimmed text, so the page shows what was stored.
  assert.equal(await hours.inputValue(), 'desk@zelvan.test');

  // Here the refusal travels in the reply's envelope instead of the HTTP status. Its message is
  // shown word for word, and the typed text has to stay for another try.
  await e2e.fault('manager/basicInfo/save', { envelope: { code: 0, msg: 'Too long' }, times: 1 });
  await fillIn(hours, 'kept');
  await tap(page.getByTestId('managerBasicInfo_save'));
  assert.equal(await overlayText(page, 'error'), 'Too long');
  assert.equal(await hours.inputValue(), 'kept');
  await context.close();

  // The resident must read the accepted, trimmed save and not the refused 'kept'.
  const resident = await alsoSignedIn(accounts.owner, '/resident');
  await resident.page.goto(`${e2e.server.url}/resident/basic-info`);
  await resident.page
    .getByTestId('basicInfo_officeHours_value')
    .getByText('desk@zelvan.test')
    .waitFor();
  await resident.context.close();
});

void test('templates take tokens at the caret and the guard offers them', async () => {
  const { page, context } = await managerTile('templates', '/manager/carpark/message-template');
  const saves = recordCalls(page, 'manager/carPark/messageTemplateSave');
  const editor = (n: number) => page.getByTestId(`messageTemplate_editor${n}_input`);
  const seeded = 'Vehicle {PLATE} is parked in a reserved lot. Please move it within 15 minutes.';
  await editor(1).waitFor();
  assert.equal(await editor(1).inputValue(), seeded);
  assert.equal(
    await editor(5).inputValue(),
    'Dear {OWNER_NAME}, your visitor {VISITOR_NAME} arrived at {TIME}.',
  );
  // Before any editor had the focus, a chip adds to the end of the first.
  await tap(page.getByTestId('messageTemplate_carpark_PLATE'));
  assert.equal(await editor(1).inputValue(), `${seeded}{PLATE}`);

  // The chip takes the browser's focus; the caret of the editor stays where it was.
  await fillIn(editor(3), 'Hello  arrived');
  // ' arrived' is 8 characters, so 8 steps left from the end put the caret between the two spaces,
  // at 'Hello ' before ' arrived'. The token then lands with one space on each side.
  for (let i = 0; i < ' arrived'.length; i++) await editor(3).press('ArrowLeft');
  await tap(page.getByTestId('messageTemplate_visitor_VISITOR_NAME'));
  assert.equal(await editor(3).inputValue(), 'Hello {VISITOR_NAME} arrived');

  // A selected word is replaced by the token.
  await fillIn(editor(1), 'Car here');
  // Four steps with Shift held select 'here' from the end backwards.
  for (let i = 0; i < 'here'.length; i++) await editor(1).press('Shift+ArrowLeft');
  await tap(page.getByTestId('messageTemplate_carpark_PLATE'));
  assert.equal(await editor(1).inputValue(), 'Car {PLATE}');

  await fillIn(editor(4), '  Walked in  ');
  await tap(page.getByTestId('messageTemplate_save'));
  assert.equal(await overlayText(page, 'success'), 'Success');
  assert.equal(saves.length, 1);
  // The editors 1 to 5 stand for these fields in this order. Editors 2 and 5 were not touched, yet
  // their loaded text is sent too, so a save carries the full set. Editor 4 goes out trimmed.
  assert.deepEqual(saves[0], {
    template_1: 'Car {PLATE}',
    template_2: 'Hello {NAME}, please contact {CONDO} Security +65 6000 1234.',
    visitor_drive_in_template: 'Hello {VISITOR_NAME} arrived',
    visitor_work_in_template: 'Walked in',
    visitor_owner_template: 'Dear {OWNER_NAME}, your visitor {VISITOR_NAME} arrived at {TIME}.',
  });
  // The path is checked only once the overlay has gone, so that a move away on its closing would
  // be noticed.
  await page.getByTestId('overlay_success_text').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('overlay_success_text').count(), 0);
  await waitForPath(page, '/manager/carpark/message-template');

  // The guard's search offers the saved text with the plate filled in.
  const guard = await alsoSignedIn(accounts.guard, '/home');
  // The plate comes from `carNo` in the address: template 0, saved as 'Car {PLATE}', has to read
  // 'Car SBA1234A'.
  await guard.page.goto(`${e2e.server.url}/security/carpark?carNo=SBA1234A`);
  await guard.page
    .getByTestId('carparkPage_template_0_content')
    .getByText('Car SBA1234A', { exact: true })
    .waitFor();
  await guard.context.close();

  // A single space is trimmed to nothing, so all five count as empty.
  for (const n of [1, 2, 3, 4, 5]) await fillIn(editor(n), ' ');
  // The second attempt starts only after the first message has gone, so the text read then belongs
  // to a new message.
  for (let i = 0; i < 2; i++) {
    await tap(page.getByTestId('messageTemplate_save'));
    assert.equal(await overlayText(page, 'error'), 'Please fill in at least one message template.');
    await page.getByTestId('overlay_error_text').waitFor({ state: 'detached' });
  }
  // Still the one save from before: the page refuses empty templates without asking the server.
  assert.equal(saves.length, 1);
  await context.close();
});

void test('a template load that hangs up offers Retry', async () => {
  // Passed as `beforeOpening` because the reset in `e2e.open` has to come first and the page's own
  // load after.
  const { page, context } = await managerAt('/manager/carpark/message-template', () =>
    // Unlimited: the browser asks again by itself once on a dropped keep-alive connection.
    e2e.fault('manager/carPark/messageTemplateDetail', { hangUp: true }),
  );
  await page.getByTestId('messageTemplate_error').waitFor();
  // The error takes the place of the form, so there are no empty editors to save over the stored
  // texts.
  assert.equal(await page.getByTestId('messageTemplate_form').count(), 0);
  // The fault has no limit, so Retry would meet it again if it were not cleared first.
  await e2e.fault('manager/carPark/messageTemplateDetail', { clear: true });
  await tap(page.getByTestId('messageTemplate_retry'));
  const editor = page.getByTestId('messageTemplate_editor1_input');
  await editor.waitFor();

  // A failed save keeps what was typed.
  await fillIn(editor, 'Move {PLATE} now');
  await e2e.fault('manager/carPark/messageTemplateSave', { status: 500, times: 1 });
  await tap(page.getByTestId('messageTemplate_save'));
  assert.equal(await overlayText(page, 'error'), 'Server error: 500');
  assert.equal(await editor.inputValue(), 'Move {PLATE} now');
  await context.close();
});

void test('a guard clocks in and the manager finds it first', async () => {
  const { page, context } = await e2e.open('/login', { permissions: ['geolocation'] });
  await context.setGeolocation({ latitude: 1.3521, longitude: 103.8198 });
  // The app is already loaded and only routes from here on.
  await page.evaluate(() => {
    // Values on `window` are gone after a full page load, so the steps below move by taps and not
    // by `goto`.
    const w = window as unknown as Record<string, unknown>;
    w.__e2eCameraStandIn = true;
    // The manager's card later shows these three parts joined with commas: '1 Harbour Road,
    // Singapore, Singapore'.
    w.__e2eGeocoder = () => [{ street: '1 Harbour Road', city: 'Singapore', country: 'Singapore' }];
  });
  await signedIn(page, accounts.guard, '/home');
  await tap(page.getByTestId('securityHome_tile_clocking'));
  await waitForPath(page, '/security/clocking');
  await page.getByTestId('clockingPage_address').getByText('1 Harbour Road').waitFor();
  await tap(page.getByTestId('clockingPage_scan'));
  await waitForPath(page, '/common/scan');
  await page.getByTestId('scanPage_frame').waitFor();
  // Calls `scan` in the page repeatedly until it returns true, so a code offered a moment too
  // early is simply offered again.
  await page.waitForFunction(() =>
    (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
      'CP-LOBBY-A',
    ),
  );
  await waitForPath(page, '/security/clocking');
  await tap(page.getByTestId('clockingPage_submit'));
  const alert = page.getByTestId('globalAlert');
  // The confirmation has to be seen before the context closes, or the clock-in might not have been
  // stored when the manager looks.
  await alert.getByText('Clocked in at').waitFor();
  await context.close();

  // Signing in through `e2e.open` would reset the server and lose the clock-in just made.
  const manager = await alsoSignedIn(accounts.manager, '/manager');
  await tap(manager.page.getByTestId('managerDashboard_tile_clocking'));
  // Picked by its place in the list and not by its id, which is what proves the order. The id is
  // checked last: 23, one above the highest seen in the tests before.
  const first = manager.page.getByTestId('managerClockings_list').getByRole('button').first();
  await first.getByText('CP-LOBBY-A', { exact: true }).waitFor();
  await first.getByText('1 Harbour Road, Singapore, Singapore').waitFor();
  await first.getByText('Gary Ong').waitFor();
  await first.getByText('Location: 1.352100, 103.819800').waitFor();
  assert.equal(await first.getAttribute('data-testid'), 'clockingCard_23');
  await manager.context.close();
});
