/** Texts of the resident's home dashboard, activities, forms and article detail. */
export interface ResidentContentTexts {
  /**
   * The product title is not translated and has the same value in the three tables, so a change
   * has to be made in each of them.
   */
  homeProductTitle: string;
  homeNotices: string;
  homeQuickActions: string;
  homeInviteVisitors: string;
  homeGeneratePass: string;
  homeFacilities: string;
  homeBookSlot: string;
  homeManagementContact: string;
  homeManagementContactSubtitle: string;
  /** The pill of the notices card. */
  homeNewCount: (count: number) => string;
  homeNoData: string;
  homeResidentForms: string;
  homeResidentFormsDescription: string;
  homeRecentActivity: string;
  homeViewAll: string;
  /**
   * The greeting is split into four complete phrases, one for each part of the day, so no table
   * has to assemble it from pieces. No name or punctuation is included.
   */
  homeGoodMorning: string;
  homeGoodAfternoon: string;
  homeGoodEvening: string;
  homeGoodNight: string;
  /**
   * Holds the same word as roleOwner of ResidentTexts, under a key of its own; homeTenant matches
   * roleTenant in the same way. Renaming a role means changing both sets.
   */
  homeOwner: string;
  homeTenant: string;
  homeLoadFailed: string;
  activityTitle: string;
  activityNoData: string;
  activityLoadFailed: string;
  articleDetailTitle: string;
  articleInvalid: string;
  /**
   * The same words as homeRecentActivity and activityTitle. The dashboard, the activity page and
   * the article detail each have their own key, so a new wording has to be entered three times in
   * each language.
   */
  articleRecentActivity: string;
  articleNoData: string;
  articleReadPdf: string;
  articlePdfDocument: string;
  formsTitle: string;
  formsAll: string;
  /**
   * The text of a state with nothing left to look at, worded as good news, unlike the neutral
   * homeNoData and activityNoData.
   */
  formsAllCaughtUp: string;
  formsDownloadPdf: string;
}

/**
 * satisfies reports a key missing from ResidentContentTexts or unknown to it. It cannot notice two
 * swapped texts, as the plain entries are all strings.
 */
export const residentContentEn = {
  homeProductTitle: 'Zelvan™',
  homeNotices: 'Notices',
  homeQuickActions: 'Quick Actions',
  homeInviteVisitors: 'Invite Visitors',
  homeGeneratePass: 'Generate Pass',
  homeFacilities: 'Facilities',
  homeBookSlot: 'Book Slot',
  homeManagementContact: 'Management Contact',
  homeManagementContactSubtitle: 'Office contacts and management details',
  // The number comes first, so 3 gives "3 NEW". Zero is not suppressed and gives "0 NEW"; hiding
  // the pill would be up to the caller.
  homeNewCount: (count: number) => `${count} NEW`,
  homeNoData: 'No data available',
  homeResidentForms: 'Resident Forms',
  homeResidentFormsDescription:
    'Download PDF forms related to moving, renovation, air conditioner installation/replacement, etc.',
  homeRecentActivity: 'Recent Activity',
  homeViewAll: 'View All',
  homeGoodMorning: 'Good Morning',
  homeGoodAfternoon: 'Good Afternoon',
  homeGoodEvening: 'Good Evening',
  homeGoodNight: 'Good Night',
  homeOwner: 'Owner',
  homeTenant: 'Tenant',
  homeLoadFailed: 'Failed to load data',
  activityTitle: 'Recent Activity',
  activityNoData: 'No data available',
  activityLoadFailed: 'Failed to load data',
  articleDetailTitle: 'Detail',
  articleInvalid: 'Invalid article detail',
  articleRecentActivity: 'Recent Activity',
  articleNoData: 'No data available',
  articleReadPdf: 'Read PDF',
  articlePdfDocument: 'PDF Document',
  formsTitle: 'Resident Forms',
  formsAll: 'All',
  formsAllCaughtUp: 'All caught up!',
  formsDownloadPdf: 'Download PDF',
} satisfies ResidentContentTexts;

/**
 * The forms description names the same examples as the English one: moving, renovation and air
 * conditioning. They should be kept in step when the set of forms changes.
 */
export const residentContentZh = {
  homeProductTitle: 'Zelvan™',
  homeNotices: '公告',
  homeQuickActions: '快捷操作',
  homeInviteVisitors: '邀请访客',
  homeGeneratePass: '生成通行证',
  homeFacilities: '设施',
  homeBookSlot: '预约时段',
  homeManagementContact: '公寓联系方式',
  homeManagementContactSubtitle: '查看办公室联系方式和管理处信息',
  // Wraps the number on both sides, so 3 gives "新 3 条". A fixed suffix after the count could not
  // express this, which is why the key is a function.
  homeNewCount: (count: number) => `新 ${count} 条`,
  homeNoData: '暂无数据',
  homeResidentForms: '住户表格',
  homeResidentFormsDescription: '下载与搬家、装修、空调安装/更换等相关的 PDF 表格。',
  homeRecentActivity: '近期活动',
  homeViewAll: '查看全部',
  homeGoodMorning: '早上好',
  homeGoodAfternoon: '下午好',
  homeGoodEvening: '晚上好',
  homeGoodNight: '晚安',
  homeOwner: '业主',
  homeTenant: '租户',
  homeLoadFailed: '加载数据失败',
  activityTitle: '近期活动',
  activityNoData: '暂无数据',
  activityLoadFailed: '加载数据失败',
  articleDetailTitle: '详情',
  articleInvalid: '无效的文章详情',
  articleRecentActivity: '近期活动',
  articleNoData: '暂无数据',
  articleReadPdf: '阅读 PDF',
  articlePdfDocument: 'PDF 文档',
  formsTitle: '住户表格',
  formsAll: '全部',
  formsAllCaughtUp: '已全部查看！',
  formsDownloadPdf: '下载 PDF',
} satisfies ResidentContentTexts;

/**
 * Some terms change with the region and not just the script: air conditioning is 冷氣 here and 空调 in
 * the simplified table, and generating a pass is 產生 instead of 生成.
 */
export const residentContentZhTw = {
  homeProductTitle: 'Zelvan™',
  homeNotices: '公告',
  homeQuickActions: '快捷操作',
  homeInviteVisitors: '邀請訪客',
  homeGeneratePass: '產生通行證',
  homeFacilities: '設施',
  homeBookSlot: '預約時段',
  homeManagementContact: '公寓聯絡方式',
  homeManagementContactSubtitle: '查看辦公室聯絡方式和管理處資訊',
  // Follows the simplified pattern with the traditional measure word, so 3 gives "新 3 條".
  homeNewCount: (count: number) => `新 ${count} 條`,
  homeNoData: '暫無數據',
  homeResidentForms: '住戶表格',
  homeResidentFormsDescription: '下載與搬家、裝修、冷氣安裝/更換等相關的 PDF 表格。',
  homeRecentActivity: '近期活動',
  homeViewAll: '查看全部',
  homeGoodMorning: '早上好',
  homeGoodAfternoon: '下午好',
  homeGoodEvening: '晚上好',
  homeGoodNight: '晚安',
  homeOwner: '業主',
  homeTenant: '租戶',
  homeLoadFailed: '載入資料失敗',
  activityTitle: '近期活動',
  activityNoData: '暫無數據',
  activityLoadFailed: '載入資料失敗',
  articleDetailTitle: '詳情',
  articleInvalid: '無效的文章詳情',
  articleRecentActivity: '近期活動',
  articleNoData: '暫無數據',
  articleReadPdf: '閱讀 PDF',
  articlePdfDocument: 'PDF 文件',
  formsTitle: '住戶表格',
  formsAll: '全部',
  formsAllCaughtUp: '已全部查看！',
  formsDownloadPdf: '下載 PDF',
} satisfies ResidentContentTexts;
