/*
 * Checks the settings page row by row: the update check, the legal pages in three languages, the
 * other rows and signing out. `openSettings` signs an account in and loads /setting, and `row`
 * finds a row by the last part of its test id. What the update check answers is set on the server
 * before the step that triggers it. Outside pages are answered by a stub for the whole context,
 * which also covers pages that the app opens later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { pathOf, signedIn, waitForPath } from './flows';
import { accounts, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/** An outside page answers with a stub, so nothing leaves the machine. */
async function stubOutsidePages(context: BrowserContext) {
  await context.route(/^https:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>stub</h1>' }),
  );
}

/**
 * `home` must be the page where this kind of account lands, since `signedIn` is given it as the
 * path to expect. The Version row is awaited so that tests can count or tap rows straight away.
 */
async function openSettings(email: string, home: string) {
  const { page, context } = await e2e.open('/login');
  await stubOutsidePages(context);
  await signedIn(page, email, home);
  await page.goto(`${e2e.server.url}/setting`);
  await page.getByTestId('settingPage_version').waitFor();
  return { page, context };
}

const row = (page: Page, id: string) => page.getByTestId(`settingPage_${id}`);

void test('the Version row offers an update with its notes; Update Now fetches the package', async () => {
  const { page, context } = await openSettings(accounts.owner, '/resident');
  await row(page, 'version').getByText('v1.0.0').waitFor();
  // Set after the sign-in, because a home screen can offer an update by itself and the dialog
  // should come from the tap here.
  await e2e.control('update', {
    version_code: 2,
    version_name: '1.1.0',
    content: 'Faster start\nA new booking screen',
  });
  await tap(row(page, 'version'));
  await page.getByTestId('upgradeDialog').waitFor();
  assert.equal(
    await page.getByTestId('upgradeDialog_version').innerText(),
    'Latest Version: v1.1.0',
  );
  // `innerText` gives the text as it is laid out, so the line break in the notes has to be visible
  // on screen and not only present in the markup.
  assert.equal(
    await page.getByTestId('upgradeDialog_content').innerText(),
    'Faster start\nA new booking screen',
  );
  await tap(page.getByTestId('upgradeDialog_later'));
  // The dialog must be gone before the row beneath it is tapped again.
  await page.getByTestId('upgradeDialog').waitFor({ state: 'detached' });

  await tap(row(page, 'version'));
  // Listens on the context and not on the page, so the download counts whichever page of the
  // context asks for it.
  const download = context.waitForEvent('request', (request) =>
    request.url().endsWith('/files/zelvan-update.apk'),
  );
  await tap(page.getByTestId('upgradeDialog_now'));
  assert.equal((await download).url(), `${e2e.server.url}/files/zelvan-update.apk`);
  assert.equal(pathOf(page), '/setting');
  await context.close();
});

void test('a home screen offers an update by itself once it has drawn', async () => {
  const { page, context } = await e2e.open('/login');
  // The offer has to be on the server before the sign-in, as the home screen asks without any tap.
  await e2e.control('update', { version_code: 3, version_name: '1.2.0', content: 'Patrol map' });
  await signedIn(page, accounts.guard, '/home');
  await page.getByTestId('upgradeDialog_content').filter({ hasText: 'Patrol map' }).waitFor();
  await tap(page.getByTestId('upgradeDialog_later'));
  await page.getByTestId('upgradeDialog').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/home');
  await context.close();
});

void test('the Version row says so when there is no update, and when the check fails', async () => {
  const { page, context } = await openSettings(accounts.guard, '/home');
  // Waits for the toast to come and also to go. Otherwise the second call could be satisfied by
  // the toast left over from the first.
  const latest = async () => {
    await page
      .getByTestId('overlay_toast_text')
      .filter({ hasText: 'It is already the latest version.' })
      .waitFor();
    await page.getByTestId('overlay_toast').waitFor({ state: 'detached' });
  };
  await tap(row(page, 'version'));
  await latest();
  // A back-end that answers with another code has no update to offer: that is no failure.
  await e2e.fault('app/common/checkUpdate', {
    envelope: { code: 0, msg: 'No update', data: null },
    times: 1,
  });
  await tap(row(page, 'version'));
  await latest();
  // An HTTP failure, unlike the refusal above, is reported as an error and not as being up to
  // date.
  await e2e.fault('app/common/checkUpdate', { status: 502, times: 1 });
  await tap(row(page, 'version'));
  await page
    .getByTestId('overlay_error_text')
    .filter({ hasText: 'Failed to check for updates. Please try again.' })
    .waitFor();
  await context.close();
});

void test("the legal links open the web view on the page of the app's language", async () => {
  const { page, context } = await openSettings(accounts.tenant, '/resident');
  // The stand-in serves the website beside the app, as npm start does.
  const site = e2e.server.url;
  // Starts and ends on /setting, so calls can follow one another. The same address is checked in
  // the frame's `src` and in the page's own `url` parameter, and then the heading is looked for
  // inside the frame, which shows that the page really loaded there.
  const openLegal = async (id: string, title: string, path: string) => {
    await tap(row(page, id));
    await waitForPath(page, '/webview');
    await page.getByTestId('webviewPage_appBar_title').getByText(title).waitFor();
    const view = page.getByTestId('webviewPage_webView');
    assert.equal(await view.getAttribute('src'), `${site}${path}`);
    assert.equal(new URL(page.url()).searchParams.get('url'), `${site}${path}`);
    // The page itself, in the page's language, inside the app.
    await view.contentFrame().getByRole('heading', { name: title, exact: true }).waitFor();
    await tap(page.getByTestId('webviewPage_appBar_back'));
    await waitForPath(page, '/setting');
  };
  // The label is the language's own name, so it can be found whatever language the app is in at
  // the time.
  const pickLanguage = async (label: string) => {
    await tap(row(page, 'language'));
    await tap(page.getByTestId('languageSheet').getByText(label));
  };

  await openLegal('privacy', 'Privacy Policy', '/en/privacy');
  await openLegal('terms', 'Terms of Service', '/en/terms');
  await openLegal('dataDeletion', 'Request data deletion', '/en/data-deletion');
  await pickLanguage('简体中文');
  // The new language must be in force before a legal row is tapped, or the link could still lead
  // to the English page.
  await page.getByText('设置').first().waitFor();
  await openLegal('terms', '服务条款', '/zh-cn/terms');
  await openLegal('dataDeletion', '申请删除数据', '/zh-cn/data-deletion');
  await pickLanguage('繁體中文');
  await openLegal('privacy', '隱私權政策', '/zh-tw/privacy');
  await context.close();
});

void test('an address off the legal site opens in the browser, not in the app', async () => {
  const { page, context } = await openSettings(accounts.owner, '/resident');
  // The new page may open while `goto` is still under way, so the wait for it is started first.
  const outside = context.waitForEvent('page');
  // The encoding keeps the inner address together as one parameter value: its `://` becomes
  // `%3A%2F%2F`.
  await page.goto(
    `${e2e.server.url}/webview?title=Offer&url=${encodeURIComponent('https://elsewhere.example/offer')}`,
  );
  const opened = await outside;
  await opened.waitForURL('https://elsewhere.example/offer');
  // Opening outside isn't enough: the app mustn't also show the address in its own frame.
  assert.equal(await page.getByTestId('webviewPage_webView').count(), 0);
  await context.close();
});

void test('the rows follow the user group, open their pages, and Log out signs out', async () => {
  const { page, context } = await openSettings(accounts.manager, '/manager');
  assert.equal(await row(page, 'propertyCard').count(), 0);
  await row(page, '2fa').getByText('Disabled').waitFor();
  // A browser has no settings page for the app: the row does nothing there.
  await tap(row(page, 'notification'));
  // Nothing can be awaited when nothing should happen, so an unwanted move or new page gets 300 ms
  // to show itself.
  await page.waitForTimeout(300);
  assert.equal(pathOf(page), '/setting');
  assert.equal(context.pages().length, 1);
  await tap(row(page, '2fa'));
  await waitForPath(page, '/setting/two-factor');
  // Loading the address anew, instead of going back, also relies on the session lasting across
  // page loads.
  await page.goto(`${e2e.server.url}/setting`);
  await tap(row(page, 'changePassword'));
  await waitForPath(page, '/change_password');
  await page.goto(`${e2e.server.url}/setting`);
  await tap(row(page, 'logout'));
  await waitForPath(page, '/login');
  // Asking for the settings again proves that the session has ended, and that the tap on Log out
  // didn't just change the page.
  await page.goto(`${e2e.server.url}/setting`);
  await waitForPath(page, '/login');
  await context.close();

  // A second account in its own context, since the manager has signed out and this row is tried as
  // a resident.
  const resident = await openSettings(accounts.owner, '/resident');
  await tap(row(resident.page, 'myProperty'));
  await waitForPath(resident.page, '/resident/my-rooms');
  await resident.context.close();
});
