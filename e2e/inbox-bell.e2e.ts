/*
 * Follows the unread count on the bell as messages are read, marked read in bulk or delivered, and
 * checks the bell's colour on three home screens. The expected numbers build on the seeded
 * inboxes, which `e2e.open` restores, so the steps within a test depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedIn, signOutOfHome, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';
import { tile, waitForBell } from './inboxFlows';

const e2e = setUpE2E();

// The owner's seeded inbox: 8 unread, the newest (entry 1) refers to notice 1.
const OWNER_UNREAD = '8';

void test('reading a message lowers the bell; "Mark all read" clears it', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await waitForBell(page, OWNER_UNREAD);

  await tap(page.getByTestId('messageBell'));
  await waitForPath(page, '/message/inbox');
  // Seen here first, so that its absence after the message is opened proves a change.
  await tile(page, 3).getByTestId('messageTile_3_unread').waitFor();
  await tap(tile(page, 3));
  await waitForPath(page, '/message/detail');
  await page.getByTestId('messageDetail_title').getByText('Terms of use updated').waitFor();
  await tap(page.getByTestId('messageDetail_appBar_back'));
  await waitForPath(page, '/message/inbox');
  await tile(page, 3).getByTestId('messageTile_3_unread').waitFor({ state: 'detached' });
  await tap(page.getByTestId('messageList_appBar_back'));
  await waitForPath(page, '/resident');
  await waitForBell(page, '7');

  await tap(page.getByTestId('messageBell'));
  await tap(page.getByTestId('messageList_markAllRead'));
  await page.getByTestId('messageList_markAllRead').waitFor({ state: 'detached' });
  // `count()` reads at once without waiting, so it has to follow the wait for the button to go.
  assert.equal(await page.getByTestId('messageTile_1_unread').count(), 0);
  await tap(page.getByTestId('messageList_appBar_back'));
  await waitForBell(page, undefined);
  await context.close();
});

void test('from 100 unread the bell shows "99+"; a foreground push refreshes it', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.tenant, '/resident');
  await waitForBell(page, '99+');

  await signOutOfHome(page);
  await signedIn(page, accounts.guard, '/home');
  await waitForBell(page, '2');
  // 2 seeded and 97 new make 99, the highest count shown as a plain number.
  await e2e.control('deliver-message', { email: accounts.guard, count: 97 });
  // The push carries no count, so the bell can reach 99 only by getting the number elsewhere.
  await page.evaluate(() =>
    (
      window as unknown as { __e2ePush: { deliverForeground(m: unknown): void } }
    ).__e2ePush.deliverForeground({ messageId: 'm-1', data: { type: 'system' } }),
  );
  await waitForBell(page, '99');
  // One more message makes 100, where the label turns to 99+.
  await e2e.control('deliver-message', { email: accounts.guard });
  // Empty data this time: the refresh must not depend on the push naming a type.
  await page.evaluate(() =>
    (
      window as unknown as { __e2ePush: { deliverForeground(m: unknown): void } }
    ).__e2ePush.deliverForeground({ messageId: 'm-2', data: {} }),
  );
  await waitForBell(page, '99+');
  await context.close();
});

void test('the bell is white on the resident and guard homes and grey-blue on the dashboard', async () => {
  for (const [email, home, colour] of [
    [accounts.owner, '/resident', 'rgb(255, 255, 255)'],
    [accounts.guard, '/home', 'rgb(255, 255, 255)'],
    [accounts.manager, '/manager', 'rgb(142, 168, 196)'],
  ] as const) {
    const { page, context } = await e2e.open('/login');
    await signedIn(page, email, home);
    const drawn = await page.getByTestId('messageBell').evaluate((bell) => {
      // Finds the icon by its font, in lower case because the family name's capitals may differ.
      // The colour is read from the glyph, as the bell's outer element may have another.
      const glyph = Array.from(bell.querySelectorAll('*')).find((node) =>
        getComputedStyle(node).fontFamily.toLowerCase().includes('ionicons'),
      );
      // A missing icon gives a text that matches no colour, so the assertion fails and says why.
      return glyph ? getComputedStyle(glyph).color : 'no glyph';
    });
    assert.equal(drawn, colour, home);
    await context.close();
  }
});
