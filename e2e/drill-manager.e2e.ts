import { drill } from './faultDrill';

drill([
  {
    role: 'manager',
    path: '/manager',
    endpoint: 'manager/dashboard/dashboard',
    shows: 'managerDashboard_pendingCount',
    recover: { tap: 'managerDashboard_retry' },
    failure: 'Failed to load data',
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
    shows: 'contentCard_1',
  },
  {
    role: 'manager',
    path: '/manager/notices/edit?id=1',
    endpoint: 'manager/notice/detail',
    shows: 'contentEditPage_title',
  },
]);
