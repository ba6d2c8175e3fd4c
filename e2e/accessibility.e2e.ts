/*
 * Walks through the app's screens in a browser and runs axe-core over each, with one test per
 * role. The screens are rows in tables: how to open one, and which test id shows that it is ready.
 * A table is read from top to bottom in a single browser session, so the order of rows matters: a
 * row opened by taps starts from what the row before left on the page, open sheets and dialogs
 * included. The list of roles at the end pairs each table with the sign-in that starts its
 * session.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { describeContrast, describeViolations, scan } from './a11y';
import { JAN_31, ownerAt } from './bookingFlows';
import { signedIn, signInByPassword, waitForPath } from './flows';
import { accounts, fillIn, setUpE2E, tap } from './harness';
import { openReportForm } from './incidentFlows';

/**
 * The server's address is read only inside functions that run during a test, not while the tables
 * below are being built.
 */
const e2e = setUpE2E();

type Steps = (page: Page) => Promise<void>;

/**
 * Before moving or removing a row, look at the one after it: if that opens by a function, it may
 * tap something this row put on the screen. A row with an address loads the page afresh.
 */
interface Screen {
  screen: string;
  /** An address typed into the browser, or what a person does from the screen of the row before. */
  open: string | Steps;
  /** A test id that shows once the screen is ready to be read. */
  shows: string;
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Nothing is tapped until the returned function gets a page, so the tables can name their taps
 * before a browser is open. The ids are tapped strictly in order, as in 'picker_ok' and then
 * 'inviteVisitors_time', where the second follows from the first dialog being answered.
 */
const taps =
  (...ids: string[]): Steps =>
  async (page) => {
    // Hidden elements with the same id are passed over, and first() picks one where several are
    // visible.
    for (const id of ids) await tap(byId(page, id).filter({ visible: true }).first());
  };

/** A tap that leads to another address, waited for before the screen is read. */
const tapTo =
  (id: string, path: string): Steps =>
  async (page) => {
    await taps(id)(page);
    await waitForPath(page, path);
  };

/** The legal website and any other outside page answer with a stub, so nothing leaves the machine. */
async function stubOutsidePages(context: BrowserContext) {
  // Covers https hosts that end in ".example", whatever the path. The route belongs to the
  // context, so it has to be set before a page in it asks for such an address.
  await context.route(/^https:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>stub</title></html>' }),
  );
}

/**
 * Reaches each screen in turn, reads it with axe-core once it shows, and fails with every blocking
 * finding of every screen. Contrast findings are told, not failed: the palette is fixed.
 */
async function readEach(t: TestContext, page: Page, screens: readonly Screen[]) {
  // Findings are collected over the whole table and fail the test at the end, so one run tells
  // about all its screens. A screen that cannot be reached ends the run at once, since later rows
  // may build on it.
  const found: string[] = [];
  for (const { screen, open, shows } of screens) {
    try {
      if (typeof open === 'string') {
        await page.goto(`${e2e.server.url}${open}`);
        // Only the path is waited for: '/security/incident/detail?id=1' becomes
        // '/security/incident/detail'.
        await waitForPath(page, open.split('?')[0]!);
      } else await open(page);
      // The address can change before the content is drawn, and a scan of a half-drawn screen
      // would miss what comes later.
      await byId(page, shows).filter({ visible: true }).first().waitFor();
    } catch (error) {
      // Puts the screen's name in front and keeps the first line of the error, as Playwright's
      // messages can go on with a long call log.
      throw new Error(`${screen}: not reached: ${String(error).split('\n')[0]}`);
    }
    const { violations, contrast } = await scan(page);
    if (violations.length > 0) found.push(describeViolations(screen, violations));
    // A diagnostic appears in the test report without failing the test.
    for (const line of describeContrast(screen, contrast)) t.diagnostic(line);
  }
  if (found.length > 0) assert.fail(`What a screen reader cannot get past:\n${found.join('\n')}`);
}

/**
 * These rows share a session that never completes a sign-in: the password row for the two-factor
 * account stops at the code step.
 */
const SIGNED_OUT: Screen[] = [
  { screen: 'splash', open: '/', shows: 'splash_loginButton' },
  { screen: 'language sheet', open: taps('splash_languageButton'), shows: 'languageSheet' },
  {
    screen: 'login',
    // The language sheet of the row before is still open and has to be answered first. Choosing
    // English also matters further down, where a field error is looked for by its English text.
    open: async (page) => {
      await taps('languageSheet_option_en')(page);
      await tapTo('splash_loginButton', '/login')(page);
    },
    shows: 'loginPage_passwordField',
  },
  { screen: 'login by e-mail code', open: taps('loginPage_tabs_1'), shows: 'loginPage_emailField' },
  {
    screen: 'e-mail code',
    // The code page needs the address entered here. The next row opens the same path directly,
    // without one, to get the page's incomplete state.
    open: async (page) => {
      await fillIn(byId(page, 'loginPage_emailField'), accounts.owner);
      await tapTo('loginPage_submitButton', '/login/email_code')(page);
    },
    shows: 'emailCodePage_codeField',
  },
  {
    screen: 'e-mail code link incomplete',
    open: '/login/email_code',
    shows: 'emailCodePage_toLogin',
  },
  {
    screen: 'register, with its field errors',
    // Submitting the untouched form brings out the field errors. The submit button is there before
    // they are, so waiting for one message is what makes sure the scan includes them.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/login`);
      await tapTo('loginPage_register', '/register')(page);
      await taps('registerPage_submitButton')(page);
      await page.getByText('Name is required').waitFor();
    },
    shows: 'registerPage_submitButton',
  },
  { screen: 'forgot password', open: '/forgot_password', shows: 'forgotPasswordPage_submitButton' },
  {
    screen: 'two-factor step',
    // The seeded "secure" account has an authenticator bound, so its password leads to the code
    // step and not to a home page. The next row goes on from there.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/login`);
      await signInByPassword(page, accounts.secure);
      await waitForPath(page, '/login/2fa');
    },
    shows: 'twoFactorPage_codeField',
  },
  {
    screen: 'two-factor reset',
    open: tapTo('twoFactorPage_lostAuthenticator', '/reset_2fa'),
    shows: 'reset2FAPage_submitButton',
  },
];

/** The owner, with the booking clock of the booking tests. */
const OWNER: Screen[] = [
  // The tabs first: the profile reads the user the sign-in loaded, which a reload of the page forgets.
  { screen: 'resident home', open: async () => {}, shows: 'residentPage_activity_22' },
  { screen: 'my bookings tab', open: taps('residentTabar_1'), shows: 'myBookingsPage_card_1' },
  { screen: 'visitors tab', open: taps('residentTabar_2'), shows: 'myVisitorsPage' },
  { screen: 'profile tab', open: taps('residentTabar_3'), shows: 'personPage_name' },
  {
    screen: 'settings',
    open: tapTo('personPage_settings', '/setting'),
    shows: 'settingPage_version',
  },
  {
    screen: 'settings, language sheet',
    open: taps('settingPage_language'),
    shows: 'languageSheet',
  },
  {
    screen: 'privacy policy page',
    // The settings lie under the language sheet that the row before opened, so the sheet is
    // answered first.
    open: async (page) => {
      await taps('languageSheet_option_en')(page);
      await tapTo('settingPage_privacy', '/webview')(page);
    },
    shows: 'webviewPage_webView',
  },
  {
    screen: 'inbox',
    // Loads the resident home again to leave the web view, then goes in by the bell.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/resident`);
      await tapTo('messageBell', '/message/inbox')(page);
    },
    shows: 'messageTile_1',
  },
  {
    screen: 'inbox, delete confirmation',
    open: taps('messageList_manage', 'messageTile_1', 'messageList_delete'),
    shows: 'messageList_confirm_confirm',
  },
  {
    screen: 'message detail',
    // Undoes the row before: cancelling keeps the message, and the second tap on manage ends the
    // selection, so that a tap on the tile opens the message and does not tick it.
    open: async (page) => {
      await taps('messageList_confirm_cancel', 'messageList_manage')(page);
      await tapTo('messageTile_1', '/message/detail')(page);
    },
    shows: 'messageDetail_title',
  },
  { screen: 'notice feed', open: '/notice/feed', shows: 'noticeFeed_card_1' },
  {
    screen: 'notice detail',
    open: tapTo('noticeFeed_card_2', '/notice/detail'),
    shows: 'remotePdf_view_frame',
  },
  {
    screen: 'PDF preview',
    open: tapTo('noticeDetail_readPdf', '/pdf/preview'),
    shows: 'pdfPage_view_frame',
  },
  { screen: 'activities', open: '/resident/activity', shows: 'activityPage_card_22' },
  {
    screen: 'activity article',
    open: tapTo('activityPage_card_22', '/resident/article/detail'),
    shows: 'articleDetail_markdown',
  },
  { screen: 'resident forms', open: '/resident/attachment', shows: 'attachmentPage_card_4' },
  {
    screen: 'resident form article',
    open: tapTo('attachmentPage_card_4', '/resident/article/detail'),
    shows: 'articleDetail_markdown',
  },
  { screen: 'management contact', open: '/resident/basic-info', shows: 'basicInfo_record' },
  { screen: 'booking', open: '/resident/booking/booking', shows: 'bookingPage_slot_0' },
  {
    screen: 'booking, facility sheet',
    open: taps('bookingPage_itemSelector'),
    shows: 'bookingPage_itemSheet',
  },
  {
    screen: 'booking pay',
    // The slots have to be loaded before the form is submitted, so the first one is waited for.
    // The pay page is reached through the form, not by its address, so that it has a booking to
    // show.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/resident/booking/booking`);
      await byId(page, 'bookingPage_slot_0').waitFor();
      await tapTo('bookingPage_submit', '/resident/booking/booking-pay')(page);
    },
    shows: 'bookingPayPage_subtotal',
  },
  {
    screen: 'booking detail',
    open: '/resident/booking/booking-detail?id=1',
    shows: 'bookingDetailPage_date',
  },
  {
    screen: 'booking detail, cancel dialog',
    open: taps('bookingDetailPage_cancel'),
    shows: 'cancelDialog',
  },
  {
    screen: 'reschedule date dialog',
    open: taps('cancelDialog_keep', 'bookingDetailPage_reschedule'),
    shows: 'datePicker',
  },
  {
    screen: 'reschedule slot sheet',
    open: taps('datePicker_day_2027-02-05', 'picker_ok'),
    shows: 'slotSheet_slot_0',
  },
  { screen: 'two-factor settings', open: '/setting/two-factor', shows: 'twoFactorSettings_enable' },
  {
    screen: 'authenticator binding',
    open: tapTo('twoFactorSettings_enable', '/login/2fa/bind'),
    shows: 'twoFactorBind_secret',
  },
  { screen: 'change password', open: '/change_password', shows: 'changePwdPage_oldField' },
  { screen: 'my rooms', open: '/resident/my-rooms', shows: 'myRooms_room_101' },
  { screen: 'QR code', open: '/resident/show-qrcode', shows: 'showQrcode_qr' },
  { screen: 'invite visitors', open: '/resident/invite-visitors', shows: 'inviteVisitors_name' },
  {
    screen: 'invite visitors, date dialog',
    open: taps('inviteVisitors_date'),
    shows: 'datePicker',
  },
  {
    screen: 'invite visitors, time dialog',
    open: taps('picker_ok', 'inviteVisitors_time'),
    shows: 'timePicker',
  },
  { screen: 'super administrator console', open: '/super-admin', shows: 'superDashboard_settings' },
  {
    screen: 'settings, update dialog',
    // Last: from now on the update is offered on every start.
    open: async (page) => {
      // The order counts. The page loads while build 1 is still the one offered, so no dialog
      // covers the settings; then the offer is raised, and the tap on the version brings up the
      // dialog.
      await page.goto(`${e2e.server.url}/setting`);
      // Build 2 is enough, as an offer goes to any build below it and the app is build 1.
      await e2e.control('update', { version_code: 2, version_name: '1.1.0', content: 'Faster' });
      await taps('settingPage_version')(page);
    },
    shows: 'upgradeDialog_now',
  },
];

/** The tenant holds three rooms and the invitations. */
const TENANT: Screen[] = [
  { screen: 'room picker', open: taps('roomSwitcher'), shows: 'roomPicker_room_107' },
  {
    screen: 'visitors tab with invitations',
    // The new page load clears away the room picker that the row before left open.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/resident`);
      await taps('residentTabar_2')(page);
    },
    shows: 'myVisitors_card_701',
  },
  {
    screen: 'invitation ticket',
    open: tapTo('myVisitors_card_701', '/resident/invite-share'),
    shows: 'inviteShare_ticket',
  },
  {
    screen: 'past visitors sheet',
    open: async (page) => {
      await page.goto(`${e2e.server.url}/resident/invite-visitors`);
      await taps('inviteVisitors_pastVisitor')(page);
      // At least one past visitor has to match this letter, since the scan waits for row 0 of the
      // sheet.
      await fillIn(byId(page, 'pastVisitorSheet_search'), 'a');
    },
    shows: 'pastVisitorSheet_row_0',
  },
];

/**
 * The numbers in these addresses and test ids, such as alert card 2 and incident 1, point at
 * particular records on the server, so a change to its seeded data may need one here too.
 */
const GUARD: Screen[] = [
  { screen: 'guard home', open: '/home', shows: 'securityHome_alert_0_details' },
  {
    screen: 'parking alerts',
    open: '/security/parking-alert/list',
    shows: 'parkingAlertList_card_2_details',
  },
  {
    screen: 'parking alert detail',
    open: tapTo('parkingAlertList_card_2_details', '/security/parking-alert/detail'),
    shows: 'parkingAlertDetail_plate',
  },
  { screen: 'car park', open: '/security/carpark?carNo=SBA1234A', shows: 'carparkPage_holderChip' },
  { screen: 'incident history', open: '/security/incident/history', shows: 'incidentHistory_list' },
  {
    screen: 'incident detail',
    open: '/security/incident/detail?id=1',
    shows: 'incidentDetail_photo_0_image',
  },
  { screen: 'photo gallery', open: taps('incidentDetail_photo_0'), shows: 'imagePreview_close' },
  {
    screen: 'incident report',
    // The report form is opened from the guard's home, so that page is loaded first, which also
    // leaves the photo gallery of the row before.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/home`);
      await openReportForm(page);
    },
    shows: 'incidentSubmitPage_location',
  },
  {
    screen: 'incident report, category menu',
    open: taps('incidentSubmitPage_category'),
    shows: 'incidentSubmitPage_categoryMenu',
  },
  {
    screen: 'incident report, photo sheet',
    // The category menu is still open from the row before. Choosing an entry answers it, and only
    // then is the add button tapped for the photo sheet.
    open: async (page) => {
      await tap(byId(page, 'incidentSubmitPage_categoryMenu').getByText('Security Concern'));
      await taps('incidentSubmitPage_add')(page);
    },
    shows: 'incidentSubmitPage_sheet',
  },
  {
    screen: 'attendance menu',
    open: '/security/attendance/select',
    shows: 'attendanceSelectPage_selfie',
  },
  {
    screen: "today's attendance",
    open: tapTo('attendanceSelectPage_list_Security', '/security/attendance/list'),
    shows: 'attendanceListPage_card_23',
  },
  {
    screen: 'attendance log',
    open: '/security/attendance/log?jobType=Landscape',
    shows: 'attendanceLogPage_chip_Landscape',
  },
  {
    screen: 'attendance check-in',
    // The marker of the current location relies on this session's location permission and fixed
    // position. The camera is not among the permissions granted, and the next row needs that to be
    // shown the rationale.
    open: async (page) => {
      await page.goto(`${e2e.server.url}/security/attendance/select`);
      await tapTo('attendanceSelectPage_selfie', '/security/attendance')(page);
    },
    shows: 'attendancePage_map_marker_current_location',
  },
  {
    screen: 'camera permission rationale',
    open: taps('attendancePage_photo'),
    shows: 'permissionRationale',
  },
  { screen: 'visitor check-in', open: '/security/visitors', shows: 'visitorsPage_entry' },
  { screen: 'visitor types', open: '/security/visitors/select', shows: 'visitorsSelect_appBar' },
  { screen: 'patrol', open: '/security/patrol', shows: 'patrolPage_subject' },
  { screen: 'checkpoint clocking', open: '/security/clocking', shows: 'clockingPage_scan' },
  {
    screen: 'scanner',
    open: tapTo('clockingPage_scan', '/common/scan'),
    shows: 'scanPage_appBar',
  },
  { screen: 'guard settings', open: '/setting', shows: 'settingPage_version' },
  { screen: 'unknown address', open: '/nowhere', shows: 'notFoundPage' },
];

/**
 * The rows open editors and dialogs but do not confirm an approval, a deletion or a save, so the
 * lists read further down still hold the records they name.
 */
const MANAGER: Screen[] = [
  { screen: 'manager dashboard', open: '/manager', shows: 'managerDashboard_pendingCount' },
  { screen: 'residents tab', open: taps('managerTabar_1'), shows: 'roomCard_101' },
  { screen: 'facilities tab', open: taps('managerTabar_2'), shows: 'facilityCard_10' },
  { screen: 'bookings tab', open: taps('managerTabar_3'), shows: 'managerBookings_list' },
  {
    screen: 'booking review',
    open: async (page) => {
      // Taken by the prefix of its test id, so whichever booking is listed first will do, and no
      // booking number is fixed here.
      await tap(page.locator('[data-testid^="managerBookingCard_"]').first());
      await waitForPath(page, '/manager/bookings/detail');
    },
    shows: 'managerBookingDetail_approve',
  },
  {
    screen: 'booking review, approve dialog',
    open: taps('managerBookingDetail_approve'),
    shows: 'approveDialog_confirm',
  },
  {
    screen: 'occupant editor',
    open: '/manager/resident/update?id=101',
    shows: 'residentUpdate_form',
  },
  {
    screen: 'facility editor',
    open: '/manager/facilities/update?id=10',
    shows: 'facilityForm_name',
  },
  { screen: 'facility booking rules', open: taps('facilityForm_tab1'), shows: 'facilityWeek' },
  {
    screen: 'time range picker',
    open: taps('facilities_addSlot', 'facilitySlot_0_start'),
    shows: 'timeRangePicker_confirm',
  },
  {
    screen: 'special date dialog',
    open: taps('timeRangePicker_cancel', 'facilities_addRule', 'facilityRule_0_edit'),
    shows: 'ruleDialog_save',
  },
  { screen: 'notices to manage', open: '/manager/notices', shows: 'contentCard_1' },
  { screen: 'notices, delete dialog', open: taps('contentCard_1_delete'), shows: 'deleteDialog' },
  { screen: 'notice editor', open: '/manager/notices/edit?id=1', shows: 'contentEditPage_title' },
  {
    screen: 'notice editor, type sheet',
    open: taps('contentEditPage_type'),
    shows: 'contentEditPage_type_sheet',
  },
  { screen: 'activities to manage', open: '/manager/activities', shows: 'contentCard_22' },
  {
    screen: 'activity editor',
    open: '/manager/activities/edit?id=21',
    shows: 'contentEditPage_title',
  },
  { screen: 'resident forms to manage', open: '/manager/resident-forms', shows: 'contentCard_1' },
  {
    screen: 'resident form editor',
    open: '/manager/resident-forms/edit?id=1',
    shows: 'contentEditPage_title',
  },
  { screen: 'clock-ins', open: '/manager/clockings', shows: 'clockingCard_22' },
  {
    screen: 'clock-in detail',
    open: '/manager/clockings/detail?id=20',
    shows: 'clockingDetail_info',
  },
  { screen: 'office contact', open: '/manager/basic-info', shows: 'managerBasicInfo_form' },
  {
    screen: 'message templates',
    open: '/manager/carpark/message-template',
    shows: 'messageTemplate_form',
  },
];

/**
 * Opens the browser context for one table, with its page where the first row expects it. The test
 * closes the context after the last row.
 */
type Session = () => Promise<{ page: Page; context: BrowserContext }>;

/**
 * Signs in through the login page and hands the open page and context to the caller. The home path
 * differs by role: '/resident', '/home' or '/manager'. The account's type allows only the names
 * the harness knows, so a misspelt one does not compile.
 */
async function signedInAs(account: keyof typeof accounts, home: string, geolocation = false) {
  const opened = await e2e.open('/login', { permissions: geolocation ? ['geolocation'] : [] });
  // The permission alone gives the page no position; this fixed one makes the result the same
  // wherever the tests run.
  if (geolocation) await opened.context.setGeolocation({ latitude: 1.3521, longitude: 103.8198 });
  await signedIn(opened.page, accounts[account], home);
  return opened;
}

/** Each role's sessions (one sign-in each) and the screens read in them. */
const ROLES: [string, [Session, Screen[]][]][] = [
  ['the signed-out pages', [[() => e2e.open('/'), SIGNED_OUT]]],
  [
    "the resident's screens",
    [
      [
        async () => {
          // The reschedule rows pick the day 2027-02-05, which has to be open for booking as seen
          // from this clock, so the two must be changed together.
          const owner = await ownerAt(e2e, JAN_31);
          // Set before the first row runs, because the privacy policy row leads to an outside
          // page.
          await stubOutsidePages(owner.context);
          return owner;
        },
        OWNER,
      ],
      [() => signedInAs('tenant', '/resident'), TENANT],
    ],
  ],
  ["the guard's screens", [[() => signedInAs('guard', '/home', true), GUARD]]],
  ["the management office's screens", [[() => signedInAs('manager', '/manager'), MANAGER]]],
];

// Each role becomes a test of its own, so a failure in one does not keep the others from running.
// The runner keeps track of the promise, hence the void.
for (const [role, sessions] of ROLES)
  void test(role, async (t) => {
    // Sessions of a role run one after the other: if the owner's table fails, the tenant's is not
    // read in that run.
    for (const [start, screens] of sessions) {
      const { page, context } = await start();
      await readEach(t, page, screens);
      await context.close();
    }
  });
