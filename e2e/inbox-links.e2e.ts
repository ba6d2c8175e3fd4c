/*
 * Drives the app in a browser to check where the related-content button of a message leads,
 * depending on the link that the message carries. Each test signs in through openInboxAs, opens a
 * message by its tile, and then either taps the button and waits for the new path or checks that
 * there is no button. Apart from the last test, messages are found by fixed ids and titles, so the
 * outcome depends on the data the server holds for the owner. The last test delivers its own
 * message before the inbox opens, so that the first load of the list already has it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';
import { openInboxAs, tile } from './inboxFlows';

const e2e = setUpE2E();

const viewRelated = (page: Page) => page.getByTestId('messageDetail_viewRelated');

/**
 * The path is the same for whichever message is open, so the title is awaited too; it proves that
 * the tapped message is the one shown.
 */
async function openMessage(page: Page, id: number, title: string) {
  await tap(tile(page, id));
  await waitForPath(page, '/message/detail');
  await page.getByTestId('messageDetail_title').getByText(title).waitFor();
}

async function backToInbox(page: Page) {
  // Playwright actions reject a locator that matches several elements, so last() narrows it to
  // one.
  await tap(page.getByTestId('messageDetail_appBar_back').last());
  await waitForPath(page, '/message/inbox');
}

void test('a message with a link opens its route with the link parameters', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await openMessage(page, 3, 'Terms of use updated');
  await tap(viewRelated(page));
  await waitForPath(page, '/webview');
  const query = new URL(page.url()).searchParams;
  assert.equal(query.get('url'), `${e2e.server.url}/en/terms`);
  assert.equal(query.get('title'), 'Terms of use');
  await page.getByTestId('webviewPage_appBar_title').getByText('Terms of use').waitFor();
  await context.close();
});

void test('a notice reference opens the notice detail of that notice', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');
  await openMessage(page, 1, 'Water supply interruption');
  await tap(viewRelated(page));
  await waitForPath(page, '/notice/detail');
  // The whole query string is compared, so a further parameter beside id would fail here as well.
  assert.equal(new URL(page.url()).search, '?id=1');
  await page.getByTestId('noticeDetail_title').getByText('Water supply interruption').waitFor();
  await context.close();
});

void test('links the app cannot open: no button, or the inbox, or the home of the role', async () => {
  const { page, context } = await e2e.open('/login');
  await openInboxAs(page, accounts.owner, '/resident');

  // A link to the visitor invitations, and a link that is not an object, show no button.
  await openMessage(page, 6, 'Your visitor has arrived');
  // count() reads the page at once without waiting. It can be relied on here because openMessage
  // has already waited for the title.
  assert.equal(await viewRelated(page).count(), 0);
  await backToInbox(page);
  await openMessage(page, 8, 'Security reminder');
  await page.getByTestId('messageDetail_body').getByText('Never share').waitFor();
  assert.equal(await viewRelated(page).count(), 0);
  await backToInbox(page);

  // A path the app does not know opens the inbox instead of an error page.
  await openMessage(page, 4, 'Welcome to the estate');
  await tap(viewRelated(page));
  await waitForPath(page, '/message/inbox');
  assert.equal(await page.getByTestId('notFoundPage').count(), 0);

  // Another role's route goes through the guard to the resident's home.
  await tap(page.getByTestId('messageList_appBar_back').last());
  // The unknown path opened a second inbox on top of the detail page, so one step back shows the
  // detail again and another is needed to reach the list.
  await waitForPath(page, '/message/detail');
  await backToInbox(page);
  await openMessage(page, 7, 'Management office');
  await tap(viewRelated(page));
  await waitForPath(page, '/resident');
  await context.close();
});

void test('a message linking to the two-factor page with a pending token offers no way there', async () => {
  const { page, context } = await e2e.open('/login');
  const { ids } = (await e2e.control('deliver-message', {
    email: accounts.owner,
    title: 'Finish your sign-in',
    deep_link: { route: '/login/2fa?pendingToken=x', params: { email: 'owner@zelvan.test' } },
  })) as { ids: number[] };
  await openInboxAs(page, accounts.owner, '/resident');
  await openMessage(page, ids[0]!, 'Finish your sign-in');
  assert.equal(await viewRelated(page).count(), 0);
  assert.equal(await page.getByTestId('twoFactorPage_codeField').count(), 0);
  await context.close();
});
