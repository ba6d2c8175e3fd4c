import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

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
  await signedIn(page, accounts.guard, '/home');
  await page.goto(`${e2e.server.url}/e2e/scan-probe`);
  await tap(page.getByTestId('scanProbe_scan'));
  await waitForPath(page, '/common/scan');
  await page.getByTestId('scanPage_frame').getByText('Place the QR code/barcode.').waitFor();
  assert.equal(await scan(page, 'VklTSVRPUl80Ml8xNzAw'), true);
  await waitForPath(page, '/e2e/scan-probe');
  await page.getByTestId('scanProbe_result_0').getByText('VklTSVRPUl80Ml8xNzAw').waitFor();

  // Leaving without a read hands back nothing.
  await tap(page.getByTestId('scanProbe_scan'));
  await page.getByTestId('scanPage_frame').waitFor();
  await tap(page.getByTestId('scanPage_appBar_back'));
  await waitForPath(page, '/e2e/scan-probe');
  await page.getByTestId('scanProbe_result_1').getByText('undefined').waitFor();
  assert.equal(await scan(page, 'late'), false);
  await context.close();
});
