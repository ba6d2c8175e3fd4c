/*
 * Gives the shared fault drill a table of the guard's read requests. A row pairs the page to open
 * with the endpoint to fail, and names the test id that proves the data arrived. Where needed it
 * also says how the page is asked again, by a tap or a pull, and which text a given kind of fault
 * must show.
 */
import { drill } from './faultDrill';

// Rows pair a page with an endpoint, so neither is unique: alertList is drilled on the home and on
// the alert list, and the alert detail comes twice, for its two endpoints.
drill([
  {
    role: 'guard',
    path: '/home',
    endpoint: 'app/carPark/alertList',
    shows: 'securityHome_alert_0_details',
    recover: { tap: 'securityHome_retry' },
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'guard',
    path: '/security/parking-alert/list',
    endpoint: 'app/carPark/alertList',
    outcomes: { wrongData: 'Failed to load data' },
    shows: 'parkingAlertList_card_2_details',
  },
  {
    role: 'guard',
    path: '/security/parking-alert/detail?id=1',
    endpoint: 'app/carPark/alertDetail',
    shows: 'parkingAlertDetail_plate',
  },
  {
    role: 'guard',
    path: '/security/incident/history',
    endpoint: 'app/incident/list',
    shows: 'incidentHistory_list',
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'guard',
    path: '/security/incident/detail?id=1',
    endpoint: 'app/incident/detail',
    shows: 'incidentDetail_title',
    recover: { tap: 'incidentDetail_retry' },
    outcomes: { wrongData: 'Failed to load data' },
  },
  {
    role: 'guard',
    path: '/security/carpark?carNo=SBA1234A',
    endpoint: 'app/carPark/search',
    shows: 'carparkPage_holderChip',
    outcomes: { wrongData: 'Invalid carpark response format' },
  },
  {
    role: 'guard',
    path: '/security/attendance/log?jobType=Landscape',
    endpoint: 'app/attendance/records',
    shows: 'attendanceLogPage_chip_Landscape',
    recover: { pull: 'attendanceLogPage_list' },
  },
  {
    role: 'guard',
    path: '/security/parking-alert/detail?id=1',
    endpoint: 'app/carPark/repeatOffenderInfo',
    shows: 'parkingAlertDetail_stat_visit_count_90d',
    // The figures never fail the detail: it shows with the alert's own 90-day visits.
    failure: /^9$/,
  },
  {
    role: 'guard',
    path: '/security/attendance/list?type=Security&title=Security',
    endpoint: 'app/attendance/todayList',
    shows: 'attendanceListPage_card_23',
    recover: { pull: 'attendanceListPage_list' },
  },
]);
