import assert from 'node:assert/strict';
import { test } from 'node:test';

import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, answerPushRationale, setUpE2E, tap, VIEWPORT } from './harness';

const e2e = setUpE2E();

/** The scanner page of a signed-in guard, opened from the probe page as a feature would. */
async function openScanner(page: Page) {
  await signedIn(page, accounts.guard, '/home');
  await page.goto(`${e2e.server.url}/e2e/scan-probe`);
  await tap(page.getByTestId('scanProbe_scan'));
  await waitForPath(page, '/common/scan');
}

/** A black picture that is ready at once stands in for the camera in this context. */
const useStandIn = (context: BrowserContext) =>
  context.addInitScript(() => {
    (window as unknown as { __e2eCameraStandIn: boolean }).__e2eCameraStandIn = true;
  });

/**
 * Launched only when a test needs it and closed after the tests, if it was started at all.
 */
let cameraBrowser: Browser | undefined;
after(() => cameraBrowser?.close());

/** Shows codes to the browser-test build's scanner; false when nothing was reading. */
const scan = (page: Page, code: string) =>
  page.evaluate(
    (value) =>
      (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
        value,
      ),
    code,
  );

void test('the scanner page returns a code to a test page that pushed it', async () => {
  const { page, context } = await e2e.open('/login');
  // Init scripts run only on pages loaded after they are added. The login page is already open, so
  // the flag arrives with the `goto` inside `openScanner`.
  await useStandIn(context);
  await openScanner(page);
  await page.getByTestId('scanPage_frame').getByText('Place the QR code/barcode.').waitFor();
  // True means that a reader took the code. The page then leaves by itself, with no tap on back.
  assert.equal(await scan(page, 'VklTSVRPUl80Ml8xNzAw'), true);
  await waitForPath(page, '/e2e/scan-probe');
  await page.getByTestId('scanProbe_result_0').getByText('VklTSVRPUl80Ml8xNzAw').waitFor();

  // Leaving without a read hands back nothing.
  await tap(page.getByTestId('scanProbe_scan'));
  await page.getByTestId('scanPage_frame').waitFor();
  await tap(page.getByTestId('scanPage_appBar_back'));
  await waitForPath(page, '/e2e/scan-probe');
  await page.getByTestId('scanProbe_result_1').getByText('undefined').waitFor();
  // The scanner must stop reading once its page is left, or a late code could still be delivered.
  assert.equal(await scan(page, 'late'), false);
  await context.close();
});

void test('without a camera the page says so instead of loading for ever', async () => {
  const { page, context } = await e2e.open('/login');
  await openScanner(page);
  await page.getByTestId('scanPage_unavailable').getByText('The camera is unavailable.').waitFor();
  await page
    .getByTestId('scanPage_error')
    .getByText('Camera initialization failed: No camera was found on this device.')
    .waitFor();
  // Checked after both messages are shown, when the page has settled on having no camera.
  assert.equal(await page.getByTestId('loadingSpinner').count(), 0);
  await tap(page.getByTestId('scanPage_appBar_back'));
  await waitForPath(page, '/e2e/scan-probe');
  await context.close();
});

void test('offline, the scanner reads with the decoder the app serves and asks no other host', async () => {
  await e2e.control('reset', {});
  // The fake camera and its automatic permission are command-line flags, which Chromium takes only
  // at launch, so a browser already running can't be used.
  cameraBrowser ??= await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    headless: true,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const context = await cameraBrowser.newContext({ viewport: VIEWPORT, permissions: ['camera'] });
  await answerPushRationale(context);
  const origin = new URL(e2e.server.url).origin;
  const requests: string[] = [];
  // Attached before the first page exists, so the requests of the very first load are recorded
  // too.
  context.on('request', (request) => requests.push(request.url()));
  // No network beyond the app's own server.
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await page.goto(`${e2e.server.url}/login`);
  // The wait begins before the scanner opens, since the decoder may be fetched and answered before
  // `openScanner` returns.
  const decoder = page.waitForResponse((r) => r.url().endsWith('.wasm'), { timeout: 20_000 });
  await openScanner(page);
  await page.getByTestId('scanPage_frame').getByText('Place the QR code/barcode.').waitFor();
  const wasm = await decoder;
  assert.equal(new URL(wasm.url()).origin, origin);
  assert.equal(wasm.status(), 200);
  // Let the reader run over a few pictures.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('scanPage_error').count(), 0);
  // Blocked requests are in the list as well, so a mere attempt to reach another host fails the
  // test. Addresses such as `data:` or `blob:` ones don't begin with http and are left out.
  const foreign = requests.filter(
    (url) => url.startsWith('http') && new URL(url).origin !== origin,
  );
  assert.deepEqual(foreign, []);
  await context.close();
});
