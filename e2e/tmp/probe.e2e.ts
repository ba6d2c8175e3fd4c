/*
 * Prints what the app shows after a chosen form is submitted against a chosen fault. The
 * environment picks the forms and the fault; each form is opened, filled and submitted, and the
 * page text is then sampled. It asserts nothing about the outcome.
 */
import { test } from 'node:test';

import { FAULTS } from '../faultDrill';
import { signedIn, waitForPath } from '../flows';
import { FORMS } from '../forms';
import { accounts, setUpE2E, tap } from '../harness';

const e2e = setUpE2E();
/**
 * PROBE is a comma-separated list of form names: "a,b" runs the forms named a and b.
 */
const pick = (process.env.PROBE ?? '').split(',');
const fault = (process.env.FAULT ?? 'wrongData') as keyof typeof FAULTS;
for (const form of FORMS.filter((f) => pick.includes(f.form))) {
  void test(`probe ${form.form}`, async () => {
    const { page, context } = await e2e.open('/login', { clockAt: form.clockAt ?? Date.now() });
    if (form.clockAt !== undefined) await e2e.control('clock', { now: form.clockAt });
    await form.device?.(page);
    if (form.as) await signedIn(page, accounts[form.as], form.home!);
    if (form.path) {
      await page.goto(`${e2e.server.url}${form.path}`);
      await waitForPath(page, form.path.split('?')[0]!);
    }
    await form.fill(page, e2e);
    // Set after filling, so that only calls from here on meet the fault.
    await e2e.fault(form.endpoint, FAULTS[fault]);
    page.on('console', (m) => console.log(`[console] ${m.text().slice(0, 300)}`));
    await tap(page.getByTestId(form.submit));
    const seen = new Set<string>();
    // Takes 25 samples 200 ms apart, about five seconds, and prints a line only when it has not
    // been seen before.
    for (let i = 0; i < 25; i++) {
      const t = await page.locator('body').innerText();
      const line = `${new URL(page.url()).pathname} | ${t.replace(/\s+/g, ' ').slice(-160)}`;
      if (!seen.has(line)) console.log(`[${i * 200}ms] ${line}`);
      seen.add(line);
      await page.waitForTimeout(200);
    }
    await context.close();
  });
}
