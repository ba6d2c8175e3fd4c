/** Texts of checkpoint clocking and of the patrol form. */
export interface ClockingTexts {
  /**
   * The QR code, the location and the coordinates each have their own message, so a form can say
   * exactly which part is missing.
   */
  clockingQrCodeEmpty: string;
  clockingLocationEmpty: string;
  clockingCoordinatesEmpty: string;
  clockingSubmitError: (error: string) => string;
  clockingTitle: string;
  clockingScan: string;
  /**
   * Ends in a colon without a trailing space, unlike the latitude label below, so text placed on
   * the same line needs its own gap.
   */
  clockingCurrentLocation: string;
  clockingUpdateLocation: string;
  clockingGettingLocation: string;
  /**
   * Meant to be joined with the next entry into one line: "Lat: " + 1.3 + ", Lng: " + 103.8 reads
   * "Lat: 1.3, Lng: 103.8".
   */
  clockingLat: string;
  /**
   * Starts with the comma that separates it from the latitude, so it cannot stand alone or come
   * first.
   */
  clockingLng: string;
  clockingGettingAddress: string;
  clockingMapHeading: string;
  clockingSubmit: string;
  /**
   * Fixed text without a cause, whereas the address failure below takes the error and shows it.
   */
  clockingLocationFailed: string;
  clockingAddressFailed: (error: string) => string;
  clockingMapAnimationFailed: (error: string) => string;
  /**
   * The patrol form's texts start here. Some match the clocking texts word for word, such as
   * "Submit" and "Location", but have separate keys so that each form can change alone.
   */
  patrolTitle: string;
  patrolSubject: string;
  patrolDetails: string;
  patrolLocation: string;
  patrolPhoto: string;
  patrolTakePhoto: string;
  patrolSubmit: string;
  /**
   * The only empty-field message among the patrol texts; details, location and photo have none.
   */
  patrolSubjectEmpty: string;
  patrolTakePictureFailed: string;
  /**
   * Tells the user that patrol reports cannot be sent from the app yet. It takes no error because
   * it is a notice, not a failed request.
   */
  patrolNotSent: string;
}

/**
 * Labels that join with a value keep their spaces and punctuation inside the string, so trimming
 * them would change the line on screen.
 */
export const clockingEn = {
  clockingQrCodeEmpty: 'The QR code cannot be empty.',
  clockingLocationEmpty: 'The location cannot be empty.',
  clockingCoordinatesEmpty: 'Map coordinates cannot be empty.',
  clockingSubmitError: (error: string) => `Submit error: ${error}`,
  clockingTitle: 'Clocking',
  clockingScan: 'Scan QR Code',
  clockingCurrentLocation: 'Current Location:',
  clockingUpdateLocation: 'Update Location',
  clockingGettingLocation: 'Getting location...',
  clockingLat: 'Lat: ',
  clockingLng: ', Lng: ',
  clockingGettingAddress: 'Getting address...',
  clockingMapHeading: 'Location',
  clockingSubmit: 'Submit',
  clockingLocationFailed: 'Failed to get current location',
  // The error text is appended as it is: 'offline' gives "Failed to get address: offline".
  clockingAddressFailed: (error: string) => `Failed to get address: ${error}`,
  clockingMapAnimationFailed: (error: string) => `Map animation failed: ${error}`,
  patrolTitle: 'Patrol',
  patrolSubject: 'Subject',
  patrolDetails: 'Details',
  patrolLocation: 'Location',
  patrolPhoto: 'Check-in Photo',
  patrolTakePhoto: 'Take a photo',
  patrolSubmit: 'Submit',
  patrolSubjectEmpty: 'The subject cannot be empty.',
  patrolTakePictureFailed: 'Failed to take picture',
  patrolNotSent: 'Patrol reports cannot be sent from the app yet.',
} satisfies ClockingTexts;

/**
 * Simplified Chinese puts full-width punctuation into the coordinate labels, so latitude and
 * longitude join without added spaces.
 */
export const clockingZh = {
  clockingQrCodeEmpty: '二维码不能为空。',
  clockingLocationEmpty: '位置不能为空。',
  clockingCoordinatesEmpty: '地图坐标不能为空。',
  clockingSubmitError: (error: string) => `提交出错：${error}`,
  clockingTitle: '打卡',
  clockingScan: '扫描二维码',
  clockingCurrentLocation: '当前位置：',
  clockingUpdateLocation: '更新位置',
  clockingGettingLocation: '获取位置中...',
  clockingLat: '纬度：',
  clockingLng: '，经度：',
  clockingGettingAddress: '获取地址中...',
  clockingMapHeading: '地点',
  clockingSubmit: '提交',
  clockingLocationFailed: '获取当前位置失败',
  // Full-width colon, then the error without a space: 'offline' gives "获取地址失败：offline".
  clockingAddressFailed: (error: string) => `获取地址失败：${error}`,
  clockingMapAnimationFailed: (error: string) => `地图动画失败：${error}`,
  patrolTitle: '巡逻',
  patrolSubject: '主题',
  patrolDetails: '详情',
  patrolLocation: '地点',
  patrolPhoto: '签到照片',
  patrolTakePhoto: '拍照',
  patrolSubmit: '提交',
  patrolSubjectEmpty: '主题不能为空。',
  patrolTakePictureFailed: '拍照失败',
  patrolNotSent: '巡逻报告暂时无法从应用发送。',
} satisfies ClockingTexts;

/**
 * Traditional Chinese follows the same key order but words some entries differently, such as 目前位置
 * for the current location where the Simplified table has 当前位置.
 */
export const clockingZhTw = {
  clockingQrCodeEmpty: '二維碼不能為空。',
  clockingLocationEmpty: '位置不能為空。',
  clockingCoordinatesEmpty: '地圖座標不能為空。',
  clockingSubmitError: (error: string) => `提交錯誤：${error}`,
  clockingTitle: '打卡',
  clockingScan: '掃描二維碼',
  clockingCurrentLocation: '目前位置：',
  clockingUpdateLocation: '更新位置',
  clockingGettingLocation: '取得位置中...',
  clockingLat: '緯度：',
  clockingLng: '，經度：',
  clockingGettingAddress: '取得地址中...',
  clockingMapHeading: '地點',
  clockingSubmit: '提交',
  clockingLocationFailed: '取得目前位置失敗',
  clockingAddressFailed: (error: string) => `取得地址失敗：${error}`,
  // Keeps the error last, as the other two languages do.
  clockingMapAnimationFailed: (error: string) => `地圖動畫失敗：${error}`,
  patrolTitle: '巡邏',
  patrolSubject: '主題',
  patrolDetails: '詳情',
  patrolLocation: '地點',
  patrolPhoto: '簽到照片',
  patrolTakePhoto: '拍照',
  patrolSubmit: '提交',
  patrolSubjectEmpty: '主題不能為空。',
  patrolTakePictureFailed: '拍照失敗',
  patrolNotSent: '巡邏報告暫時無法從應用程式傳送。',
} satisfies ClockingTexts;
