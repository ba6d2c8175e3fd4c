/*
 * Drives the guard's visitor check-in form in a browser, through typing, plate camera and ticket
 * scans, and checks both what the form shows and what the page sends. Tests open the page with
 * openVisitors, act through tapField and scanTicket, and compare request bodies read by bodyOf.
 * Waits for a request or response are set up before the action that causes it, since one already
 * gone by would be missed. Failing or slow answers come from e2e.fault, asked for ahead of the
 * step they affect. The last test enters by a notification and the type chooser instead of the
 * home tile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, fillIn, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * The key goes into the test id as it is, so 'lobby_no' finds visitorsPage_lobby_noField.
 */
const field = (page: Page, key: string) => page.getByTestId(`visitorsPage_${key}Field`);
const valueOf = (page: Page, key: string) => field(page, key).inputValue();

/** The bottom bar stays over the form: a field half under it is first scrolled up, as a person does. */
async function tapField(page: Page, key: string, text?: string) {
  const locator = field(page, key);
  const box = await reach(locator);
  // The bar's top edge is taken from its Clear button, less 12 pixels of margin.
  const barTop = (await page.getByTestId('visitorsPage_clear').boundingBox())!.y - 12;
  if (box.y + box.height > barTop) {
    // Wheel events go to whatever lies under the pointer, so it is first moved over the form.
    await page.mouse.move(180, 300);
    // Scrolls by the overlap plus 40 pixels: a field at y 600, 40 high, with barTop at 580,
    // scrolls by 100.
    await page.mouse.wheel(0, box.y + box.height - barTop + 40);
  }
  // Without a text the field is only focused and keeps its content, and the test may go on with
  // page.keyboard.
  if (text === undefined) await tap(locator);
  else await fillIn(locator, text);
}
/**
 * Requests and responses both have url(), so one predicate serves waitForRequest, waitForResponse
 * and recordRequests. It compares the end of the URL, so a query string after the path would not
 * match.
 */
const api = (path: string) => (sent: { url(): string }) => sent.url().endsWith(`/api/${path}`);
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>;

/** Every request of an API path the page makes from now on. */
function recordRequests(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing as the page sends, so its length counts from
  // this call on, over the whole test.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (api(path)(request)) seen.push(request);
  });
  return seen;
}

/** A resident's ticket: Base64 of "<visitor id>_<milliseconds>". */
const ticket = (id: number) => Buffer.from(`${id}_1769907903000`).toString('base64');

async function openVisitors(options: { clockAt?: Date | number; camera?: boolean } = {}) {
  const opened = await e2e.open('/login', { clockAt: options.clockAt });
  if (options.camera) {
    // A black picture that is ready at once stands in for the scanner's camera.
    await opened.context.addInitScript(() => {
      (window as unknown as { __e2eCameraStandIn: boolean }).__e2eCameraStandIn = true;
    });
    // An init script runs only in documents loaded after it was added, and the login page is
    // already there, so it is loaded again to get the flag.
    await opened.page.reload();
  }
  await signedIn(opened.page, accounts.guard, '/home');
  await tap(opened.page.getByTestId('securityHome_tile_visitors'));
  await waitForPath(opened.page, '/security/visitors');
  await opened.page.getByTestId('visitorsPage_entry').waitFor();
  return opened;
}

const errorShown = (page: Page, text: string) =>
  page.getByTestId('overlay_error_text').getByText(text, { exact: true }).waitFor();

/** Pauses the browser's clock a moment ahead, so that a test moves time itself. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // The browser's clock runs on between the reading and the pause, and pauseAt only goes forward,
  // so the target lies 100 ms ahead.
  await page.clock.pauseAt(now + 100);
}

const scanCode = (page: Page, code: string) =>
  page.evaluate(
    (value) =>
      (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
        value,
      ),
    code,
  );

/**
 * Opens the scanner from the form, hands it a code and returns once the form's path is back. What
 * the code led to, a request, filled fields or an error, may still be on its way, so the caller
 * waits for that itself.
 */
async function scanTicket(page: Page, code: string) {
  await tap(page.getByTestId('visitorsPage_scan'));
  await waitForPath(page, '/common/scan');
  await page.getByTestId('scanPage_frame').waitFor();
  assert.equal(await scanCode(page, code), true);
  await waitForPath(page, '/security/visitors');
}

void test('the entry clock ticks every second and leaves a half-typed name alone', async () => {
  // Months count from 0 in Date, so 1 is February, as in the text expected below.
  const { page, context } = await openVisitors({ clockAt: new Date(2026, 1, 1, 9, 4, 0) });
  await tapField(page, 'name');
  await page.keyboard.type('Ke');
  // Jumps from about 09:04 to 09:05:03 and stops there, so the exact second can be read without a
  // race.
  await page.clock.pauseAt(new Date(2026, 1, 1, 9, 5, 3));
  await page
    .getByTestId('visitorsPage_entry')
    .getByText('Entry: 2026-02-01 09:05:03', { exact: true })
    .waitFor();
  await page.clock.runFor(1000);
  await page
    .getByTestId('visitorsPage_entry')
    .getByText('Entry: 2026-02-01 09:05:04', { exact: true })
    .waitFor();
  assert.equal(await valueOf(page, 'name'), 'Ke');
  // A tick that rebuilt the field could keep its text yet lose the focus, so the focus is checked
  // as well.
  assert.equal(await field(page, 'name').evaluate((el) => el === document.activeElement), true);
  await context.close();
});

void test('a typed plate is looked up once it has eight characters, and fills the empty fields', async () => {
  const { page, context } = await openVisitors({ clockAt: Date.now() });
  const lookups = recordRequests(page, 'app/visitor/lookupByPlate');
  await tapField(page, 'name');
  await page.keyboard.type('Amy');
  await tapField(page, 'plate');
  // With the clock stopped, the half second before a lookup passes only through runFor, however
  // slowly the test types.
  await pauseClock(page);

  await page.keyboard.type('sba1234a');
  assert.equal(await valueOf(page, 'plate'), 'SBA1234A');
  // 450 ms is just short of the half second, and the 60 ms below bring it to 510, which sends the
  // lookup.
  await page.clock.runFor(450);
  assert.equal(lookups.length, 0);
  const first = page.waitForRequest(api('app/visitor/lookupByPlate'));
  await page.clock.runFor(60);
  assert.deepEqual(bodyOf(await first), { car_no: 'SBA1234A' });

  // A ninth character within the half second cancels the lookup.
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('skl8888z');
  await page.clock.runFor(300);
  await page.keyboard.type('q');
  await page.clock.runFor(1000);
  // The count still holds only the SBA1234A lookup: neither the cancelled SKL8888Z nor the
  // nine-character text was sent in that second.
  assert.equal(lookups.length, 1);

  // Back at eight characters, the wait starts anew, and 510 ms later the lookup goes out.
  await page.keyboard.press('Backspace');
  const second = page.waitForRequest(api('app/visitor/lookupByPlate'));
  await page.clock.runFor(510);
  assert.deepEqual(bodyOf(await second), { car_no: 'SKL8888Z' });
  await page.clock.resume();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="visitorsPage_mobileField"]') as HTMLInputElement)
        .value === '91234567',
  );
  // The name was typed before the lookup, so the answer leaves it alone. In the camera test the
  // same plate fills an empty name with Ken Lee.
  assert.equal(await valueOf(page, 'name'), 'Amy');
  assert.equal(await valueOf(page, 'lobby_no'), '2');
  assert.equal(await valueOf(page, 'unit_no'), '0305');

  // Leaving the field with a short plate asks at once.
  await tapField(page, 'plate', 'SBA12');
  const onLeave = page.waitForRequest(api('app/visitor/lookupByPlate'));
  await tapField(page, 'name');
  assert.deepEqual(bodyOf(await onLeave), { car_no: 'SBA12' });
  await context.close();
});

void test('a failed lookup shows nothing and may be asked again at once', async () => {
  const { page, context } = await openVisitors();
  await e2e.fault('app/visitor/lookupByPlate', { status: 500, times: 1 });
  const lookups = recordRequests(page, 'app/visitor/lookupByPlate');
  const first = page.waitForResponse(api('app/visitor/lookupByPlate'));
  // Five characters are too few for the lookup while typing, so the requests counted here come
  // from leaving the field.
  await tapField(page, 'plate', 'SKL88');
  await tapField(page, 'name');
  assert.equal((await first).status(), 500);
  const second = page.waitForResponse(api('app/visitor/lookupByPlate'));
  // Entering and leaving the field with the same text asks again, so a plate whose lookup failed
  // does not count as already looked up.
  await tapField(page, 'plate');
  await tapField(page, 'mobile');
  assert.equal((await second).status(), 200);
  assert.equal(lookups.length, 2);
  assert.equal(await page.getByTestId('overlay_error').count(), 0);
  await context.close();
});

void test('the camera fills the plate and pauses; Resume empties it; typing pauses the reader', async () => {
  const { page, context } = await openVisitors();
  // Calls a method of the page's camera control by name and brings its result back. evaluate
  // passes a single argument, so name and arguments travel as one array.
  const camera = (method: string, ...args: unknown[]) =>
    page.evaluate(
      ([name, given]) => {
        const control = (window as unknown as { __e2ePlateCamera: Record<string, unknown> })
          .__e2ePlateCamera;
        return (control[name] as (...a: unknown[]) => unknown)(...given);
      },
      [method, args] as const,
    );
  // The reader comes in a chunk of its own; its camera can be made ready once it is on screen.
  await page.waitForFunction(
    () =>
      (window as unknown as { __e2ePlateCamera?: { mounted: boolean } }).__e2ePlateCamera?.mounted,
  );
  await camera('ready', { previewWidth: 640, previewHeight: 480, sensorOrientation: 90 });
  await page.getByTestId('scalableOCR_scanFrame').waitFor();
  const lookup = page.waitForRequest(api('app/visitor/lookupByPlate'));
  // The plate is shown in two parts, SKL and 8888Z, and reaches the field joined as SKL8888Z; the
  // lookup follows without the field being left.
  assert.equal(await camera('showPlate', 'SKL', '8888Z'), true);
  await page.getByTestId('visitorsPage_pausedPlate').getByText('SKL8888Z').waitFor();
  assert.equal(await valueOf(page, 'plate'), 'SKL8888Z');
  assert.deepEqual(bodyOf(await lookup), { car_no: 'SKL8888Z' });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="visitorsPage_nameField"]') as HTMLInputElement)
        .value === 'Ken Lee',
  );

  await tap(page.getByTestId('visitorsPage_resume'));
  await page.getByTestId('visitorsPage_pause').waitFor();
  assert.equal(await valueOf(page, 'plate'), '');
  assert.equal(await page.getByTestId('visitorsPage_pausedOverlay').count(), 0);

  await tapField(page, 'plate');
  await page.keyboard.type('s');
  // After typing, the overlay says Paused in place of a plate, since the reader found none.
  await page.getByTestId('visitorsPage_pausedPlate').getByText('Paused').waitFor();
  // A paused reader turns the plate down, so the typed S is not overwritten.
  assert.equal(await camera('showPlate', 'SBA', '1234A'), false);
  assert.equal(await valueOf(page, 'plate'), 'S');
  await context.close();
});

void test('a ticket fills the form, checks the visitor in once, and Clear empties the form', async () => {
  const { page, context } = await openVisitors({ camera: true });
  const code = ticket(501);
  const scanned = page.waitForRequest(api('app/visitor/scanQrcode'));
  // The spaces around the code must be gone from the request, as the comparison below shows.
  await scanTicket(page, `  ${code}  `);
  assert.deepEqual(bodyOf(await scanned), { qrcode: code });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="visitorsPage_nameField"]') as HTMLInputElement)
        .value === 'Vera Chua',
  );
  assert.equal(await valueOf(page, 'plate'), 'SBA1234A');
  assert.equal(await valueOf(page, 'mobile'), '98765432');
  assert.equal(await valueOf(page, 'lobby_no'), 'Lobby A');
  assert.equal(await valueOf(page, 'unit_no'), '201');

  const added = page.waitForRequest(api('app/visitor/add'));
  await tap(page.getByTestId('visitorsPage_checkIn'));
  const body = bodyOf(await added);
  // deepEqual ignores the order of an object's keys, so their order is compared by itself first.
  assert.deepEqual(Object.keys(body), [
    'id',
    'invite_oid',
    'type',
    'car_no',
    'name',
    'mobile',
    'lobby_no',
    'unit_no',
  ]);
  // The ticket's visitor id, 501, goes out as invite_oid, while id stays 0.
  assert.deepEqual(body, {
    id: 0,
    invite_oid: 501,
    type: 'visitor_with_car',
    car_no: 'SBA1234A',
    name: 'Vera Chua',
    mobile: '98765432',
    lobby_no: 'Lobby A',
    unit_no: '201',
  });
  await page.getByTestId('globalAlert_message').getByText('Visitor checked in').waitFor();
  await page.getByTestId('globalAlert_button').getByText('Confirm').waitFor();
  await tap(page.getByTestId('globalAlert_button'));
  await page.getByTestId('globalAlert_message').waitFor({ state: 'detached' });
  // A successful check-in leaves the form filled; only Clear below empties it.
  assert.equal(await valueOf(page, 'name'), 'Vera Chua');

  await scanTicket(page, code);
  await errorShown(page, 'This visitor has already checked in');

  await tap(page.getByTestId('visitorsPage_clear'));
  for (const key of ['plate', 'name', 'mobile', 'lobby_no', 'unit_no'])
    assert.equal(await valueOf(page, key), '');
  await context.close();
});

void test('tickets that cannot be used show why and leave the form as it was', async () => {
  const { page, context } = await openVisitors({ camera: true });
  const scans = recordRequests(page, 'app/visitor/scanQrcode');
  // A code of blanks alone is dropped before anything is sent.
  await scanTicket(page, '   ');
  assert.equal(scans.length, 0);

  await scanTicket(page, ticket(502));
  await errorShown(page, 'This invitation is not for today');
  await scanTicket(page, ticket(504));
  await errorShown(page, 'Invalid QR code');

  await e2e.fault('app/visitor/scanQrcode', { malformed: 'data-not-object', times: 1 });
  await scanTicket(page, ticket(501));
  await errorShown(page, 'UserVisitorModel: the data is not a JSON object');

  // Here the data is an object but has no condo_id. The error names that field, and the name Y
  // must not reach the form, which is checked below.
  await e2e.fault('app/visitor/scanQrcode', {
    envelope: { code: 1, msg: 'ok', data: { id: 501, car_no: 'X', name: 'Y' } },
    times: 1,
  });
  await scanTicket(page, ticket(501));
  await errorShown(page, 'UserVisitorModel: "condo_id" must be a number');
  assert.equal(await valueOf(page, 'name'), '');

  // Without the lobbies, a ticket still fills the rest.
  await e2e.fault('manager/room/dropdownList', { status: 500 });
  // The open page may already hold its lobbies, so it is loaded again to ask for them under the
  // fault.
  await page.reload();
  await page.getByTestId('visitorsPage_entry').waitFor();
  await scanTicket(page, ticket(501));
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="visitorsPage_nameField"]') as HTMLInputElement)
        .value === 'Vera Chua',
  );
  // Lobby and unit stay empty together: the same ticket gave Lobby A and 201 when the lobbies were
  // there.
  assert.equal(await valueOf(page, 'lobby_no'), '');
  assert.equal(await valueOf(page, 'unit_no'), '');
  await context.close();
});

void test('checks of an empty form, digits-only fields, and a walk-in with the hidden plate', async () => {
  const { page, context } = await openVisitors();
  const adds = recordRequests(page, 'app/visitor/add');
  await tap(page.getByTestId('visitorsPage_checkIn'));
  await errorShown(page, 'The car plate number cannot be empty.');
  // This plate is typed before the switch to walk-in hides its field, and it still goes out as
  // car_no at the end.
  await tapField(page, 'plate', 'SBA12');
  await tap(page.getByTestId('visitorsPage_walkIn'));
  assert.equal(await page.getByTestId('visitorsPage_camera').count(), 0);
  await page.getByText('Visitor Name', { exact: true }).waitFor();
  await tap(page.getByTestId('visitorsPage_checkIn'));
  await errorShown(page, 'The name cannot be empty.');
  assert.equal(adds.length, 0);

  await tapField(page, 'mobile', '12ab-34');
  assert.equal(await valueOf(page, 'mobile'), '1234');
  // The focus is still in the field, so 1234 grows to 12345678901, eleven digits, of which the
  // first ten are kept.
  await page.keyboard.type('5678901');
  assert.equal(await valueOf(page, 'mobile'), '1234567890');
  await tapField(page, 'name', 'Walt Ho');
  await tapField(page, 'lobby_no', '3');
  await tapField(page, 'unit_no', '0402');

  await e2e.fault('app/visitor/add', { envelope: { code: 0, msg: 'Unit not found' }, times: 2 });
  await tap(page.getByTestId('visitorsPage_checkIn'));
  await errorShown(page, 'Unit not found');
  // The first error must be gone before the second try, or its text would satisfy the next
  // errorShown by itself.
  await page.getByTestId('overlay_error').waitFor({ state: 'detached' });
  await tap(page.getByTestId('visitorsPage_checkIn'));
  await errorShown(page, 'Unit not found');
  assert.equal(await valueOf(page, 'name'), 'Walt Ho');

  // Two quick taps on a slow answer send one request.
  await e2e.fault('app/visitor/add', { delayMs: 2000, times: 1 });
  // The two refused tries were requests too, so the double tap is counted from here.
  const before = adds.length;
  const checkIn = page.getByTestId('visitorsPage_checkIn');
  const box = await reach(checkIn);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Bare mouse clicks at a point measured beforehand wait for nothing, so the second lands while
  // the answer is still held back for 2 seconds.
  await page.mouse.click(middle.x, middle.y);
  await page.mouse.click(middle.x, middle.y);
  await page.getByTestId('globalAlert_message').getByText('Visitor checked in').waitFor();
  assert.equal(adds.length, before + 1);
  // With no ticket scanned, invite_oid is 0.
  assert.deepEqual(bodyOf(adds[adds.length - 1]!), {
    id: 0,
    invite_oid: 0,
    type: 'visitor_without_car',
    car_no: 'SBA12',
    name: 'Walt Ho',
    mobile: '1234567890',
    lobby_no: '3',
    unit_no: '0402',
  });
  await context.close();
});

void test('a notification opens the chooser, which hands its type to the check-in', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');
  await page.evaluate(() =>
    (
      window as unknown as { __e2ePush: { tap(m: { data: Record<string, unknown> }): void } }
    ).__e2ePush.tap({ data: { route: '/security/visitors/select' } }),
  );
  await waitForPath(page, '/security/visitors/select');
  const types = ['visitor_with_car', 'visitor_without_car', 'delivery', 'contractor'];
  const labels: string[] = [];
  for (const type of types)
    labels.push(await page.getByTestId(`visitorsSelect_${type}`).innerText());
  const tops: number[] = [];
  for (const type of types)
    tops.push((await page.getByTestId(`visitorsSelect_${type}`).boundingBox())!.y);
  // Sorting a copy by y must change nothing, which shows that the buttons run down the screen in
  // the order of types.
  assert.deepEqual(
    tops,
    [...tops].sort((a, b) => a - b),
  );
  assert.deepEqual(labels, [
    '@ VISITOR WITH CAR',
    '@VISITOR WITHOUT CAR\n(WALK-IN, TAXI , PHV)',
    '@ DELIVERY',
    '@ CONTRACTOR',
  ]);
  await tap(page.getByTestId('visitorsSelect_visitor_without_car'));
  await waitForPath(page, '/security/visitors');
  // The chosen type travels in the query, and the form opens as a walk-in, without the camera.
  assert.equal(new URL(page.url()).search, '?type=visitor_without_car');
  await page.getByText('Visitor Name', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('visitorsPage_camera').count(), 0);
  // Back leads to the home page, not to the chooser.
  await tap(page.getByTestId('visitorsPage_appBar_back'));
  await waitForPath(page, '/home');
  await context.close();
});
