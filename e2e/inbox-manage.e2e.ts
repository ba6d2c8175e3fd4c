/*
 * Exercises deleting and reloading messages in the inbox list, through manage mode, a swipe and a
 * pull. The delete tests follow one change through several places: the tiles, the list title, the
 * server's own list or the bell on the home page. They count on fixed message ids and totals, and
 * message 1 is expected again after a test that deleted it, so each test needs to start from fresh
 * server data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';
import { openInboxAs, pullToRefresh, swipeTile, tile, waitForBell } from './inboxFlows';

const e2e = setUpE2E();

const toast = (page: Page) => page.getByTestId('overlay_toast_text');
const title = (page: Page) => page.getByTestId('messageList_appBar_title');

void test('manage mode: two selected messages are deleted after confirmation', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await tap(page.getByTestId('messageList_manage'));
  // In manage mode a tap on the tile itself selects it, and so does a tap on its check box; one
  // message is chosen each way.
  await tap(tile(page, 1));
  await tap(page.getByTestId('messageTile_2_check'));
  await title(page).getByText('2 selected').waitFor();
  await tap(page.getByTestId('messageList_delete').getByText('Delete (2)'));
  await page
    .getByTestId('messageList_confirm_message')
    .getByText('Are you sure you want to delete 2 selected messages? This cannot be undone.')
    .waitFor();
  await tap(page.getByTestId('messageList_confirm_confirm'));
  await tile(page, 1).waitFor({ state: 'detached' });
  await tile(page, 2).waitFor({ state: 'detached' });
  await title(page).getByText('Messages').waitFor();
  // A tile that remains shows that the two others left because they were deleted, not because the
  // list was emptied.
  await tile(page, 3).waitFor();
  // Asks the server as well, since the tiles could vanish from the screen alone. Only ids up to 2
  // are looked at, so other messages do not matter.
  const left = (await e2e.control(`messages?email=${accounts.owner}`)) as { id: number }[];
  assert.deepEqual(
    left.map((m) => m.id).filter((id) => id <= 2),
    [],
  );
  await tap(page.getByTestId('messageList_appBar_back'));
  await waitForPath(page, '/resident');
  // The bell stands at 8 when nothing is deleted, as the refused delete below shows, so removing
  // these two gives 8 - 2 = 6.
  await waitForBell(page, '6');
  await context.close();
});

void test('a delete the back-end refuses keeps the list, the selection and the count', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await tap(page.getByTestId('messageList_manage'));
  await tap(page.getByTestId('messageList_selectAll'));
  await title(page).getByText('11 selected').waitFor();
  // The refusal is a code 0 inside the reply, not an HTTP error. With times set to 1 it is used up
  // by the single delete that follows.
  await e2e.fault('app/message/delete', {
    envelope: { code: 0, msg: 'Messages cannot be deleted now' },
    times: 1,
  });
  await tap(page.getByTestId('messageList_delete'));
  await tap(page.getByTestId('messageList_confirm_confirm'));
  await toast(page).getByText('Messages cannot be deleted now').waitFor();
  // Checked after the toast, because before the reply arrives the tile and the selection would be
  // there in either case.
  await tile(page, 1).waitFor();
  await title(page).getByText('11 selected').waitFor();
  await tap(page.getByTestId('messageList_manage').getByText('Cancel'));
  await tap(page.getByTestId('messageList_appBar_back'));
  await waitForBell(page, '8');
  await context.close();
});

void test('a swiped message is deleted on Confirm and comes back on Cancel', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await swipeTile(page, 3);
  await page
    .getByTestId('messageList_confirm_message')
    .getByText('Are you sure you want to delete this message?')
    .waitFor();
  await tap(page.getByTestId('messageList_confirm_cancel'));
  await tile(page, 3).waitFor();
  // An unchanged path shows that the swipe was not taken for a tap, which would have opened the
  // message.
  assert.equal(new URL(page.url()).pathname, '/message/inbox');

  await swipeTile(page, 3);
  await tap(page.getByTestId('messageList_confirm_confirm'));
  await tile(page, 3).waitFor({ state: 'detached' });
  await tile(page, 4).waitFor();
  await context.close();
});

void test('pulling the list down shows a message delivered meanwhile', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.guard, '/home');
  // Delivered after the inbox has loaded, so the new tile can be put down to the pull and not to
  // the first load.
  const { ids } = (await e2e.control('deliver-message', {
    email: accounts.guard,
    title: 'Patrol route changed',
  })) as { ids: number[] };
  await pullToRefresh(page);
  await tile(page, ids[0]!).getByText('Patrol route changed').waitFor();
  await page.getByTestId('messageList_succeeded').waitFor();
  // The success mark must be gone before the second pull; otherwise the wait after that pull would
  // be met by the mark of the first one.
  await page.getByTestId('messageList_succeeded').waitFor({ state: 'detached' });
  // A reload that brings nothing new still ends.
  await pullToRefresh(page);
  await page.getByTestId('messageList_succeeded').waitFor();
  await context.close();
});
