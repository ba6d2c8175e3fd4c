/** Texts of staff attendance: the check-in, the menu, today's list and the records. */
export interface AttendanceTexts {
  /**
   * This entry and the four after it are complete sentences with their own full stop in all three
   * tables, so code that shows them should add no punctuation.
   */
  attendanceNameEmpty: string;
  attendanceJobTypeEmpty: string;
  attendanceShiftEmpty: string;
  attendanceJobTitleEmpty: string;
  attendanceTakePhoto: string;
  /**
   * A function rather than a prefix, so each language decides where the error goes and which colon
   * stands before it. The caller passes an error that is already text.
   */
  attendanceSubmitError: (error: string) => string;
  attendanceListError: (error: string) => string;
  attendanceLoadMoreError: (error: string) => string;
  /**
   * English spells the title "Check In" and the button "Check-in", while both Chinese tables use
   * the same word for the two. Keep the keys apart even where their texts are equal.
   */
  attendanceCheckInTitle: string;
  attendanceNameHint: string;
  attendanceJobTypeHeading: string;
  /**
   * The four job types are display words only. Nothing in these tables ties a word to a stored
   * value, so that mapping belongs to the code that picks the key.
   */
  attendanceJobSecurity: string;
  attendanceJobLandscape: string;
  attendanceJobCleaning: string;
  attendanceJobOffice: string;
  attendanceShiftHeading: string;
  attendanceDayShift: string;
  attendanceNightShift: string;
  /**
   * The two Chinese tables use different words here, 职位 and 職稱, so one cannot be produced from the
   * other by converting characters.
   */
  attendanceJobTitleHeading: string;
  attendanceTitleSupervisor: string;
  attendanceTitleSeniorOfficer: string;
  attendanceTitleOfficer: string;
  attendanceTitleWorker: string;
  attendancePhotoHeading: string;
  attendanceNoPhoto: string;
  attendanceLocationHeading: string;
  attendanceCheckInButton: string;
  attendanceGetLocation: string;
  /**
   * Neither this text nor the location failure below takes an error, so the cause is not shown
   * through them; the map animation failure does take one.
   */
  attendanceTakePictureFailed: string;
  attendanceLocationFailed: string;
  attendanceMapAnimationFailed: (error: string) => string;
  attendanceMenuTitle: string;
  attendanceSelfie: string;
  attendanceHistory: string;
  /**
   * The hours are plain text with their brackets included. Day and night meet at 08:00 and 20:00,
   * so a change to one boundary touches both entries in all three tables, six strings in total.
   */
  attendanceDayHours: string;
  attendanceNightHours: string;
  attendanceLoadFailed: string;
  /**
   * Ends in a separator so that a time can follow directly: the English text has a colon and a
   * space, the Chinese ones a full-width colon without a space. Trimming the English text would
   * glue the time to the colon.
   */
  attendanceSignInAt: string;
  attendanceSignOutAt: string;
  /**
   * The button has a key of its own because the label above carries a trailing colon, which a
   * button must not show.
   */
  attendanceSignOutButton: string;
  attendanceRecordsTitle: string;
  attendanceFilterAll: string;
  /**
   * English calls this filter "Garden" and the matching job type "Landscape", yet both Chinese
   * tables use one word for the two.
   */
  attendanceFilterGarden: string;
  /**
   * Worded for a list with nothing in it, whereas the next entry is worded for a list that has
   * reached its end.
   */
  attendanceNoRecords: string;
  attendanceNoMore: string;
  attendanceLoadingMore: string;
  /**
   * The four attendance states as shown to the user. They are translated, so code must compare the
   * underlying state and not these words.
   */
  attendancePresent: string;
  attendanceLate: string;
  attendanceInProgress: string;
  attendanceAbsent: string;
}

/**
 * `satisfies` makes the compiler reject a missing, misspelt or extra key, yet keeps the inferred
 * type of the object. A new text therefore has to be added to the interface and to all three
 * tables together.
 */
export const attendanceEn = {
  attendanceNameEmpty: 'Please fill in your name.',
  attendanceJobTypeEmpty: 'The job type cannot be empty.',
  attendanceShiftEmpty: 'The shift cannot be empty.',
  attendanceJobTitleEmpty: 'The job title cannot be empty.',
  attendanceTakePhoto: 'Please take a photo.',
  // The error goes in unchanged: 'timeout' gives "Submit error: timeout". An empty string would
  // leave "Submit error: " with nothing after the colon.
  attendanceSubmitError: (error: string) => `Submit error: ${error}`,
  attendanceListError: (error: string) => `List error: ${error}`,
  attendanceLoadMoreError: (error: string) => `Load more error: ${error}`,
  attendanceCheckInTitle: 'Check In',
  attendanceNameHint: 'Name',
  attendanceJobTypeHeading: 'Job Type',
  attendanceJobSecurity: 'Security',
  attendanceJobLandscape: 'Landscape',
  attendanceJobCleaning: 'Cleaning',
  attendanceJobOffice: 'Office',
  attendanceShiftHeading: 'Shift',
  attendanceDayShift: 'Day Shift',
  attendanceNightShift: 'Night Shift',
  attendanceJobTitleHeading: 'Job Title',
  attendanceTitleSupervisor: 'Supervisor',
  attendanceTitleSeniorOfficer: 'Senior Officer',
  attendanceTitleOfficer: 'Officer',
  attendanceTitleWorker: 'Worker',
  attendancePhotoHeading: 'Check-in Photo',
  attendanceNoPhoto: 'No photo taken',
  attendanceLocationHeading: 'Location',
  attendanceCheckInButton: 'Check-in',
  attendanceGetLocation: 'Please get the location.',
  attendanceTakePictureFailed: 'Failed to take picture',
  attendanceLocationFailed: 'Failed to get current location',
  // Same pattern as the error texts above, so 'no map' gives "Map animation failed: no map".
  attendanceMapAnimationFailed: (error: string) => `Map animation failed: ${error}`,
  attendanceMenuTitle: 'Attendance',
  attendanceSelfie: 'Selfie Attendance',
  attendanceHistory: 'Check-in History',
  attendanceDayHours: '(08:00 ~ 20:00)',
  attendanceNightHours: '(20:00 ~ 08:00)',
  attendanceLoadFailed: 'Failed to load data',
  attendanceSignInAt: 'Sign In: ',
  attendanceSignOutAt: 'Sign Out: ',
  attendanceSignOutButton: 'Sign Out',
  attendanceRecordsTitle: 'Attendance Records',
  attendanceFilterAll: 'All',
  attendanceFilterGarden: 'Garden',
  attendanceNoRecords: 'No attendance records found',
  attendanceNoMore: 'No more records',
  attendanceLoadingMore: 'Loading more...',
  attendancePresent: 'Present',
  attendanceLate: 'Late',
  attendanceInProgress: 'In Progress',
  attendanceAbsent: 'Absent',
} satisfies AttendanceTexts;

/**
 * Simplified Chinese, with the keys in the same order as the English table, which makes an entry
 * easy to compare across languages.
 */
export const attendanceZh = {
  attendanceNameEmpty: '请填写姓名。',
  attendanceJobTypeEmpty: '工种不能为空。',
  attendanceShiftEmpty: '班次不能为空。',
  attendanceJobTitleEmpty: '职位不能为空。',
  attendanceTakePhoto: '请拍照。',
  // The full-width colon already brings its own spacing, so no space stands before the error:
  // 'timeout' gives "提交出错：timeout".
  attendanceSubmitError: (error: string) => `提交出错：${error}`,
  // This text and the next use a plain colon followed by a space, unlike the submit error above.
  // Tests that compare the whole message must match that exactly.
  attendanceListError: (error: string) => `列表错误: ${error}`,
  attendanceLoadMoreError: (error: string) => `加载更多失败: ${error}`,
  attendanceCheckInTitle: '签到',
  attendanceNameHint: '姓名',
  attendanceJobTypeHeading: '工作类型',
  attendanceJobSecurity: '保安',
  attendanceJobLandscape: '园艺',
  attendanceJobCleaning: '清洁',
  attendanceJobOffice: '办公室',
  attendanceShiftHeading: '班次',
  attendanceDayShift: '白班',
  attendanceNightShift: '夜班',
  attendanceJobTitleHeading: '职位',
  attendanceTitleSupervisor: '主管',
  attendanceTitleSeniorOfficer: '高级警卫',
  attendanceTitleOfficer: '警卫',
  attendanceTitleWorker: '员工',
  attendancePhotoHeading: '签到照片',
  attendanceNoPhoto: '未拍照',
  attendanceLocationHeading: '地点',
  attendanceCheckInButton: '签到',
  attendanceGetLocation: '请获取位置。',
  attendanceTakePictureFailed: '拍照失败',
  attendanceLocationFailed: '获取当前位置失败',
  attendanceMapAnimationFailed: (error: string) => `地图动画失败：${error}`,
  attendanceMenuTitle: '考勤',
  attendanceSelfie: '自拍考勤',
  attendanceHistory: '签到历史',
  attendanceDayHours: '（08:00 ~ 20:00）',
  attendanceNightHours: '（20:00 ~ 08:00）',
  attendanceLoadFailed: '加载数据失败',
  attendanceSignInAt: '签到：',
  attendanceSignOutAt: '签退：',
  attendanceSignOutButton: '签退',
  attendanceRecordsTitle: '考勤记录',
  attendanceFilterAll: '全部',
  attendanceFilterGarden: '园艺',
  attendanceNoRecords: '未找到考勤记录',
  attendanceNoMore: '没有更多记录',
  attendanceLoadingMore: '加载更多...',
  attendancePresent: '出勤',
  attendanceLate: '迟到',
  attendanceInProgress: '进行中',
  attendanceAbsent: '缺勤',
} satisfies AttendanceTexts;

/**
 * Traditional Chinese. Its wording is kept by hand and differs from the Simplified table in more
 * than the script, for instance 載入 where the other says 加载.
 */
export const attendanceZhTw = {
  attendanceNameEmpty: '請填寫姓名。',
  attendanceJobTypeEmpty: '工種不能為空。',
  attendanceShiftEmpty: '班次不能為空。',
  attendanceJobTitleEmpty: '職位不能為空。',
  attendanceTakePhoto: '請拍照。',
  // Says 錯誤 where the Simplified table says 出错, another wording that a character conversion would
  // not give.
  attendanceSubmitError: (error: string) => `提交錯誤：${error}`,
  attendanceListError: (error: string) => `列表錯誤: ${error}`,
  attendanceLoadMoreError: (error: string) => `載入更多失敗: ${error}`,
  attendanceCheckInTitle: '簽到',
  attendanceNameHint: '姓名',
  attendanceJobTypeHeading: '工作類型',
  attendanceJobSecurity: '保安',
  attendanceJobLandscape: '園藝',
  attendanceJobCleaning: '清潔',
  attendanceJobOffice: '辦公室',
  attendanceShiftHeading: '班次',
  attendanceDayShift: '白班',
  attendanceNightShift: '夜班',
  attendanceJobTitleHeading: '職稱',
  attendanceTitleSupervisor: '主管',
  attendanceTitleSeniorOfficer: '高級警衛',
  attendanceTitleOfficer: '警衛',
  attendanceTitleWorker: '員工',
  attendancePhotoHeading: '簽到照片',
  attendanceNoPhoto: '未拍照',
  attendanceLocationHeading: '地點',
  attendanceCheckInButton: '簽到',
  attendanceGetLocation: '請取得位置。',
  attendanceTakePictureFailed: '拍照失敗',
  attendanceLocationFailed: '取得目前位置失敗',
  // The error is the only variable part; the full-width colon before it is part of the
  // translation.
  attendanceMapAnimationFailed: (error: string) => `地圖動畫失敗：${error}`,
  attendanceMenuTitle: '考勤',
  attendanceSelfie: '自拍考勤',
  attendanceHistory: '簽到歷史',
  attendanceDayHours: '（08:00 ~ 20:00）',
  attendanceNightHours: '（20:00 ~ 08:00）',
  attendanceLoadFailed: '載入資料失敗',
  attendanceSignInAt: '簽到：',
  attendanceSignOutAt: '簽退：',
  attendanceSignOutButton: '簽退',
  attendanceRecordsTitle: '考勤記錄',
  attendanceFilterAll: '全部',
  attendanceFilterGarden: '園藝',
  attendanceNoRecords: '未找到考勤記錄',
  attendanceNoMore: '沒有更多記錄',
  attendanceLoadingMore: '載入更多...',
  attendancePresent: '出勤',
  attendanceLate: '遲到',
  attendanceInProgress: '進行中',
  attendanceAbsent: '缺勤',
} satisfies AttendanceTexts;
