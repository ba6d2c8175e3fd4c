/** Texts of the car-park monitor. */
export interface CarparkTexts {
  carparkTitle: string;
  carparkResume: string;
  carparkPlateHint: string;
  /**
   * The words from here to the visitor entry describe a vehicle or its holder; they are labels,
   * not values to compare with data.
   */
  carparkAuthorized: string;
  carparkResident: string;
  carparkTenant: string;
  carparkVisitor: string;
  carparkUnit: string;
  carparkTemplatesTitle: string;
  /**
   * The number is part of the title, so a caller passes only the template's number and adds
   * nothing to the result.
   */
  carparkTemplateTitle: (templateNo: number) => string;
  carparkSendMessage: string;
  carparkSending: string;
  carparkMobileEmpty: string;
  carparkHistoryTitle: string;
  carparkNoHistory: string;
  /**
   * Joins the template number and the mobile number into one line for an entry of the message
   * history.
   */
  carparkLogTitle: (templateNo: number, mobile: string) => string;
  carparkLogSuccess: string;
  carparkLogFailed: string;
  carparkHasLeft: string;
  carparkConfirmTitle: string;
  /**
   * Names the plate inside the question, so the user can check which vehicle is about to be
   * marked.
   */
  carparkConfirmLeft: (plate: string) => string;
  carparkCancel: string;
  carparkConfirm: string;
  carparkOk: string;
  /** The two templates offered when the estate has none. */
  carparkBuiltInRemoveCar: string;
  /**
   * Needs the phone number from the caller, unlike the other built-in template, which is a fixed
   * sentence.
   */
  carparkBuiltInContactSecurity: (phone: string) => string;
  carparkSearch: string;
}

// These stay English in every language.
const englishOnly = {
  carparkSending: '...',
  // For template 2 and mobile '12345' this gives "Template 2 · 12345". An empty mobile would leave
  // the separator at the end.
  carparkLogTitle: (templateNo: number, mobile: string) => `Template ${templateNo} · ${mobile}`,
  carparkLogSuccess: 'SUCCESS',
  carparkLogFailed: 'FAILED',
  carparkHasLeft: 'Has Left',
  carparkConfirmTitle: 'Confirm',
  // The plate goes in exactly as passed: 'ABC123' gives "Mark vehicle ABC123 as left?".
  carparkConfirmLeft: (plate: string) => `Mark vehicle ${plate} as left?`,
  carparkCancel: 'Cancel',
  carparkConfirm: 'Confirm',
  carparkOk: 'OK',
};

/**
 * The shared entries are spread first here, so a key written later in a table would override the
 * English one. That allows translating a single entry in one language without touching the others.
 */
export const carparkEn = {
  ...englishOnly,
  carparkTitle: 'Car Park Monitor',
  carparkResume: 'Resume',
  carparkPlateHint: 'Enter Plate Number',
  carparkAuthorized: 'Authorized',
  carparkResident: 'Resident',
  carparkTenant: 'Tenant',
  carparkVisitor: 'Visitor',
  carparkUnit: 'Unit',
  carparkTemplatesTitle: 'Message Templates',
  // Template 1 becomes "Parking Infringement Warning 1".
  carparkTemplateTitle: (templateNo: number) => `Parking Infringement Warning ${templateNo}`,
  carparkSendMessage: 'Send Message',
  carparkMobileEmpty: 'Mobile number is empty',
  carparkHistoryTitle: 'Message History',
  carparkNoHistory: 'No message records',
  carparkBuiltInRemoveCar:
    'Parking Infringement please remove car immediately or it will be wheel clamped.',
  carparkBuiltInContactSecurity: (phone: string) => `Please contact Security ${phone}`,
  carparkSearch: 'Search',
} satisfies CarparkTexts;

/**
 * Simplified Chinese; the confirmation dialog and the log results still come from the shared
 * object and appear in English.
 */
export const carparkZh = {
  ...englishOnly,
  carparkTitle: '停车场监控',
  carparkResume: '继续',
  carparkPlateHint: '输入车牌号',
  carparkAuthorized: '已授权',
  carparkResident: '住户',
  carparkTenant: '租户',
  carparkVisitor: '访客',
  carparkUnit: '单元',
  carparkTemplatesTitle: '消息模板',
  carparkTemplateTitle: (templateNo: number) => `停车违规警告 ${templateNo}`,
  carparkSendMessage: '发送消息',
  carparkMobileEmpty: '手机号为空',
  carparkHistoryTitle: '消息记录',
  carparkNoHistory: '暂无消息记录',
  carparkBuiltInRemoveCar: '停车违规，请立即移走车辆，否则将被锁轮。',
  carparkBuiltInContactSecurity: (phone: string) => `请联系保安 ${phone}`,
  carparkSearch: '搜索',
} satisfies CarparkTexts;

/**
 * Traditional Chinese has its own vocabulary, such as 訊息 for message where the Simplified table
 * has 消息.
 */
export const carparkZhTw = {
  ...englishOnly,
  carparkTitle: '停車場監控',
  carparkResume: '繼續',
  carparkPlateHint: '輸入車牌號',
  carparkAuthorized: '已授權',
  carparkResident: '住戶',
  carparkTenant: '租戶',
  carparkVisitor: '訪客',
  carparkUnit: '單元',
  carparkTemplatesTitle: '訊息範本',
  carparkTemplateTitle: (templateNo: number) => `停車違規警告 ${templateNo}`,
  carparkSendMessage: '發送訊息',
  carparkMobileEmpty: '手機號為空',
  carparkHistoryTitle: '訊息記錄',
  carparkNoHistory: '暫無訊息記錄',
  carparkBuiltInRemoveCar: '停車違規，請立即移走車輛，否則將被鎖輪。',
  // A space separates the phone number from the Chinese text, as in the Simplified version.
  carparkBuiltInContactSecurity: (phone: string) => `請聯絡保安 ${phone}`,
  carparkSearch: '搜尋',
} satisfies CarparkTexts;
