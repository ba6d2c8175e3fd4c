/** Texts of the resident's facility booking screens. */
export interface BookingTexts {
  bookingTitle: string;
  bookingNoItems: string;
  /**
   * Speaks of the current month, so it fits only a calendar that shows one month at a time.
   */
  bookingNoDates: string;
  bookingAvailableTimes: string;
  bookingNoTimes: string;
  bookingDetails: string;
  /** "Item", "Retry", "Full" and "Left " read the same in every language. */
  bookingItem: string;
  bookingDate: string;
  bookingTime: string;
  bookingRetry: string;
  bookingFull: string;
  /**
   * Keeps a trailing space so that a number can follow: "Left " and 3 make "Left 3".
   */
  bookingLeft: string;
  bookingStatusWaitPay: string;
  /**
   * The key says normal, but the text shown is "Under Review", 待审核 in Simplified Chinese. Choose
   * the key by that meaning.
   */
  bookingStatusNormal: string;
  bookingStatusApproved: string;
  bookingStatusRejected: string;
  bookingStatusCancelled: string;
  /**
   * Takes a duration already formatted as text; no unit is added and no number is formatted here.
   */
  bookingPayWithin: (duration: string) => string;
  bookingAutoCancel: string;
}

/**
 * Holds the untranslated entries once and is spread into each table, so they cannot drift apart.
 * To translate one, remove it from here and add it to all three tables.
 */
const english = {
  bookingItem: 'Item',
  bookingRetry: 'Retry',
  bookingFull: 'Full',
  bookingLeft: 'Left ',
} as const;

export const bookingEn = {
  bookingTitle: 'Book Appointment',
  bookingNoItems: 'No booking items.',
  bookingNoDates: 'No available dates this month.',
  bookingAvailableTimes: 'Available Times',
  bookingNoTimes: 'No available times.',
  bookingDetails: 'Booking Details',
  bookingDate: 'Date',
  bookingTime: 'Time',
  bookingStatusWaitPay: 'Waiting for Payment',
  bookingStatusNormal: 'Under Review',
  bookingStatusApproved: 'Approved',
  bookingStatusRejected: 'Rejected',
  bookingStatusCancelled: 'Cancelled',
  // With '14:59' this gives "Complete payment within 14:59".
  bookingPayWithin: (duration: string) => `Complete payment within ${duration}`,
  bookingAutoCancel: 'This order will be automatically cancelled when the countdown ends.',
  ...english,
} satisfies BookingTexts;

export const bookingZh = {
  bookingTitle: '预约',
  bookingNoItems: '暂无预约项目。',
  bookingNoDates: '本月无可用日期。',
  bookingAvailableTimes: '可用时段',
  bookingNoTimes: '暂无可用时间。',
  bookingDetails: '预约详情',
  bookingDate: '日期',
  bookingTime: '时间',
  bookingStatusWaitPay: '待支付',
  bookingStatusNormal: '待审核',
  bookingStatusApproved: '已审核',
  bookingStatusRejected: '已驳回',
  bookingStatusCancelled: '已取消',
  // The duration sits in the middle of the sentence, which a fixed prefix could not express:
  // '14:59' gives "请在 14:59 内完成支付".
  bookingPayWithin: (duration: string) => `请在 ${duration} 内完成支付`,
  bookingAutoCancel: '倒计时结束后将会自动取消订单。',
  ...english,
} satisfies BookingTexts;

/**
 * The spread at the end supplies the four shared entries; without it `satisfies` would report them
 * as missing.
 */
export const bookingZhTw = {
  bookingTitle: '預約',
  bookingNoItems: '暫無預約項目。',
  bookingNoDates: '本月無可用日期。',
  bookingAvailableTimes: '可用時段',
  bookingNoTimes: '暫無可用時間。',
  bookingDetails: '預約詳情',
  bookingDate: '日期',
  bookingTime: '時間',
  bookingStatusWaitPay: '待支付',
  bookingStatusNormal: '待審核',
  bookingStatusApproved: '已審核',
  bookingStatusRejected: '已駁回',
  bookingStatusCancelled: '已取消',
  bookingPayWithin: (duration: string) => `請在 ${duration} 內完成支付`,
  bookingAutoCancel: '倒計時結束後將會自動取消訂單。',
  ...english,
} satisfies BookingTexts;
