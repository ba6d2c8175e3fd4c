/** Texts of the router's own pages. */
export interface RouterTexts {
  pageNotFound: string;
  /**
   * The location becomes part of the sentence, and each language places it and its punctuation
   * differently, hence a function.
   */
  pageNotFoundDetail: (location: string) => string;
  tooManyRedirects: string;
  backToHome: string;
  /**
   * The general message for an absent address parameter. The PDF case has its own text below, so
   * the page can say which kind of address is absent.
   */
  missingUrlParameter: string;
  missingPdfUrlParameter: string;
  /**
   * Differs from pageNotFound: the page exists but did not load, so the text suggests trying again
   * and pageLoadRetry labels that action.
   */
  pageLoadFailed: string;
  pageLoadRetry: string;
}

export const routerEn = {
  pageNotFound: 'Page not found',
  // Inserts the location unchanged and adds a full stop: "/foo" gives "There is no page at /foo."
  // An empty string would leave a gap before the full stop.
  pageNotFoundDetail: (location: string) => `There is no page at ${location}.`,
  tooManyRedirects: 'This page keeps redirecting and cannot be opened.',
  backToHome: 'Back to home',
  missingUrlParameter: 'Missing URL parameter',
  missingPdfUrlParameter: 'Missing PDF URL parameter',
  pageLoadFailed: 'This page could not be loaded. Check your connection and try again.',
  pageLoadRetry: 'Retry',
} satisfies RouterTexts;

export const routerZh = {
  pageNotFound: '页面不存在',
  // The location comes last, followed by the Chinese full stop: "/foo" gives "找不到页面 /foo。"
  pageNotFoundDetail: (location: string) => `找不到页面 ${location}。`,
  tooManyRedirects: '该页面重定向次数过多，无法打开。',
  backToHome: '返回首页',
  missingUrlParameter: '缺少 URL 参数',
  missingPdfUrlParameter: '缺少 PDF 链接参数',
  pageLoadFailed: '页面加载失败，请检查网络后重试。',
  pageLoadRetry: '重试',
} satisfies RouterTexts;

export const routerZhTw = {
  pageNotFound: '頁面不存在',
  // Same order as the simplified version. The space before the location keeps the path apart from
  // the Chinese characters.
  pageNotFoundDetail: (location: string) => `找不到頁面 ${location}。`,
  tooManyRedirects: '此頁面重新導向次數過多，無法開啟。',
  backToHome: '返回首頁',
  missingUrlParameter: '缺少 URL 參數',
  missingPdfUrlParameter: '缺少 PDF 連結參數',
  pageLoadFailed: '頁面載入失敗，請檢查網路後重試。',
  pageLoadRetry: '重試',
} satisfies RouterTexts;
