import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { accounts, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/** Where a person would tap the control; fails when it is not inside the window. */
type PushControl = { permissionRequests: number };
const permissionRequests = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __e2ePush: PushControl }).__e2ePush.permissionRequests,
  );

void test('a browser that refuses the stored sign-in shows the failure and Retry, then the splash', async () => {
  const { page, context } = await e2e.open('/login');
  // Blocked site storage throws on every read, as a locked-down browser does.
  await context.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (localStorage === this && sessionStorage.getItem('blocked') !== 'no' && key === 'token')
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return read.call(this, key);
    };
  });
  await page.reload();
  await page.getByTestId('startupFailure_title').getByText('The app could not start.').waitFor();
  assert.match(await page.getByTestId('startupFailure_detail').innerText(), /insecure/);
  await page.evaluate(() => sessionStorage.setItem('blocked', 'no'));
  await tap(page.getByTestId('startupFailure_retry'));
  await waitForPath(page, '/');
  await page.getByTestId('splash_loginButton').waitFor();
  assert.equal(await page.getByTestId('startupFailure').count(), 0);
  await context.close();
});

void test('sign-out on a slow back-end blocks the app and sends one logout for two taps', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.owner, '/resident');
  await tap(page.getByTestId('residentTabar_3'));
  await tap(page.getByTestId('personPage_settings'));
  await waitForPath(page, '/setting');
  const logouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/logout')) logouts.push(r.url());
  });
  await e2e.fault('user/logout', { delayMs: 1500, times: 1 });
  const button = page.getByTestId('settingPage_logout');
  const box = await reach(button);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.getByTestId('overlay_mask').waitFor();
  await page.mouse.click(x, y);
  await waitForPath(page, '/login');
  await page.getByTestId('overlay_mask').waitFor({ state: 'detached' });
  assert.equal(logouts.length, 1);
  await context.close();
});

void test('the push rationale shows over the first page before the system is asked', async () => {
  const { page, context } = await e2e.open('/', { pushRationale: true });
  await page.getByTestId('permissionRationale_title').getByText('Stay informed').waitFor();
  await page.getByTestId('splash_title').waitFor();
  assert.equal(await permissionRequests(page), 0);
  await tap(page.getByTestId('permissionRationale_confirm'));
  await page.getByTestId('permissionRationale').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => (window as unknown as { __e2ePush: PushControl }).__e2ePush.permissionRequests === 1,
  );
  // Answered once, it is not asked again on the next start.
  await page.reload();
  await page.getByTestId('splash_loginButton').waitFor();
  assert.equal(await page.getByTestId('permissionRationale').count(), 0);
  await context.close();
});

/** The API paths the page asks for from now on, in order. */
function apiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push(pathname.slice('/api/'.length));
  });
  return calls;
}

/** The tenant as the screens show the signed-in user: the first of the three rooms is current. */
const tenant = { name: 'Terry Lim', email: 'tenant@zelvan.test', room: 'Block A #201' };
const estate = 'Harbour View Residences';

/** The resident's Profile tab, whose address is the shell's. */
async function profileShowsTenant(page: Page) {
  await waitForPath(page, '/resident');
  await tap(page.getByTestId('residentTabar_3'));
  const profile = (id: string) => page.getByTestId(`personPage_${id}`);
  await profile('name').getByText(tenant.name, { exact: true }).waitFor();
  await profile('email').getByText(tenant.email, { exact: true }).waitFor();
  await profile('room').getByText(tenant.room, { exact: true }).waitFor();
  await reach(profile('property'));
  await profile('property').getByText(`${estate} • Tenant`, { exact: true }).waitFor();
}

/** The ticket a resident shares with a guest. */
async function ticketShowsTenant(page: Page) {
  const ticket = (id: string) => page.getByTestId(`inviteShare_${id}`);
  await ticket('invitedBy').getByText(`Invited by: ${tenant.name}`, { exact: true }).waitFor();
  await ticket('location').getByText(tenant.room, { exact: true }).waitFor();
  await reach(ticket('valid'));
  await ticket('ticket').getByText(estate, { exact: true }).first().waitFor();
}

/** Where the app may start with a stored sign-in, and how a person finds the user there. */
const starts: [string, (page: Page) => Promise<void>][] = [
  ['/', profileShowsTenant],
  ['/resident', profileShowsTenant],
  ['/resident/invite-share?id=701', ticketShowsTenant],
];

void test('every start with a stored sign-in knows the user, as a start through the splash does, reading it once', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.tenant, '/resident');
  const calls = apiCalls(page);
  const asked: Record<string, string[]> = {};
  for (const [at, shows] of starts) {
    calls.length = 0;
    await page.goto(`${e2e.server.url}${at}`);
    await shows(page);
    asked[at] = [...calls].sort();
  }
  for (const [at, paths] of Object.entries(asked)) {
    assert.equal(new Set(paths).size, paths.length, `${at} asked twice: ${paths.join(', ')}`);
    assert.ok(paths.includes('app/account/info'), `${at} did not read the user`);
  }
  // The home opened at its own address asks what the splash's way there asks.
  assert.deepEqual(asked['/resident'], asked['/']);
  await context.close();
});
