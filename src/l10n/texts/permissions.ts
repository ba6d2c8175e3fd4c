/** Texts of the permission rationales and their refusals. */
export interface PermissionTexts {
  /**
   * The two button texts name no permission, so they suit the location, camera and push rationales
   * alike. Each rationale has its own title and message.
   */
  rationaleNotNow: string;
  rationaleContinue: string;
  locationRationaleTitle: string;
  /**
   * States what the location is used for and limits it with "only". If the use of the position
   * changes, this statement has to change with it in the three tables.
   */
  locationRationaleMessage: string;
  cameraRationaleTitle: string;
  cameraRationaleMessage: string;
  pushRationaleTitle: string;
  /**
   * Names the messaging service, the device token and the kinds of message sent, and points to the
   * system settings for a later change of mind.
   */
  pushRationaleMessage: string;
  /**
   * A plain refusal, kept apart from the permanent one below. After a permanent refusal the system
   * no longer shows its prompt, and the user can grant the permission only in the system settings.
   */
  locationPermissionDenied: string;
  locationPermissionPermanentlyDenied: string;
}

/**
 * Checked with satisfies, so each title needs its message and the other way round, as both are
 * required keys of PermissionTexts.
 */
export const permissionsEn = {
  rationaleNotNow: 'Not now',
  rationaleContinue: 'Continue',
  locationRationaleTitle: 'Location for clock-in',
  locationRationaleMessage:
    'We use your current location only to record that you are on site for security clock-in and attendance verification.',
  cameraRationaleTitle: 'Camera for security photos',
  cameraRationaleMessage:
    'We use the camera to take patrol, attendance or incident photos used for estate security operations.',
  pushRationaleTitle: 'Stay informed',
  pushRationaleMessage:
    'We use Firebase Cloud Messaging to obtain a device token so we can send visitor alerts, booking updates and estate notices. You can change this later in system settings.',
  locationPermissionDenied: 'Location permission denied',
  locationPermissionPermanentlyDenied: 'Location permission permanently denied',
} satisfies PermissionTexts;

/**
 * Keeps the restriction of the English location text: 仅 stands for "only" and must survive a
 * rewording.
 */
export const permissionsZh = {
  rationaleNotNow: '暂不',
  rationaleContinue: '继续',
  locationRationaleTitle: '打卡需要位置信息',
  locationRationaleMessage: '我们仅使用您当前的位置来记录您在现场，用于安保打卡和考勤核验。',
  cameraRationaleTitle: '相机用于安保拍照',
  cameraRationaleMessage: '我们使用相机拍摄巡逻、考勤或事件照片，用于物业安保运营。',
  pushRationaleTitle: '及时获取通知',
  pushRationaleMessage:
    '我们使用 Firebase 云消息获取设备令牌，以便向您发送访客提醒、预订更新和小区通知。您之后可以在系统设置中更改。',
  locationPermissionDenied: '位置权限被拒绝',
  locationPermissionPermanentlyDenied: '位置权限已被永久拒绝',
} satisfies PermissionTexts;

/**
 * Local terms differ from the simplified table: the device token is 裝置權杖, not 设备令牌, and the estate
 * is 屋苑, not 小区.
 */
export const permissionsZhTw = {
  rationaleNotNow: '暫不',
  rationaleContinue: '繼續',
  locationRationaleTitle: '打卡需要位置資訊',
  locationRationaleMessage: '我們僅使用您目前的位置來記錄您在現場，用於保安打卡和考勤核驗。',
  cameraRationaleTitle: '相機用於安保拍照',
  cameraRationaleMessage: '我們使用相機拍攝巡邏、考勤或事件照片，用於物業安保營運。',
  pushRationaleTitle: '及時獲取通知',
  pushRationaleMessage:
    '我們使用 Firebase 雲端訊息取得裝置權杖，以便向您發送訪客提醒、預訂更新和屋苑通知。您之後可以在系統設定中更改。',
  locationPermissionDenied: '位置權限被拒絕',
  locationPermissionPermanentlyDenied: '位置權限已被永久拒絕',
} satisfies PermissionTexts;
