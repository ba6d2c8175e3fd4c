/*
 * Checks in a real browser that the code of role pages is fetched only once the signed-in role is
 * known, and that a failed fetch can be retried. `openNotingChunks` gives each test its own
 * context and a live list of the chunk names requested, which the first test compares between an
 * owner and a guard. The second test answers the chunk requests itself to bring on the failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn } from './flows';
import { accounts, answerPushRationale, setUpE2E, VIEWPORT } from './harness';

const e2e = setUpE2E();

/** A fresh page that notes every chunk of lazily loaded pages it fetches. */
async function openNotingChunks(path: string) {
  await e2e.control('reset', {});
  const context = await e2e.browser.newContext({ viewport: VIEWPORT });
  await answerPushRationale(context);
  const page = await context.newPage();
  const chunks: string[] = [];
  // Attached before the first navigation, so a chunk fetched during the initial load is noted too.
  page.on('request', (req) => {
    // Takes the last path segment without any query: `/assets/routePages-1a.js?v=2` gives
    // `routePages-1a.js`.
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('routePages-')) chunks.push(name);
  });
  await page.goto(`${e2e.server.url}${path}`);
  return { page, context, chunks };
}

async function signInFromLogin(page: Page, email: string, home: string, homeMark: string) {
  await page.getByTestId('loginPage_emailField').waitFor();
  await signedIn(page, email, home);
  await page.getByTestId(homeMark).waitFor();
}

void test('role pages load only for their role, after the guard', async () => {
  const signedOut = await openNotingChunks('/resident');
  await signedOut.page.getByTestId('loginPage_emailField').waitFor();
  // The resident path was asked for while signed out, yet the login form came up with no role
  // chunk requested.
  assert.deepEqual(signedOut.chunks, []);

  await signInFromLogin(signedOut.page, accounts.owner, '/resident', 'residentPage_greeting');
  // A copy, because the page's listener goes on pushing into the original list.
  const residentChunks = [...signedOut.chunks];
  assert.equal(residentChunks.length, 1);
  await signedOut.context.close();

  const guard = await openNotingChunks('/resident');
  await signInFromLogin(guard.page, accounts.guard, '/home', 'securityHome_appBar_title');
  // Exactly one chunk, although the address first asked for was the residents'. The next check
  // tells it apart from the one the owner got.
  assert.equal(guard.chunks.length, 1);
  assert.ok(!guard.chunks.includes(residentChunks[0]!), 'a guard fetched the resident pages');
  await guard.context.close();
});

void test('a role chunk that fails to load says so, and "Retry" loads it', async () => {
  const { page, context } = await openNotingChunks('/login');
  let failing = true;
  // The handler reads `failing` anew for each request, so flipping the variable is enough to let
  // the retry through.
  await page.route(/routePages-[0-9a-f]+\.js$/, (route) =>
    failing ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
  );
  await signedIn(page, accounts.owner, '/resident');
  const failed = page.getByTestId('lazyPage_failed');
  await failed.waitFor();
  assert.equal(
    await failed.textContent(),
    'This page could not be loaded. Check your connection and try again.',
  );

  failing = false;
  await page.getByText('Retry', { exact: true }).click();
  await page.getByTestId('residentPage_greeting').waitFor();
  assert.equal(await page.getByTestId('lazyPage_failed').count(), 0);
  await context.close();
});
