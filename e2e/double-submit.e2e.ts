import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FORMS, openForm } from './forms';
import { reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

for (const row of FORMS) {
  void test(`${row.form}: two quick presses of its submit send one request`, async () => {
    const { page, context } = await e2e.open('/login', { clockAt: row.clockAt });
    if (row.clockAt !== undefined) await e2e.control('clock', { now: row.clockAt });
    await openForm(page, e2e, row);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/api/${row.endpoint}`) sent.push(request.url());
    });
    // A slow answer: the second press falls while the first request is still out.
    await e2e.fault(row.endpoint, { delayMs: 1500, times: 1 });
    if (row.enterIn) {
      await tap(page.getByTestId(row.enterIn));
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(2_000);
      assert.ok(sent.length <= 1, `Enter twice in ${row.form} sent ${sent.length} requests`);
      // Enter sent it: the keyboard is this form's submit, and it sent once.
      if (sent.length === 1) return void (await context.close());
    }
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/${row.endpoint}`,
    );
    const box = await reach(page.getByTestId(row.submit));
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(middle.x, middle.y);
    await page.mouse.click(middle.x, middle.y);
    await row.afterSubmit?.(page);
    await answered;
    // Time for a second request the second press might have started late.
    await page.waitForTimeout(1_000);
    assert.equal(sent.length, 1, `${row.form} sent ${sent.length} requests`);
    await context.close();
  });
}
