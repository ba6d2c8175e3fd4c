/*
 * Checks that opening a notice is reported to the server and that the bell on the resident home
 * then shows one unread message fewer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn } from './flows';
import { accounts, setUpE2E } from './harness';

const e2e = setUpE2E();

/** The bell's unread count; 0 when the bell shows none. */
async function bellCount(page: Page): Promise<number> {
  const count = page.getByTestId('messageBell_count');
  // Checked first because textContent() would wait for an absent badge until it timed out.
  if ((await count.count()) === 0) return 0;
  return Number((await count.textContent()) ?? '0');
}

void test('opening a notice marks it opened and lowers the bell’s count', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  // bellCount does not wait, so reading before the badge appears would give 0.
  await page.getByTestId('messageBell_count').waitFor();
  const before = await bellCount(page);
  assert.ok(before > 0, 'the seeded messages about notices 1 and 2 are unread');

  const reported = page.waitForResponse((r) => r.url().endsWith('/api/app/message/openNotice'));
  await page.goto(`${e2e.server.url}/notice/detail?id=1`);
  await page.getByTestId('noticeDetail_title').getByText('Water supply interruption').waitFor();
  assert.equal(((await (await reported).json()) as { code: number }).code, 1);

  await page.goto(`${e2e.server.url}/resident`);
  // An absent badge counts as 0 here too, so the check also holds when the count falls from 1 to
  // 0.
  await page.waitForFunction((expected) => {
    const badge = document.querySelector('[data-testid="messageBell_count"]');
    return Number(badge?.textContent ?? '0') === expected;
  }, before - 1);
  await context.close();
});
