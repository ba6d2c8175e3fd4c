/*
 * Exercises what surrounds the resident pages: the tab bar, the room switcher, the profile, My
 * Property, the QR code and the access rule for guards. Most tests start from `residentHome`,
 * which signs an account in and waits for the tab bar, and then move by taps on test ids. Requests
 * are captured with `posted`, called before the action and awaited after it, so that the body sent
 * can be compared with what the screen shows. The QR test works on a controlled browser clock
 * instead of waiting for real time to pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const byId = (page: Page, id: string) => page.getByTestId(id);

/** A mouse drag down from the top of a pull frame, the browser's pull to refresh. */
async function pullToRefresh(page: Page, frame: string) {
  const box = await byId(page, frame).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

/**
 * Starts listening when it is called and resolves to the parsed JSON body of the first request
 * whose address ends in the path. Awaiting it before the action that sends the request would block
 * until the timeout.
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/${path}`)).then((r) => r.postDataJSON());

/**
 * The tab bar is awaited because the address can change before the page around it has been drawn.
 */
async function residentHome(email: string) {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, email, '/resident');
  await byId(page, 'residentTabar').waitFor();
  return { page, context };
}

void test('the tenant switches rooms from the header chip and back from My Property', async () => {
  const { page, context } = await residentHome(accounts.tenant);
  for (const [index, label] of ['Home', 'Booking', 'Visitors', 'Profile'].entries())
    await byId(page, `residentTabar_${index}`).getByText(label, { exact: true }).waitFor();
  await byId(page, 'roomSwitcher_label').getByText('Block A #201').waitFor();

  await tap(byId(page, 'roomSwitcher'));
  const picker = byId(page, 'roomPicker');
  await picker.waitFor();
  // Room ids aren't door numbers: id 103 is Block A #201 and id 107 is Block B #101. The pattern
  // ends after the digits, so only the room rows are counted.
  assert.equal(await picker.getByTestId(/^roomPicker_room_\d+$/).count(), 3);
  await picker.getByText('#113 · Owner').waitFor();
  await byId(page, 'roomPicker_check_103').waitFor();

  const body = posted(page, 'occupant/currentRoom');
  await tap(byId(page, 'roomPicker_room_107'));
  assert.deepEqual(await body, { room_id: 107 });
  await byId(page, 'overlay_toast_text').getByText('Switched to Block B #101').waitFor();
  await byId(page, 'roomSwitcher_label').getByText('Block B #101').waitFor();

  await tap(byId(page, 'roomSwitcher'));
  await tap(byId(page, 'roomPicker_manage'));
  await waitForPath(page, '/resident/my-rooms');
  await byId(page, 'myRooms_check_107').waitFor();
  // Going back to 103 puts the tenant in Block A #201 again, the room that the tests below expect
  // at their start.
  await tap(byId(page, 'myRooms_room_103'));
  await byId(page, 'myRooms_check_103').waitFor();
  // Read after the new check has appeared, since `count` takes the page as it is. Only one room
  // may carry the mark.
  assert.equal(await byId(page, 'myRooms_check_107').count(), 0);
  await context.close();
});

void test('a refused switch shows the back-end message and changes nothing', async () => {
  const { page, context } = await residentHome(accounts.tenant);
  await e2e.fault('occupant/currentRoom', {
    envelope: { code: 0, msg: 'Room switching is closed' },
  });
  await tap(byId(page, 'roomSwitcher'));
  await tap(byId(page, 'roomPicker_room_107'));
  await byId(page, 'overlay_error_text').getByText('Room switching is closed').waitFor();
  // Looked at after the error is on screen, so a label changed ahead of the server's answer would
  // have to be restored by then.
  await byId(page, 'roomSwitcher_label').getByText('Block A #201').waitFor();
  await context.close();
});

void test('the profile saves a trimmed name, reloads on a pull and opens the settings', async () => {
  const { page, context } = await residentHome(accounts.tenant);
  await tap(byId(page, 'residentTabar_3'));
  await byId(page, 'personPage_name').getByText('Terry Lim').waitFor();
  assert.equal(await byId(page, 'personPage_role').textContent(), 'Tenant');
  assert.equal(await byId(page, 'personPage_room').textContent(), 'Block A #201');

  await tap(byId(page, 'personPage_nameField'));
  await byId(page, 'personPage_nameField').fill('  Terry Lim Jr  ');
  const body = posted(page, 'app/account/updateName');
  await tap(byId(page, 'personPage_saveName'));
  // The spaces at both ends are dropped before sending, while those between the words stay.
  assert.deepEqual(await body, { name: 'Terry Lim Jr' });
  await byId(page, 'overlay_success_text').getByText('Name saved successfully').waitFor();
  await byId(page, 'snackBar_text')
    .getByText('Email and mobile can only be updated by your estate manager.', { exact: false })
    .waitFor();
  await byId(page, 'personPage_name').getByText('Terry Lim Jr').waitFor();
  // The field itself must take over the trimmed name, not just the heading above it.
  assert.equal(await byId(page, 'personPage_nameField').inputValue(), 'Terry Lim Jr');

  // Raw mouse events land on whatever lies at their coordinates, so the bar is let go before the
  // drag begins.
  await byId(page, 'snackBar').waitFor({ state: 'detached' });
  // Nothing changed since the save: the pull still ends.
  const reload = posted(page, 'app/account/info');
  await pullToRefresh(page, 'personPage_scroll_pullFrame');
  await reload;
  await byId(page, 'personPage_scroll_succeeded').waitFor();

  await tap(byId(page, 'personPage_settings'));
  await waitForPath(page, '/setting');
  // The settings test taps this row on into My Property.
  await byId(page, 'settingPage_myProperty').waitFor();
  await context.close();
});

void test('a refused name toasts the message and the field keeps it', async () => {
  const { page, context } = await residentHome(accounts.tenant);
  await tap(byId(page, 'residentTabar_3'));
  // A length of 51 is enough to be refused. The page sends such a name all the same: the second
  // save below, with the field unchanged, meets the server's 500 and not the length message.
  const tooLong = 'T'.repeat(51);
  await byId(page, 'personPage_nameField').fill(tooLong);
  await tap(byId(page, 'personPage_saveName'));
  await byId(page, 'overlay_toast_text').getByText('The name is too long').waitFor();
  // The refused text stays in the field, so the user can shorten it instead of typing it again.
  assert.equal(await byId(page, 'personPage_nameField').inputValue(), tooLong);
  await e2e.fault('app/account/updateName', { status: 500, times: 1 });
  await tap(byId(page, 'personPage_saveName'));
  await byId(page, 'overlay_toast_text').getByText('Server error: 500').waitFor();
  await context.close();
});

void test('an owner without rooms sees no chip and an empty My Property', async () => {
  const { page, context } = await residentHome(accounts.unbound);
  await byId(page, 'residentPage_greeting').waitFor();
  // The greeting was awaited first, because a count of zero is also what a page not yet drawn
  // would give.
  assert.equal(await byId(page, 'roomSwitcher').count(), 0);
  await tap(byId(page, 'residentTabar_3'));
  await tap(byId(page, 'personPage_property'));
  await waitForPath(page, '/resident/my-rooms');
  await byId(page, 'myRooms_empty').getByText('No property bound yet').waitFor();
  await context.close();
});

void test('My Property falls back to the signed-in rooms when the account reply is unreadable', async () => {
  const { page, context } = await residentHome(accounts.tenant);
  await tap(byId(page, 'residentTabar_3'));
  // Set after the sign-in, which has by then delivered its own rooms. Those are what the page must
  // show when this one reply can't be read.
  await e2e.fault('app/account/info', { malformed: 'data-not-object', times: 1 });
  await tap(byId(page, 'personPage_property'));
  await waitForPath(page, '/resident/my-rooms');
  await byId(page, 'myRooms_room_113').waitFor();
  // The fallback also has to end the loading state, not merely draw the rooms beneath a spinner.
  assert.equal(await byId(page, 'loadingSpinner').count(), 0);
  await context.close();
});

/**
 * Waits for the QR element, then gives null if it has no `data-qr`, which callers turn into an
 * empty string that fails their checks.
 */
const qrOf = (page: Page) => byId(page, 'showQrcode_qr').getAttribute('data-qr');
/**
 * The captured 13 digits are used as a time in milliseconds. The clock start of this test, 09:00
 * at +08:00, is 1740790800000 in that form.
 */
const qrPattern = /^resident_qr_(\d{13})_\d{1,4}$/;

void test('the QR code renews every 30 seconds, and a tap starts a new period', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: '2025-03-01T09:00:00+08:00' });
  await signedIn(page, accounts.owner, '/resident');
  await page.goto(`${e2e.server.url}/resident/show-qrcode`);
  await byId(page, 'showQrcode_appBar_title').getByText('QR Scan').waitFor();
  const first = (await qrOf(page)) ?? '';
  // Without a match this becomes NaN, which isn't above zero, so the assert fails and prints the
  // code it read.
  const madeAt = Number(qrPattern.exec(first)?.[1]);
  assert.ok(madeAt > 0, first);

  // The helper waits for frames, which a paused clock never draws: reach the code first.
  const code = await reach(byId(page, 'showQrcode_code'));
  // Stops the clock 10 seconds into the first period, with 20 left, so a code that changes now can
  // only be due to the click.
  await page.clock.pauseAt(madeAt + 10_000);
  assert.equal(await qrOf(page), first);
  await page.mouse.click(code.x + code.width / 2, code.y + code.height / 2);
  // The function runs inside the browser and can't see the test's variables, so the old code is
  // handed over as an argument.
  await page.waitForFunction(
    (old) => document.querySelector('[data-qr]')?.getAttribute('data-qr') !== old,
    first,
  );
  const tapped = (await qrOf(page)) ?? '';
  assert.match(tapped, qrPattern);
  assert.equal(await byId(page, 'showQrcode_countdown_text').textContent(), '30s');

  // The period of the first code has ended, but the tap started a new one.
  await page.clock.runFor(29_900);
  // The click came at second 10, so this is second 39.9 of the first code, well past its end at
  // 30, but still 0.1 seconds short of the end of the new period.
  assert.equal(await qrOf(page), tapped);
  // Brings the time since the click to 30.1 seconds, just over the period, so the next code is
  // due.
  await page.clock.runFor(200);
  await page.waitForFunction(
    (old) => document.querySelector('[data-qr]')?.getAttribute('data-qr') !== old,
    tapped,
  );
  assert.match((await qrOf(page)) ?? '', qrPattern);
  await context.close();
});

void test('the contact page shows the record; a guard cannot open My Property', async () => {
  const resident = await residentHome(accounts.owner);
  await resident.page.goto(`${e2e.server.url}/resident/basic-info`);
  await resident.page.getByText('Management Office').first().waitFor();
  await resident.context.close();

  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  // The address is opened directly, as no link is needed to try it: the guard must land on the
  // guard's own home.
  await page.goto(`${e2e.server.url}/resident/my-rooms`);
  await waitForPath(page, '/home');
  await context.close();
});
