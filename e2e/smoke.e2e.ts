/*
 * Checks that the app, opened at its root, draws its first text within 30 seconds.
 */
import { test } from 'node:test';

import { setUpE2E } from './harness';

const e2e = setUpE2E();

void test('the exported app loads from the stand-in and shows its first screen', async () => {
  const { page, context } = await e2e.open('/');
  await page.getByText('Zelvan+').first().waitFor({ timeout: 30_000 });
  await context.close();
});
