/** Texts of the management office's booking list and booking detail. */
export interface ManagerBookingsTexts {
  mbTitle: string;
  mbSubtitle: string;
  mbUpcoming: string;
  mbPast: string;
  mbSearchHint: string;
  /** Read out for the search field's clear icon. */
  mbClearSearch: string;
  /**
   * "All" lifts the filter; the three labels after it each name one review state.
   */
  mbFilterAll: string;
  mbFilterUnderReview: string;
  mbFilterApproved: string;
  mbFilterRejected: string;
  /**
   * Three texts cover an empty list: nothing waits for approval, nothing fits the search or filter
   * (mbNoMatching), or there is nothing at all (mbNoData). mbNoMore is different, as it marks the
   * end of a list that has rows.
   */
  mbNoPending: string;
  mbNoMatching: string;
  mbNoData: string;
  mbAllSet: string;
  mbNoMore: string;
  mbResidents: string;
  mbDetailTitle: string;
  mbDate: string;
  mbTime: string;
  mbBookingRef: string;
  mbPhoneNumber: string;
  mbTotalPaid: string;
  mbApprove: string;
  /**
   * The action is worded "Deny", while the dialog and the filter say "Reject". The Chinese tables
   * keep the same split, with 拒绝 for the action and 驳回 for the other two.
   */
  mbDeny: string;
  /**
   * Approving and rejecting each have their own dialog title and question, so the user sees which
   * decision is being confirmed.
   */
  mbApproveTitle: string;
  mbApproveMessage: string;
  mbRejectTitle: string;
  mbRejectMessage: string;
  mbCancel: string;
  /**
   * The amount is a string and is inserted unchanged, so the caller must round and format it
   * first. The currency is part of the text and must not be in the argument.
   */
  mbRefund: (amount: string) => string;
}

/**
 * Annotated with the interface, so a missing or extra key fails to compile and users of the table
 * see the interface's types.
 */
export const managerBookingsEn: ManagerBookingsTexts = {
  mbTitle: 'Bookings',
  mbSubtitle: 'Review and process facility booking requests',
  mbUpcoming: 'Upcoming',
  mbPast: 'Past',
  mbSearchHint: 'Search resident or facility',
  mbClearSearch: 'Clear search',
  mbFilterAll: 'All',
  mbFilterUnderReview: 'Under Review',
  mbFilterApproved: 'Approved',
  mbFilterRejected: 'Rejected',
  mbNoPending: 'No pending booking approvals',
  mbNoMatching: 'No matching bookings',
  mbNoData: 'No data available',
  mbAllSet: "You're all set for now!",
  mbNoMore: 'No more records',
  mbResidents: 'Residents',
  mbDetailTitle: 'Booking Details',
  mbDate: 'Date',
  mbTime: 'Time',
  mbBookingRef: 'Booking Ref',
  mbPhoneNumber: 'Phone Number',
  mbTotalPaid: 'Total Paid',
  mbApprove: 'Approve',
  mbDeny: 'Deny',
  mbApproveTitle: 'Approve Booking',
  mbApproveMessage: 'Are you sure you want to approve this booking request?',
  mbRejectTitle: 'Reject Booking',
  mbRejectMessage: 'Are you sure you want to reject this booking request?',
  mbCancel: 'Cancel',
  // The type of amount comes from the interface. "25.00" gives "The paid amount SGD 25.00 will be
  // refunded to the original payment method."
  mbRefund: (amount) =>
    `The paid amount SGD ${amount} will be refunded to the original payment method.`,
};

export const managerBookingsZh: ManagerBookingsTexts = {
  mbTitle: '预订',
  mbSubtitle: '审核并处理设施预约申请',
  mbUpcoming: '即将到来',
  mbPast: '过去',
  mbSearchHint: '搜索住户或设施',
  mbClearSearch: '清除搜索',
  mbFilterAll: '全部',
  mbFilterUnderReview: '待审核',
  mbFilterApproved: '已通过',
  mbFilterRejected: '已驳回',
  mbNoPending: '暂无待审批申请',
  mbNoMatching: '没有符合条件的预订',
  mbNoData: '暂无数据',
  mbAllSet: '暂时都安排好了！',
  mbNoMore: '没有更多记录',
  mbResidents: '住户',
  mbDetailTitle: '预约详情',
  mbDate: '日期',
  mbTime: '时间',
  mbBookingRef: '预约编号',
  mbPhoneNumber: '电话号码',
  mbTotalPaid: '已支付总额',
  mbApprove: '批准',
  mbDeny: '拒绝',
  mbApproveTitle: '通过预约',
  mbApproveMessage: '确定通过该预约申请吗？',
  mbRejectTitle: '驳回预约',
  mbRejectMessage: '确定驳回该预约申请吗？',
  mbCancel: '取消',
  // SGD is written into this sentence as in the other two languages, so a second currency would
  // need a change to the signature and all three texts.
  mbRefund: (amount) => `已支付金额 SGD ${amount} 将原路退还。`,
};

/**
 * Uses its own terms where the Simplified text has others, such as 搜尋 for 搜索 in the search hint.
 */
export const managerBookingsZhTw: ManagerBookingsTexts = {
  mbTitle: '預訂',
  mbSubtitle: '審核並處理設施預約申請',
  mbUpcoming: '即將到來',
  mbPast: '過去',
  mbSearchHint: '搜尋住戶或設施',
  mbClearSearch: '清除搜尋',
  mbFilterAll: '全部',
  mbFilterUnderReview: '待審核',
  mbFilterApproved: '已通過',
  mbFilterRejected: '已駁回',
  mbNoPending: '暫無待審批申請',
  mbNoMatching: '沒有符合條件的預訂',
  mbNoData: '暫無數據',
  mbAllSet: '暫時都安排好了！',
  mbNoMore: '沒有更多記錄',
  mbResidents: '住戶',
  mbDetailTitle: '預約詳情',
  mbDate: '日期',
  mbTime: '時間',
  mbBookingRef: '預約編號',
  mbPhoneNumber: '電話號碼',
  mbTotalPaid: '已支付總額',
  mbApprove: '批准',
  mbDeny: '拒絕',
  mbApproveTitle: '通過預約',
  mbApproveMessage: '確定通過該預約申請嗎？',
  mbRejectTitle: '駁回預約',
  mbRejectMessage: '確定駁回該預約申請嗎？',
  mbCancel: '取消',
  mbRefund: (amount) => `已支付金額 SGD ${amount} 將原路退還。`,
};
