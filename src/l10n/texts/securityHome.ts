/** Texts of the guard's home and the overnight-parking alert screens. */
export interface SecurityHomeTexts {
  securityHomeTitle: string;
  parkingAlertsTitle: string;
  /** After the count: "3 Violations". */
  parkingAlertsViolations: string;
  parkingAlertsNoData: string;
  parkingAlertsRetry: string;
  /**
   * The limit 23:59 is part of the text and identical in the three tables. It does not follow from
   * any value, so it has to be edited along with the rule it describes.
   */
  parkingAlertOverstayTag: string;
  parkingAlertPlateNumber: string;
  parkingAlertEntryTime: string;
  parkingAlertCurrentStay: string;
  parkingAlertStatus: string;
  parkingAlertIssueWarning: string;
  parkingAlertDetails: string;
  parkingAlertLoadFailed: string;
  parkingAlertPriorityReasons: string;
  /**
   * The 90 days stand in this title and again in the three labels below. A different period means
   * changing four texts in each language.
   */
  parkingAlertStatsTitle: string;
  parkingAlertStatOvertime: string;
  parkingAlertStatWarnings: string;
  parkingAlertStatVisits: string;
  /**
   * The first of three reasons listed under parkingAlertPriorityReasons. The seven days appear in
   * the key as well as in the text, so another limit would make the key misleading too.
   */
  parkingAlertReasonOverstay7d: string;
  parkingAlertReasonRepeatOffender: string;
  parkingAlertReasonNotNotified: string;
  /**
   * The lowest of three levels, followed by repeat and habitual. They are short labels, in
   * contrast to the reasons above, which explain a priority.
   */
  parkingAlertLevelWatch: string;
  parkingAlertLevelRepeat: string;
  parkingAlertLevelHabitual: string;
  /**
   * Heads five pairs of texts, each a title and a subtitle: attendance, visitors, car park,
   * clocking and notices. A further action needs both keys in the interface and in the three
   * tables.
   */
  quickActionsTitle: string;
  quickAttendance: string;
  quickAttendanceSubtitle: string;
  quickVisitors: string;
  quickVisitorsSubtitle: string;
  quickCarPark: string;
  quickCarParkSubtitle: string;
  quickClocking: string;
  quickClockingSubtitle: string;
  quickNotices: string;
  quickNoticesSubtitle: string;
  incidentReportTitle: string;
  incidentReportSubtitle: string;
  /**
   * The action text of the incident report, which has a title and subtitle like the quick actions
   * but also this separate label.
   */
  incidentReportStart: string;
  securitySettings: string;
  /** The guard home's own exit hint, unlike the other pages' fixed English one. */
  securityHomeExitHint: string;
}

/**
 * parkingAlertsViolations starts with a space because it is appended to the count: 3 and "
 * Violations" make "3 Violations". Trimming the text would join the number to the word.
 */
export const securityHomeEn = {
  securityHomeTitle: 'Zelvan™ Security',
  parkingAlertsTitle: 'Overnight Parking Alerts',
  parkingAlertsViolations: ' Violations',
  parkingAlertsNoData: 'No data available',
  parkingAlertsRetry: 'Retry',
  parkingAlertOverstayTag: 'Overstay > 23:59',
  parkingAlertPlateNumber: 'Plate Number',
  parkingAlertEntryTime: 'Entry Time',
  parkingAlertCurrentStay: 'Current Stay',
  parkingAlertStatus: 'Status',
  parkingAlertIssueWarning: 'Issue Warning',
  parkingAlertDetails: 'Details',
  parkingAlertLoadFailed: 'Failed to load data',
  parkingAlertPriorityReasons: 'Priority Reasons',
  parkingAlertStatsTitle: '90-Day Violation Stats',
  parkingAlertStatOvertime: 'Overtime (90d)',
  parkingAlertStatWarnings: 'Message Warnings (90d)',
  parkingAlertStatVisits: 'Visits (90d)',
  parkingAlertReasonOverstay7d: '>7d overstay',
  parkingAlertReasonRepeatOffender: 'Repeat offender',
  parkingAlertReasonNotNotified: 'Not notified',
  parkingAlertLevelWatch: 'Watch',
  parkingAlertLevelRepeat: 'Repeat',
  parkingAlertLevelHabitual: 'Habitual',
  quickActionsTitle: 'Quick Actions',
  quickAttendance: 'Attendance',
  quickAttendanceSubtitle: 'Launch Attendance Dashboard',
  quickVisitors: 'Visitors',
  quickVisitorsSubtitle: 'Launch Visitor Dashboard',
  quickCarPark: 'Car Park',
  quickCarParkSubtitle: 'Launch Car Park Dashboard',
  quickClocking: 'Clocking',
  quickClockingSubtitle: 'Launch Patrol Clocking',
  quickNotices: 'Notices',
  quickNoticesSubtitle: 'Noticeboard',
  incidentReportTitle: 'Incident Report',
  incidentReportSubtitle: 'Launch Incident Report',
  incidentReportStart: 'Start',
  securitySettings: 'Settings',
  securityHomeExitHint: 'Click again to exit the application',
} satisfies SecurityHomeTexts;

/**
 * The leading space of parkingAlertsViolations is kept, so 3 gives "3 起违规". The repeat level and
 * the repeat-offender reason share one wording here, while English has "Repeat" and "Repeat
 * offender"; the keys must stay separate.
 */
export const securityHomeZh = {
  securityHomeTitle: 'Zelvan™ 安保',
  parkingAlertsTitle: '夜间停车警报',
  parkingAlertsViolations: ' 起违规',
  parkingAlertsNoData: '暂无数据',
  parkingAlertsRetry: '重试',
  parkingAlertOverstayTag: '超时停留 > 23:59',
  parkingAlertPlateNumber: '车牌号',
  parkingAlertEntryTime: '入场时间',
  parkingAlertCurrentStay: '当前停留',
  parkingAlertStatus: '状态',
  parkingAlertIssueWarning: '发出警告',
  parkingAlertDetails: '详情',
  parkingAlertLoadFailed: '加载数据失败',
  parkingAlertPriorityReasons: '优先原因',
  parkingAlertStatsTitle: '90天违章统计',
  parkingAlertStatOvertime: '超时次数（90天）',
  parkingAlertStatWarnings: '消息警告（90天）',
  parkingAlertStatVisits: '到访次数（90天）',
  parkingAlertReasonOverstay7d: '停留超7天',
  parkingAlertReasonRepeatOffender: '重复违章',
  parkingAlertReasonNotNotified: '尚未警告',
  parkingAlertLevelWatch: '关注',
  parkingAlertLevelRepeat: '重复违章',
  parkingAlertLevelHabitual: '惯犯',
  quickActionsTitle: '快捷操作',
  quickAttendance: '考勤',
  quickAttendanceSubtitle: '打开考勤看板',
  quickVisitors: '访客',
  quickVisitorsSubtitle: '打开访客看板',
  quickCarPark: '停车场',
  quickCarParkSubtitle: '打开停车场看板',
  quickClocking: '打卡',
  quickClockingSubtitle: '打开巡逻打卡',
  quickNotices: '公告',
  quickNoticesSubtitle: '公告栏',
  incidentReportTitle: '事件报告',
  incidentReportSubtitle: '打开事件报告',
  incidentReportStart: '开始',
  securitySettings: '设置',
  securityHomeExitHint: '再按一次退出应用',
} satisfies SecurityHomeTexts;

/**
 * Opening a screen is 開啟 here where the simplified table has 打开, and the current stay is 目前
 * instead of 当前. The leading space before 起違規 serves the count in the same way as in the other two
 * tables.
 */
export const securityHomeZhTw = {
  securityHomeTitle: 'Zelvan™ 安保',
  parkingAlertsTitle: '夜間停車警報',
  parkingAlertsViolations: ' 起違規',
  parkingAlertsNoData: '暫無數據',
  parkingAlertsRetry: '重試',
  parkingAlertOverstayTag: '超時停留 > 23:59',
  parkingAlertPlateNumber: '車牌號',
  parkingAlertEntryTime: '入場時間',
  parkingAlertCurrentStay: '目前停留',
  parkingAlertStatus: '狀態',
  parkingAlertIssueWarning: '發出警告',
  parkingAlertDetails: '詳情',
  parkingAlertLoadFailed: '載入資料失敗',
  parkingAlertPriorityReasons: '優先原因',
  parkingAlertStatsTitle: '90天違章統計',
  parkingAlertStatOvertime: '超時次數（90天）',
  parkingAlertStatWarnings: '訊息警告（90天）',
  parkingAlertStatVisits: '到訪次數（90天）',
  parkingAlertReasonOverstay7d: '停留超7天',
  parkingAlertReasonRepeatOffender: '重複違章',
  parkingAlertReasonNotNotified: '尚未警告',
  parkingAlertLevelWatch: '關注',
  parkingAlertLevelRepeat: '重複違章',
  parkingAlertLevelHabitual: '慣犯',
  quickActionsTitle: '快捷操作',
  quickAttendance: '考勤',
  quickAttendanceSubtitle: '開啟考勤看板',
  quickVisitors: '訪客',
  quickVisitorsSubtitle: '開啟訪客看板',
  quickCarPark: '停車場',
  quickCarParkSubtitle: '開啟停車場看板',
  quickClocking: '打卡',
  quickClockingSubtitle: '開啟巡邏打卡',
  quickNotices: '公告',
  quickNoticesSubtitle: '公告欄',
  incidentReportTitle: '事件報告',
  incidentReportSubtitle: '開啟事件報告',
  incidentReportStart: '開始',
  securitySettings: '設定',
  securityHomeExitHint: '再按一次退出應用',
} satisfies SecurityHomeTexts;
