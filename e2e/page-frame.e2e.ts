/*
 * Checks that controls at the end of tall pages can be reached in a phone-sized window: by wheel,
 * finger and keyboard, under validation errors, in a long inbox, below a long notice and beside an
 * extremely long name. Positions come from bounding boxes, which are relative to the window and so
 * change as the page scrolls. Where it matters, a test first proves that the content is too tall
 * or long enough, since reaching something already in view would show nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Locator, type Page } from 'playwright-core';

import { signedIn, signOutOfHome, waitForPath } from './flows';
import { accounts, fillIn, reach, setUpE2E, swipe, tap, VIEWPORT } from './harness';
import { openInboxAs, tile } from './inboxFlows';

const e2e = setUpE2E();

/**
 * True only when the target's full height is in view; left and right are not looked at. A button
 * at y 600 with height 50 needs a window of at least 650. A target without a box counts as
 * outside.
 */
async function inWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
}

async function openSettings(page: Page) {
  await signedIn(page, accounts.owner, '/resident');
  await page.goto(`${e2e.server.url}/setting`);
  await page.getByTestId('settingPage_version').waitFor();
}

void test('Log out at the foot of the settings is reached by the wheel and signs out', async () => {
  const { page, context } = await e2e.open('/login');
  await openSettings(page);
  const logout = page.getByTestId('settingPage_logout');
  assert.equal(await inWindow(logout), false, 'the settings are taller than the window');
  await reach(page.getByTestId('settingPage_myProperty'));
  await reach(page.getByTestId('settingPage_changePassword'));
  await tap(logout);
  await waitForPath(page, '/login');
  await context.close();
});

void test('the settings scroll under a finger and from the keyboard', async () => {
  // Touch has to be chosen when the context is opened; it cannot be switched on later.
  const { page, context } = await e2e.open('/login', { hasTouch: true });
  await openSettings(page);
  const logout = page.getByTestId('settingPage_logout');
  await swipe(page, { x: 180, y: 500 }, -600);
  // Scrolling may go on after the finger lifts, so the position is polled. The height goes in as
  // an argument because the function runs in the browser and cannot see the test's variables.
  await page.waitForFunction((height) => {
    const box = document.querySelector('[data-testid="settingPage_logout"]');
    return box !== null && box.getBoundingClientRect().bottom <= height;
  }, VIEWPORT.height);
  assert.equal(await inWindow(logout), true);

  // Reloading brings the page back to its top, which the check two lines down confirms before the
  // keyboard gets its turn.
  await page.reload();
  await page.getByTestId('settingPage_version').waitFor();
  assert.equal(await inWindow(logout), false);
  // Tabbing onto the first row puts the keys in the page's scroll area.
  for (let i = 0; i < 40 && !(await inWindow(logout)); i++) await page.keyboard.press('Tab');
  // The loop gives up after 40 presses, so an unreachable row ends in this failure and not in an
  // endless loop.
  assert.equal(await inWindow(logout), true, 'Tab brings Log out into the window');
  await context.close();
});

void test('the register button stays reachable under the validation errors', async () => {
  const { page, context } = await e2e.open('/register');
  await tap(page.getByTestId('registerPage_submitButton'));
  await page.getByText('Please enter email code').waitFor();
  // Three characters are under the minimum of six, which brings up the long message checked below.
  await fillIn(page.getByTestId('registerPage_passwordField'), 'abc');
  await tap(page.getByTestId('registerPage_submitButton'));
  // The whole message shows, on as many lines as it takes.
  const tooShort = page.getByText('The password length must not be less than 6 characters.');
  const box = await reach(tooShort);
  assert.ok(box.x + box.width <= VIEWPORT.width);
  // Content larger than its box would be clipped. One pixel is allowed for rounding: a box of 40
  // with content of 41 passes, with 60 it fails.
  assert.equal(
    await tooShort.evaluate(
      (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
    ),
    true,
    'the message is not cut',
  );
  await reach(page.getByTestId('registerPage_submitButton'));
  await context.close();
});

void test('the last of eleven messages is reached on the first visit of the inbox', async () => {
  const { page, context } = await e2e.open('/login');
  const inbox = (await e2e.control(`messages?email=${accounts.owner}`)) as { id: number }[];
  // A shorter inbox would not put the last message to the test. It also guarantees that the first
  // and last entries read below exist.
  assert.ok(inbox.length >= 11);
  await openInboxAs(page, accounts.owner, '/resident');
  const last = inbox[inbox.length - 1]!.id;
  await tile(page, inbox[0]!.id).waitFor();
  await tap(tile(page, last));
  await waitForPath(page, '/message/detail');
  await context.close();
});

void test('a notice longer than the window keeps Read PDF within reach', async () => {
  const { page, context } = await e2e.open('/login');
  await signedIn(page, accounts.tenant, '/resident');
  await page.goto(`${e2e.server.url}/notice/detail?id=2`);
  await page.getByTestId('remotePdf_view_frame').waitFor();
  await tap(page.getByTestId('noticeDetail_readPdf'));
  await waitForPath(page, '/pdf/preview');
  await context.close();
});

void test('a name of 10,000 characters leaves the bell and sign-out within reach', async () => {
  const { page, context } = await e2e.open('/login');
  // Six letters repeated 1,667 times make 10,002 characters, and the slice cuts them to exactly
  // 10,000. The name is set before signing in so that the home page greets with it.
  await e2e.control('name', {
    email: accounts.owner,
    name: 'Olivia'.repeat(1667).slice(0, 10_000),
  });
  await signedIn(page, accounts.owner, '/resident');
  const greeting = page.getByTestId('residentPage_greeting');
  await greeting.waitFor();
  const box = await greeting.boundingBox();
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= VIEWPORT.width,
    'the greeting fits the width',
  );
  await reach(page.getByTestId('messageBell'));
  await signOutOfHome(page);
  await context.close();
});
