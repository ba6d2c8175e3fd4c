/** Texts of the app core. */
export interface CoreTexts {
  networkRequestFailed: string;
  serverError: (status: number) => string;
}

export const coreEn = {
  networkRequestFailed: 'Network request failed',
  serverError: (status: number) => `Server error: ${status}`,
} satisfies CoreTexts;

export const coreZh = {
  networkRequestFailed: '网络请求失败',
  serverError: (status: number) => `服务器错误：${status}`,
} satisfies CoreTexts;

export const coreZhTw = {
  networkRequestFailed: '網路請求失敗',
  serverError: (status: number) => `伺服器錯誤：${status}`,
} satisfies CoreTexts;
