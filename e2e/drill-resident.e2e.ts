import { drill } from './faultDrill';

const failed = 'Failed to load data';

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
]);
