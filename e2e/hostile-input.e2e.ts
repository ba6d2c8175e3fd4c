/*
 * Types extreme text into the app's forms and checks what reaches the API and how the page carries
 * on. The `rows` table describes the forms as data, and the loop after it turns each row into a
 * test: sign in, open the form, fill it, tap submit, compare the posted fields, then look at the
 * screen. Sign-in has a test of its own, since the loop needs a signed-in account first. The tests
 * share one server and browser, and `e2e.open` resets the server's state before each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { signedIn, waitForPath } from './flows';
import { pickDateAndTime } from './forms';
import { fillForm } from './incidentFlows';
import { accounts, fillIn, setUpE2E, tap } from './harness';

/**
 * Must run while the module loads: it registers the hooks that start the server and browser, so
 * `e2e.server` and `e2e.browser` can be used only inside a test.
 */
const e2e = setUpE2E();
const byId = (page: Page, id: string) => page.getByTestId(id);

const long = 'x'.repeat(10_000);
/** Markup, emoji, right-to-left text and control characters in one name. */
const odd = '<b>x</b> 😀👩‍👩‍👧 مرحبا שלום \u202Eabc\u0007\u0000\t';

interface Row {
  form: string;
  as: keyof typeof accounts;
  home: string;
  /**
   * Left out when `fill` gets to the form from the home screen itself. A query string may follow
   * the path.
   */
  path?: string;
  /** Fills the form, its text fields with what the row is about. */
  fill: (page: Page) => Promise<void>;
  submit: string;
  /**
   * Without the leading `/api/`, which the request check puts in front.
   */
  endpoint: string;
  /** The fields of the request body that must arrive as they were typed, or as the filter leaves them. */
  body: Record<string, unknown>;
  /** After the answer: the screen still works and shows text as text. */
  after?: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    form: 'profile name, 10,000 characters',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'residentTabar_3'));
      await fillIn(byId(page, 'personPage_nameField'), long);
    },
    submit: 'personPage_saveName',
    endpoint: 'app/account/updateName',
    body: { name: long },
    after: async (page) => {
      await byId(page, 'overlay_toast_text').getByText('The name is too long').waitFor();
      // The refused text has to stay in the field, so that the user can shorten it instead of
      // typing it again.
      assert.equal(await byId(page, 'personPage_nameField').inputValue(), long);
    },
  },
  {
    form: 'profile name with markup, emoji, right-to-left and control characters',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'residentTabar_3'));
      await fillIn(byId(page, 'personPage_nameField'), odd);
    },
    submit: 'personPage_saveName',
    endpoint: 'app/account/updateName',
    body: { name: odd.trim() },
    after: async (page) => {
      await byId(page, 'overlay_success_text').getByText('Name saved successfully').waitFor();
      const shown = byId(page, 'personPage_name');
      await shown.getByText('<b>x</b>', { exact: false }).waitFor();
      // The tags were found as text just above; no real `b` element may have been made from them.
      assert.equal(await shown.locator('b').count(), 0);
    },
  },
  {
    form: 'invite visitor',
    as: 'tenant',
    home: '/resident',
    path: '/resident/invite-visitors',
    fill: async (page) => {
      await fillIn(byId(page, 'inviteVisitors_name'), odd + long);
      await fillIn(byId(page, 'inviteVisitors_mobile'), '+65 9123-4567');
      // Longer than a mobile can be: the field keeps what it had.
      await byId(page, 'inviteVisitors_mobile').fill('9'.repeat(10_000));
      // Expected as SBA1234AB and then 10,000 X: the space, hyphen and angle brackets go, letters
      // become capitals, and the b from the tag stays because it is a letter.
      await fillIn(byId(page, 'inviteVisitors_plate'), `sba 1234-a<b>${long}`);
      await pickDateAndTime(page);
    },
    submit: 'inviteVisitors_submit',
    endpoint: 'app/userVisitor/add',
    body: { name: odd + long, mobile: '6591234567', car_no: `SBA1234AB${long.toUpperCase()}` },
  },
  {
    form: 'incident report',
    as: 'guard',
    home: '/home',
    path: '/security/incident/submit',
    fill: async (page) => {
      // Runs first, so that the two odd texts replace whatever the helper leaves in these fields.
      await fillForm(page);
      await fillIn(byId(page, 'incidentSubmitPage_location'), odd);
      // With `long` behind it, the tab that ends `odd` sits inside the text, where trimming can't
      // reach it. This value arrives whole, while the location loses its tab.
      await fillIn(byId(page, 'incidentSubmitPage_description'), odd + long);
    },
    submit: 'incidentSubmitPage_submit',
    endpoint: 'app/incident/submit',
    // The report is sent trimmed.
    body: { location: odd.trim(), description: odd + long },
  },
  {
    form: 'manager content title',
    as: 'manager',
    home: '/manager',
    path: '/manager/notices/edit?id=0',
    fill: async (page) => {
      await fillIn(byId(page, 'contentEditPage_title'), odd + long);
    },
    submit: 'contentEditPage_saveDraft',
    endpoint: 'manager/notice/saveDraft',
    body: { title: odd + long },
  },
];

for (const row of rows) {
  void test(`${row.form}: the request carries what the field allows and the app keeps working`, async () => {
    const { page, context } = await e2e.open('/login');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signedIn(page, accounts[row.as], row.home);
    if (row.path) {
      await page.goto(`${e2e.server.url}${row.path}`);
      // The path is compared without its query: /manager/notices/edit?id=0 is awaited as
      // /manager/notices/edit.
      await waitForPath(page, row.path.split('?')[0]!);
    }
    await row.fill(page);
    // Begun before the tap and awaited after it; a request sent before the wait exists would be
    // missed.
    const request = page.waitForRequest(
      (sent) => new URL(sent.url()).pathname === `/api/${row.endpoint}`,
    );
    await tap(byId(page, row.submit));
    const sent = await request;
    const body = sent.postDataJSON() as Record<string, unknown>;
    // Looks only at the fields the row names, so others in the body, such as a visit's time, are
    // free to vary.
    for (const [key, value] of Object.entries(row.body))
      assert.equal(body[key], value, `the request's ${key}`);
    await sent.response();
    await row.after?.(page);
    // Still answering: the page runs script and the loading mask is gone.
    assert.equal(await page.evaluate(() => 1 + 1), 2);
    // Also passes when the mask is no longer in the page at all.
    await byId(page, 'overlay_loading').waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

void test('sign-in with 10,000 characters in both fields is refused and the form still signs in', async () => {
  const { page, context } = await e2e.open('/login');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await fillIn(byId(page, 'loginPage_emailField'), `${long}@zelvan.test`);
  await fillIn(byId(page, 'loginPage_passwordField'), odd + long);
  const request = page.waitForRequest((sent) => sent.url().endsWith('/api/user/appLogin'));
  await tap(byId(page, 'loginPage_submitButton'));
  const body = (await request).postDataJSON() as Record<string, unknown>;
  assert.equal(body.password, odd + long);
  await page.getByText('Incorrect account or password').waitFor();
  // Signs in on the same page after the refusal, which shows that the huge input left the form
  // usable.
  await signedIn(page, accounts.owner, '/resident');
  assert.deepEqual(errors, []);
  await context.close();
});
