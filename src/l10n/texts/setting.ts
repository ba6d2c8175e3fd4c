/** Texts of the settings screen and the in-app web view. */
export interface SettingTexts {
  /** The product's name with its mark; the same in every language. */
  productTrademarkName: string;
  settingTitle: string;
  settingTagline: string;
  /**
   * The English value is a full caption, '2FA Authentication', while both Chinese tables spell the
   * term out without the abbreviation, so no layout can rely on "2FA" being part of the text.
   */
  setting2FA: string;
  settingEnabled: string;
  settingDisabled: string;
  settingPrivacyPolicy: string;
  settingTermsOfService: string;
  settingDataDeletion: string;
  /**
   * Names three contacts in one sentence: the platform, the managing agent and the data protection
   * officer. A change of who handles such requests has to be made in all three tables.
   */
  settingDataDeletionSubtitle: string;
  settingNotificationPermission: string;
  /**
   * The wording sends the user to the system settings for the switch, so it holds only as long as
   * permission is changed there and not in the app.
   */
  settingNotificationSubtitle: string;
  settingVersion: string;
  settingMyProperty: string;
  settingChangePassword: string;
  settingLogOut: string;
}

/**
 * Shared by the three tables through shorthand properties, so one edit here changes the name in
 * all of them. It is not exported; other modules reach it through a table.
 */
const productTrademarkName = 'Zelvan™';

/**
 * `satisfies` makes a missing or misspelt key a compile error here, so a new text must enter the
 * interface and all three tables together.
 */
export const settingEn = {
  productTrademarkName,
  settingTitle: 'Settings',
  settingTagline: 'Fast Action, Quick Decision',
  setting2FA: '2FA Authentication',
  settingEnabled: 'Enabled',
  settingDisabled: 'Disabled',
  settingPrivacyPolicy: 'Privacy Policy',
  settingTermsOfService: 'Terms of Service',
  settingDataDeletion: 'Request data deletion',
  settingDataDeletionSubtitle: 'Contact the platform, your managing agent or our DPO',
  settingNotificationPermission: 'Notification permission',
  settingNotificationSubtitle: 'Open system settings to enable or disable notifications',
  settingVersion: 'Version',
  settingMyProperty: 'My Property',
  settingChangePassword: 'Change Password',
  settingLogOut: 'Log out',
} satisfies SettingTexts;

/**
 * Simplified Chinese. The off state reads 未启用, "not enabled", the direct counterpart of 已启用.
 */
export const settingZh = {
  productTrademarkName,
  settingTitle: '设置',
  settingTagline: '快速行动，迅速决策',
  setting2FA: '双重身份验证',
  settingEnabled: '已启用',
  settingDisabled: '未启用',
  settingPrivacyPolicy: '隐私政策',
  settingTermsOfService: '服务条款',
  settingDataDeletion: '申请删除数据',
  settingDataDeletionSubtitle: '请联系平台、您的物业管理代理或我们的数据保护官',
  settingNotificationPermission: '通知权限',
  settingNotificationSubtitle: '打开系统设置以开启或关闭通知',
  settingVersion: '版本',
  settingMyProperty: '我的物业',
  settingChangePassword: '修改密码',
  settingLogOut: '退出登录',
} satisfies SettingTexts;

/**
 * Traditional Chinese with its own vocabulary, such as 登出 where settingZh has 退出登录, so converting
 * the characters of the other table would not reproduce it.
 */
export const settingZhTw = {
  productTrademarkName,
  settingTitle: '設定',
  settingTagline: '快速行動，迅速決策',
  setting2FA: '雙重身份驗證',
  settingEnabled: '已啟用',
  settingDisabled: '未啟用',
  settingPrivacyPolicy: '隱私權政策',
  settingTermsOfService: '服務條款',
  settingDataDeletion: '申請刪除資料',
  settingDataDeletionSubtitle: '請聯絡平台、您的物業管理代理或我們的資料保護主任',
  settingNotificationPermission: '通知權限',
  settingNotificationSubtitle: '開啟系統設定以開啟或關閉通知',
  settingVersion: '版本',
  settingMyProperty: '我的物業',
  settingChangePassword: '修改密碼',
  settingLogOut: '登出',
} satisfies SettingTexts;
