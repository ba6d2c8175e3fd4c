/*
 * Prints how the manager's bookings list behaves when its first load fails and three further pulls
 * fail in different ways. Console lines, list requests, waiting times and screen text are logged
 * for reading by eye.
 */
import { test } from 'node:test';

import { FAULTS } from '../faultDrill';
import { signedIn } from '../flows';
import { pullDown } from '../guardFlows';
import { accounts, setUpE2E, tap } from '../harness';

const e2e = setUpE2E();
void test('probe bookings pulls', async () => {
  const { page, context } = await e2e.open('/login', { clockAt: Date.now() });
  await signedIn(page, accounts.manager, '/manager');
  page.on('console', (m) => {
    const t = m.text();
    if (/ManagerBookings|booking\/list/.test(t)) console.log(`[c] ${t.slice(0, 250)}`);
  });
  page.on('request', (r) => r.url().includes('booking/list') && console.log(`[req] ${r.url()}`));
  // In place before the tab is opened, so the first load fails and leaves the failure view that
  // the loop pulls on.
  await e2e.fault('manager/booking/list', FAULTS.notJson);
  await tap(page.getByTestId('managerTabar_3'));
  await page.getByText('request error', { exact: false }).first().waitFor();
  for (const name of ['http500', 'refused', 'dropped'] as const) {
    await e2e.fault('manager/booking/list', FAULTS[name]);
    console.log(`[pull] ${name}`);
    await pullDown(page, 'managerBookings_failure');
    const t0 = Date.now();
    // A message that does not appear within eight seconds is logged as a miss, and the loop goes
    // on to the next fault.
    await page.getByText(name === 'http500' ? 'Server error: 500' : name === 'refused' ? 'The drill refuses this' : 'Network request failed').first().waitFor({ timeout: 8000 }).catch(() => console.log('[miss]'));
    console.log(`[after ${Date.now() - t0}ms]`);
    console.log(`[screen] ${(await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 200)}`);
  }
  await context.close();
});
