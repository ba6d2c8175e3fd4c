/*
 * Drives the guard's car park page in a browser, from looking up a plate to messaging its holder
 * and marking the vehicle as left. Most tests start with carpark(), which signs in, opens the page
 * with a query and returns arrays that fill with the bodies of search and send requests. Tests
 * that need another way in, or a fault set before the page loads, do those steps themselves.
 * Recording has to begin before the page opens, because a plate in the address is searched at
 * once. Assertions on whole arrays therefore check both what was sent and how often.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { recordPosts } from './guardFlows';
import { accounts, fillIn, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/**
 * The page's camera hook as these tests use it. The order matters: wait for mounted, call ready(),
 * wait for the scan frame, and then show plates.
 */
interface PlateCameraControl {
  readonly mounted: boolean;
  ready(info?: object): void;
  /**
   * Takes the words of a plate as the reader would find them, in pieces: 'SKL' and '8888Z' end up
   * in the field as SKL8888Z.
   */
  showPlate(...words: string[]): Promise<boolean>;
  frame(script: object): Promise<boolean>;
}
/**
 * __late holds a recognition still in progress, so that one evaluate can start it and a later one
 * can wait for its result.
 */
type Win = { __e2ePlateCamera: PlateCameraControl; __late?: Promise<boolean> };

const field = (page: Page) => page.getByTestId('carparkPage_plateField');
const pausedText = (page: Page) => page.getByTestId('carparkPage_pausedText');
const vehicle = (page: Page) => page.getByTestId('carparkPage_vehicle');
/**
 * The index counts from 0 while the estate templates used here are numbered from 1, so index 1
 * sends template_no 2.
 */
const sendButton = (page: Page, index: number) =>
  page.getByTestId(`carparkPage_template_${index}_send`);
/**
 * Reads the computed style, which the browser gives in rgb() form however the stylesheet writes
 * the colour; expectations must use that form.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Closes the alert on top; two quick sends may both be answered while the first alert shows. */
async function acknowledge(page: Page, text: string) {
  // Two alerts may carry the same text, and waiting on a locator that matches two elements is an
  // error, hence first().
  await page.getByTestId('globalAlert_message').getByText(text, { exact: true }).first().waitFor();
  // Counted before the tap, so that the wait below can tell this alert's closing from another that
  // stays open: with two open it waits for one, not for none.
  const open = await page.getByTestId('globalAlert_message').count();
  // The last button in the document belongs to the alert on top; the ones beneath it are covered.
  await tap(page.getByTestId('globalAlert_button').getByText('OK', { exact: true }).last());
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="globalAlert_message"]').length < count,
    open,
  );
}

/** Signs the user in and opens the car park at the given query. */
async function carpark(
  query: string,
  {
    as = accounts.guard,
    home = '/home',
    clockAt,
    noCamera = false,
  }: { as?: string; home?: string; clockAt?: number; noCamera?: boolean } = {},
) {
  const { page, context } = await e2e.open('/login', { clockAt });
  // The browser's own plate camera: there is none.
  if (noCamera)
    await context.addInitScript(() => {
      // An init script runs at page loads that come after it. The login page is already loaded, so
      // the flag is in place by the goto below, before the car park's own code runs.
      (window as unknown as { __e2eNoPlateCamera: boolean }).__e2eNoPlateCamera = true;
    });
  // Both recorders are attached before the goto; a search started by the query would otherwise be
  // missed.
  const searches = recordPosts(page, 'app/carPark/search');
  const sends = recordPosts(page, 'app/carPark/sendMessage');
  await signedIn(page, as, home);
  // A full page load, not a route change: the app starts afresh and relies on the sign-in it has
  // stored.
  await page.goto(`${e2e.server.url}/security/carpark${query}`);
  await page.getByTestId('carparkPage_appBar_title').getByText('Car Park Monitor').waitFor();
  return { page, context, searches, sends };
}

void test('Issue Warning on the home opens the car park with the plate and searches it once', async () => {
  const { page, context } = await e2e.open('/login');
  const searches = recordPosts(page, 'app/carPark/search');
  await signedIn(page, accounts.guard, '/home');
  await tap(page.getByTestId('securityHome_alert_1_warn'));
  await waitForPath(page, '/security/carpark');
  // %20 is the blank and 12 belongs to the plate, so the query decodes to 'ab 12'. The field and
  // the request keep that spelling, while the result shows the plate as AB 12.
  assert.equal(new URL(page.url()).search, '?carNo=ab%2012');
  assert.equal(await field(page).inputValue(), 'ab 12');
  await page.getByTestId('carparkPage_pausedPanel').waitFor();
  await page.getByTestId('carparkPage_resume').getByText('Resume').waitFor();
  await vehicle(page).waitFor();
  await page.getByTestId('carparkPage_holderChip').getByText('Resident', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('carparkPage_plate').innerText(), 'AB 12');
  await vehicle(page).getByText('Unit', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('carparkPage_room').innerText(), 'Block A #105');
  assert.deepEqual(searches, [{ car_no: 'ab 12' }]);
  await tap(page.getByTestId('carparkPage_appBar_back'));
  await waitForPath(page, '/home');
  await context.close();
});

void test('a plate with blanks around it is searched without them; none starts the camera', async () => {
  // The query decodes to ' ab12 '. The blanks are gone from both the field and the request.
  const { page, context, searches } = await carpark('?carNo=%20ab12%20');
  assert.equal(await field(page).inputValue(), 'ab12');
  // The panel covers the camera but names no plate, since this one came from the address and not
  // from a reading.
  assert.equal(await pausedText(page).innerText(), '');
  await vehicle(page).waitFor();
  assert.deepEqual(searches, [{ car_no: 'ab12' }]);

  await page.goto(`${e2e.server.url}/security/carpark?carNo=%20%20`);
  // count() does not wait, so the camera box has to be on screen before the absence of the panel
  // and the result means anything.
  await page.getByTestId('scalableOCR_placeholder').waitFor();
  assert.equal(await page.getByTestId('carparkPage_pausedPanel').count(), 0);
  assert.equal(await field(page).inputValue(), '');
  assert.equal(await page.getByTestId('carparkPage_result').count(), 0);
  // The recorder stays on the page across the second goto; the one entry is the search for ab12,
  // so two blanks searched nothing.
  assert.equal(searches.length, 1);
  await context.close();
});

void test('messages go out from the estate templates, one card at a time', async () => {
  const { page, context, sends } = await carpark('?carNo=SBA1234A');
  await vehicle(page).waitFor();
  assert.equal(await background(page, 'carparkPage_template_0_send'), 'rgb(244, 67, 54)');
  for (const index of [1, 2])
    assert.equal(await background(page, `carparkPage_template_${index}_send`), 'rgb(255, 152, 0)');
  assert.equal(await page.getByTestId('carparkPage_log_0_status').innerText(), 'FAILED');
  assert.equal(await page.getByTestId('carparkPage_log_1_status').innerText(), 'SUCCESS');

  // Holds both answers back for two seconds, so the next taps fall while the first send is still
  // out. The repeated tap on index 1 must add nothing; the tap on index 2 must go through.
  await e2e.fault('app/carPark/sendMessage', { delayMs: 2000, times: 2 });
  await tap(sendButton(page, 1));
  await page.getByTestId('carparkPage_template_1_sendText').getByText('...').waitFor();
  await tap(sendButton(page, 1));
  // Set up before its tap, as a request that has already left is not reported. The first send is
  // out by now, shown by its '...' text.
  const third = page.waitForRequest((r) => r.url().endsWith('/api/app/carPark/sendMessage'));
  await tap(sendButton(page, 2));
  await third;
  // deepEqual ignores the order of an object's keys. Turned into lists of pairs, the bodies are
  // compared in field order too.
  assert.deepEqual(
    sends.map((body) => Object.entries(body as object)),
    [
      [
        ['car_no', 'SBA1234A'],
        ['template_no', 2],
        ['mobile', '+65 8123 4567'],
        ['name', 'Olivia Tan'],
      ],
      [
        ['car_no', 'SBA1234A'],
        ['template_no', 3],
        ['mobile', '+65 8123 4567'],
        ['name', 'Olivia Tan'],
      ],
    ],
  );
  // Both answers first: an alert that opens between the count and the tap would look like none closed.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="globalAlert_message"]').length === 2,
  );
  // Closes the two alerts in turn: the count goes from 2 to 1, then from 1 to 0.
  await acknowledge(page, 'Message sent successfully');
  await acknowledge(page, 'Message sent successfully');
  assert.equal(sends.length, 2);
  const titles = await page.getByTestId(/^carparkPage_log_\d+_title$/).allInnerTexts();
  assert.ok(titles.includes('Template 2 · +65 8123 4567'), titles.join(' | '));
  assert.equal(
    await page
      .getByTestId(/^carparkPage_log_\d+_status$/)
      .first()
      .innerText(),
    'SUCCESS',
  );
  await page.getByTestId('carparkPage_template_1_sendText').getByText('Send Message').waitFor();
  await context.close();
});

void test('without estate templates the two built-in ones are offered', async () => {
  const { page, context } = await e2e.open('/login');
  const sends = recordPosts(page, 'app/carPark/sendMessage');
  await signedIn(page, accounts.guard, '/home');
  const data = {
    name: 'Olivia Tan',
    type: 'resident',
    car_no: 'SBA1234A',
    room_info: 'Block A #101',
    owner_name: 'Olivia Tan',
    mobile: '+65 8123 4567',
    message_templates: [],
    message_logs: [],
  };
  // The fault must be set before the goto, because the query's search uses it up. Code 1 makes it
  // a successful reply, with an empty template list.
  await e2e.fault('app/carPark/search', { envelope: { code: 1, msg: 'ok', data }, times: 1 });
  await page.goto(`${e2e.server.url}/security/carpark?carNo=SBA1234A`);
  await page.getByText('Parking Infringement Warning 1', { exact: true }).waitFor();
  await page.getByText('Parking Infringement Warning 2', { exact: true }).waitFor();
  const second = await page.getByTestId('carparkPage_template_1_content').innerText();
  // Anchored at both ends with the middle left open: the wording may change, but the text must
  // still end in the phone number.
  assert.match(second, /^Please contact Security .*\+65 6000 1234$/);
  await page.getByTestId('carparkPage_noHistory').getByText('No message records').waitFor();
  await tap(sendButton(page, 0));
  await acknowledge(page, 'Message sent successfully');
  assert.equal((sends[0] as { template_no: number }).template_no, 1);
  await context.close();
});

void test('a visitor without a mobile cannot be messaged', async () => {
  const { page, context, sends } = await carpark('?carNo=SGX2024B');
  await page.getByTestId('carparkPage_holderChip').getByText('Visitor', { exact: true }).waitFor();
  await tap(sendButton(page, 0));
  await page.getByTestId('overlay_error_text').getByText('Mobile number is empty').waitFor();
  // The error comes from the page itself; no request went out.
  assert.equal(sends.length, 0);
  await context.close();
});

void test('Has Left marks the vehicle and its alert leaves the home at the next reload', async () => {
  // Starts the page's clock at the present time and lets the test move it forward further down.
  const { page, context } = await e2e.open('/login', { clockAt: Date.now() });
  await signedIn(page, accounts.guard, '/home');
  await page.getByTestId('securityHome_alertsCount').getByText('5 Violations').waitFor();
  await tap(page.getByTestId('securityHome_alert_0_warn'));
  await vehicle(page).waitFor();
  // Keeps the answer away for 1.5 seconds, long enough to catch the mask that covers the page
  // meanwhile.
  await e2e.fault('app/carPark/hasLeft', { delayMs: 1500, times: 1 });
  await tap(page.getByTestId('carparkPage_hasLeft'));
  await page
    .getByTestId('carparkPage_leftDialog_message')
    .getByText('Mark vehicle SBA1234A as left?')
    .waitFor();
  await tap(page.getByTestId('carparkPage_leftDialog_confirm'));
  await page.getByTestId('overlay_mask').waitFor();
  await page.getByTestId('carparkPage_loading').waitFor();
  await acknowledge(page, 'Vehicle has left successfully');
  await vehicle(page).waitFor();
  assert.equal(await page.getByTestId('overlay_mask').count(), 0);
  await tap(page.getByTestId('carparkPage_appBar_back'));
  await waitForPath(page, '/home');
  // Moves the page's time on by 31 seconds without waiting for them, enough to reach the home's
  // next reload; the count then drops from 5 to 4.
  await page.clock.runFor(31_000);
  await page.getByTestId('securityHome_alertsCount').getByText('4 Violations').waitFor();
  await context.close();
});

void test('the camera fills the field once; a late plate changes only the panel; Resume reads again', async () => {
  const { page, context, searches } = await carpark('');
  // The callback runs in the browser and cannot see the test's variables, so the method and its
  // words travel as one argument. 'as const' keeps that pair a tuple, which lets TypeScript check
  // the call.
  const camera = (method: 'showPlate', ...args: string[]) =>
    page.evaluate(([m, a]) => (window as unknown as Win).__e2ePlateCamera[m](...a), [
      method,
      args,
    ] as const);
  // The reader comes in a chunk of its own; its camera can be made ready once it is on screen.
  await page.waitForFunction(() => (window as unknown as Partial<Win>).__e2ePlateCamera?.mounted);
  await page.evaluate(() => (window as unknown as Win).__e2ePlateCamera.ready());
  await page.getByTestId('scalableOCR_scanFrame').waitFor();
  assert.equal(await camera('showPlate', 'SKL', '8888Z'), true);
  await pausedText(page).getByText('SKL8888Z').waitFor();
  assert.equal(await field(page).inputValue(), 'SKL8888Z');
  await page.getByTestId('carparkPage_holderChip').getByText('Tenant', { exact: true }).waitFor();
  assert.deepEqual(searches, [{ car_no: 'SKL8888Z' }]);

  await tap(page.getByTestId('carparkPage_resume'));
  assert.equal(await field(page).inputValue(), '');
  // A frame in recognition while the guard starts typing.
  await page.evaluate(() => {
    const win = window as unknown as Win;
    // Kept on the window and not returned: evaluate would wait for a returned promise, and the
    // typing would begin after the recognition had ended.
    win.__late = win.__e2ePlateCamera.frame({
      elements: [{ text: 'SBA1234A', left: 120, top: 290, right: 300, bottom: 330 }],
      delayMs: 1000,
    });
  });
  await fillIn(field(page), 'sgx2024b');
  await page.getByTestId('carparkPage_pausedPanel').waitFor();
  // Waits for the late frame to finish. Checked any earlier, the field would hold the typed plate
  // whether or not the late one could overwrite it.
  assert.equal(await page.evaluate(() => (window as unknown as Win).__late), true);
  await pausedText(page).getByText('SBA1234A').waitFor();
  assert.equal(await field(page).inputValue(), 'SGX2024B');
  // Still the camera's first search: neither the typing nor the late plate started another. Enter
  // does that next, with the plate in capitals.
  assert.equal(searches.length, 1);
  await field(page).press('Enter');
  await page.getByTestId('carparkPage_holderChip').getByText('Visitor').waitFor();
  assert.deepEqual(searches.at(-1), { car_no: 'SGX2024B' });

  await tap(page.getByTestId('carparkPage_resume'));
  // The same plate as the first reading, so Resume must also let a plate be read that was seen
  // before.
  assert.equal(await camera('showPlate', 'SKL', '8888Z'), true);
  await pausedText(page).getByText('SKL8888Z').waitFor();
  assert.equal(await field(page).inputValue(), 'SKL8888Z');
  await context.close();
});

void test('without a camera the box says so once Resume uncovers it, and a typed plate is searched', async () => {
  // The plate in the query covers the camera box at first, which is why the message about the
  // camera is looked for after Resume.
  const { page, context, searches } = await carpark('?carNo=SBA1234A', { noCamera: true });
  await vehicle(page).waitFor();
  await tap(page.getByTestId('carparkPage_resume'));
  await page
    .getByTestId('scalableOCR_placeholder')
    .getByText('The camera is unavailable.')
    .waitFor();
  assert.equal(await page.getByTestId('carparkPage_pausedPanel').count(), 0);
  await fillIn(field(page), 'skl8888z');
  await field(page).press('Enter');
  await page.getByTestId('carparkPage_holderChip').getByText('Tenant', { exact: true }).waitFor();
  assert.deepEqual(searches, [{ car_no: 'SBA1234A' }, { car_no: 'SKL8888Z' }]);
  await context.close();
});

void test('the manager reaches the car park from an alert detail', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.manager, '/manager');
  await page.goto(`${e2e.server.url}/security/parking-alert/list`);
  await tap(page.getByTestId('parkingAlertList_card_2_details'));
  await waitForPath(page, '/security/parking-alert/detail');
  await tap(page.getByTestId('parkingAlertDetail_warn'));
  await waitForPath(page, '/security/carpark');
  assert.equal(await page.getByTestId('carparkPage_plate').innerText(), 'AB 12');
  await context.close();
});

void test('failures: server error, unreadable reply, busy gateway, hang-up', async () => {
  const { page, context } = await carpark('?carNo=SBA1234A');
  await vehicle(page).waitFor();
  // The request itself succeeds, but code 0 marks a refusal, and its msg becomes the text of the
  // alert.
  await e2e.fault('app/carPark/sendMessage', {
    envelope: { code: 0, msg: 'SMS gateway busy' },
    times: 1,
  });
  await tap(sendButton(page, 0));
  await acknowledge(page, 'SMS gateway busy');
  await page.getByTestId('carparkPage_template_0_sendText').getByText('Send Message').waitFor();

  // Every try: the browser sends a POST again when its reused connection is cut.
  await e2e.fault('app/carPark/hasLeft', { hangUp: true });
  await tap(page.getByTestId('carparkPage_hasLeft'));
  await tap(page.getByTestId('carparkPage_leftDialog_confirm'));
  await acknowledge(page, 'Network request failed');
  // A failed send or departure leaves the vehicle on screen. A failed search, next, takes it away
  // and puts the error in its place.
  await vehicle(page).waitFor();

  await e2e.fault('app/carPark/search', { status: 500, times: 1 });
  await tap(page.getByTestId('carparkPage_search'));
  await page.getByTestId('overlay_error_text').getByText('Server error: 500').waitFor();
  await page.getByTestId('carparkPage_error').getByText('Server error: 500').waitFor();
  assert.equal(await vehicle(page).count(), 0);

  // The reply arrives this time but its data is not an object, which has a message of its own,
  // unlike the status 500 above.
  await e2e.fault('app/carPark/search', { malformed: 'data-not-object', times: 1 });
  await tap(page.getByTestId('carparkPage_search'));
  await page
    .getByTestId('carparkPage_error')
    .getByText('Invalid carpark response format')
    .waitFor();
  await context.close();
});
