/** Texts of the app core. */
export interface CoreTexts {
  networkRequestFailed: string;
  /**
   * Only the numeric status reaches the message; there is no place for a response body.
   */
  serverError: (status: number) => string;
  startupFailed: string;
  startupRetry: string;
}

export const coreEn = {
  networkRequestFailed: 'Network request failed',
  // Status 503 gives "Server error: 503".
  serverError: (status: number) => `Server error: ${status}`,
  startupFailed: 'The app could not start.',
  startupRetry: 'Retry',
} satisfies CoreTexts;

export const coreZh = {
  networkRequestFailed: '网络请求失败',
  serverError: (status: number) => `服务器错误：${status}`,
  startupFailed: '应用无法启动。',
  startupRetry: '重试',
} satisfies CoreTexts;

/**
 * Uses 伺服器 and 應用程式 where the Simplified table has 服务器 and 应用, so the two need separate upkeep.
 */
export const coreZhTw = {
  networkRequestFailed: '網路請求失敗',
  serverError: (status: number) => `伺服器錯誤：${status}`,
  startupFailed: '應用程式無法啟動。',
  startupRetry: '重試',
} satisfies CoreTexts;
