/*
 * Describes the forms of an end-to-end tested app as data, so that one driver can fill, submit and
 * check them under normal replies and injected faults. Each entry in FORMS joins the steps up to
 * the submit, the element to press, the endpoint that press reaches, and the sight that proves
 * success. openForm carries an entry through device setup, sign-in, navigation and filling, then
 * stops before the press. Small factories build the repeated waits and taps, and contentForms
 * generates the entries for the manager's content. The steps assume the seeded accounts and
 * records named by their ids.
 */
import { type Page } from 'playwright-core';

import { fillCodeOf } from './authFlows';
import { JAN_31 } from './bookingFlows';
import { signedIn, waitForPath } from './flows';
import { fillForm, fillFormWith, PHOTOS } from './incidentFlows';
import { type FaultName } from './faultDrill';
import { accounts, DEMO_PASSWORD, type E2E, fillIn, reach, tap } from './harness';

/**
 * Builds a lazy locator: nothing is looked up in the page until a tap, fill or wait uses it, so it
 * may name an element that is yet to appear.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** The check-in bar stays over the form: a field half under it is first scrolled up, as a person does. */
async function typeAboveBar(page: Page, key: string, text: string) {
  // The field must be brought into view first, because its box is measured in viewport coordinates
  // and then compared with the bar's.
  const field = byId(page, `visitorsPage_${key}Field`);
  const box = await reach(field);
  // The bar is found by its clear button, and 12 pixels above that button count as covered.
  // boundingBox gives null for an invisible element, so the bar must already be showing.
  const barTop = (await byId(page, 'visitorsPage_clear').boundingBox())!.y - 12;
  // With a field at y 600 and 48 high, and the button at y 640, barTop is 628; the field ends at
  // 648, so the page scrolls by 648 - 628 + 40 = 60 pixels.
  if (box.y + box.height > barTop) {
    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // form and not left on the bar.
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, box.y + box.height - barTop + 40);
  }
  // The text goes in only after the scroll, when the bar no longer covers the place that gets
  // tapped.
  await fillIn(field, text);
}

/**
 * What a fault should lead to: a text or pattern to be shown, the form's normal success ('sent'),
 * or a success with its own text or check. For the type checker 'sent' is just another string, so
 * a misspelling compiles and would pass for an expected text.
 */
export type Outcome = string | RegExp | 'sent' | { sent: string | ((page: Page) => Promise<void>) };

/**
 * One form with everything needed to drive it. Two entries may share every step and differ only in
 * endpoint, when a single press causes several requests.
 */
export interface Form {
  /**
   * The label that tells entries apart; keep it distinct, since submit and endpoint values repeat
   * between entries.
   */
  form: string;
  /** Signed in as this account first; the login page when absent. */
  as?: keyof typeof accounts;
  /**
   * Needed whenever "as" is set: openForm asserts it is there and waits for this exact path after
   * signing in.
   */
  home?: string;
  /** Where the form is, once signed in. */
  path?: string;
  /** The browser's and the stand-in's clock, for forms that offer dates. */
  clockAt?: number;
  /** Stand-ins of the device the form needs: a position, a scanner, a geocoder. */
  device?: (page: Page) => Promise<void>;
  /** Fills the form up to its submit. */
  fill: (page: Page, e2e: E2E) => Promise<void>;
  /**
   * Test id of the element whose press starts the request. It need not be a button: the plate
   * look-up names the next field, because leaving the plate field is what sends it.
   */
  submit: string;
  /** The device between the press and the request: a code shown to the scanner. */
  afterSubmit?: (page: Page) => Promise<void>;
  /**
   * The request this entry is about, which matters where one press also causes others, such as a
   * photo upload beside a check-in.
   */
  endpoint: string;
  /** The last text field, where a person presses Enter. */
  enterIn?: string;
  /** What a person sees once the form went through. */
  done: (page: Page) => Promise<void>;
  /** The steps from a failure back to the submit: a dialog opened again, an alert closed. */
  again?: (page: Page) => Promise<void>;
  /**
   * Where a fault is answered otherwise than with its failure text: a failure text of its own, or the
   * form taken as sent ('sent' where it reads nothing of the reply's data, or the text it then shows).
   */
  outcomes?: Partial<Record<FaultName, Outcome>>;
}

/** The invitation's visit: today, an hour on from the time offered. */
export async function pickDateAndTime(page: Page) {
  // The date is finished before the time is opened, because both pickers confirm with the same
  // picker_ok id. Waiting for each picker by its own id shows which one that button belongs to.
  await tap(byId(page, 'inviteVisitors_date'));
  await byId(page, 'datePicker').waitFor();
  // The offered day is accepted untouched, which keeps the visit on today whatever the date of the
  // run.
  await tap(byId(page, 'picker_ok'));
  await tap(byId(page, 'inviteVisitors_time'));
  await byId(page, 'timePicker').waitFor();
  // One step up on the hours moves the visit ahead of the offered time and leaves the minutes
  // alone.
  await tap(byId(page, 'timePicker_hours_up'));
  await tap(byId(page, 'picker_ok'));
}

/** Signs in as the form's account, opens its page and fills it up to its submit. */
export async function openForm(page: Page, e2e: E2E, form: Form) {
  // The page must already show the app's login page, since nothing here opens it. Device setup
  // comes first so that permissions and window globals exist before the signed-in pages run.
  // clockAt is not read here, so setting the clocks is up to the caller.
  await form.device?.(page);
  if (form.as) await signedIn(page, accounts[form.as], form.home!);
  // This is a full page load, which throws away window globals set by the device step. Forms that
  // plant such globals therefore have no path and walk to their page by taps.
  if (form.path) {
    await page.goto(`${e2e.server.url}${form.path}`);
    // waitForPath compares the pathname alone, so the query is cut off:
    // '/security/carpark?carNo=SBA1234A' is awaited as '/security/carpark'.
    await waitForPath(page, form.path.split('?')[0]!);
  }
  await form.fill(page, e2e);
}

/**
 * Like the helpers after it, this returns a step that runs later, when the driver passes in the
 * page; calling it in an entry does no work yet.
 */
const at = (path: string) => (page: Page) => waitForPath(page, path);
/**
 * getByText with a plain string matches any part of the text and ignores case, so the given words
 * may be a piece of a longer message.
 */
const succeeded = (text: string) => async (page: Page) => {
  await byId(page, 'overlay_success_text').getByText(text).waitFor();
};
/**
 * The alert is left open once seen. An entry that has to press its submit again after an alert
 * uses closeAlert for that.
 */
const alerted = (text: string) => async (page: Page) => {
  await byId(page, 'globalAlert_message').getByText(text).waitFor();
};
/**
 * For results that show in the page itself, such as a status or a date, instead of in an overlay.
 */
const shows = (id: string, text: string) => async (page: Page) => {
  await byId(page, id).getByText(text).waitFor();
};
const toasted = (text: string) => async (page: Page) => {
  await byId(page, 'overlay_toast_text').getByText(text).waitFor();
};
/**
 * Serves both as a whole fill, where one tap opens the dialog, and as the way back to it in
 * "again".
 */
const tapping = (id: string) => (page: Page) => tap(byId(page, id));
const closeAlert = tapping('globalAlert_button');

/**
 * Starts from the booking's detail page and ends with the slot sheet open, so it can both finish
 * the first fill and repeat the way after a failure.
 */
async function rescheduleTo5th(page: Page) {
  await tap(byId(page, 'bookingDetailPage_reschedule'));
  await tap(byId(page, 'datePicker_day_2027-02-05'));
  await tap(byId(page, 'picker_ok'));
  // The sheet's confirm button is the form's submit, so the first slot has to be there before this
  // step may end.
  await byId(page, 'slotSheet_slot_0').waitFor();
}

/** The guard's phone: a position where the estate is, and a camera that hands over a selfie. */
async function guardPhone(page: Page) {
  // Without the grant the browser would not hand the position set next to the page.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 1.3521, longitude: 103.8198 });
  // The listener stays on the page and answers every later file chooser with the same photo, so it
  // must be in place before the photo button is tapped. An event handler is not awaited, hence the
  // void.
  page.on('filechooser', (chooser) => void chooser.setFiles(PHOTOS[0]!));
}

/** A worker checked in on the selfie screen, up to its button. */
async function fillCheckIn(page: Page) {
  // Begins on the guard's home page, where sign-in ends, and walks by taps, so the entry needs no
  // path.
  await tap(byId(page, 'securityHome_tile_attendance'));
  await tap(byId(page, 'attendanceSelectPage_selfie'));
  await waitForPath(page, '/security/attendance');
  // The marker shows that the position has reached the page before the form is filled further.
  await byId(page, 'attendancePage_map_marker_current_location').waitFor();
  await tap(byId(page, 'attendancePage_photo'));
  // The first use of the camera brings up an explanation. Accepting it leads to the file chooser,
  // which guardPhone answers, and the image awaited next proves the photo was taken in.
  await tap(byId(page, 'permissionRationale').getByText('Continue'));
  await byId(page, 'attendancePage_photoImage').waitFor();
  await fillIn(byId(page, 'attendancePage_name'), 'Ann');
  await tap(byId(page, 'attendancePage_jobType_Security'));
  await tap(byId(page, 'attendancePage_shift_Day Shift'));
  await tap(byId(page, 'attendancePage_jobTitle_Officer'));
}

/**
 * Shared by the check-in entry and its photo entry: the same press leads to both requests, and
 * each entry adds its own endpoint and outcomes. "as const" keeps 'guard' a literal, without which
 * the spread would not fit the account type in Form.
 */
const checkIn = {
  as: 'guard',
  home: '/home',
  device: guardPhone,
  fill: fillCheckIn,
  submit: 'attendancePage_submit',
  done: alerted('Checked in successfully'),
} as const;

/** Today's day shift, where Daniel Tan has not signed out yet. */
async function openTodayList(page: Page) {
  await tap(byId(page, 'securityHome_tile_attendance'));
  await tap(byId(page, 'attendanceSelectPage_list_Security'));
  await waitForPath(page, '/security/attendance/list');
  // Matching the name as well as the card id makes sure that the card to be signed out belongs to
  // the expected worker.
  await byId(page, 'attendanceListPage_card_23').getByText('Daniel Tan').waitFor();
}

/**
 * Spread into two entries in the same way as checkIn, one for the sign-out request and one for its
 * photo upload.
 */
const signOut = {
  as: 'guard',
  home: '/home',
  // The flag below lives in localStorage, which belongs to the page's origin, so the app must be
  // open when this runs. It marks the camera explanation as already seen, which is why this form
  // has no step that taps Continue.
  device: async (page: Page) => {
    await guardPhone(page);
    // A guard who has already let the app use the camera.
    await page.evaluate(() =>
      window.localStorage.setItem('security_perm_rationale_camera_v1', 'true'),
    );
  },
  fill: openTodayList,
  submit: 'attendanceListPage_card_23_signOut',
  done: alerted('Signed out successfully'),
} as const;

/** A resident's ticket for today's visitor Vera Chua. */
const VERA_TICKET = Buffer.from(`501_${Date.now()}`).toString('base64');

/**
 * Stops once the entry choice is visible, so that fields can be typed right away.
 */
async function openVisitorCheckIn(page: Page) {
  await tap(byId(page, 'securityHome_tile_visitors'));
  await waitForPath(page, '/security/visitors');
  await byId(page, 'visitorsPage_entry').waitFor();
}

/**
 * An input's value is not part of the page's text, so getByText cannot see it and the value is
 * polled in the browser. Key and value travel as arguments because the function cannot reach the
 * test's variables; 'name' becomes 'visitorsPage_nameField'. The closing then drops the returned
 * handle to give a plain Promise<void>.
 */
const fieldHolds = (key: string, value: string) => (page: Page) =>
  page
    .waitForFunction(
      ([id, text]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
        text,
      [`visitorsPage_${key}Field`, value] as const,
    )
    .then(() => undefined);

/** A booking made, on its pay page. */
const payPage = {
  as: 'owner',
  home: '/resident',
  path: '/resident/booking/booking',
  clockAt: JAN_31,
  // Makes a real booking first, so the entries built on this need the booking request itself to
  // succeed and put their fault on a later one.
  fill: async (page) => {
    // The slots have to be loaded before the booking is submitted; no slot is tapped here.
    await byId(page, 'bookingPage_slot_0').waitFor();
    await tap(byId(page, 'bookingPage_submit'));
    await waitForPath(page, '/resident/booking/booking-pay');
    await byId(page, 'bookingPayPage_subtotal').waitFor();
  },
} satisfies Partial<Form>;

/** Every form of the app that sends something, filled up to its submit. */
export const FORMS: Form[] = [
  {
    form: 'sign-in',
    // No account is named in this entry, because the sign-in is itself the form under test and has
    // to stop short of its submit.
    fill: async (page) => {
      await fillIn(byId(page, 'loginPage_emailField'), accounts.owner);
      await fillIn(byId(page, 'loginPage_passwordField'), DEMO_PASSWORD);
    },
    enterIn: 'loginPage_passwordField',
    submit: 'loginPage_submitButton',
    endpoint: 'user/appLogin',
    outcomes: { wrongData: 'Login by password response data is null' },
    done: at('/resident'),
  },
  {
    form: 'register',
    path: '/register',
    // The code step comes last, which leaves the code field as the one where Enter is pressed.
    fill: async (page, e2e) => {
      await fillIn(byId(page, 'registerPage_nameField'), 'Nina Chew');
      await fillIn(byId(page, 'registerPage_passwordField'), 'fresh-pass');
      await fillIn(byId(page, 'registerPage_confirmField'), 'fresh-pass');
      await fillCodeOf(page, 'registerPage', e2e.emailCode, 'newcomer@zelvan.test');
    },
    enterIn: 'registerPage_codeField',
    submit: 'registerPage_submitButton',
    endpoint: 'user/register',
    outcomes: { wrongData: 'UserModel: the data is not a JSON object' },
    done: at('/resident'),
  },
  {
    form: 'send e-mail code',
    path: '/register',
    // Only the address is typed: asking for the code is the tested press, so it must not happen
    // during the fill.
    fill: async (page) => {
      await fillIn(byId(page, 'registerPage_emailField'), 'newcomer@zelvan.test');
    },
    submit: 'registerPage_sendCode',
    endpoint: 'user/sendEmailCode',
    // This message is looked for in the whole page, not under the id of an overlay.
    done: async (page) => {
      await page.getByText('Email code sent successfully').waitFor();
    },
    outcomes: { wrongData: 'The code reply has no data object' },
  },
  {
    form: 'sign-in by e-mail code',
    // Two pages lie behind this form. The first submit only asks for a code and belongs to the
    // fill; the tested press is the verify button on the second page.
    fill: async (page, e2e) => {
      await tap(byId(page, 'loginPage_tabs_1'));
      await fillIn(byId(page, 'loginPage_emailField'), accounts.owner);
      await tap(byId(page, 'loginPage_submitButton'));
      await waitForPath(page, '/login/email_code');
      // The code is read for the same account whose address was just submitted, and only after the
      // code page has opened.
      await fillIn(byId(page, 'emailCodePage_codeField'), await e2e.emailCode(accounts.owner));
    },
    submit: 'emailCodePage_verify',
    endpoint: 'user/appLoginByEmailCode',
    outcomes: { wrongData: 'Login by email response data is null' },
    done: at('/resident'),
  },
  {
    form: 'forgot password',
    path: '/forgot_password',
    fill: async (page, e2e) => {
      await fillIn(byId(page, 'forgotPasswordPage_passwordField'), 'brand-new-1');
      await fillIn(byId(page, 'forgotPasswordPage_confirmField'), 'brand-new-1');
      // The address belongs to an existing account, unlike in the register form, where a
      // newcomer's is used.
      await fillCodeOf(page, 'forgotPasswordPage', e2e.emailCode, accounts.owner);
    },
    enterIn: 'forgotPasswordPage_codeField',
    submit: 'forgotPasswordPage_submitButton',
    endpoint: 'account/retrievePassword',
    outcomes: { wrongData: 'sent' },
    done: at('/login'),
  },
  {
    form: 'change password',
    as: 'owner',
    home: '/resident',
    path: '/change_password',
    fill: async (page) => {
      // The old password has to be the one signedIn has just used, which is its default.
      await fillIn(byId(page, 'changePwdPage_oldField'), DEMO_PASSWORD);
      await fillIn(byId(page, 'changePwdPage_newField'), 'brand-new-1');
      await fillIn(byId(page, 'changePwdPage_confirmField'), 'brand-new-1');
    },
    enterIn: 'changePwdPage_confirmField',
    submit: 'changePwdPage_submit',
    endpoint: 'app/account/changePassword',
    outcomes: { wrongData: { sent: 'ok' } },
    again: closeAlert,
    done: alerted('Password changed, please sign in again'),
  },
  {
    form: 'profile name',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      // The profile is a tab of the home page, so it is reached by a tap and the entry has no
      // path.
      await tap(byId(page, 'residentTabar_3'));
      await fillIn(byId(page, 'personPage_nameField'), 'Terry Lim Jr');
    },
    enterIn: 'personPage_nameField',
    submit: 'personPage_saveName',
    endpoint: 'app/account/updateName',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Name saved successfully'),
  },
  {
    form: 'invite visitor',
    as: 'tenant',
    home: '/resident',
    path: '/resident/invite-visitors',
    fill: async (page) => {
      await fillIn(byId(page, 'inviteVisitors_name'), 'Zoe Tan');
      await fillIn(byId(page, 'inviteVisitors_mobile'), '91234567');
      await pickDateAndTime(page);
    },
    submit: 'inviteVisitors_submit',
    endpoint: 'app/userVisitor/add',
    outcomes: { wrongData: /"data" must be an object/ },
    again: tapping('alertDialog_button'),
    done: at('/resident/invite-share'),
  },
  {
    form: 'mark all read',
    as: 'owner',
    home: '/resident',
    path: '/message/inbox',
    // Success here means that the button is gone, which would also be true before the inbox has
    // loaded. Seeing an unread message first gives that absence a meaning.
    fill: async (page) => {
      await byId(page, 'messageTile_3_unread').waitFor();
    },
    submit: 'messageList_markAllRead',
    endpoint: 'app/message/markAllRead',
    done: async (page) => {
      await byId(page, 'messageList_markAllRead').waitFor({ state: 'detached' });
    },
    // A failure is only logged: the button stays, the messages stay unread.
    outcomes: {
      notJson: 'Mark all read',
      http500: 'Mark all read',
      timeout: 'Mark all read',
      refused: 'Mark all read',
      dropped: 'Mark all read',
      wrongData: 'sent',
    },
  },
  {
    form: 'open message',
    as: 'owner',
    home: '/resident',
    path: '/message/inbox',
    // The unread mark must be seen before the press, as its disappearance is what proves the
    // marking.
    fill: async (page) => {
      await byId(page, 'messageTile_3_unread').waitFor();
    },
    submit: 'messageTile_3',
    endpoint: 'app/message/markRead',
    // The message opens whatever the marking meets; a failure is only logged, and back in the
    // inbox the message is still unread.
    outcomes: {
      notJson: 'Terms of use updated',
      http500: 'Terms of use updated',
      timeout: 'Terms of use updated',
      refused: 'Terms of use updated',
      dropped: 'Terms of use updated',
      wrongData: 'sent',
    },
    // After a failure the message is open all the same, so the way back leads through the inbox,
    // where the mark must still be there.
    again: async (page) => {
      await tap(byId(page, 'messageDetail_appBar_back'));
      await waitForPath(page, '/message/inbox');
      await byId(page, 'messageTile_3_unread').waitFor();
    },
    // The title alone proves nothing, since it also shows when the marking fails. Only the missing
    // mark in the inbox tells the two apart.
    done: async (page) => {
      await byId(page, 'messageDetail_title').getByText('Terms of use updated').waitFor();
      await tap(byId(page, 'messageDetail_appBar_back'));
      await waitForPath(page, '/message/inbox');
      await byId(page, 'messageTile_3_unread').waitFor({ state: 'detached' });
    },
  },
  {
    form: 'delete messages',
    as: 'owner',
    home: '/resident',
    path: '/message/inbox',
    // Selection needs manage mode, and the delete button only opens the confirmation, whose button
    // is the submit. After a failure just the delete button is tapped again, which relies on the
    // selection still being there.
    fill: async (page) => {
      await tap(byId(page, 'messageList_manage'));
      await tap(byId(page, 'messageList_selectAll'));
      await tap(byId(page, 'messageList_delete'));
    },
    submit: 'messageList_confirm_confirm',
    endpoint: 'app/message/delete',
    done: async (page) => {
      await byId(page, 'messageTile_1').waitFor({ state: 'detached' });
    },
    again: tapping('messageList_delete'),
    outcomes: { wrongData: 'sent' },
  },
  {
    form: 'delete visitors',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'residentTabar_2'));
      await tap(byId(page, 'myVisitors_manage'));
      // In manage mode a tap on the card selects it for deletion; the order of these taps matters.
      await tap(byId(page, 'myVisitors_card_701'));
      await tap(byId(page, 'myVisitors_deleteSelected'));
    },
    submit: 'confirmDialog_confirm',
    endpoint: 'app/userVisitor/delete',
    done: succeeded('Deleted successfully.'),
    again: tapping('myVisitors_deleteSelected'),
    outcomes: { wrongData: 'sent' },
  },
  {
    form: 'update invitation',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'residentTabar_2'));
      await tap(byId(page, 'myVisitors_card_701_edit'));
      await waitForPath(page, '/resident/invite-visitors');
      // The stored invitation has to arrive before the name is replaced, or the loaded 'Alice
      // Wong' could overwrite the typed text.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="inviteVisitors_name"]') as HTMLInputElement | null)
            ?.value === 'Alice Wong',
      );
      await fillIn(byId(page, 'inviteVisitors_name'), 'Alice Wong Jr');
    },
    submit: 'inviteVisitors_submit',
    endpoint: 'app/userVisitor/update',
    done: at('/resident/invite-share'),
    again: tapping('alertDialog_button'),
    outcomes: { wrongData: /"data" must be an object/ },
  },
  {
    form: 'switch room',
    as: 'tenant',
    home: '/resident',
    fill: async (page) => {
      await tap(byId(page, 'roomSwitcher'));
      await byId(page, 'roomPicker').waitFor();
    },
    submit: 'roomPicker_room_107',
    endpoint: 'occupant/currentRoom',
    outcomes: { wrongData: 'sent' },
    // The label must still name the old room, which shows that the failed switch changed nothing,
    // before the picker is opened again.
    again: async (page) => {
      await byId(page, 'roomSwitcher_label').getByText('Block A #201').waitFor();
      await tap(byId(page, 'roomSwitcher'));
    },
    done: async (page) => {
      // toasted returns a step, so it is called on the spot with the page. The label is checked as
      // well, because the toast alone would not show that the page took over the new room.
      await toasted('Switched to Block B #101')(page);
      await byId(page, 'roomSwitcher_label').getByText('Block B #101').waitFor();
    },
  },
  {
    form: 'incident report',
    as: 'guard',
    home: '/home',
    path: '/security/incident/submit',
    fill: fillForm,
    submit: 'incidentSubmitPage_submit',
    endpoint: 'app/incident/submit',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Incident submitted successfully'),
  },
  {
    form: 'Book Appointment',
    as: 'owner',
    home: '/resident',
    path: '/resident/booking/booking',
    clockAt: JAN_31,
    // The entry ends here because the booking itself is the tested request; payPage takes the same
    // road one press further.
    fill: async (page) => {
      await byId(page, 'bookingPage_slot_0').waitFor();
    },
    submit: 'bookingPage_submit',
    endpoint: 'resident/booking/add',
    outcomes: { wrongData: { sent: 'ok' } },
    done: at('/resident/booking/booking-pay'),
  },
  {
    form: 'pay',
    ...payPage,
    submit: 'bookingPayPage_pay',
    endpoint: 'resident/booking/makePayment',
    outcomes: { wrongData: 'Invalid payment payload.' },
    done: succeeded('Payment successful.'),
  },
  {
    form: 'pay report',
    ...payPage,
    // Each press asks for new keys and presents the sheet again; its completion is what is reported.
    submit: 'bookingPayPage_pay',
    endpoint: 'resident/booking/paySuccess',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Payment successful.'),
  },
  {
    form: 'reschedule',
    as: 'owner',
    home: '/resident',
    path: '/resident/booking/booking-detail?id=1',
    clockAt: JAN_31,
    fill: async (page) => {
      // Waiting for the old date shows that the booking has loaded, and makes the later
      // '2027-02-05' a visible change.
      await byId(page, 'bookingDetailPage_date').getByText('2027-02-03').waitFor();
      await rescheduleTo5th(page);
    },
    again: rescheduleTo5th,
    submit: 'slotSheet_confirm',
    endpoint: 'resident/booking/reschedule',
    outcomes: { wrongData: { sent: 'ok' } },
    done: shows('bookingDetailPage_date', '2027-02-05'),
  },
  {
    form: 'cancel booking',
    as: 'owner',
    home: '/resident',
    path: '/resident/booking/booking-detail?id=1',
    clockAt: JAN_31,
    fill: async (page) => {
      await byId(page, 'bookingDetailPage_date').getByText('2027-02-03').waitFor();
      // This tap only opens the question; the request goes out with the dialog's yes button.
      await tap(byId(page, 'bookingDetailPage_cancel'));
    },
    submit: 'cancelDialog_yes',
    endpoint: 'resident/booking/cancel',
    outcomes: { wrongData: { sent: 'ok' } },
    done: succeeded('Booking cancelled.'),
    again: tapping('bookingDetailPage_cancel'),
  },
  {
    form: 'clocking',
    as: 'guard',
    home: '/home',
    device: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 1.3521, longitude: 103.8198 });
      // These globals last only as long as the document does, which is why this entry reaches its
      // page by taps and names no path.
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        w.__e2eCameraStandIn = true;
        // Answers any position with one fixed address, the same that the fill waits for on the
        // clocking page.
        w.__e2eGeocoder = () => [{ street: '1 Harbour Road', city: 'Singapore' }];
      });
    },
    fill: async (page) => {
      await tap(byId(page, 'securityHome_tile_clocking'));
      await waitForPath(page, '/security/clocking');
      await byId(page, 'clockingPage_address')
        .getByText('1 Harbour Road', { exact: false })
        .waitFor();
      await tap(byId(page, 'clockingPage_scan'));
      await waitForPath(page, '/common/scan');
      await byId(page, 'scanPage_frame').waitFor();
      // waitForFunction calls scan again and again until it returns true, so a scanner that is not
      // yet ready to take a code does no harm.
      await page.waitForFunction(() =>
        (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
          'CP-POOL',
        ),
      );
      await waitForPath(page, '/security/clocking');
      // The submit may be pressed only once the scanned code has come back to the clocking page.
      await byId(page, 'clockingPage_code').getByText('CP-POOL').waitFor();
    },
    submit: 'clockingPage_submit',
    endpoint: 'app/clocking/add',
    outcomes: { wrongData: { sent: 'ok' } },
    again: closeAlert,
    done: alerted('Clocked in at Pool'),
  },
  {
    form: 'guard visitor check-in',
    as: 'guard',
    home: '/home',
    fill: async (page) => {
      await tap(byId(page, 'securityHome_tile_visitors'));
      await waitForPath(page, '/security/visitors');
      await byId(page, 'visitorsPage_entry').waitFor();
      // All text fields here go through typeAboveBar, as the check-in bar would otherwise catch
      // the taps on the lower ones.
      await typeAboveBar(page, 'plate', 'SBA12');
      await tap(byId(page, 'visitorsPage_walkIn'));
      await typeAboveBar(page, 'mobile', '91234567');
      await typeAboveBar(page, 'name', 'Walt Ho');
      await typeAboveBar(page, 'lobby_no', '3');
      // This field is filled last because it is the one where Enter sends the form.
      await typeAboveBar(page, 'unit_no', '0402');
    },
    enterIn: 'visitorsPage_unit_noField',
    submit: 'visitorsPage_checkIn',
    endpoint: 'app/visitor/add',
    outcomes: { wrongData: { sent: 'ok' } },
    done: alerted('Visitor checked in'),
  },
  {
    form: 'car park message',
    as: 'guard',
    home: '/home',
    path: '/security/carpark?carNo=SBA1234A',
    fill: async (page) => {
      await byId(page, 'carparkPage_template_0_send').waitFor();
    },
    submit: 'carparkPage_template_0_send',
    endpoint: 'app/carPark/sendMessage',
    done: alerted('Message sent successfully'),
    again: closeAlert,
    outcomes: { wrongData: 'sent' },
  },
  {
    form: 'car park has left',
    as: 'guard',
    home: '/home',
    path: '/security/carpark?carNo=SBA1234A',
    fill: tapping('carparkPage_hasLeft'),
    submit: 'carparkPage_leftDialog_confirm',
    endpoint: 'app/carPark/hasLeft',
    // Only the presence of an alert is checked, not its wording.
    done: async (page) => {
      await byId(page, 'globalAlert_message').waitFor();
    },
    // The alert has to be closed first, since the confirmation must be opened anew before its
    // button can be pressed.
    again: async (page) => {
      await closeAlert(page);
      await tap(byId(page, 'carparkPage_hasLeft'));
    },
    outcomes: { wrongData: 'sent' },
  },
  {
    form: 'attendance check-in',
    ...checkIn,
    endpoint: 'app/attendance/checkIn',
    outcomes: { wrongData: { sent: 'ok' } },
  },
  {
    form: 'attendance check-in photo',
    ...checkIn,
    endpoint: 'ajax/upload',
    // A reply without the stored file's record is an error of the submission, not of the upload.
    outcomes: { wrongData: /^Submit error: / },
  },
  {
    form: 'attendance sign-out',
    ...signOut,
    endpoint: 'app/attendance/checkOut',
    outcomes: { wrongData: { sent: 'ok' } },
  },
  {
    form: 'attendance sign-out photo',
    ...signOut,
    endpoint: 'ajax/upload',
    // A reply without the stored file's record is an error of the submission, not of the upload.
    outcomes: { wrongData: /^Submit error: / },
  },
  {
    form: 'incident report photo',
    as: 'guard',
    home: '/home',
    path: '/security/incident/submit',
    // One photo, so that one press is one upload.
    fill: (page) => fillFormWith(page, [PHOTOS[1]!]),
    submit: 'incidentSubmitPage_submit',
    endpoint: 'ajax/upload',
    // A photo without an address did not arrive: the report fails with the generic text.
    outcomes: { wrongData: 'Submit failed' },
    done: succeeded('Incident submitted successfully'),
  },
  {
    form: 'visitor ticket scan',
    as: 'guard',
    home: '/home',
    device: async (page) => {
      await page.evaluate(() => {
        (window as unknown as Record<string, unknown>).__e2eCameraStandIn = true;
      });
    },
    fill: async (page) => {
      await openVisitorCheckIn(page);
      // Typing just 'Vera' makes the proof work: the field can only come to hold 'Vera Chua'
      // through the reply to the scan.
      await typeAboveBar(page, 'name', 'Vera');
    },
    submit: 'visitorsPage_scan',
    // The press merely opens the scanner; the request follows once a code is read, so the scan
    // cannot be part of the fill.
    afterSubmit: async (page) => {
      await waitForPath(page, '/common/scan');
      await byId(page, 'scanPage_frame').waitFor();
      // The ticket is handed over as an argument because the function runs in the browser. It is
      // computed once when the module loads, so repeated scans within one run present the same
      // code.
      await page.waitForFunction(
        (code) =>
          (
            window as unknown as { __e2eScanner: { scan(code: string): boolean } }
          ).__e2eScanner.scan(code),
        VERA_TICKET,
      );
      await waitForPath(page, '/security/visitors');
    },
    endpoint: 'app/visitor/scanQrcode',
    done: fieldHolds('name', 'Vera Chua'),
  },
  {
    form: 'visitor plate look-up',
    as: 'guard',
    home: '/home',
    fill: async (page) => {
      await openVisitorCheckIn(page);
      // The focus stays in the plate field after typing, and the submit's tap on the name field
      // then leaves it and starts the look-up. Tapping the plate field again prepares another such
      // leave. The mobile number is never typed, so finding it proves the reply was used.
      await typeAboveBar(page, 'plate', 'FB1234');
    },
    // Leaving the plate field looks the plate up.
    submit: 'visitorsPage_nameField',
    endpoint: 'app/visitor/lookupByPlate',
    done: fieldHolds('mobile', '93456789'),
    again: tapping('visitorsPage_plateField'),
    // A failed look-up shows nothing and leaves the form as typed.
    outcomes: {
      notJson: 'Driver Name',
      http500: 'Driver Name',
      timeout: 'Driver Name',
      refused: 'Driver Name',
      dropped: 'Driver Name',
      wrongData: 'Driver Name',
    },
  },
  {
    form: 'manager content publish',
    as: 'manager',
    home: '/manager',
    path: '/manager/notices/edit?id=0',
    fill: async (page) => {
      await fillIn(byId(page, 'contentEditPage_title'), 'Lobby closed on Friday');
      await fillIn(byId(page, 'contentEditPage_content'), 'The lobby is closed for cleaning.');
      // Publishing asks for confirmation first, and the dialog's button is the tested press.
      await tap(byId(page, 'contentEditPage_publish'));
    },
    submit: 'publishDialog_confirm',
    endpoint: 'manager/notice/publish',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Operation successful'),
    again: tapping('contentEditPage_publish'),
  },
  ...(['approve', 'deny'] as const).map((action) => ({
    form: `manager booking ${action}`,
    as: 'manager' as const,
    home: '/manager',
    path: '/manager/bookings/detail?id=223',
    fill: async (page: Page) => {
      // The booking must still be under review, or the status awaited at the end might have been
      // there from the start. For 'deny' the button id ends in deny, while the dialog, the
      // endpoint and the final status speak of reject and 'Rejected'.
      await byId(page, 'managerBookingDetail_status').getByText('Under Review').waitFor();
      await tap(byId(page, `managerBookingDetail_${action}`));
    },
    submit: action === 'approve' ? 'approveDialog_confirm' : 'rejectDialog_confirm',
    endpoint: action === 'approve' ? 'manager/booking/approve' : 'manager/booking/reject',
    outcomes: { wrongData: { sent: 'ok' } },
    done: shows('managerBookingDetail_status', action === 'approve' ? 'Approved' : 'Rejected'),
    again: tapping(`managerBookingDetail_${action}`),
  })),
  {
    form: 'occupant save',
    as: 'manager',
    home: '/manager',
    path: '/manager/resident/update?id=101',
    fill: async (page) => {
      await fillIn(byId(page, 'occupantCard_owner1_mobile'), '98765432');
    },
    submit: 'residentUpdate_saveProfile',
    endpoint: 'manager/occupant/save',
    outcomes: { wrongData: { sent: 'ok' } },
    done: toasted('Saved'),
  },
  {
    form: 'occupant unbind',
    as: 'manager',
    home: '/manager',
    path: '/manager/resident/update?id=101',
    fill: tapping('occupantCard_owner1_unbind'),
    submit: 'unbindDialog_confirm',
    endpoint: 'manager/occupant/unbind',
    // Taken as done, the room loads again: still bound, as the drill's reply stood in for the unbinding.
    outcomes: {
      wrongData: {
        // The reverse of this entry's normal success: the unbind button has to be there, where a
        // real unbinding makes it vanish.
        sent: async (page) => {
          await byId(page, 'occupantCard_owner1_unbind').waitFor();
        },
      },
    },
    // Waiting for 'detached' demands that the button leaves the document; being hidden would not
    // be enough.
    done: async (page) => {
      await byId(page, 'occupantCard_owner1_unbind').waitFor({ state: 'detached' });
    },
    again: tapping('occupantCard_owner1_unbind'),
  },
  {
    form: 'facility save',
    as: 'manager',
    home: '/manager',
    path: '/manager/facilities/update?id=10',
    fill: async (page) => {
      await fillIn(byId(page, 'facilityForm_name'), 'BBQ Pit North');
    },
    submit: 'facilityForm_save',
    endpoint: 'manager/facilities/update',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Success'),
  },
  {
    form: 'notice draft',
    as: 'manager',
    home: '/manager',
    path: '/manager/notices/edit?id=0',
    fill: async (page) => {
      // A title is all that is typed for a draft, while the publish entry fills in the content
      // too.
      await fillIn(byId(page, 'contentEditPage_title'), 'Gym closed on Monday');
    },
    submit: 'contentEditPage_saveDraft',
    endpoint: 'manager/notice/saveDraft',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Operation successful'),
  },
  {
    form: 'contact record save',
    as: 'manager',
    home: '/manager',
    path: '/manager/basic-info',
    fill: async (page) => {
      await fillIn(byId(page, 'managerBasicInfo_officeHours'), 'desk@zelvan.test');
    },
    enterIn: 'managerBasicInfo_officeHours',
    submit: 'managerBasicInfo_save',
    endpoint: 'manager/basicInfo/save',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Success'),
  },
  {
    form: 'message templates save',
    as: 'manager',
    home: '/manager',
    path: '/manager/carpark/message-template',
    fill: async (page) => {
      // The braces are typed as they stand; nothing in the test replaces {PLATE}.
      await fillIn(byId(page, 'messageTemplate_editor1_input'), 'Move {PLATE} now');
    },
    submit: 'messageTemplate_save',
    endpoint: 'manager/carPark/messageTemplateSave',
    outcomes: { wrongData: 'sent' },
    done: succeeded('Success'),
  },
  ...contentForms(),
];

/** The content editor's saves and the content lists' deletes, kind by kind. */
function contentForms(): Form[] {
  // "card" is the list card to delete and "item" the id to edit. A kind without an item gets no
  // add entry and is updated at id 2. The table sits inside the function because FORMS calls it
  // while the module is still loading: the function is hoisted, but a constant declared below
  // FORMS would not be ready.
  const kinds = [
    { prefix: 'manager/notice', path: '/manager/notices', card: 8 },
    { prefix: 'manager/activity', path: '/manager/activities', card: 102, item: 22 },
    { prefix: 'manager/residentForms', path: '/manager/resident-forms', card: 4, item: 1 },
  ];
  // The literal type on "as" survives the spread into each entry; a plain string would not fit
  // Form.
  const manager = { as: 'manager' as const, home: '/manager' };
  // Nothing reads the data of a save or a delete: a code 1 is done.
  const outcomes = { wrongData: 'sent' as const };
  // A kind yields one or two entries, so flatMap joins them into a flat list: one for notices, two
  // for each of the others.
  const saves: Form[] = kinds.flatMap((kind) => {
    // The part after the slash names the entries: 'manager/activity' gives 'activity add' and
    // 'activity update'.
    const name = kind.prefix.split('/')[1];
    // Notices are added through their own draft and publish calls.
    const add: Form[] =
      kind.item === undefined
        ? []
        : [
            {
              ...manager,
              form: `${name} add`,
              path: `${kind.path}/edit?id=0`,
              // The page is opened with id 0 for new content, whereas the update entry below
              // passes the id of an existing record.
              fill: async (page) => {
                await fillIn(byId(page, 'contentEditPage_title'), 'Lantern walk');
                await fillIn(byId(page, 'contentEditPage_desc'), 'Along the pond at dusk.');
              },
              submit: 'contentEditPage_saveChanges',
              endpoint: `${kind.prefix}/add`,
              outcomes,
              done: succeeded('Operation successful'),
            },
          ];
    return [
      ...add,
      {
        ...manager,
        // A published notice is updated in place.
        form: `${name} update`,
        path: `${kind.path}/edit?id=${kind.item ?? 2}`,
        // Changing the title alone is enough; the other fields keep what was loaded.
        fill: async (page) => {
          await fillIn(byId(page, 'contentEditPage_title'), 'Revised for the new year');
        },
        submit: 'contentEditPage_saveChanges',
        endpoint: `${kind.prefix}/update`,
        outcomes,
        done: succeeded('Operation successful'),
      },
    ];
  });
  // The card's delete button opens a dialog, whose own button is the submit. The same tap brings
  // the dialog back after a failure.
  const deletes: Form[] = kinds.map((kind) => ({
    ...manager,
    form: `${kind.prefix.split('/')[1]} delete`,
    path: kind.path,
    fill: tapping(`contentCard_${kind.card}_delete`),
    submit: 'deleteDialog_delete',
    endpoint: `${kind.prefix}/delete`,
    outcomes,
    done: succeeded('Operation successful'),
    again: tapping(`contentCard_${kind.card}_delete`),
  }));
  // Gives eight entries in all: two adds and three updates, grouped by kind, and then three
  // deletes.
  return [...saves, ...deletes];
}
