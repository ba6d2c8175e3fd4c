/** Texts of the visitor invitations: the form, the past-visitor sheet, the ticket and the tab. */
export interface VisitorInviteTexts {
  inviteVisitorsTitle: string;
  visitorDetailsHeading: string;
  selectFromContacts: string;
  selectPastVisitor: string;
  /**
   * Goes directly before `contactsNote`. The English value ends in a space and the Chinese ones in
   * a full-width colon, so the two can be joined without a separator.
   */
  contactsNoteLead: string;
  /**
   * Holds a heading and a paragraph divided by a line break, so the view must keep "\n" or the two
   * run together. It also promises that contacts are shown only temporarily and not saved; any
   * change to how contacts are handled has to keep that true or change the text.
   */
  contactsNote: string;
  visitorNameLabel: string;
  visitorNameHint: string;
  visitorMobileLabel: string;
  visitorMobileHint: string;
  /**
   * The label itself says that the field is optional, as does `visitorPlateLabel`. In keeping with
   * that, neither field has a "please enter" message below, while name, mobile number, date and
   * time do.
   */
  visitorEmailLabel: string;
  visitorEmailHint: string;
  visitorPlateLabel: string;
  visitorPlateHint: string;
  dateOfVisit: string;
  selectDate: string;
  timeOfVisit: string;
  selectTime: string;
  /**
   * Caption for storing edits to an invitation, as opposed to `generateQrAndInvite`, which
   * announces a new code and the sending of the invite.
   */
  saveChanges: string;
  generateQrAndInvite: string;
  /**
   * First of four messages for a required value that is absent: name, mobile number, date and
   * time. Making another field required calls for a new text here and in the three tables.
   */
  enterVisitorName: string;
  enterVisitorMobile: string;
  selectVisitDate: string;
  selectVisitTime: string;
  pastVisitorCancel: string;
  pastVisitorSearchHint: string;
  /**
   * Prefix for a value: English ends in a space and Chinese in a full-width colon, so the address
   * follows without a separator. `pastVisitorMobile` and `invitedBy` work the same way.
   */
  pastVisitorMail: string;
  pastVisitorMobile: string;
  /**
   * For a permission that the user can still grant, whereas `contactsUnavailable` tells that
   * contacts cannot be reached in this environment and asks for nothing.
   */
  grantContactPermission: string;
  contactsUnavailable: string;
  invitationDetailsTitle: string;
  scanAtGuardhouse: string;
  invitedBy: string;
  ticketDate: string;
  ticketTime: string;
  ticketCarPlate: string;
  ticketLocation: string;
  ticketProperty: string;
  ticketValid: string;
  shareTicket: string;
  sendEmail: string;
  shareTicketFailed: string;
  myVisitorsTitle: string;
  /**
   * The count goes in as it is, and the English wording needs no plural form: 1 gives "1 selected"
   * and 4 gives "4 selected".
   */
  visitorsSelected: (count: number) => string;
  visitorsManage: string;
  visitorsCancel: string;
  visitorsUpcoming: string;
  visitorsHistory: string;
  visitorsSearchHint: string;
  noVisitors: string;
  /**
   * A status word for an invitation. It differs by one letter from `visitorsCheckedIn` in
   * visitors.ts, which is a whole sentence confirming a check-in, so take care which one is used.
   */
  visitorCheckedIn: string;
  visitorExpired: string;
  editDetails: string;
  visitorDelete: string;
  deleteCount: (count: number) => string;
  /**
   * The wording limits the selection to the current page, so the action behind it must not reach
   * visitors on other pages.
   */
  selectAllOnPage: string;
  /**
   * Title for deleting a single visitor, paired with `deleteVisitorMessage`. The plural title goes
   * with `deleteVisitorsMessage`, which takes the number. Both Chinese tables use one wording for
   * the two titles, so a mix-up shows only in English.
   */
  deleteVisitorTitle: string;
  deleteVisitorsTitle: string;
  deleteVisitorMessage: string;
  deleteVisitorsMessage: (count: number) => string;
  deletedSuccessfully: string;
  /** A time of day on a 12-hour clock: the hour (1-12) and the two-digit minute. */
  clock12: (hour: number, minute: string, pm: boolean) => string;
}

/**
 * English table. Values with an apostrophe are in double quotes so that it needs no escape.
 */
export const visitorInvitesEn = {
  inviteVisitorsTitle: 'Invite Visitors',
  visitorDetailsHeading: 'Visitor Details',
  selectFromContacts: 'Select from Contacts',
  selectPastVisitor: 'Select Past Visitor',
  contactsNoteLead: 'Please note: ',
  contactsNote:
    'Your Contacts, Your Privacy\nWe respect your privacy. Your contacts are only shown temporarily so you can choose who to invite, and they are not saved by the app.',
  visitorNameLabel: "Visitor's Name",
  visitorNameHint: "Enter visitor's name",
  visitorMobileLabel: 'Mobile Number',
  visitorMobileHint: "Enter visitor's mobile number",
  visitorEmailLabel: 'Email Address (Optional)',
  visitorEmailHint: "Enter visitor's email address",
  visitorPlateLabel: 'Vehicle Number (Optional)',
  visitorPlateHint: "Enter visitor's vehicle number",
  dateOfVisit: 'Date of Visit',
  selectDate: 'Select date',
  timeOfVisit: 'Time of Visit',
  selectTime: 'Select Time',
  saveChanges: 'Save Changes',
  generateQrAndInvite: 'Generate QR Code & Send Invite',
  enterVisitorName: "Please enter visitor's name",
  enterVisitorMobile: "Please enter visitor's mobile number",
  selectVisitDate: 'Please select a visit date',
  selectVisitTime: 'Please select a visit time',
  pastVisitorCancel: 'Cancel',
  pastVisitorSearchHint: 'Search name, phone, or email',
  pastVisitorMail: 'Mail: ',
  pastVisitorMobile: 'Mobile: ',
  grantContactPermission: 'Please grant contact permission to continue.',
  contactsUnavailable: 'Contacts are not available here.',
  invitationDetailsTitle: 'Invitation Details',
  scanAtGuardhouse: 'Scan at Guardhouse',
  invitedBy: 'Invited by: ',
  ticketDate: 'DATE',
  ticketTime: 'TIME',
  ticketCarPlate: 'CAR PLATE',
  ticketLocation: 'LOCATION',
  ticketProperty: 'PROPERTY',
  ticketValid: 'Valid',
  shareTicket: 'Share',
  sendEmail: 'Send Email',
  shareTicketFailed: 'Failed to share invitation ticket. Please try again.',
  myVisitorsTitle: 'My Visitors',
  visitorsSelected: (count: number) => `${count} selected`,
  visitorsManage: 'Manage',
  visitorsCancel: 'Cancel',
  visitorsUpcoming: 'Upcoming',
  visitorsHistory: 'History',
  visitorsSearchHint: 'Search name or plate...',
  noVisitors: 'No Visitors',
  visitorCheckedIn: 'Checked In',
  visitorExpired: 'Expired',
  editDetails: 'Edit Details',
  visitorDelete: 'Delete',
  // Puts the number in brackets after the verb: 3 gives "Delete (3)". It does not treat 0
  // specially, so "Delete (0)" is possible if the caller shows the button with nothing selected.
  deleteCount: (count: number) => `Delete (${count})`,
  selectAllOnPage: 'Select all on this page',
  deleteVisitorTitle: 'Delete Visitor',
  deleteVisitorsTitle: 'Delete Visitors',
  deleteVisitorMessage: 'Are you sure you want to delete this visitor?',
  // The noun is plural whatever the count, so this text suits two or more: 3 gives "delete 3
  // selected visitors". For one visitor `deleteVisitorMessage` reads correctly. Unlike the single
  // form, it also warns that the deletion cannot be undone.
  deleteVisitorsMessage: (count: number) =>
    `Are you sure you want to delete ${count} selected visitors? This cannot be undone.`,
  deletedSuccessfully: 'Deleted successfully.',
  // Does no conversion from a 24-hour clock: the caller reduces the hour to 1-12, pads the minute
  // and sets `pm`. For 21:05 it passes 9, "05" and true, which gives "9:05 PM"; for midnight 12,
  // "00" and false, which gives "12:00 AM".
  clock12: (hour: number, minute: string, pm: boolean) => `${hour}:${minute} ${pm ? 'PM' : 'AM'}`,
} satisfies VisitorInviteTexts;

/**
 * Simplified Chinese table. Its contacts note has the same "\n" between heading and paragraph as
 * the English one, so one layout serves both.
 */
export const visitorInvitesZh = {
  inviteVisitorsTitle: '邀请访客',
  visitorDetailsHeading: '访客信息',
  selectFromContacts: '从联系人中选择',
  selectPastVisitor: '选择历史访客',
  contactsNoteLead: '请注意：',
  contactsNote:
    '您的联系人，您的隐私\n我们尊重您的隐私。联系人仅临时显示供您选择邀请对象，应用不会保存。',
  visitorNameLabel: '访客姓名',
  visitorNameHint: '请输入访客姓名',
  visitorMobileLabel: '手机号码',
  visitorMobileHint: '请输入访客手机号',
  visitorEmailLabel: '邮箱地址（可选）',
  visitorEmailHint: '请输入访客邮箱地址',
  visitorPlateLabel: '车牌号（可选）',
  visitorPlateHint: '请输入访客车牌号',
  dateOfVisit: '来访日期',
  selectDate: '选择日期',
  timeOfVisit: '来访时间',
  selectTime: '选择时间',
  saveChanges: '保存更改',
  generateQrAndInvite: '生成二维码并发送邀请',
  enterVisitorName: '请输入访客姓名',
  enterVisitorMobile: '请输入访客手机号',
  selectVisitDate: '请选择来访日期',
  selectVisitTime: '请选择来访时间',
  pastVisitorCancel: '取消',
  pastVisitorSearchHint: '搜索姓名、电话或邮箱',
  pastVisitorMail: '邮箱：',
  pastVisitorMobile: '手机：',
  grantContactPermission: '请授权联系人权限以继续。',
  contactsUnavailable: '当前环境无法访问联系人。',
  invitationDetailsTitle: '邀请详情',
  scanAtGuardhouse: '在岗亭扫码',
  invitedBy: '邀请人：',
  ticketDate: '日期',
  ticketTime: '时间',
  ticketCarPlate: '车牌',
  ticketLocation: '位置',
  ticketProperty: '物业',
  ticketValid: '有效',
  shareTicket: '分享',
  sendEmail: '发送邮件',
  shareTicketFailed: '分享邀请票失败，请重试。',
  myVisitorsTitle: '我的访客',
  visitorsSelected: (count: number) => `已选 ${count} 项`,
  visitorsManage: '管理',
  visitorsCancel: '取消',
  visitorsUpcoming: '即将到来',
  visitorsHistory: '历史',
  visitorsSearchHint: '搜索姓名或车牌...',
  noVisitors: '暂无访客',
  visitorCheckedIn: '已入场',
  visitorExpired: '已到期',
  editDetails: '编辑详情',
  visitorDelete: '删除',
  deleteCount: (count: number) => `删除 (${count})`,
  selectAllOnPage: '全选本页',
  deleteVisitorTitle: '删除访客',
  deleteVisitorsTitle: '删除访客',
  deleteVisitorMessage: '确定要删除该访客吗？',
  // 位 is the polite measure word for people, while `visitorsSelected` counts with 项, for items.
  // Chinese has no plural ending, so this reads correctly for 1 as well.
  deleteVisitorsMessage: (count: number) => `确定要删除已选的 ${count} 位访客吗？此操作不可恢复。`,
  deletedSuccessfully: '删除成功。',
  // Chinese puts the half of the day before the time, which is why the whole time is built by a
  // function per language and not by adding a suffix. With 9, "05" and true this gives "下午9:05".
  clock12: (hour: number, minute: string, pm: boolean) =>
    `${pm ? '下午' : '上午'}${hour}:${minute}`,
} satisfies VisitorInviteTexts;

/**
 * Traditional Chinese table. Its sentences are built like those of visitorInvitesZh, but some
 * words differ, for example 保存變更 against 保存更改, so a change in one has to be carried over by hand.
 */
export const visitorInvitesZhTw = {
  inviteVisitorsTitle: '邀請訪客',
  visitorDetailsHeading: '訪客資訊',
  selectFromContacts: '從聯絡人中選擇',
  selectPastVisitor: '選擇歷史訪客',
  contactsNoteLead: '請注意：',
  contactsNote:
    '您的聯絡人，您的隱私\n我們尊重您的隱私。聯絡人僅臨時顯示供您選擇邀請對象，應用不會保存。',
  visitorNameLabel: '訪客姓名',
  visitorNameHint: '請輸入訪客姓名',
  visitorMobileLabel: '手機號碼',
  visitorMobileHint: '請輸入訪客手機號',
  visitorEmailLabel: '郵箱地址（可選）',
  visitorEmailHint: '請輸入訪客郵箱地址',
  visitorPlateLabel: '車牌號（可選）',
  visitorPlateHint: '請輸入訪客車牌號',
  dateOfVisit: '來訪日期',
  selectDate: '選擇日期',
  timeOfVisit: '來訪時間',
  selectTime: '選擇時間',
  saveChanges: '保存變更',
  generateQrAndInvite: '生成二維碼並發送邀請',
  enterVisitorName: '請輸入訪客姓名',
  enterVisitorMobile: '請輸入訪客手機號',
  selectVisitDate: '請選擇來訪日期',
  selectVisitTime: '請選擇來訪時間',
  pastVisitorCancel: '取消',
  pastVisitorSearchHint: '搜索姓名、電話或郵箱',
  pastVisitorMail: '郵箱：',
  pastVisitorMobile: '手機：',
  grantContactPermission: '請授權聯絡人權限以繼續。',
  contactsUnavailable: '目前環境無法存取聯絡人。',
  invitationDetailsTitle: '邀請詳情',
  scanAtGuardhouse: '在崗亭掃碼',
  invitedBy: '邀請人：',
  ticketDate: '日期',
  ticketTime: '時間',
  ticketCarPlate: '車牌',
  ticketLocation: '位置',
  ticketProperty: '物業',
  ticketValid: '有效',
  shareTicket: '分享',
  sendEmail: '發送郵件',
  shareTicketFailed: '分享邀請票失敗，請重試。',
  myVisitorsTitle: '我的訪客',
  visitorsSelected: (count: number) => `已選 ${count} 項`,
  visitorsManage: '管理',
  visitorsCancel: '取消',
  visitorsUpcoming: '即將到來',
  visitorsHistory: '歷史',
  visitorsSearchHint: '搜索姓名或車牌...',
  noVisitors: '暫無訪客',
  visitorCheckedIn: '已入場',
  visitorExpired: '已到期',
  editDetails: '編輯詳情',
  visitorDelete: '刪除',
  deleteCount: (count: number) => `刪除 (${count})`,
  selectAllOnPage: '全選本頁',
  deleteVisitorTitle: '刪除訪客',
  deleteVisitorsTitle: '刪除訪客',
  deleteVisitorMessage: '確定要刪除該訪客嗎？',
  deleteVisitorsMessage: (count: number) => `確定要刪除已選的 ${count} 位訪客嗎？此操作不可恢復。`,
  deletedSuccessfully: '刪除成功。',
  // Same order as the Simplified form, with no space between the half of the day and the hour: 12,
  // "00" and false gives "上午12:00".
  clock12: (hour: number, minute: string, pm: boolean) =>
    `${pm ? '下午' : '上午'}${hour}:${minute}`,
} satisfies VisitorInviteTexts;
