/** Texts of the shared components and dialogs. */
export interface WidgetsTexts {
  /** The same in every language. */
  exitAppHint: string;
  /** The button of the plain alert; the same in every language. */
  alertOk: string;
  /** The default button of the global alert; the same in every language. */
  globalAlertConfirm: string;
  dialogCancel: string;
  dialogConfirm: string;
  loading: string;
  /** The end of a list that loads more pages. */
  loadMoreNoMore: string;
  loadMoreFailed: string;
}

const fixedEnglish = {
  exitAppHint: 'Click again to exit the application',
  alertOk: 'OK',
  globalAlertConfirm: 'Confirm',
} as const;

export const widgetsEn = {
  ...fixedEnglish,
  dialogCancel: 'Cancel',
  dialogConfirm: 'Confirm',
  loading: 'Loading...',
  loadMoreNoMore: 'No more',
  loadMoreFailed: 'Failed to load. Scroll to try again.',
} satisfies WidgetsTexts;

// The confirmation dialog's buttons read the same in both Chinese forms.
export const widgetsZh = {
  ...fixedEnglish,
  dialogCancel: '取消',
  dialogConfirm: '确定',
  loading: '加载中...',
  loadMoreNoMore: '没有更多了',
  loadMoreFailed: '加载失败，滑动重试',
} satisfies WidgetsTexts;

export const widgetsZhTw = {
  ...fixedEnglish,
  dialogCancel: '取消',
  dialogConfirm: '确定',
  loading: '載入中...',
  loadMoreNoMore: '沒有更多了',
  loadMoreFailed: '載入失敗，滑動重試',
} satisfies WidgetsTexts;
