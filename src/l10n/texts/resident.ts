/** Texts of the resident's shell, room switching, profile and QR code page. */
export interface ResidentTexts {
  /**
   * The four tab names are also short enough to be passed as the name of residentTabPending, which
   * puts a tab's name at the start of its hint.
   */
  residentTabHome: string;
  residentTabBooking: string;
  residentTabVisitors: string;
  residentTabProfile: string;
  /** The hint of a tab whose screens are still to come. */
  residentTabPending: (name: string, room: string) => string;
  myProperty: string;
  roomManage: string;
  roleOwner: string;
  roleTenant: string;
  /** The room label follows. */
  roomSwitchedTo: string;
  /**
   * A complete sentence, unlike roomSwitchedTo, which is only the beginning of one and needs the
   * room label after it.
   */
  roomSwitchFailed: string;
  noPropertyBound: string;
  /**
   * The second half of the empty state: noPropertyBound says what is the case, and this tells the
   * resident whom to contact.
   */
  noPropertyBoundHint: string;
  profilePersonalInformation: string;
  profileName: string;
  profileSaveName: string;
  profileEmailAddress: string;
  profilePhoneNumber: string;
  /**
   * Explains why a resident can save a name but not an email or phone number: the text leaves
   * those to the estate manager.
   */
  profileContactNotice: string;
  profileNameSaved: string;
  profileSince: string;
  profileSettings: string;
  qrScanTitle: string;
  residentQrCode: string;
  /** After the seconds of the countdown. */
  qrSecondsSuffix: string;
  qrTips: string;
  /**
   * The 30 seconds are written into the text and not passed in. If the refresh period changes, the
   * number has to be changed by hand in each table.
   */
  qrTipAutoRefresh: string;
  qrTipTapRefresh: string;
  qrGenerateFailed: string;
}

/**
 * roomSwitchedTo ends in a space because the room label is joined directly to it. Without the
 * space "Switched to " and the label would run together. The suffix "s" has none, so 12 seconds
 * read "12s".
 */
export const residentEn = {
  residentTabHome: 'Home',
  residentTabBooking: 'Booking',
  residentTabVisitors: 'Visitors',
  residentTabProfile: 'Profile',
  // The separator belongs to the room and disappears with it. "Booking" and "A-12" give "Booking ·
  // A-12", while an empty room gives just "Booking". The line break then puts the notice on a
  // second line. Only the empty string counts as no room, so a blank space would still bring the
  // separator.
  residentTabPending: (name: string, room: string) =>
    `${name}${room === '' ? '' : ` · ${room}`}\nThis tab is coming soon.`,
  myProperty: 'My Property',
  roomManage: 'Manage',
  roleOwner: 'Owner',
  roleTenant: 'Tenant',
  roomSwitchedTo: 'Switched to ',
  roomSwitchFailed: 'Switch failed',
  noPropertyBound: 'No property bound yet',
  noPropertyBoundHint: 'Please contact property management to complete binding',
  profilePersonalInformation: 'Personal Information',
  profileName: 'Name',
  profileSaveName: 'Save Name',
  profileEmailAddress: 'Email Address',
  profilePhoneNumber: 'Phone Number',
  profileContactNotice:
    'Email and mobile can only be updated by your estate manager. Room and property contact details are also managed by the estate office.',
  profileNameSaved: 'Name saved successfully',
  profileSince: '• Since 2021',
  profileSettings: 'Settings',
  qrScanTitle: 'QR Scan',
  residentQrCode: 'Resident QR Code',
  qrSecondsSuffix: 's',
  qrTips: 'Tips:',
  qrTipAutoRefresh: 'QR code auto-refreshes every 30 seconds.',
  qrTipTapRefresh: 'Tap QR code to refresh manually.',
  qrGenerateFailed: 'Failed to generate QR code',
} satisfies ResidentTexts;

/**
 * The trailing space of roomSwitchedTo is kept here too, so the room label stands apart from the
 * Chinese text before it.
 */
export const residentZh = {
  residentTabHome: '首页',
  residentTabBooking: '预约',
  residentTabVisitors: '访客',
  residentTabProfile: '个人中心',
  // Builds the first line by the same rule as the English version: "预约" with an empty room gives
  // "预约" alone, without the dot. A change to the layout has to be made in the three functions.
  residentTabPending: (name: string, room: string) =>
    `${name}${room === '' ? '' : ` · ${room}`}\n此页面即将推出。`,
  myProperty: '我的房产',
  roomManage: '管理',
  roleOwner: '业主',
  roleTenant: '租户',
  roomSwitchedTo: '已切换到 ',
  roomSwitchFailed: '切换失败',
  noPropertyBound: '尚未绑定房屋',
  noPropertyBoundHint: '请联系物业完成绑定',
  profilePersonalInformation: '个人信息',
  profileName: '姓名',
  profileSaveName: '保存姓名',
  profileEmailAddress: '电子邮箱',
  profilePhoneNumber: '电话号码',
  profileContactNotice: '邮箱与手机号仅可由物业经理修改；房屋档案中的联系方式亦以物业登记为准。',
  profileNameSaved: '姓名保存成功',
  profileSince: '• 自 2021 年',
  profileSettings: '设置',
  qrScanTitle: '二维码扫描',
  residentQrCode: '住户二维码',
  qrSecondsSuffix: '秒',
  qrTips: '提示：',
  qrTipAutoRefresh: '二维码每 30 秒自动刷新。',
  qrTipTapRefresh: '点击二维码可手动刷新。',
  qrGenerateFailed: '二维码生成失败',
} satisfies ResidentTexts;

export const residentZhTw = {
  residentTabHome: '首頁',
  residentTabBooking: '預約',
  residentTabVisitors: '訪客',
  residentTabProfile: '個人中心',
  // Repeats the room rule and the line break, and differs only in the closing sentence.
  residentTabPending: (name: string, room: string) =>
    `${name}${room === '' ? '' : ` · ${room}`}\n此頁面即將推出。`,
  myProperty: '我的房產',
  roomManage: '管理',
  roleOwner: '業主',
  roleTenant: '租戶',
  roomSwitchedTo: '已切換到 ',
  roomSwitchFailed: '切換失敗',
  noPropertyBound: '尚未綁定房屋',
  noPropertyBoundHint: '請聯繫物業完成綁定',
  profilePersonalInformation: '個人資訊',
  profileName: '姓名',
  profileSaveName: '儲存姓名',
  profileEmailAddress: '電子郵箱',
  profilePhoneNumber: '電話號碼',
  profileContactNotice: '電郵與手機號碼僅可由物業經理修改；房屋檔案中的聯絡方式亦以物業登記為準。',
  profileNameSaved: '姓名儲存成功',
  profileSince: '• 自 2021 年',
  profileSettings: '設置',
  qrScanTitle: '二維碼掃描',
  residentQrCode: '住戶二維碼',
  qrSecondsSuffix: '秒',
  qrTips: '提示：',
  qrTipAutoRefresh: '二維碼每 30 秒自動刷新。',
  qrTipTapRefresh: '點擊二維碼可手動刷新。',
  qrGenerateFailed: '二維碼生成失敗',
} satisfies ResidentTexts;
