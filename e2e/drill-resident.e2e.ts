/*
 * Feeds the residents' side of the app to drill, which makes one test of each row: six faults in
 * turn on the row's call, then the fault lifted and the data back. A row names how its screen is
 * reached, the test id that proves its data is there, the text a fault leaves and the way to load
 * again; without a recover the page is reloaded. The ticket and the visitor search need several
 * steps for that, so two functions here take them, on a page still showing the last failure.
 */
import { type Page } from 'playwright-core';

import { JAN_31 } from './bookingFlows';
import { drill } from './faultDrill';
import { waitForPath } from './flows';
import { fillIn, tap } from './harness';

/**
 * As a row's failure it stands for every fault, so a 500 must read this instead of "Server error:
 * 500"; under outcomes.wrongData it replaces the text of that one fault only.
 */
const failed = 'Failed to load data';
const byId = (page: Page, id: string) => page.getByTestId(id);

/** The ticket's failure is an alert over its spinner: closed, the ticket left and its card tapped again. */
async function ticketAgain(page: Page) {
  // Tapped without a look whether it is there, so each fault of the ticket's row has to end in an
  // alert; searchAgain checks first.
  await tap(byId(page, 'alertDialog_button'));
  await tap(byId(page, 'inviteShare_back'));
  await waitForPath(page, '/resident');
  // No tab is tapped on the way, so the home must come back on the tab that holds this card.
  await tap(byId(page, 'myVisitors_card_701'));
  await waitForPath(page, '/resident/invite-share');
}

/** Another search: the failure's alert closed first, where one is up. */
async function searchAgain(page: Page) {
  // The earlier search has to be over first: isVisible below answers at once, and an alert still
  // to come would be missed.
  await byId(page, 'pastVisitorSheet_loading').waitFor({ state: 'detached' });
  const alert = byId(page, 'alertDialog_button');
  if (await alert.isVisible()) await tap(alert);
  const search = byId(page, 'pastVisitorSheet_search');
  // The text has to differ from the last one for a new search to go out. The row's ask types "a",
  // the next five faults type "ab", "a", "ab", "a", "ab", and the lifted search "a" again, so it
  // is "a" that must find row 0.
  await fillIn(search, (await search.inputValue()) === 'a' ? 'ab' : 'a');
}

// A row's function is named in its test's title, as in "by ticketAgain", so renaming one renames
// the test.
drill([
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'resident/notice/homeList',
    shows: 'residentPage_noticesPill',
    failure: failed,
  },
  {
    role: 'owner',
    path: '/resident',
    endpoint: 'resident/activity/homeList',
    shows: 'residentPage_activity_22',
    failure: failed,
  },
  {
    role: 'owner',
    path: '/notice/feed',
    endpoint: 'app/notice/list',
    via: ['residentPage_noticesCard'],
    shows: 'noticeFeed_card_1',
    recover: { pull: 'noticeFeed_list' },
    failure: failed,
  },
  {
    role: 'owner',
    path: '/notice/detail?id=2',
    endpoint: 'app/notice/detail',
    shows: 'noticeDetail_title',
  },
  {
    role: 'owner',
    path: '/resident/activity',
    endpoint: 'resident/activity/list',
    recover: 'reopen',
    via: ['residentPage_viewAll'],
    shows: 'activityPage_card_22',
    failure: 'Failed to load data',
  },
  {
    role: 'owner',
    path: '/resident/attachment',
    endpoint: 'resident/forms/typeList',
    shows: 'attachmentPage_card_4',
    // Without its kinds the list still loads, under "All" alone.
    failure: 'data',
  },
  {
    role: 'owner',
    path: '/resident/attachment',
    endpoint: 'resident/forms/list',
    recover: 'reopen',
    via: ['residentPage_residentForms'],
    shows: 'attachmentPage_card_4',
  },
  {
    role: 'owner',
    path: '/resident/article/detail?id=21&type=activity',
    endpoint: 'resident/activity/detail',
    shows: 'articleDetail_markdown',
  },
  {
    role: 'owner',
    path: '/resident/article/detail?id=1&type=attachment',
    endpoint: 'resident/forms/formDetail',
    shows: 'articleDetail_markdown',
  },
  {
    role: 'owner',
    path: '/resident/booking/booking-detail?id=1',
    endpoint: 'resident/booking/detail',
    shows: 'bookingDetailPage_date',
    recover: { tap: 'bookingDetailPage_retry' },
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'owner',
    path: '/resident/booking/booking',
    endpoint: 'resident/booking/bookingList',
    shows: 'bookingPage_slot_0',
    recover: { tap: 'bookingPage_retry' },
  },
  {
    role: 'owner',
    path: '/resident/basic-info',
    endpoint: 'resident/basicInfo/detail',
    recover: 'reopen',
    via: ['residentPage_managementContact'],
    shows: 'basicInfo_record',
  },
  {
    role: 'owner',
    path: '/message/inbox',
    endpoint: 'app/message/list',
    shows: 'messageTile_1',
    recover: { pull: 'messageList' },
    outcomes: { wrongData: failed },
  },
  {
    role: 'owner',
    path: '/resident',
    tab: 'residentTabar_1',
    endpoint: 'resident/booking/myList',
    shows: 'myBookingsPage_card_1',
    recover: { pull: 'myBookingsPage_list' },
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'tenant',
    path: '/resident',
    tab: 'residentTabar_2',
    endpoint: 'app/userVisitor/list',
    shows: 'myVisitors_card_701',
    recover: { pull: 'myVisitors_list' },
  },
  {
    // The noticeboard and its type filter ask "app/notice/list" (the feed's row); the article page
    // of a notice is the one screen that asks "resident/notice/detail".
    role: 'owner',
    path: '/resident/article/detail?id=2&type=notice',
    endpoint: 'resident/notice/detail',
    shows: 'articleDetail_markdown',
  },
  {
    role: 'owner',
    path: '/notice/detail?id=1',
    endpoint: 'app/message/openNotice',
    shows: 'noticeDetail_title',
    // The opening is reported quietly: the notice reads on whatever the report meets.
    failure: 'data',
  },
  {
    role: 'tenant',
    path: '/resident/invite-share',
    endpoint: 'app/userVisitor/detail',
    via: ['residentTabar_2', 'myVisitors_card_701'],
    shows: 'inviteShare_ticket',
    recover: ticketAgain,
  },
  {
    role: 'tenant',
    path: '/resident/invite-visitors',
    endpoint: 'app/userVisitor/pastVisitor',
    // Opening the page sends no search, so these steps do, once, under the first fault. Later
    // rounds go through searchAgain, which needs the sheet left open.
    ask: async (page) => {
      await tap(byId(page, 'inviteVisitors_pastVisitor'));
      await fillIn(byId(page, 'pastVisitorSheet_search'), 'a');
    },
    shows: 'pastVisitorSheet_row_0',
    recover: searchAgain,
    // An unreadable reply ends the spinner with nothing to choose from; no alert.
    outcomes: { wrongData: 'Select Past Visitor' },
  },
  ...(['resident/booking/bookingMonthInfo', 'resident/booking/bookingTimeInfo'] as const).map(
    (endpoint) => ({
      role: 'owner' as const,
      path: '/resident/booking/booking',
      clockAt: JAN_31,
      endpoint,
      shows: 'bookingPage_slot_0',
    }),
  ),
]);
