import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { fillCodeOf } from './authFlows';
import { JAN_31 } from './bookingFlows';
import { signedIn, waitForPath } from './flows';
import { fillForm } from './incidentFlows';
import { accounts, DEMO_PASSWORD, type E2E, fillIn, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();
const byId = (page: Page, id: string) => page.getByTestId(id);

interface Row {
  form: string;
  /** Signed in as this account first; the login page when absent. */
  as?: keyof typeof accounts;
  home?: string;
  /** Where the form is, once signed in. */
  path?: string;
  /** The browser's and the stand-in's clock, for forms that offer dates. */
  clockAt?: number;
  /** Fills the form up to its submit. */
  fill: (page: Page, e2e: E2E) => Promise<void>;
  submit: string;
  endpoint: string;
}

const rows: Row[] = [
  {
    form: 'sign-in',
    fill: async (page) => {
      await fillIn(byId(page, 'loginPage_emailField'), accounts.owner);
      await fillIn(byId(page, 'loginPage_passwordField'), DEMO_PASSWORD);
    },
    submit: 'loginPage_submitButton',
    endpoint: 'user/appLogin',
  },
  {
    form: 'register',
    path: '/register',
    fill: async (page, e2e) => {
      await fillIn(byId(page, 'registerPage_nameField'), 'Nina Chew');
      await fillIn(byId(page, 'registerPage_passwordField'), 'fresh-pass');
      await fillIn(byId(page, 'registerPage_confirmField'), 'fresh-pass');
      await fillCodeOf(page, 'registerPage', e2e.emailCode, 'newcomer@zelvan.test');
    },
    submit: 'registerPage_submitButton',
    endpoint: 'user/register',
  },
  {
    form: 'forgot password',
    path: '/forgot_password',
    fill: async (page, e2e) => {
      await fillIn(byId(page, 'forgotPasswordPage_passwordField'), 'brand-new-1');
      await fillIn(byId(page, 'forgotPasswordPage_confirmField'), 'brand-new-1');
      await fillCodeOf(page, 'forgotPasswordPage', e2e.emailCode, accounts.owner);
    },
    submit: 'forgotPasswordPage_submitButton',
    endpoint: 'account/retrievePassword',
  },
  {
    form: 'change password',
    as: 'owner',
    home: '/resident',
    path: '/change_password',
    fill: async (page) => {
      await fillIn(byId(page, 'changePwdPage_oldField'), DEMO_PASSWORD);
      await fillIn(byId(page, 'changePwdPage_newField'), 'brand-new-1');
      await fillIn(byId(page, 'changePwdPage_confirmField'), 'brand-new-1');
    },
    submit: 'changePwdPage_submit',
    endpoint: 'app/account/changePassword',
  },
  {
    form: 'profile name',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'residentTabar_3'));
      await fillIn(byId(page, 'personPage_nameField'), 'Terry Lim Jr');
    },
    submit: 'personPage_saveName',
    endpoint: 'app/account/updateName',
  },
  {
    form: 'invite visitor',
    as: 'tenant',
    home: '/resident',
    path: '/resident/invite-visitors',
    fill: async (page) => {
      await fillIn(byId(page, 'inviteVisitors_name'), 'Zoe Tan');
      await fillIn(byId(page, 'inviteVisitors_mobile'), '91234567');
      await tap(byId(page, 'inviteVisitors_date'));
      await tap(byId(page, 'picker_ok'));
      await tap(byId(page, 'inviteVisitors_time'));
      await tap(byId(page, 'timePicker_hours_up'));
      await tap(byId(page, 'picker_ok'));
    },
    submit: 'inviteVisitors_submit',
    endpoint: 'app/userVisitor/add',
  },
  {
    form: 'incident report',
    as: 'guard',
    home: '/home',
    path: '/security/incident/submit',
    fill: fillForm,
    submit: 'incidentSubmitPage_submit',
    endpoint: 'app/incident/submit',
  },
  {
    form: 'Book Appointment',
    as: 'owner',
    home: '/resident',
    path: '/resident/booking/booking',
    clockAt: JAN_31,
    fill: async (page) => {
      await byId(page, 'bookingPage_slot_0').waitFor();
    },
    submit: 'bookingPage_submit',
    endpoint: 'resident/booking/add',
  },
  ...(['approve', 'deny'] as const).map((action) => ({
    form: `manager booking ${action}`,
    as: 'manager' as const,
    home: '/manager',
    path: '/manager/bookings/detail?id=223',
    fill: async (page: Page) => {
      await byId(page, 'managerBookingDetail_status').getByText('Under Review').waitFor();
      await tap(byId(page, `managerBookingDetail_${action}`));
    },
    submit: action === 'approve' ? 'approveDialog_confirm' : 'rejectDialog_confirm',
    endpoint: action === 'approve' ? 'manager/booking/approve' : 'manager/booking/reject',
  })),
  {
    form: 'contact record save',
    as: 'manager',
    home: '/manager',
    path: '/manager/basic-info',
    fill: async (page) => {
      await fillIn(byId(page, 'managerBasicInfo_officeHours'), 'desk@zelvan.test');
    },
    submit: 'managerBasicInfo_save',
    endpoint: 'manager/basicInfo/save',
  },
  {
    form: 'message templates save',
    as: 'manager',
    home: '/manager',
    path: '/manager/carpark/message-template',
    fill: async (page) => {
      await fillIn(byId(page, 'messageTemplate_editor1_input'), 'Move {PLATE} now');
    },
    submit: 'messageTemplate_save',
    endpoint: 'manager/carPark/messageTemplateSave',
  },
];

for (const row of rows) {
  void test(`${row.form}: two quick presses of its submit send one request`, async () => {
    const { page, context } = await e2e.open('/login', { clockAt: row.clockAt });
    if (row.clockAt !== undefined) await e2e.control('clock', { now: row.clockAt });
    if (row.as) await signedIn(page, accounts[row.as], row.home!);
    if (row.path) {
      await page.goto(`${e2e.server.url}${row.path}`);
      await waitForPath(page, row.path.split('?')[0]!);
    }
    await row.fill(page, e2e);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/api/${row.endpoint}`) sent.push(request.url());
    });
    // A slow answer: the second press falls while the first request is still out.
    await e2e.fault(row.endpoint, { delayMs: 1500, times: 1 });
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/${row.endpoint}`,
    );
    const box = await reach(byId(page, row.submit));
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(middle.x, middle.y);
    await page.mouse.click(middle.x, middle.y);
    await answered;
    // Time for a second request the second press might have started late.
    await page.waitForTimeout(1_000);
    assert.equal(sent.length, 1, `${row.form} sent ${sent.length} requests`);
    await context.close();
  });
}
