/** Texts of the image preview, the time-range picker and the calendars' month arrows. */
export interface PickerTexts {
  imagePreviewSave: string;
  imagePreviewShare: string;
  /**
   * Saving has a text for success and one for failure. Sharing has only the failure text,
   * imagePreviewShareFailed.
   */
  imagePreviewSaved: string;
  imagePreviewSaveFailed: string;
  imagePreviewShareFailed: string;
  timeRangeTitle: string;
  timeRangeStart: string;
  timeRangeEnd: string;
  /**
   * The wording asks for a start strictly before the end, so 09:00 to 09:00 is excluded by it just
   * as 10:00 to 09:00 is.
   */
  timeRangeInvalid: string;
  timeRangeCancel: string;
  timeRangeConfirm: string;
  /**
   * A text for a control that is drawn as an arrow, as is calendarNextMonth. It names the
   * direction in time, not left or right.
   */
  calendarPreviousMonth: string;
  calendarNextMonth: string;
}

/**
 * A key added to PickerTexts has to be filled here and in both Chinese tables, or satisfies stops
 * the build.
 */
export const pickersEn = {
  imagePreviewSave: 'Save',
  imagePreviewShare: 'Share',
  imagePreviewSaved: 'Image saved successfully',
  imagePreviewSaveFailed: 'Failed to save image',
  imagePreviewShareFailed: 'Failed to share image',
  timeRangeTitle: 'Select Time Range',
  timeRangeStart: 'Start Time',
  timeRangeEnd: 'End Time',
  timeRangeInvalid: 'Start time must be earlier than end time',
  timeRangeCancel: 'Cancel',
  timeRangeConfirm: 'Confirm',
  calendarPreviousMonth: 'Previous month',
  calendarNextMonth: 'Next month',
} satisfies PickerTexts;

/**
 * 保存 serves both as the button text and within the success and failure messages, so the term
 * should change in the three places together.
 */
export const pickersZh = {
  imagePreviewSave: '保存',
  imagePreviewShare: '分享',
  imagePreviewSaved: '图片保存成功',
  imagePreviewSaveFailed: '图片保存失败',
  imagePreviewShareFailed: '图片分享失败',
  timeRangeTitle: '选择时间范围',
  timeRangeStart: '开始时间',
  timeRangeEnd: '结束时间',
  timeRangeInvalid: '开始时间必须早于结束时间',
  timeRangeCancel: '取消',
  timeRangeConfirm: '确认',
  calendarPreviousMonth: '上个月',
  calendarNextMonth: '下个月',
} satisfies PickerTexts;

/**
 * Saving is 儲存 here and not the 保存 of the simplified table, so the texts cannot be copied over by
 * converting characters alone.
 */
export const pickersZhTw = {
  imagePreviewSave: '儲存',
  imagePreviewShare: '分享',
  imagePreviewSaved: '圖片儲存成功',
  imagePreviewSaveFailed: '圖片儲存失敗',
  imagePreviewShareFailed: '圖片分享失敗',
  timeRangeTitle: '選擇時間範圍',
  timeRangeStart: '開始時間',
  timeRangeEnd: '結束時間',
  timeRangeInvalid: '開始時間必須早於結束時間',
  timeRangeCancel: '取消',
  timeRangeConfirm: '確認',
  calendarPreviousMonth: '上個月',
  calendarNextMonth: '下個月',
} satisfies PickerTexts;
