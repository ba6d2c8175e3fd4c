import assert from 'node:assert/strict';

import { type Page } from 'playwright-core';

import { type DrillRow, drill, HOMES } from './faultDrill';
import { signInByPassword, signOutOfHome, waitForPath } from './flows';
import { pullDown } from './guardFlows';
import { accounts, type E2E, tap } from './harness';

/** A test id of each home that shows once the home has read its own content. */
const HOME_CONTENT = {
  owner: 'residentPage_noticesPill',
  guard: 'securityHome_alert_0_details',
  manager: 'managerDashboard_pendingCount',
} as const;
type Home = keyof typeof HOME_CONTENT;
const homes = Object.keys(HOME_CONTENT) as Home[];

const DEVICE_TOKEN = 'drill-device-token';

/** The phone's push service has a device token from the app's next start on. */
async function pushGivesToken(page: Page) {
  // As text: the test runner's transform would name functions that the page has no helper for.
  await page.context().addInitScript({
    content: `{
      let control;
      Object.defineProperty(window, '__e2ePush', {
        configurable: true,
        get() { return control; },
        set(value) { control = value; value.token = ${JSON.stringify(DEVICE_TOKEN)}; },
      });
    }`,
  });
}

async function tokenReported(e2e: E2E) {
  const all = (await e2e.control('accounts')) as { email: string; pushTokens: string[] }[];
  const owner = all.find((account) => account.email === accounts.owner);
  assert.ok(owner?.pushTokens.includes(DEVICE_TOKEN), 'the device token was not reported');
}

/** A push message arrives while the app is in front. */
async function foregroundMessage(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { __e2ePush: { deliverForeground(message: unknown): void } }
    ).__e2ePush.deliverForeground({ messageId: 'drill', data: { type: 'system' } }),
  );
}

/** The resident's home opened again at its address. */
async function openHomeAgain(page: Page) {
  await page.goto(new URL('/resident', page.url()).href);
}

/** A pull on the guard home once the last one has ended: a failed reload ends after its 10 s wait. */
async function pullGuardHome(page: Page) {
  await page.clock.runFor(10_000);
  await pullDown(page, 'securityHome_scroll');
}

async function pullProfile(page: Page) {
  await tap(page.getByTestId('residentTabar_3'));
  await pullDown(page, 'personPage_scroll');
}

/** Signs out and in again on a fresh start, so that push has its token before the sign-in. */
async function signInAgain(page: Page) {
  await signOutOfHome(page);
  await page.reload();
  await waitForPath(page, '/login');
  await signInByPassword(page, accounts.owner);
}

drill([
  // A stored sign-in whose user cannot be read leaves the splash on its Login button; the token
  // stays, so the next start goes home without signing in again.
  ...(['owner', 'guard'] as const).map((role): DrillRow => ({
    role,
    path: '/',
    endpoint: 'app/account/info',
    quiet: 'splash_loginButton',
    shows: HOME_CONTENT[role],
  })),
  // Opened at a home's address, the sign-in guard reads the user: without it the login page, and
  // with it back, the same address opens the home.
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'app/account/info',
    recover: openHomeAgain,
    quiet: 'loginPage_submitButton',
    shows: HOME_CONTENT.owner,
  },
  // A pull on a home reloads the user too; a failed reload keeps the home as it is.
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'app/account/info',
    stay: true,
    recover: { pull: 'residentPage_scroll' },
    failure: 'data',
    shows: 'residentPage_activity_22',
  },
  {
    role: 'guard',
    path: '/home',
    endpoint: 'app/account/info',
    stay: true,
    recover: pullGuardHome,
    failure: 'data',
    shows: HOME_CONTENT.guard,
  },
  // The profile tells a failed reload of the user, and shows no name until one succeeds.
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'app/account/info',
    stay: true,
    recover: pullProfile,
    shows: 'personPage_name',
  },
  // A failed count leaves the bell without its badge.
  ...homes.map((role): DrillRow => ({
    role,
    path: HOMES[role].home,
    endpoint: 'app/message/unreadCount',
    quiet: HOME_CONTENT[role],
    shows: 'messageBell_count',
  })),
  // A message in front asks for the count again: a failed count keeps the badge, but one that
  // succeeds without a count object counts nothing unread.
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'app/message/unreadCount',
    prepare: async (page) => {
      await page.getByTestId('messageBell_count').waitFor();
    },
    stay: true,
    recover: foregroundMessage,
    outcomes: {
      notJson: 'data',
      http500: 'data',
      timeout: 'data',
      refused: 'data',
      dropped: 'data',
    },
    quiet: HOME_CONTENT.owner,
    shows: 'messageBell_count',
  },
  // The inbox asks for the count after its list, and fails with it.
  {
    role: 'owner',
    path: '/message/inbox',
    endpoint: 'app/message/unreadCount',
    shows: 'messageTile_1',
    recover: { pull: 'messageList' },
    // A successful reply without a count object counts nothing unread; the list shows.
    outcomes: { wrongData: 'data' },
  },
  // The silent update check says nothing when it fails; the offer comes with the next start.
  ...homes.map((role): DrillRow => ({
    role,
    path: HOMES[role].home,
    endpoint: 'app/common/checkUpdate',
    prepare: async (_page, e2e) => {
      await e2e.control('update', { version_code: 999, version_name: '9.9.9' });
    },
    quiet: HOME_CONTENT[role],
    shows: 'upgradeDialog',
  })),
  // The device token's report is not examined: a start or a sign-in with a token goes home all the
  // same, and the next one reports it.
  {
    role: 'owner',
    path: '/',
    endpoint: 'app/account/updatePushToken',
    prepare: pushGivesToken,
    failure: 'data',
    shows: HOME_CONTENT.owner,
    lifted: tokenReported,
  },
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'app/account/updatePushToken',
    prepare: pushGivesToken,
    stay: true,
    recover: signInAgain,
    failure: 'data',
    shows: HOME_CONTENT.owner,
    lifted: tokenReported,
  },
]);
