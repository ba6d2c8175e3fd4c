import assert from 'node:assert/strict';

import { type Page } from 'playwright-core';

import { waitForPath } from './flows';
import { drill, type DrillRow, FAULTS, type FaultName } from './faultDrill';
import { tap } from './harness';

/** Every fault answered by the screen reading on, as with nothing to show. */
const silently = Object.fromEntries(Object.keys(FAULTS).map((name) => [name, 'data'])) as Record<
  FaultName,
  'data'
>;

/** Activities and resident forms share the notices' list and editor, each under its own prefix. */
const contentKinds = [
  {
    prefix: 'manager/activity',
    path: '/manager/activities',
    tile: 'activities',
    card: 102,
    item: 22,
  },
  {
    prefix: 'manager/residentForms',
    path: '/manager/resident-forms',
    tile: 'forms',
    card: 4,
    item: 1,
  },
];

const contentRows: DrillRow[] = contentKinds.flatMap((kind) => [
  {
    role: 'manager',
    path: kind.path,
    endpoint: `${kind.prefix}/list`,
    recover: 'reopen',
    via: [`managerDashboard_tile_${kind.tile}`],
    shows: `contentCard_${kind.card}`,
  },
  {
    role: 'manager',
    path: `${kind.path}/edit?id=${kind.item}`,
    endpoint: `${kind.prefix}/detail`,
    shows: 'contentEditPage_title',
  },
]);

/** A resident's ticket for today, whose room the lobby list names. */
async function scanTicket(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __e2eCameraStandIn: boolean }).__e2eCameraStandIn = true;
  });
  await tap(page.getByTestId('visitorsPage_scan'));
  await waitForPath(page, '/common/scan');
  await page.getByTestId('scanPage_frame').waitFor();
  const ticket = Buffer.from('501_1769907903000').toString('base64');
  await page.waitForFunction(
    (code) =>
      (window as unknown as { __e2eScanner: { scan(code: string): boolean } }).__e2eScanner.scan(
        code,
      ),
    ticket,
  );
  await waitForPath(page, '/security/visitors');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="visitorsPage_nameField"]') as HTMLInputElement | null)
        ?.value === 'Vera Chua',
  );
}

drill([
  {
    role: 'manager',
    path: '/manager',
    endpoint: 'manager/dashboard/dashboard',
    shows: 'managerDashboard_pendingCount',
    recover: { tap: 'managerDashboard_retry' },
    failure: 'Failed to load data',
  },
  // Once a dashboard is shown, a pull whose reload fails keeps it, and says nothing.
  {
    role: 'manager',
    path: '/manager',
    endpoint: 'manager/dashboard/dashboard',
    stay: true,
    prepare: (page) => page.getByTestId('managerDashboard_pendingCount').waitFor(),
    recover: { pull: 'managerDashboard_list' },
    failure: 'data',
    shows: 'managerDashboard_pendingCount',
  },
  {
    role: 'manager',
    path: '/manager',
    tab: 'managerTabar_3',
    endpoint: 'manager/booking/list',
    shows: 'managerBookings_list',
    recover: { pull: 'managerBookings_failure' },
    outcomes: { wrongData: 'No data available' },
  },
  {
    role: 'manager',
    path: '/manager/bookings/detail?id=1',
    endpoint: 'manager/booking/detail',
    shows: 'managerBookingDetail_status',
    outcomes: { wrongData: 'No data available' },
  },
  {
    role: 'manager',
    path: '/manager/notices',
    endpoint: 'manager/notice/list',
    recover: 'reopen',
    via: ['managerDashboard_tile_notices'],
    shows: 'contentCard_1',
  },
  {
    role: 'manager',
    path: '/manager/notices/edit?id=1',
    endpoint: 'manager/notice/detail',
    shows: 'contentEditPage_title',
  },
  {
    role: 'manager',
    path: '/manager',
    tab: 'managerTabar_1',
    endpoint: 'manager/room/list',
    shows: 'roomCard_101',
    failure: /Failed to load data|Network error, please try again later/,
    recover: { tap: 'residentList_retry' },
  },
  {
    role: 'manager',
    path: '/manager',
    tab: 'managerTabar_1',
    endpoint: 'manager/room/dashboard',
    shows: 'roomCard_101',
    failure: /Failed to load data|Network error, please try again later/,
    recover: { tap: 'residentList_retry' },
  },
  {
    role: 'manager',
    path: '/manager/resident/update?id=101',
    endpoint: 'manager/occupant/index',
    shows: 'residentUpdate_form',
    recover: { tap: 'residentUpdate_retry' },
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'manager',
    path: '/manager',
    tab: 'managerTabar_2',
    endpoint: 'manager/facilities/list',
    shows: 'facilityCard_10',
    recover: { tap: 'facilities_error_retry' },
    outcomes: { wrongData: /expected a JSON object/ },
  },
  {
    role: 'manager',
    path: '/manager/facilities/update?id=10',
    endpoint: 'manager/facilities/detail',
    shows: 'facilityForm',
    recover: { tap: 'facilityForm_error_retry' },
    outcomes: { wrongData: /expected a JSON object/ },
  },
  {
    role: 'manager',
    path: '/manager/clockings',
    endpoint: 'manager/clocking/list',
    recover: 'reopen',
    via: ['managerDashboard_tile_clocking'],
    shows: 'clockingCard_22',
    outcomes: { wrongData: 'No data available' },
  },
  {
    role: 'manager',
    path: '/manager/clockings/detail?id=20',
    endpoint: 'manager/clocking/detail',
    shows: 'clockingDetail_info',
    // A success code over unreadable data fails with the reply's own message.
    outcomes: { wrongData: /^ok$/ },
  },
  {
    role: 'manager',
    path: '/manager/basic-info',
    endpoint: 'manager/basicInfo/detail',
    recover: 'reopen',
    via: ['managerDashboard_tile_contact'],
    shows: 'managerBasicInfo_form',
  },
  {
    role: 'manager',
    path: '/manager/carpark/message-template',
    endpoint: 'manager/carPark/messageTemplateDetail',
    recover: 'reopen',
    via: ['managerDashboard_tile_templates'],
    shows: 'messageTemplate_form',
    // An estate that never saved its templates answers with no record: the empty form, which
    // has no Retry, so the row reloads.
    outcomes: { wrongData: 'data' },
  },
  {
    role: 'manager',
    path: '/manager/notices/edit?id=0',
    endpoint: 'manager/notice/audienceGroupList',
    shows: 'contentEditPage_group_8',
    // Every failure reads as no groups at all: the editor opens, its audience list empty.
    failure: 'Audience Groups',
  },
  {
    role: 'manager',
    path: '/manager/notices',
    endpoint: 'manager/notice/typeList',
    recover: 'reopen',
    via: ['managerDashboard_tile_notices'],
    shows: 'contentManagementPage_types_general',
    // Every failure reads as no types: the list still loads, its type filter down to "All".
    failure: 'All',
  },
  ...contentRows,
  {
    role: 'manager',
    path: '/manager/resident-forms',
    endpoint: 'manager/residentForms/typeList',
    recover: 'reopen',
    via: ['managerDashboard_tile_forms'],
    shows: 'contentManagementPage_types_moving',
    // As the notices' types: the list loads with "All" as its only type; a list of texts is a list of types.
    failure: 'All',
    outcomes: { wrongData: /^a list$/ },
    settles: async (page, fault) => {
      if (fault)
        assert.equal(await page.getByTestId('contentManagementPage_types_moving').count(), 0);
    },
  },
  {
    role: 'manager',
    path: '/manager/resident-forms/edit?id=0',
    endpoint: 'manager/residentForms/typeList',
    shows: 'contentEditPage_type',
    // Without types a new form offers the one type "form"; a list of texts is a list of types.
    failure: /^form$/,
    outcomes: { wrongData: /^a list$/ },
    settles: async (page, fault) => {
      if (!fault)
        await page
          .getByTestId('contentEditPage_type')
          .getByText('moving', { exact: true })
          .waitFor();
    },
  },
  {
    role: 'manager',
    path: '/manager',
    endpoint: 'manager/dashboard/refreshSummary',
    shows: 'managerDashboard_brief',
    recover: { pull: 'managerDashboard_list' },
    sentOnRecover: true,
    // A failed brief refresh is silent: the pull's dashboard shows with the brief of its own reply.
    outcomes: silently,
    settles: async (page) => {
      await page.getByTestId('managerDashboard_refreshing').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('overlay_error').count(), 0);
    },
  },
  {
    // The manager's room list is what the guard's check-in reads a ticket's lobby and unit from.
    role: 'guard',
    path: '/security/visitors',
    endpoint: 'manager/room/dropdownList',
    recover: 'reopen',
    via: ['securityHome_tile_visitors'],
    shows: 'visitorsPage_entry',
    // Without the lobbies a ticket fills everything but the lobby and the unit, unannounced.
    outcomes: silently,
    settles: async (page, fault) => {
      await scanTicket(page);
      const lobby = page.getByTestId('visitorsPage_lobby_noField');
      assert.equal(await lobby.inputValue(), fault ? '' : 'Lobby A');
      assert.equal(await page.getByTestId('overlay_error').count(), 0);
    },
  },
]);
