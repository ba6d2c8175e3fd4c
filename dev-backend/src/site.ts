import { type ServerResponse } from 'node:http';

/** The product website's legal pages, a short stand-in of each in the site's three languages. */
const pages: Record<string, { lang: string; note: string; titles: Record<string, string> }> = {
  en: {
    lang: 'en',
    note: 'The local stand-in of the product website serves this page.',
    titles: {
      terms: 'Terms of Service',
      privacy: 'Privacy Policy',
      'data-deletion': 'Request data deletion',
    },
  },
  'zh-cn': {
    lang: 'zh-CN',
    note: '本页由产品网站的本地替身提供。',
    titles: { terms: '服务条款', privacy: '隐私政策', 'data-deletion': '申请删除数据' },
  },
  'zh-tw': {
    lang: 'zh-TW',
    note: '本頁由產品網站的本地替身提供。',
    titles: { terms: '服務條款', privacy: '隱私權政策', 'data-deletion': '申請刪除資料' },
  },
};

const sitePath = /^\/([a-z-]+)\/([a-z-]+)$/;

/** The site page at a path, as HTML; undefined for any other path. */
export function sitePage(pathname: string): string | undefined {
  const [, locale = '', name = ''] = sitePath.exec(pathname) ?? [];
  const site = Object.hasOwn(pages, locale) ? pages[locale] : undefined;
  const title = site && Object.hasOwn(site.titles, name) ? site.titles[name] : undefined;
  if (!site || !title) return undefined;
  return `<!DOCTYPE html>
<html lang="${site.lang}">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>body { font-family: sans-serif; margin: 16px; color: #101922; }</style>
  </head>
  <body>
    <h1>${title}</h1>
    <p>${site.note}</p>
  </body>
</html>
`;
}

/** Answers a site page; false when the path is none of them. */
export function serveSitePage(method: string, pathname: string, res: ServerResponse): boolean {
  const html = method === 'GET' || method === 'HEAD' ? sitePage(pathname) : undefined;
  if (html === undefined) return false;
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // Text and its own style only; shown in the app's frame, no one else's.
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  });
  res.end(method === 'HEAD' ? undefined : html);
  return true;
}
