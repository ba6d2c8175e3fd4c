/*
 * Simulates taps on push notifications through a hook on the page's window and checks which page
 * the app ends on. A tap goes either to the route in the notification's data, to the message it
 * describes, or to the inbox when neither can be used. The first test taps while signed out, so
 * the app has to hold the target until the sign-in is done; the others sign in first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, signInByPassword, waitForPath } from './flows';
import { accounts, setUpE2E } from './harness';

const e2e = setUpE2E();

/**
 * The values in data stay unknown because their types vary: message_id is the number 77 in one
 * test and the string '9' in another.
 */
type PushMessage = { messageId?: string; data: Record<string, unknown> };

/**
 * The inner function runs inside the browser and cannot see variables of the test, so the message
 * is handed over as an argument and has to be serializable.
 */
function tap(page: Page, message: PushMessage) {
  return page.evaluate(
    (m) => (window as unknown as { __e2ePush: { tap(m: PushMessage): void } }).__e2ePush.tap(m),
    message,
  );
}

void test('a notification tapped while signed out opens its route right after the sign-in', async () => {
  const { page, context } = await e2e.open('/login');
  await page.getByTestId('loginPage_submitButton').waitFor();
  await tap(page, {
    messageId: 'p-1',
    data: {
      route: '/webview',
      url: `${e2e.server.url}/en/privacy`,
      title: 'Privacy',
      message_id: 77,
      type: 'system',
      pendingToken: 'must-not-travel',
    },
  });
  // Nothing signals that a navigation did not happen, so a fixed pause gives a wrong one time to
  // show before the path is read.
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/login');

  await signInByPassword(page, accounts.owner);
  await waitForPath(page, '/webview');
  const query = new URL(page.url()).searchParams;
  // Compares the full list of keys in order: of all the data sent, just url and title reach the
  // address, while message_id, type and pendingToken are left behind.
  assert.deepEqual([...query.keys()], ['url', 'title']);
  assert.equal(query.get('title'), 'Privacy');
  await page.getByTestId('webviewPage_appBar_title').getByText('Privacy').waitFor();
  await context.close();
});

void test('a tapped notification without a route opens its message, or else the inbox', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.guard, '/home');

  await tap(page, {
    messageId: 'p-2',
    data: { title: 'Gate B closed', body: 'Use gate A tonight.', type: 'alert', message_id: '9' },
  });
  // There is no route here, so message_id decides, and the detail page shows the title, body and
  // type that came with the notification itself.
  await waitForPath(page, '/message/detail');
  await page.getByTestId('messageDetail_title').getByText('Gate B closed').waitFor();
  await page.getByTestId('messageDetail_body').getByText('Use gate A tonight.').waitFor();
  await page.getByTestId('messageDetail_type').getByText('alert').waitFor();
  assert.equal(await page.getByTestId('messageDetail_viewRelated').count(), 0);

  await tap(page, { messageId: 'p-3', data: { type: 'system' } });
  await waitForPath(page, '/message/inbox');
  await page.getByTestId('messageList').last().waitFor();
  await context.close();
});

void test('a tapped notification cannot open the two-factor step with a token of its own', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  // Here the token is a separate field of data; the next test puts it in the query of the route
  // instead. Both must end in the inbox.
  await tap(page, { data: { route: '/login/2fa', pendingToken: 'forged' } });
  await waitForPath(page, '/message/inbox');
  await context.close();
});

void test('a notification linking to the two-factor page with a pending token opens the inbox', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await tap(page, {
    messageId: 'p-9',
    data: { route: '/login/2fa?pendingToken=x', type: 'system' },
  });
  await waitForPath(page, '/message/inbox');
  await page.getByTestId('messageList').first().waitFor();
  assert.equal(await page.getByTestId('twoFactorPage_codeField').count(), 0);
  assert.ok(!page.url().includes('pendingToken'));
  await context.close();
});
