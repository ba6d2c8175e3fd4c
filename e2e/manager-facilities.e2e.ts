/*
 * Tests the manager's Facilities tab and its edit form, from the list through adding, editing and
 * refusing to the request body that reaches the server. Most tests begin in a shared helper that
 * freezes the page's and the server's clocks at one moment, signs in, opens the tab and returns
 * live arrays of the list and update calls. Fixed time makes the default dates, the calendar month
 * and the sent timestamps exact. The form has two tabs, so tests switch to the one that holds a
 * field before touching it. Faults are set just ahead of the call they should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Page, type Request } from 'playwright-core';

import { overlayText } from './authFlows';
import { signedIn } from './flows';
import { accounts, fillIn, reach, setUpE2E, tap } from './harness';

const e2e = setUpE2E();

/** Wednesday 21 January 2026, 10:00 local time. */
const NOW = new Date(2026, 0, 21, 10, 0).getTime();
/**
 * Request bodies carry times in whole seconds, while the clocks are set in milliseconds.
 */
const nowSeconds = Math.floor(NOW / 1000);
/**
 * Months count from 1 here and are shifted for Date, so midnight(1, 23) is 23 January 2026 at
 * 00:00 in seconds. It uses the test process's time zone, so the expected dates match only if the
 * page runs in the same zone.
 */
const midnight = (m: number, d: number) => Math.floor(new Date(2026, m - 1, d).getTime() / 1000);

/**
 * Takes the path first and returns a predicate, so the match can be set up once and applied to a
 * request later.
 */
const isApi = (path: string) => (request: Request) => request.url().endsWith(`/api/${path}`);

function recordCalls(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // Bodies are added in sending order for as long as the page lives, including after a full
  // navigation, because the listener sits in the test process and not in the document.
  page.on('request', (request) => {
    if (isApi(path)(request)) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * Waits for the element to exist but not for a certain text: it reads once, so a value that
 * changes later needs a getByText wait instead.
 */
const textOf = async (page: Page, id: string) => (await byId(page, id).innerText()).trim();

/** The manager on the Facilities tab, both clocks standing still at NOW. */
async function facilitiesTab() {
  const { page, context } = await e2e.open('/login', { clockAt: NOW });
  // A fixed time holds Date still while timers keep running, so the page's delays still end. The
  // server's clock is frozen separately on the next line.
  await page.clock.setFixedTime(NOW);
  await e2e.control('clock', { now: NOW, frozen: true });
  // Both recorders start before sign-in so that the first list call is caught.
  const lists = recordCalls(page, 'manager/facilities/list');
  const updates = recordCalls(page, 'manager/facilities/update');
  await signedIn(page, accounts.manager, '/manager');
  await tap(byId(page, 'managerTabar_2'));
  // Card 10 is the last of the expected facilities, so once it shows, the list has loaded.
  await byId(page, 'facilityCard_10').waitFor();
  return { page, context, lists, updates };
}

/** Picks a range in the open time-range dialog. */
async function pickRange(page: Page, startHour: string, endHour: string) {
  // Hours are two-digit strings that match the option ids. Minutes are left alone, so "18" and
  // "20" give 18:00 to 20:00.
  await tap(byId(page, 'timeRangePicker_startHour'));
  await tap(byId(page, `timeRangePicker_option_${startHour}`));
  await tap(byId(page, 'timeRangePicker_endHour'));
  await tap(byId(page, `timeRangePicker_option_${endHour}`));
  await tap(byId(page, 'timeRangePicker_confirm'));
}

void test('the tab lists every facility with its summary and icon', async () => {
  const { page, context, lists } = await facilitiesTab();
  await byId(page, 'facilities_heading').getByText('Your Facilities').waitFor();
  // Each row holds id, name, subtitle and icon. A zero fee reads "Free", and the pool's subtitle
  // has no "pax" part at all.
  const expected: [number, string, string, string][] = [
    [7, 'BBQ Pit', '$50.00 - 10 pax - Requires Inspection', 'outdoor-grill'],
    [8, 'Function Room', 'Free - 40 pax - No Inspection', 'meeting-room'],
    [9, 'Tennis Court', '$15.00 - 4 pax - No Inspection', 'sports-tennis'],
    [10, 'Rooftop Pool', 'Free - No Inspection', 'pool'],
  ];
  for (const [id, name, subtitle, icon] of expected) {
    await reach(byId(page, `facilityCard_${id}`));
    assert.equal(await textOf(page, `facilityCard_${id}_name`), name);
    assert.equal(await textOf(page, `facilityCard_${id}_subtitle`), subtitle);
    await byId(page, `facilityCard_${id}_icon_${icon}`).waitFor();
    await byId(page, `facilityCard_${id}`).getByText('Active').waitFor();
  }
  // Opening the tab sends a single list request with an empty body.
  assert.deepEqual(lists, [{}]);
  await context.close();
});

void test('a new facility is saved in one request with its week, rule and closed days', async () => {
  const { page, context, lists, updates } = await facilitiesTab();
  await tap(byId(page, 'facilities_add'));
  await byId(page, 'facilityUpdatePage_appBar_title').getByText('Add Facility').waitFor();
  // The surrounding spaces are deliberate: the request further down must carry the trimmed
  // "Rooftop Grill".
  await fillIn(byId(page, 'facilityForm_name'), '  Rooftop Grill  ');
  await fillIn(byId(page, 'facilityForm_capacity'), '8');
  await fillIn(byId(page, 'facilityForm_usageFee'), '12.5');
  await tap(byId(page, 'facilityForm_preBooking'));

  await tap(byId(page, 'facilityForm_tab1'));
  await fillIn(byId(page, 'facilityForm_advanceDays'), '30');
  // No day has been picked yet, so the slot goes to the first one, which is sent as week1.
  await tap(byId(page, 'facilities_addSlot'));
  await tap(byId(page, 'facilitySlot_0_start'));
  await pickRange(page, '18', '20');
  assert.equal(await textOf(page, 'facilitySlot_0_start_text'), '18:00');
  assert.equal(await textOf(page, 'facilitySlot_0_end_text'), '20:00');
  // Day ids count from 0 and the sent keys from 1, so facilityDay_6 is week7, the one day expected
  // to be inactive.
  await tap(byId(page, 'facilityDay_6'));
  await tap(byId(page, 'facilityDay_switch'));
  await byId(page, 'facilityDay_active').waitFor({ state: 'detached' });

  await tap(byId(page, 'facilities_addRule'));
  // A new rule starts with a default tag, today's date from the frozen clock and one slot.
  assert.equal(await textOf(page, 'facilityRule_0_tag'), 'Special Event');
  assert.equal(await textOf(page, 'facilityRule_0_date'), 'Jan 21');
  assert.equal(await textOf(page, 'facilityRule_0_slots'), '1 time slot(s)');
  await tap(byId(page, 'facilityRule_0_edit'));
  assert.equal(await textOf(page, 'ruleDialog_dateText'), '2026-01-21');
  await fillIn(byId(page, 'ruleDialog_tag'), 'Maintenance');
  await tap(byId(page, 'ruleDialog_date'));
  await tap(byId(page, 'datePicker_day_2026-01-23'));
  await tap(byId(page, 'picker_ok'));
  assert.equal(await textOf(page, 'ruleDialog_dateText'), '2026-01-23');
  // Adds a second slot with the same default hours as the first. Both 09:00 to 10:00 entries are
  // expected in the request, so equal slots are not merged.
  await tap(byId(page, 'ruleDialog_addSlot'));
  await tap(byId(page, 'ruleDialog_save'));
  await byId(page, 'ruleDialog').waitFor({ state: 'detached' });
  assert.equal(await textOf(page, 'facilityRule_0_tag'), 'Maintenance');
  assert.equal(await textOf(page, 'facilityRule_0_date'), 'Jan 23');
  assert.equal(await textOf(page, 'facilityRule_0_slots'), '2 time slot(s)');

  // Day 28 is tapped before 26 on purpose: the closed days are sent in tapping order, not sorted
  // by date.
  await tap(byId(page, 'facilityCalendarDay_28'));
  await tap(byId(page, 'facilityCalendarDay_26'));
  await tap(byId(page, 'facilityCalendar_next'));
  assert.equal(await textOf(page, 'facilityCalendar_title'), 'February 2026');
  await tap(byId(page, 'facilityCalendarDay_3'));
  assert.equal(await byId(page, 'facilityCalendarDay_3').getAttribute('aria-checked'), 'true');

  // The wait is set up before saving, because the list reload follows the save and its reply could
  // arrive before a later wait began.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/manager/facilities/list'));
  await tap(byId(page, 'facilityForm_save'));
  assert.equal(await overlayText(page, 'success'), 'Success');
  await reloaded;
  await byId(page, 'facilityCard_11').waitFor();
  assert.equal(
    await textOf(page, 'facilityCard_11_subtitle'),
    '$12.50 - 8 pax - Requires Inspection',
  );
  // Builds one expected weekday; leaving out the slots means an empty list, not a missing field.
  const week = (active: boolean, slots: { start: string; end: string }[] = []) => ({
    active,
    time_slots: slots,
  });
  // The strict object comparison below ignores key order, so the order of the fields is checked
  // separately through Object.keys.
  const sent = updates[0]!;
  assert.deepEqual(Object.keys(sent), [
    'id',
    'name',
    'image',
    'desc',
    'max_person',
    'before_days',
    'usage_fee',
    'deposit',
    'pre_booking_inspection',
    'post_usage_inspection',
    'status',
    'rules',
    'create_time',
    'update_time',
  ]);
  // Comparing the whole array also proves that the week, the rule and the closed days went out in
  // one request. A new facility is sent with id 0, and the server's list then shows it as 11.
  assert.deepEqual(updates, [
    {
      id: 0,
      name: 'Rooftop Grill',
      image: '',
      desc: '',
      max_person: 8,
      before_days: 30,
      usage_fee: 12.5,
      deposit: 0,
      pre_booking_inspection: 1,
      post_usage_inspection: 0,
      status: 'enable',
      rules: {
        week1: week(true, [{ start: '18:00', end: '20:00' }]),
        week2: week(true),
        week3: week(true),
        week4: week(true),
        week5: week(true),
        week6: week(true),
        week7: week(false),
        specific_rules: [
          {
            date: midnight(1, 23),
            tag: 'Maintenance',
            time_slots: [
              { start: '09:00', end: '10:00' },
              { start: '09:00', end: '10:00' },
            ],
          },
        ],
        unavailable_dates: [midnight(1, 28), midnight(1, 26), midnight(2, 3)],
      },
      create_time: nowSeconds,
      update_time: nowSeconds,
    },
  ]);
  // One load for opening the tab and one after the save.
  assert.equal(lists.length, 2);
  await context.close();
});

void test('an edited facility keeps what it has no field for, and residents book it by its new name', async () => {
  const { page, context, updates } = await facilitiesTab();
  await tap(byId(page, 'facilityCard_7'));
  await byId(page, 'facilityUpdatePage_appBar_title').getByText('Edit Facility').waitFor();
  // The stored fee is shown with a decimal place, so the field reads "50.0" while the card reads
  // "$50.00".
  assert.equal(await byId(page, 'facilityForm_usageFee').inputValue(), '50.0');
  await tap(byId(page, 'facilityForm_tab1'));
  assert.equal(await textOf(page, 'facilitySlot_1_end_text'), '22:00');
  assert.equal(await textOf(page, 'facilityRule_0_tag'), 'Lunar New Year BBQ');
  assert.equal(await byId(page, 'facilityCalendarDay_26').getAttribute('aria-checked'), 'true');
  await tap(byId(page, 'facilityForm_tab0'));
  await fillIn(byId(page, 'facilityForm_name'), 'Garden Grill');
  await tap(byId(page, 'facilityForm_save'));
  await byId(page, 'facilityCard_7_name').getByText('Garden Grill').waitFor();
  // Only the name was changed. Image, description, status and creation time must come back as they
  // were loaded, while the update time moves to the frozen now.
  const sent = updates[0]!;
  assert.deepEqual(
    [sent.id, sent.name, sent.image, sent.desc, sent.status, sent.create_time, sent.update_time],
    [
      7,
      'Garden Grill',
      'uploads/facilities/bbq.jpg',
      'Two gas grills by the garden.',
      'enable',
      Math.floor(new Date(2025, 5, 1).getTime() / 1000),
      nowSeconds,
    ],
  );
  await context.close();

  // The resident gets a separate context so the manager's session is not shared. It is made
  // directly from the browser, so this test has to close it itself.
  const resident = await e2e.browser.newContext({ viewport: { width: 360, height: 690 } });
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first starts.
  await resident.addInitScript(() =>
    window.localStorage.setItem('security_perm_rationale_push_v1', 'true'),
  );
  const owner = await resident.newPage();
  await owner.goto(`${e2e.server.url}/login`);
  await signedIn(owner, accounts.owner, '/resident');
  await owner.goto(`${e2e.server.url}/resident/booking/booking`);
  // The renamed facility shows as the selector's value without being picked.
  await byId(owner, 'bookingPage_itemSelector_value').getByText('Garden Grill').waitFor();
  await resident.close();
});

void test('a blank name is refused with the form kept; a name then saves', async () => {
  const { page, context, updates } = await facilitiesTab();
  await tap(byId(page, 'facilities_add'));
  // Spaces alone count as blank, since the name is trimmed.
  await fillIn(byId(page, 'facilityForm_name'), '   ');
  await fillIn(byId(page, 'facilityForm_capacity'), '12');
  await tap(byId(page, 'facilityForm_tab1'));
  await tap(byId(page, 'facilities_addSlot'));
  await tap(byId(page, 'facilityForm_save'));
  assert.equal(await overlayText(page, 'error'), 'Please enter facility name');
  // The slot added before saving is still there, and the capacity is checked next, so a refusal
  // loses nothing on either tab. The empty updates array shows the refusal came before any
  // request.
  await byId(page, 'facilitySlot_0').waitFor();
  await tap(byId(page, 'facilityForm_tab0'));
  assert.equal(await byId(page, 'facilityForm_capacity').inputValue(), '12');
  assert.deepEqual(updates, []);

  await fillIn(byId(page, 'facilityForm_name'), 'Games Room');
  await tap(byId(page, 'facilityForm_save'));
  await byId(page, 'facilityCard_11').waitFor();
  assert.equal(updates.length, 1);
  await context.close();
});

void test('of two equal rules the one tapped is the one edited or deleted', async () => {
  const { page, context } = await facilitiesTab();
  await tap(byId(page, 'facilities_add'));
  await tap(byId(page, 'facilityForm_tab1'));
  // Two untouched new rules have equal contents, so only their position tells them apart. A lookup
  // by value would edit or delete the first match instead.
  await tap(byId(page, 'facilities_addRule'));
  await tap(byId(page, 'facilities_addRule'));
  await tap(byId(page, 'facilityRule_1_edit'));
  await fillIn(byId(page, 'ruleDialog_tag'), 'Maintenance');
  await tap(byId(page, 'ruleDialog_save'));
  assert.equal(await textOf(page, 'facilityRule_0_tag'), 'Special Event');
  assert.equal(await textOf(page, 'facilityRule_1_tag'), 'Maintenance');
  await tap(byId(page, 'facilityRule_0_delete'));
  // After the deletion the edited rule moves up from index 1 to 0, which proves that the other one
  // was removed.
  assert.equal(await textOf(page, 'facilityRule_0_tag'), 'Maintenance');
  await byId(page, 'facilityRule_1').waitFor({ state: 'detached' });
  await context.close();
});

void test('the calendar pages by month and marks, unmarks and clears days', async () => {
  const { page, context } = await facilitiesTab();
  await tap(byId(page, 'facilities_add'));
  await tap(byId(page, 'facilityForm_tab1'));
  await reach(byId(page, 'facilityCalendar_title'));
  assert.equal(await textOf(page, 'facilityCalendar_title'), 'January 2026');
  const grid = byId(page, 'facilityCalendar_grid');
  // 1 January 2026 is a Thursday, so four blanks stand before it in a week that starts on Sunday.
  assert.equal(await grid.getByTestId('facilityCalendar_blank').count(), 4);
  await tap(byId(page, 'facilityCalendarDay_9'));
  assert.equal(await byId(page, 'facilityCalendarDay_9').getAttribute('aria-checked'), 'true');
  await tap(byId(page, 'facilityCalendarDay_9'));
  assert.equal(await byId(page, 'facilityCalendarDay_9').getAttribute('aria-checked'), 'false');
  await tap(byId(page, 'facilityCalendarDay_12'));

  await tap(byId(page, 'facilityCalendar_next'));
  assert.equal(await textOf(page, 'facilityCalendar_title'), 'February 2026');
  await byId(page, 'facilityCalendarDay_28').waitFor();
  // February 2026 has 28 days, so cell 29 must be gone after paging from January.
  await byId(page, 'facilityCalendarDay_29').waitFor({ state: 'detached' });
  // Two steps back from February pass January and reach December, which also crosses the year.
  await tap(byId(page, 'facilityCalendar_prev'));
  await tap(byId(page, 'facilityCalendar_prev'));
  assert.equal(await textOf(page, 'facilityCalendar_title'), 'December 2025');
  await tap(byId(page, 'facilityCalendar_next'));
  // Day ids hold no month, so the calendar has to be back on January for this to be the day marked
  // earlier. The mark has survived the paging.
  assert.equal(await byId(page, 'facilityCalendarDay_12').getAttribute('aria-checked'), 'true');
  await tap(byId(page, 'facilities_clearDates'));
  assert.equal(await byId(page, 'facilityCalendarDay_12').getAttribute('aria-checked'), 'false');
  await context.close();
});

void test('going back without saving sends nothing and leaves the list', async () => {
  const { page, context, lists, updates } = await facilitiesTab();
  await tap(byId(page, 'facilityCard_8'));
  await fillIn(byId(page, 'facilityForm_name'), 'Party Room');
  await tap(byId(page, 'facilityUpdatePage_appBar_back'));
  // The card keeps its old name, and the list count of one below shows that going back does not
  // reload.
  await byId(page, 'facilityCard_8_name').getByText('Function Room').waitFor();
  assert.deepEqual(updates, []);
  assert.equal(lists.length, 1);
  await context.close();
});

void test('bad ids, failed loads and refused saves', async () => {
  const { page, context, updates } = await facilitiesTab();
  const details = recordCalls(page, 'manager/facilities/detail');
  // An id that is not a number opens an empty Add form without asking the server, so the detail
  // calls checked below hold just the 999 request.
  await page.goto(`${e2e.server.url}/manager/facilities/update?id=abc`);
  await byId(page, 'facilityUpdatePage_appBar_title').getByText('Add Facility').waitFor();
  await byId(page, 'facilityForm').waitFor();
  await page.goto(`${e2e.server.url}/manager/facilities/update?id=999`);
  assert.equal(await textOf(page, 'facilityForm_error_message'), 'Facility not found');
  await byId(page, 'facilityForm_error_retry').waitFor();
  assert.deepEqual(details, [{ id: 999 }]);

  // No use count is given here, so the fault is cleared explicitly before Retry is tapped.
  await e2e.fault('manager/facilities/detail', { hangUp: true });
  await page.goto(`${e2e.server.url}/manager/facilities/update?id=7`);
  assert.equal(await textOf(page, 'facilityForm_error_message'), 'Network request failed');
  await e2e.control('fault', { path: 'manager/facilities/detail', clear: true });
  await tap(byId(page, 'facilityForm_error_retry'));
  await byId(page, 'facilityForm').waitFor();

  // A reply with code 0 is a refusal: its message is shown, and the form stays open with the typed
  // name.
  await e2e.fault('manager/facilities/update', {
    envelope: { code: 0, msg: 'Name already used' },
    times: 1,
  });
  await fillIn(byId(page, 'facilityForm_name'), 'Function Room');
  await tap(byId(page, 'facilityForm_save'));
  assert.equal(await overlayText(page, 'error'), 'Name already used');
  assert.equal(await byId(page, 'facilityForm_name').inputValue(), 'Function Room');
  // A reply whose data has the wrong shape still counts as a successful save. Together with the
  // refused attempt, that makes two update calls.
  await e2e.fault('manager/facilities/update', { malformed: 'data-not-object', times: 1 });
  await tap(byId(page, 'facilityForm_save'));
  assert.equal(await overlayText(page, 'success'), 'Success');
  assert.equal(updates.length, 2);
  await context.close();
});

void test('a failed list shows the error and Retry loads again', async () => {
  // The shared helper cannot be used here because it waits for a facility card, which a failed
  // list never shows.
  const { page, context } = await e2e.open('/login', { clockAt: NOW });
  await e2e.control('clock', { now: NOW, frozen: true });
  await e2e.fault('manager/facilities/list', { status: 500, times: 1 });
  await signedIn(page, accounts.manager, '/manager');
  await tap(byId(page, 'managerTabar_2'));
  assert.equal(await textOf(page, 'facilities_error_message'), 'Server error: 500');
  await tap(byId(page, 'facilities_error_retry'));
  await byId(page, 'facilityCard_7').waitFor();
  await context.close();
});
