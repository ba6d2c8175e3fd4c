/** Texts of the payment, My Bookings and "Manage Booking" screens. */
export interface BookingManageTexts {
  bookingPayTitle: string;
  bookingPayAndConfirm: string;
  /**
   * Carries its own separator for the amount that follows, while the subtotal and status labels
   * below have none.
   */
  bookingTotal: string;
  bookingSubtotal: string;
  bookingStatus: string;
  /**
   * States that the order has already been cancelled, so it suits only a payment whose time has
   * run out. The text itself cancels nothing.
   */
  bookingPayTimeout: string;
  bookingNotFound: string;
  /**
   * Reads the same in English as the detail screen's invalid id message further down, but this one
   * is translated and that one is not. Merging the keys would change what Chinese users see.
   */
  bookingPayInvalidId: string;
  bookingInvalidPayload: string;
  bookingPaySuccessful: string;
  /**
   * Covers a payment that could not be started; the next entry is for one that failed.
   */
  bookingPayInitFailed: string;
  bookingPayFailed: string;
  myBookingsTitle: string;
  myBookingsSubtitle: string;
  myBookingsUpcoming: string;
  myBookingsPast: string;
  /**
   * The friendly empty message, next to a plain "No data available" under the following key. They
   * are separate texts in every table.
   */
  myBookingsEmpty: string;
  myBookingsNoData: string;
  bookingManageTitle: string;
  bookingRef: string;
  bookingPolicyTitle: string;
  /**
   * The 24 hours are part of the sentence, and the cancel confirmation below repeats them. A new
   * limit means editing both entries in all three tables, six strings in total.
   */
  bookingPolicyText: string;
  bookingReschedule: string;
  bookingCancelAppointment: string;
  bookingConfirmCancelTitle: string;
  /**
   * Asks the question and repeats the refund rule, so the user sees the condition before choosing
   * one of the two answers below.
   */
  bookingConfirmCancelMessage: string;
  /**
   * Both answers name their result instead of a bare yes or no, because in a dialog about
   * cancelling the word "Cancel" alone could mean either.
   */
  bookingKeep: string;
  bookingYesCancel: string;
  bookingNoSlots: string;
  bookingSelectSlot: string;
  /** English in every language, as are the two below. */
  bookingIsPaid: string;
  bookingDetailInvalidId: string;
  bookingConfirm: string;
  /**
   * Also comes from the shared English object, so its wording is the same in all three tables.
   */
  bookingSlotLeft: (time: string, left: number) => string;
}

/**
 * Private to this module, so it does not clash with the constant of the same name in the booking
 * texts. Its entries reach the tables only through the spread at the end of each.
 */
const english = {
  bookingIsPaid: 'This booking is paid.',
  bookingDetailInvalidId: 'Invalid booking id.',
  bookingConfirm: 'Confirm',
  // Two spaces separate the time from the count: '10:00' and 3 give "10:00  (Left 3)". Zero has no
  // wording of its own and gives "(Left 0)".
  bookingSlotLeft: (time: string, left: number) => `${time}  (Left ${left})`,
} as const;

/**
 * Leaves out the four entries that the spread adds at the end; the check against the interface
 * runs on the combined object.
 */
export const bookingManageEn = {
  bookingPayTitle: 'Confirm & Pay',
  bookingPayAndConfirm: 'Pay & Confirm',
  bookingTotal: 'Total: ',
  bookingSubtotal: 'Subtotal',
  bookingStatus: 'Status',
  bookingPayTimeout: 'Payment timeout. This order has been automatically cancelled.',
  bookingNotFound: 'Booking not found.',
  bookingPayInvalidId: 'Invalid booking id.',
  bookingInvalidPayload: 'Invalid payment payload.',
  bookingPaySuccessful: 'Payment successful.',
  bookingPayInitFailed: 'Failed to init payment.',
  bookingPayFailed: 'Payment failed',
  myBookingsTitle: 'My Bookings',
  myBookingsSubtitle: 'Manage your reservations',
  myBookingsUpcoming: 'Upcoming',
  myBookingsPast: 'Past',
  myBookingsEmpty: "You're all set for now!",
  myBookingsNoData: 'No data available',
  bookingManageTitle: 'Manage Booking',
  bookingRef: 'Booking Ref',
  bookingPolicyTitle: 'Cancellation Policy',
  bookingPolicyText: 'Full refund available if cancelled 24 hours prior to the booking time.',
  bookingReschedule: 'Reschedule Appointment',
  bookingCancelAppointment: 'Cancel Appointment',
  bookingConfirmCancelTitle: 'Confirm Cancellation',
  bookingConfirmCancelMessage:
    'Are you sure you want to cancel this booking? Cancellations within 24 hours are non-refundable.',
  bookingKeep: 'No, Keep Booking',
  bookingYesCancel: 'Yes, Cancel Booking',
  bookingNoSlots: 'No available slots on this date.',
  bookingSelectSlot: 'Select time slot',
  ...english,
} satisfies BookingManageTexts;

/**
 * Simplified Chinese uses 预约 for booking, appointment and reservation alike, so distinct English
 * words may share one translation here.
 */
export const bookingManageZh = {
  bookingPayTitle: '确认并支付',
  bookingPayAndConfirm: '支付并确认',
  bookingTotal: '合计：',
  bookingSubtotal: '小计',
  bookingStatus: '状态',
  bookingPayTimeout: '支付超时，订单已自动取消。',
  bookingNotFound: '未找到预约。',
  bookingPayInvalidId: '无效的预约 ID。',
  bookingInvalidPayload: '无效的支付数据。',
  bookingPaySuccessful: '支付成功。',
  bookingPayInitFailed: '支付初始化失败。',
  bookingPayFailed: '支付失败',
  myBookingsTitle: '我的预约',
  myBookingsSubtitle: '管理您的预约',
  myBookingsUpcoming: '即将到来',
  myBookingsPast: '过去',
  myBookingsEmpty: '暂时都安排好了！',
  myBookingsNoData: '暂无数据',
  bookingManageTitle: '管理预约',
  bookingRef: '预约编号',
  bookingPolicyTitle: '取消政策',
  bookingPolicyText: '在预约时间前 24 小时取消可获得全额退款。',
  bookingReschedule: '改期预约',
  bookingCancelAppointment: '取消预约',
  bookingConfirmCancelTitle: '确认取消',
  bookingConfirmCancelMessage: '确定要取消此预约吗？在预约时间前 24 小时内取消不予退款。',
  bookingKeep: '不取消，保留预约',
  bookingYesCancel: '确认取消预约',
  bookingNoSlots: '该日期无可用时段。',
  bookingSelectSlot: '选择时段',
  ...english,
} satisfies BookingManageTexts;

/**
 * Traditional Chinese keeps the same split: translated entries are written out and the
 * untranslated ones come from the shared object.
 */
export const bookingManageZhTw = {
  bookingPayTitle: '確認並支付',
  bookingPayAndConfirm: '支付並確認',
  bookingTotal: '合計：',
  bookingSubtotal: '小計',
  bookingStatus: '狀態',
  bookingPayTimeout: '支付超時，訂單已自動取消。',
  bookingNotFound: '未找到預約。',
  bookingPayInvalidId: '無效的預約 ID。',
  bookingInvalidPayload: '無效的支付資料。',
  bookingPaySuccessful: '支付成功。',
  bookingPayInitFailed: '支付初始化失敗。',
  bookingPayFailed: '支付失敗',
  myBookingsTitle: '我的預約',
  myBookingsSubtitle: '管理您的預約',
  myBookingsUpcoming: '即將到來',
  myBookingsPast: '過去',
  myBookingsEmpty: '暫時都安排好了！',
  myBookingsNoData: '暫無數據',
  bookingManageTitle: '管理預約',
  bookingRef: '預約編號',
  bookingPolicyTitle: '取消政策',
  bookingPolicyText: '在預約時間前 24 小時取消可獲得全額退款。',
  bookingReschedule: '改期預約',
  bookingCancelAppointment: '取消預約',
  bookingConfirmCancelTitle: '確認取消',
  bookingConfirmCancelMessage: '確定要取消此預約嗎？在預約時間前 24 小時內取消不予退款。',
  bookingKeep: '不取消，保留預約',
  bookingYesCancel: '確認取消預約',
  bookingNoSlots: '該日期無可用時段。',
  bookingSelectSlot: '選擇時段',
  ...english,
} satisfies BookingManageTexts;
