/** Texts of the noticeboard and the management-contact page. */
export interface NoticeTexts {
  noticeFeedTitle: string;
  /**
   * Has the same words as contactLoadFailed in each table. The noticeboard and the contact page
   * keep separate keys, so one can be reworded without touching the other.
   */
  noticeLoadFailed: string;
  noticeNoData: string;
  /**
   * This and the next three keys label the types that have a name of their own. Any other type
   * gets noticeTypeAll in the feed and noticeTypeNotices in the detail.
   */
  noticeTypeUrgent: string;
  noticeTypeEvent: string;
  noticeTypeMaintenance: string;
  noticeTypeGeneral: string;
  /** The feed's label of any other type. */
  noticeTypeAll: string;
  /** The detail's label of any other type. */
  noticeTypeNotices: string;
  noticeDetailTitle: string;
  noticeInvalid: string;
  /**
   * A fixed text without a parameter, like the subtitle below, so neither can carry the name of a
   * notice's actual writer.
   */
  noticeAuthorName: string;
  noticeAuthorSubtitle: string;
  contactTitle: string;
  contactLoadFailed: string;
  contactNoInformation: string;
  contactSendEmail: string;
  contactCall: string;
  /**
   * Says that the contact data itself is invalid, while contactOpenFailed says that the contact
   * could not be opened.
   */
  contactInvalid: string;
  contactOpenFailed: string;
  /** The four section titles read the same in every language. */
  contactManagementOffice: string;
  contactOfficeHours: string;
  contactAfterOfficeHours: string;
  contactSecurityOffice: string;
}

/**
 * Holds the four shared titles once, and the three tables spread it in. An edit here changes them
 * together; as const makes the properties readonly and keeps their exact literal types.
 */
const contactSections = {
  contactManagementOffice: 'Management Office',
  contactOfficeHours: 'Office Hours',
  contactAfterOfficeHours: 'After Office Hours',
  contactSecurityOffice: 'Security Office',
} as const;

/**
 * The check by satisfies runs on the merged object, so the four keys from contactSections count as
 * present. Removing the spread would make the build fail for missing keys.
 */
export const noticeEn = {
  noticeFeedTitle: 'Noticeboard',
  noticeLoadFailed: 'Failed to load data',
  noticeNoData: 'No data available',
  noticeTypeUrgent: 'Urgent',
  noticeTypeEvent: 'Event',
  noticeTypeMaintenance: 'Maintenance',
  noticeTypeGeneral: 'General',
  noticeTypeAll: 'All',
  noticeTypeNotices: 'Notices',
  noticeDetailTitle: 'Detail',
  noticeInvalid: 'Invalid article detail',
  noticeAuthorName: 'Council Secretary',
  noticeAuthorSubtitle: 'Published for Building Management',
  contactTitle: 'Management Contact',
  contactLoadFailed: 'Failed to load data',
  contactNoInformation: 'No information available',
  contactSendEmail: 'Send Email',
  contactCall: 'Call',
  contactInvalid: 'Invalid contact information',
  contactOpenFailed: 'Unable to open this contact',
  ...contactSections,
} satisfies NoticeTexts;

/**
 * The spread comes last, so it wins over an equal key written above it. A translated section title
 * would have to follow the spread, or leave contactSections altogether.
 */
export const noticeZh = {
  noticeFeedTitle: '公告栏',
  noticeLoadFailed: '加载数据失败',
  noticeNoData: '暂无数据',
  noticeTypeUrgent: '紧急',
  noticeTypeEvent: '活动',
  noticeTypeMaintenance: '维修',
  noticeTypeGeneral: '一般',
  noticeTypeAll: '全部',
  noticeTypeNotices: '公告',
  noticeDetailTitle: '详情',
  noticeInvalid: '无效的文章详情',
  noticeAuthorName: '管委会秘书',
  noticeAuthorSubtitle: '代表大厦管理处发布',
  contactTitle: '管理处联系方式',
  contactLoadFailed: '加载数据失败',
  contactNoInformation: '暂无信息',
  contactSendEmail: '发送邮件',
  contactCall: '拨打',
  contactInvalid: '联系方式无效',
  contactOpenFailed: '无法打开此联系方式',
  ...contactSections,
} satisfies NoticeTexts;

/**
 * The four section titles stay English here as well, through the same spread. The other texts use
 * their own terms, such as 聯絡 for contact where the simplified table has 联系.
 */
export const noticeZhTw = {
  noticeFeedTitle: '公告欄',
  noticeLoadFailed: '載入資料失敗',
  noticeNoData: '暫無資料',
  noticeTypeUrgent: '緊急',
  noticeTypeEvent: '活動',
  noticeTypeMaintenance: '維修',
  noticeTypeGeneral: '一般',
  noticeTypeAll: '全部',
  noticeTypeNotices: '公告',
  noticeDetailTitle: '詳情',
  noticeInvalid: '無效的文章詳情',
  noticeAuthorName: '管委會秘書',
  noticeAuthorSubtitle: '代表大廈管理處發佈',
  contactTitle: '管理處聯絡方式',
  contactLoadFailed: '載入資料失敗',
  contactNoInformation: '暫無資訊',
  contactSendEmail: '發送郵件',
  contactCall: '撥打',
  contactInvalid: '聯絡方式無效',
  contactOpenFailed: '無法開啟此聯絡方式',
  ...contactSections,
} satisfies NoticeTexts;
