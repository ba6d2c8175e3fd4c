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
} satisfies WidgetsTexts;

// The confirmation dialog's buttons read the same in both Chinese forms.
export const widgetsZh = {
  ...fixedEnglish,
  dialogCancel: '取消',
  dialogConfirm: '确定',
  loading: '加载中...',
} satisfies WidgetsTexts;

export const widgetsZhTw = {
  ...fixedEnglish,
  dialogCancel: '取消',
  dialogConfirm: '确定',
  loading: '載入中...',
} satisfies WidgetsTexts;
