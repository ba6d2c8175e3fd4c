/** Texts of the office's facility list and facility editor. */
export interface ManagerFacilitiesTexts {
  /**
   * The plain title and the possessive mfYourFacilities are separate texts, so one can change
   * without the other.
   */
  mfTitle: string;
  mfYourFacilities: string;
  mfNoData: string;
  mfRetry: string;
  mfActive: string;
  /**
   * A word to show where there is nothing to pay, in place of an amount with mfCurrency.
   */
  mfFree: string;
  /**
   * This and mfNoInspection are the two sides of one yes-or-no fact, so a facility should show one
   * of them and not both.
   */
  mfRequiresInspection: string;
  mfNoInspection: string;
  /**
   * Begins with a space so that it can follow a number: 20 gives "20 pax". Without the space the
   * two would run together.
   */
  mfPax: string;
  /**
   * A bare dollar sign in all three languages. The refund text of the bookings writes SGD instead,
   * so the two are not built from one shared value.
   */
  mfCurrency: string;
  /**
   * Ends in a colon and a space, ready for the error's own message to follow.
   */
  mfErrorPrefix: string;
  /**
   * Adding and editing have separate titles and not a joined verb and noun, so each language can
   * word them as a whole.
   */
  mfAddFacility: string;
  mfEditFacility: string;
  mfGeneralDetails: string;
  mfBookingRules: string;
  mfSaveChanges: string;
  mfDisplayName: string;
  mfEnterName: string;
  mfMaxCapacity: string;
  mfFeesDeposits: string;
  mfUsageFee: string;
  mfDeposit: string;
  mfInspections: string;
  /**
   * Each inspection has a label and a hint that explains when it takes place: before check-in for
   * this one, after the event for mfPostUsage. Keep a label and its hint together when rewording.
   */
  mfPreBooking: string;
  mfPreBookingHint: string;
  mfPostUsage: string;
  mfPostUsageHint: string;
  /**
   * Shown while a save is running; mfSuccess is the text for when it has worked, and mfErrorPrefix
   * opens the one for a failure.
   */
  mfSaving: string;
  mfSuccess: string;
  /**
   * The unit, days, is part of the label, so the number entered must be taken as days. Another
   * unit would need a new label in each language.
   */
  mfAdvanceWindow: string;
  /**
   * This and mfAddOneSlot are messages about input that is missing: an empty tag, or no time slot
   * at all. One slot is enough to meet the second.
   */
  mfEnterTag: string;
  mfAddOneSlot: string;
  /**
   * The wording names both the action and its object, so it can be understood without the row it
   * belongs to.
   */
  mfRemoveTimeSlot: string;
  mfEditRule: string;
  mfDeleteRule: string;
  mfCloseDialog: string;
}

/**
 * Typed by annotation, so each key must be present in each language and is seen by callers as a
 * plain string.
 */
export const managerFacilitiesEn: ManagerFacilitiesTexts = {
  mfTitle: 'Facilities',
  mfYourFacilities: 'Your Facilities',
  mfNoData: 'No data available',
  mfRetry: 'Retry',
  mfActive: 'Active',
  mfFree: 'Free',
  mfRequiresInspection: 'Requires Inspection',
  mfNoInspection: 'No Inspection',
  mfPax: ' pax',
  mfCurrency: '$',
  mfErrorPrefix: 'An error occurred: ',
  mfAddFacility: 'Add Facility',
  mfEditFacility: 'Edit Facility',
  mfGeneralDetails: 'General Details',
  mfBookingRules: 'Booking Rules',
  mfSaveChanges: 'Save Changes',
  mfDisplayName: 'Display Name',
  mfEnterName: 'Enter facility name',
  mfMaxCapacity: 'Max Capacity (Pax)',
  mfFeesDeposits: 'Fees & Deposits',
  mfUsageFee: 'Usage Fee',
  mfDeposit: 'Deposit',
  mfInspections: 'Inspections',
  mfPreBooking: 'Pre-booking Inspection',
  mfPreBookingHint: 'Joint inspection before check-in',
  mfPostUsage: 'Post-usage Inspection',
  mfPostUsageHint: 'Verify condition after event',
  mfSaving: 'Saving...',
  mfSuccess: 'Success',
  mfAdvanceWindow: 'Advance Booking Window (Day)',
  mfEnterTag: 'Please enter a tag',
  mfAddOneSlot: 'Please add at least one time slot',
  mfRemoveTimeSlot: 'Remove time slot',
  mfEditRule: 'Edit rule',
  mfDeleteRule: 'Delete rule',
  mfCloseDialog: 'Close',
};

/**
 * mfPax keeps its leading space and English word here, so a capacity of 20 reads "20 pax" in this
 * language too.
 */
export const managerFacilitiesZh: ManagerFacilitiesTexts = {
  mfTitle: '设施',
  mfYourFacilities: '您的设施',
  mfNoData: '暂无数据',
  mfRetry: 'Retry',
  mfActive: '进行中',
  mfFree: '免费',
  mfRequiresInspection: '需要检查',
  mfNoInspection: '无需检查',
  mfPax: ' pax',
  mfCurrency: '$',
  mfErrorPrefix: 'An error occurred: ',
  mfAddFacility: '添加设施',
  mfEditFacility: '编辑设施',
  mfGeneralDetails: '基本信息',
  mfBookingRules: '预订规则',
  mfSaveChanges: '保存更改',
  mfDisplayName: '显示名称',
  mfEnterName: '输入设施名称',
  mfMaxCapacity: '最大容量（人数）',
  mfFeesDeposits: '费用与押金',
  mfUsageFee: '使用费',
  mfDeposit: '押金',
  mfInspections: '检查',
  mfPreBooking: '预订前检查',
  mfPreBookingHint: '入住前联合检查',
  mfPostUsage: '使用后检查',
  mfPostUsageHint: '活动结束后确认状况',
  mfSaving: '保存中...',
  mfSuccess: '成功',
  mfAdvanceWindow: '提前预订窗口 (天)',
  mfEnterTag: '请输入标签',
  mfAddOneSlot: '请至少添加一个时段',
  mfRemoveTimeSlot: '移除时段',
  mfEditRule: '编辑规则',
  mfDeleteRule: '删除规则',
  mfCloseDialog: '关闭',
};

/**
 * Has the same joining texts as the other two tables: the space before "pax", the dollar sign, and
 * the error prefix that ends in a space.
 */
export const managerFacilitiesZhTw: ManagerFacilitiesTexts = {
  mfTitle: '設施',
  mfYourFacilities: '您的設施',
  mfNoData: '暫無數據',
  mfRetry: 'Retry',
  mfActive: '進行中',
  mfFree: '免費',
  mfRequiresInspection: '需要檢查',
  mfNoInspection: '無需檢查',
  mfPax: ' pax',
  mfCurrency: '$',
  mfErrorPrefix: 'An error occurred: ',
  mfAddFacility: '添加設施',
  mfEditFacility: '編輯設施',
  mfGeneralDetails: '基本資訊',
  mfBookingRules: '預訂規則',
  mfSaveChanges: '保存變更',
  mfDisplayName: '顯示名稱',
  mfEnterName: '輸入設施名稱',
  mfMaxCapacity: '最大容量（人數）',
  mfFeesDeposits: '費用與押金',
  mfUsageFee: '使用費',
  mfDeposit: '押金',
  mfInspections: '檢查',
  mfPreBooking: '預訂前檢查',
  mfPreBookingHint: '入住前聯合檢查',
  mfPostUsage: '使用後檢查',
  mfPostUsageHint: '活動結束後確認狀況',
  mfSaving: '儲存中...',
  mfSuccess: '成功',
  mfAdvanceWindow: '提前預訂窗口 (天)',
  mfEnterTag: '請輸入標籤',
  mfAddOneSlot: '請至少新增一個時段',
  mfRemoveTimeSlot: '移除時段',
  mfEditRule: '編輯規則',
  mfDeleteRule: '刪除規則',
  mfCloseDialog: '關閉',
};
