/*
 * Drives the guard's attendance pages in a real browser and checks both what the screen says and
 * what is sent to the API. Most tests start from guardOnMenu, which signs in and stops at the
 * attendance menu; the last signs in as the manager instead. Request listeners and waiters are set
 * up before the tap or navigation that triggers the call, since a call made earlier would be
 * missed. The bodies are then compared whole, so an extra or renamed field fails the test. Each
 * test opens a browser context of its own and closes it at the end, so permissions, position and
 * language do not carry over.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type BrowserContext, type Page, type Request, type Response } from 'playwright-core';

import { overlayText } from './authFlows';
import { mapCamera, signedIn, waitForPath } from './flows';
import { accounts, atRest, fillIn, reach, readsAs, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

const SELFIE = join(__dirname, 'fixtures', 'selfie.jpg');
/**
 * The pages show this with six decimals, as 1.352100, 103.819800. Check-in sends those strings,
 * while check-out sends the plain numbers 1.3521 and 103.8198.
 */
const HERE = { latitude: 1.3521, longitude: 103.8198 };

/**
 * Takes a request or a response, so one matcher serves waitForRequest, waitForResponse and the
 * listener in recordCalls. The URL must end with the path: a call with a query string after it
 * does not match.
 */
const isApi = (path: string) => (message: Request | Response) =>
  message.url().endsWith(`/api/${path}`);

/** The bodies of every call of an API path from now on. */
function recordCalls(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (isApi(path)(request)) bodies.push(request.postDataJSON());
  });
  // The listener keeps pushing into this same array after the return, so a caller reads the calls
  // made so far each time it looks.
  return bodies;
}

/**
 * An init script runs at the start of later page loads, not in the page already showing. The
 * language therefore has to be set before guardOnMenu loads the menu.
 */
async function inChinese(context: BrowserContext) {
  await context.addInitScript(() => window.localStorage.setItem('app_language', 'zh'));
}

/** A guard signed in, with the position granted and set where the estate is. */
async function guardOnMenu(options: { geolocation?: boolean; zh?: boolean } = {}) {
  // Only an explicit false turns the position off; leaving the option out grants it.
  const geolocation = options.geolocation ?? true;
  const { page, context } = await e2e.open('/login', {
    permissions: geolocation ? ['geolocation'] : [],
  });
  if (geolocation) await context.setGeolocation(HERE);
  if (options.zh) await inChinese(context);
  await signedIn(page, accounts.guard, '/home');
  await page.goto(`${e2e.server.url}/security/attendance/select`);
  await page.getByTestId('attendanceSelectPage').waitFor();
  return { page, context };
}

/** Taps the photo control, passes the camera explanation the first time, and picks the fixture. */
async function takePhoto(page: Page, control: string, explain: boolean) {
  // Left pending on purpose: the chooser can open as soon as the control is tapped or the
  // explanation is accepted, so the wait must already be running. It is awaited only when the file
  // is handed over.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId(control));
  // With explain set, the explanation has to appear and be accepted, otherwise the test times out
  // here. Pass true for the first photo in a context.
  if (explain) {
    const dialog = page.getByTestId('permissionRationale');
    await dialog.getByText('Camera for security photos').waitFor();
    await tap(dialog.getByText('Continue'));
  }
  await (await chooser).setFiles(SELFIE);
}

void test('in Simplified Chinese the menu opens the cleaning list under its Chinese title', async () => {
  const { page, context } = await guardOnMenu({ zh: true });
  const request = page.waitForRequest(isApi('app/attendance/todayList'));
  await tap(page.getByTestId('attendanceSelectPage_list_Cleaning').getByText('清洁'));
  await waitForPath(page, '/security/attendance/list');
  // The type stays in English for the API, while the title is the Chinese label in percent-encoded
  // UTF-8: three bytes for each of its two characters.
  assert.equal(new URL(page.url()).search, '?type=Cleaning&title=%E6%B8%85%E6%B4%81');
  await page.getByTestId('attendanceListPage_appBar_title').getByText('清洁').waitFor();
  assert.deepEqual((await request).postDataJSON(), { job_type: 'Cleaning', shift: '' });
  await page.getByText('Mei Ling').waitFor();
  // count() does not wait. The wait for a person's card just before makes sure the list has
  // loaded, as a page still loading would have no tabs either.
  assert.equal(await page.getByTestId('attendanceListPage_tabs').count(), 0);
  await tap(page.getByTestId('attendanceListPage_appBar_back'));
  await waitForPath(page, '/security/attendance/select');
  await context.close();
});

void test('a selfie check-in uploads the photo and sends the form with the position', async () => {
  const { page, context } = await guardOnMenu();
  await tap(page.getByTestId('attendanceSelectPage_selfie'));
  await waitForPath(page, '/security/attendance');

  const map = page.getByTestId('attendancePage_map');
  const marker = map.getByTestId('attendancePage_map_marker_current_location');
  await marker.getByText('1.352100, 103.819800', { exact: true }).waitFor();
  await mapCamera(page, 'attendancePage_map', { centre: '1.352100, 103.819800', zoom: 18 });
  // Where a map would be, the guard reads the position, and nothing of the map's workings.
  assert.equal(await map.getByText(/zoom|current_location/).count(), 0);
  // Moving the position while the page is open shows that marker and map centre follow it without
  // a reload. It is set back to HERE afterwards because the form sent below is expected to carry
  // those coordinates.
  await context.setGeolocation({ latitude: 1.29, longitude: 103.85 });
  await marker.getByText('1.290000, 103.850000', { exact: true }).waitFor();
  await mapCamera(page, 'attendancePage_map', { centre: '1.290000, 103.850000', zoom: 18 });
  await context.setGeolocation(HERE);
  await marker.getByText('1.352100, 103.819800', { exact: true }).waitFor();

  const submit = page.getByTestId('attendancePage_submit');
  // Nothing is filled in yet, and the button reports itself as disabled.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await takePhoto(page, 'attendancePage_photo', true);
  await page.getByTestId('attendancePage_photoImage').waitFor();

  await fillIn(page.getByTestId('attendancePage_name'), 'Ann');
  await tap(page.getByTestId('attendancePage_jobType_Security'));
  await tap(page.getByTestId('attendancePage_jobTitle_Officer'));
  // Recording starts before the tap, so an empty list after the message shows that the missing
  // shift stopped the form ahead of the upload.
  const uploads = recordCalls(page, 'ajax/upload');
  await tap(submit);
  assert.equal(await overlayText(page), 'The shift cannot be empty.');
  assert.equal(uploads.length, 0);

  await tap(page.getByTestId('attendancePage_shift_Day Shift'));
  // A failed upload says so and sends nothing more.
  await e2e.fault('ajax/upload', { status: 500, times: 1 });
  const checkIns = recordCalls(page, 'app/attendance/checkIn');
  await tap(submit);
  assert.equal(await overlayText(page, 'error'), 'Image upload failed: Server error: 500');
  assert.equal(checkIns.length, 0);

  const uploaded = page.waitForResponse(isApi('ajax/upload'));
  const checkIn = page.waitForRequest(isApi('app/attendance/checkIn'));
  await tap(submit);
  // The address of the stored photo is known only from the upload's reply, and the check-in must
  // send exactly that as its avatar. This ties the two calls together and fixes their order.
  const reply = (await (await uploaded).json()) as { data: { file: { url: string } } };
  assert.deepEqual((await checkIn).postDataJSON(), {
    id: 0,
    name: 'Ann',
    avatar: reply.data.file.url,
    latitude: '1.352100',
    longitude: '103.819800',
    job_type: 'Security',
    shift: 'Day Shift',
    status: '',
    out_avatar: '',
    job_title: 'Officer',
    check_in_time: 0,
    check_out_time: 0,
  });
  const alert = page.getByTestId('globalAlert');
  await alert.getByText('Checked in successfully').waitFor();
  await tap(alert.getByText('Confirm'));
  await waitForPath(page, '/security/attendance/select');
  await context.close();
});

// The photo, name and job type are filled in, so the form is well under way when the missing
// position stops it. Nothing may be uploaded by then, and the map shows no marker.
void test('without the position a check-in only asks for it and uploads nothing', async () => {
  const { page, context } = await guardOnMenu({ geolocation: false });
  await tap(page.getByTestId('attendanceSelectPage_selfie'));
  // The browser refuses the position outright here, so no explanation comes first.
  assert.equal(await overlayText(page, 'error'), 'Location permission permanently denied');
  await takePhoto(page, 'attendancePage_photo', true);
  await fillIn(page.getByTestId('attendancePage_name'), 'Ann');
  await tap(page.getByTestId('attendancePage_jobType_Office'));
  const uploads = recordCalls(page, 'ajax/upload');
  await tap(page.getByTestId('attendancePage_submit'));
  assert.equal(await overlayText(page), 'Please get the location.');
  assert.equal(uploads.length, 0);
  assert.equal(await page.getByTestId('attendancePage_map_marker_current_location').count(), 0);
  await context.close();
});

void test("today's security list switches shifts and signs a person out with a selfie", async () => {
  const { page, context } = await guardOnMenu();
  const lists = recordCalls(page, 'app/attendance/todayList');
  await tap(page.getByTestId('attendanceSelectPage_list_Security'));
  await waitForPath(page, '/security/attendance/list');
  await page.getByTestId('attendanceListPage_tab_0').getByText('Day Shift').waitFor();
  await page.getByText('Daniel Tan').waitFor();
  // Matches cards by the start of their test id and by the text inside. The locator is looked up
  // afresh at each use, so it still works after the list has redrawn.
  const priya = page.locator('[data-testid^="attendanceListPage_card_"]', {
    hasText: 'Priya Nair',
  });
  // The match is exact so that it finds only the button's own label, not a line such as "Sign Out:
  // 1…", which a card shows once the person has left.
  assert.equal(await priya.getByText('Sign Out', { exact: true }).count(), 0);

  await tap(page.getByTestId('attendanceListPage_tab_1').getByText('Night Shift'));
  await page.getByText('Ahmad Rahman').waitFor();
  await tap(page.getByTestId('attendanceListPage_tab_0'));
  await page.getByText('Daniel Tan').waitFor();
  // Three loads for three views: going back to the day shift asks the server again instead of
  // reusing the first answer.
  assert.deepEqual(lists, [
    { job_type: 'Security', shift: 'Day Shift' },
    { job_type: 'Security', shift: 'Night Shift' },
    { job_type: 'Security', shift: 'Day Shift' },
  ]);

  const daniel = page.locator('[data-testid^="attendanceListPage_card_"]', {
    hasText: 'Daniel Tan',
  });
  // Strips all but the digits, so a test id ending in card_12 gives 12. The first match is taken
  // because elements nested in the card can share the prefix.
  const id = Number(((await daniel.first().getAttribute('data-testid')) ?? '').replace(/\D+/g, ''));
  // Picking the photo is what starts the sign-out; there is no submit button to tap afterwards.
  // Both waits must therefore stand before takePhoto.
  const uploaded = page.waitForResponse(isApi('ajax/upload'));
  const checkOut = page.waitForRequest(isApi('app/attendance/checkOut'));
  await takePhoto(page, `attendanceListPage_card_${id}_signOut`, true);
  const reply = (await (await uploaded).json()) as { data: { file: { url: string } } };
  assert.deepEqual((await checkOut).postDataJSON(), {
    id,
    avatar: reply.data.file.url,
    latitude: 1.3521,
    longitude: 103.8198,
  });
  const alert = page.getByTestId('globalAlert');
  await alert.getByText('Signed out successfully').waitFor();
  // The list has reloaded behind the alert.
  await daniel.getByText(/^Sign Out: \d/).waitFor();
  // Three loads from the tabs and one after the sign-out. The wait for the sign-out time comes
  // first, as it shows that the fourth has arrived.
  assert.equal(lists.length, 4);
  await tap(alert.getByText('Confirm'));
  await waitForPath(page, '/security/attendance/select');
  await context.close();
});

/** Turns the wheel over the records, as a reader does, until the list says there are no more. */
async function scrollToEnd(page: Page) {
  const noMore = page.getByTestId('attendanceLogPage_noMore');
  const list = await page.getByTestId('attendanceLogPage_list').boundingBox();
  assert.ok(list);
  // The wheel acts on whatever lies under the pointer, so it has to be over the list. The cap
  // keeps it near the top of a long one: a height of 2000 gives 250 below the top edge, a height
  // of 300 gives 150.
  await page.mouse.move(list.x + list.width / 2, list.y + Math.min(list.height, 500) / 2);
  // Stops once the closing line exists, or after 30 turns of 400 pixels, 12,000 in all, so a list
  // that never ends cannot hang the test.
  for (let turn = 0; turn < 30 && (await noMore.count()) === 0; turn++) {
    await page.mouse.wheel(0, 400);
    await atRest(page.getByTestId('attendanceLogPage_list'));
  }
  await reach(noMore);
}

void test('the records page by job type and say when there are no more', async () => {
  const { page, context } = await guardOnMenu();
  const pages = recordCalls(page, 'app/attendance/records');
  await tap(page.getByTestId('attendanceSelectPage_history'));
  await waitForPath(page, '/security/attendance/log');
  await page.getByTestId('attendanceLogPage_loadingMore').getByText('Loading more...').waitFor();
  await scrollToEnd(page);
  await page.getByTestId('attendanceLogPage_noMore').getByText('No more records').waitFor();
  for (const status of ['Present', 'Late', 'In Progress', 'Absent'])
    assert.ok((await page.getByText(status, { exact: true }).count()) > 0, status);
  // Only the first two calls are compared here. A stray third one would turn up at the head of
  // slice(2) below and fail there.
  assert.deepEqual(pages.slice(0, 2), [
    { page: 1, limit: 20, job_type: '' },
    { page: 2, limit: 20, job_type: '' },
  ]);

  // The chip reads "Garden", but its test id and the job type sent are "Landscape".
  await tap(page.getByTestId('attendanceLogPage_chip_Landscape').getByText('Garden'));
  await page.getByText('Gardener 10').waitFor();
  // Each row has one status element, so counting those counts rows. The count is passed as a
  // function, which lets it be read again while the filtered list settles.
  await readsAs(
    () => page.locator('[data-testid^="attendanceLogPage_row_"][data-testid$="_status"]').count(),
    10,
  );
  await page.getByTestId('attendanceLogPage_loadingMore').getByText('Loading more...').waitFor();
  await scrollToEnd(page);
  assert.deepEqual(pages.slice(2), [
    { page: 1, limit: 20, job_type: 'Landscape' },
    { page: 2, limit: 20, job_type: 'Landscape' },
  ]);
  await context.close();
});

void test("the manager's dashboard link opens the garden records", async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  const request = page.waitForRequest(isApi('app/attendance/records'));
  await page.goto(`${e2e.server.url}/security/attendance/log?jobType=Landscape`);
  // waitForRequest yields the first matching call, so the page must filter from its very first
  // load; an unfiltered call before it would fail here.
  assert.deepEqual((await request).postDataJSON(), { page: 1, limit: 20, job_type: 'Landscape' });
  const garden = page.getByTestId('attendanceLogPage_chip_Landscape');
  await garden.getByText('Garden').waitFor();
  assert.equal(await garden.getAttribute('aria-selected'), 'true');
  await context.close();
});
