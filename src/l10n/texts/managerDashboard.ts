/** Texts of the manager's shell, its bottom bar and the dashboard. */
export interface ManagerDashboardTexts {
  /**
   * The four tab labels. "Facilities" and "Bookings" match mfTitle and mbTitle in every language,
   * so a renamed tab should be renamed there too.
   */
  managerTabHome: string;
  managerTabResidents: string;
  managerTabFacilities: string;
  managerTabBookings: string;
  /** A tab whose screens are still to come. */
  managerTabPending: string;
  managerPortal: string;
  /**
   * Tells of a failed load, which managerNoData does not: that one is for a load that worked and
   * brought nothing. Keeping them apart lets the user see when trying again makes sense.
   */
  managerLoadFailed: string;
  managerRetry: string;
  /**
   * Has the same value in all three tables, because a product name is not translated. It is still
   * a key, so screens read it like the other texts.
   */
  managerProductName: string;
  managerBriefTitle: string;
  /**
   * Tells the reader that the brief is put together by rules. The label is a statement about how
   * the summary is made, so it has to change if that does.
   */
  managerBriefRuleBased: string;
  /**
   * "LIVE" is a claim about how fresh the figures are, so this label suits current attendance
   * only, not past records.
   */
  managerAttendanceLive: string;
  /**
   * Names of staff groups. The Chinese 保安 means the guards, whereas the incident category for
   * security uses 安保, so the two keys are not interchangeable.
   */
  managerSecurity: string;
  managerCleaning: string;
  managerGarden: string;
  managerAlertCenter: string;
  managerParkingOvertime: string;
  managerTenantExpirations: string;
  /**
   * Names the bookings that wait for a decision; the count and its sentence come from
   * managerRequestsAwaiting.
   */
  managerPendingBookings: string;
  /** After the count: "3 requests awaiting approval". */
  managerRequestsAwaiting: string;
  managerRecentActivity: string;
  /**
   * The English text is in capitals in the string itself, as is managerLatestClockings. Chinese
   * has no letter case, so its tables show these headings without that emphasis.
   */
  managerIncidentReports: string;
  managerLatestClockings: string;
  managerViewAll: string;
  managerNoData: string;
  /**
   * Heading for the functions, whose own labels are the managerFn keys further down.
   */
  managerFunctions: string;
  managerSettings: string;
  /**
   * The managerFn labels are short menu names, hence "Mgmt" in English. For notices, activities
   * and forms they equal the titles of the publishing screens.
   */
  managerFnNotices: string;
  managerFnActivities: string;
  managerFnForms: string;
  managerFnFacilities: string;
  /**
   * Same wording as mtTitle, the title of the template screen, in all three languages; change them
   * together.
   */
  managerFnTemplates: string;
  managerFnAttendance: string;
  /**
   * Same wording as moClockingTitle. managerFnAttendance is a different entry with its own label.
   */
  managerFnClocking: string;
  managerFnIncidents: string;
  /**
   * Matches moContactTitle in each language, including the Chinese, which speaks of the
   * condominium's contact details and not of the management.
   */
  managerFnContact: string;
  /**
   * Same text as managerSettings in every table, yet a key of its own, so the menu entry can be
   * reworded without touching the other place.
   */
  managerFnSettings: string;
  managerFnMore: string;
}

/**
 * managerRequestsAwaiting begins with a space because a count is put before it: 3 gives "3
 * requests awaiting approval". Trimming the value would join the number to the word.
 */
export const managerDashboardEn = {
  managerTabHome: 'Home',
  managerTabResidents: 'Residents',
  managerTabFacilities: 'Facilities',
  managerTabBookings: 'Bookings',
  managerTabPending: 'Coming soon',
  managerPortal: 'Manager Portal',
  managerLoadFailed: 'Failed to load data',
  managerRetry: 'Retry',
  managerProductName: 'Zelvan™',
  managerBriefTitle: "Today's Operations Brief",
  managerBriefRuleBased: 'Rule-based summary',
  managerAttendanceLive: 'Attendance - LIVE',
  managerSecurity: 'Security',
  managerCleaning: 'Cleaning',
  managerGarden: 'Garden',
  managerAlertCenter: 'Alert Center',
  managerParkingOvertime: 'Parking Overtime / Violations',
  managerTenantExpirations: 'Upcoming Tenant Expirations',
  managerPendingBookings: 'Pending Facilities Bookings',
  managerRequestsAwaiting: ' requests awaiting approval',
  managerRecentActivity: 'Recent Activity',
  managerIncidentReports: 'INCIDENT REPORTS',
  managerLatestClockings: 'LATEST CLOCKING RECORDS',
  managerViewAll: 'View All',
  managerNoData: 'No data available',
  managerFunctions: 'Management Functions',
  managerSettings: 'Settings',
  managerFnNotices: 'Notices Mgmt',
  managerFnActivities: 'Activity Mgmt',
  managerFnForms: 'Forms Mgmt',
  managerFnFacilities: 'Facility Mgmt',
  managerFnTemplates: 'Message Templates',
  managerFnAttendance: 'Attendance Details',
  managerFnClocking: 'Clocking',
  managerFnIncidents: 'Incident Mgmt',
  managerFnContact: 'Management Contact',
  managerFnSettings: 'Settings',
  managerFnMore: 'More',
} satisfies ManagerDashboardTexts;

/**
 * managerRequestsAwaiting keeps its leading space here too, so 3 gives "3 个申请待审批".
 */
export const managerDashboardZh = {
  managerTabHome: '首页',
  managerTabResidents: '住户',
  managerTabFacilities: '设施',
  managerTabBookings: '预订',
  managerTabPending: '即将推出',
  managerPortal: '管理门户',
  managerLoadFailed: '加载数据失败',
  managerRetry: '重试',
  managerProductName: 'Zelvan™',
  managerBriefTitle: '今日运营要点',
  managerBriefRuleBased: '规则摘要',
  managerAttendanceLive: '考勤 - 实时',
  managerSecurity: '保安',
  managerCleaning: '清洁',
  managerGarden: '园艺',
  managerAlertCenter: '警报中心',
  managerParkingOvertime: '停车超时/违规',
  managerTenantExpirations: '即将到期的租户',
  managerPendingBookings: '待处理设施预订',
  managerRequestsAwaiting: ' 个申请待审批',
  managerRecentActivity: '近期活动',
  managerIncidentReports: '事件报告',
  managerLatestClockings: '最新打卡记录',
  managerViewAll: '查看全部',
  managerNoData: '暂无数据',
  managerFunctions: '管理功能',
  managerSettings: '设置',
  managerFnNotices: '公告管理',
  managerFnActivities: '活动管理',
  managerFnForms: '住户表格管理',
  managerFnFacilities: '设施管理',
  managerFnTemplates: '消息模板',
  managerFnAttendance: '考勤详情',
  managerFnClocking: '打卡',
  managerFnIncidents: '事件管理',
  managerFnContact: '公寓联系方式',
  managerFnSettings: '设置',
  managerFnMore: '更多',
} satisfies ManagerDashboardTexts;

/**
 * Templates are 訊息範本 here and 消息模板 in the Simplified table, the same terms that the template
 * screen uses in each language.
 */
export const managerDashboardZhTw = {
  managerTabHome: '首頁',
  managerTabResidents: '住戶',
  managerTabFacilities: '設施',
  managerTabBookings: '預訂',
  managerTabPending: '即將推出',
  managerPortal: '管理門戶',
  managerLoadFailed: '載入資料失敗',
  managerRetry: '重試',
  managerProductName: 'Zelvan™',
  managerBriefTitle: '今日運營要點',
  managerBriefRuleBased: '規則摘要',
  managerAttendanceLive: '考勤 - 即時',
  managerSecurity: '保安',
  managerCleaning: '清潔',
  managerGarden: '園藝',
  managerAlertCenter: '警報中心',
  managerParkingOvertime: '停車超時/違規',
  managerTenantExpirations: '即將到期的租戶',
  managerPendingBookings: '待處理設施預訂',
  managerRequestsAwaiting: ' 個申請待審批',
  managerRecentActivity: '近期活動',
  managerIncidentReports: '事件報告',
  managerLatestClockings: '最新打卡記錄',
  managerViewAll: '查看全部',
  managerNoData: '暫無數據',
  managerFunctions: '管理功能',
  managerSettings: '設置',
  managerFnNotices: '公告管理',
  managerFnActivities: '活動管理',
  managerFnForms: '住戶表格管理',
  managerFnFacilities: '設施管理',
  managerFnTemplates: '訊息範本',
  managerFnAttendance: '考勤詳情',
  managerFnClocking: '打卡',
  managerFnIncidents: '事件管理',
  managerFnContact: '公寓聯絡方式',
  managerFnSettings: '設置',
  managerFnMore: '更多',
} satisfies ManagerDashboardTexts;
