import { isHttpUrl } from './httpUrl';

// What the app opens from addresses it did not write itself.
const mailOrPhone = /^(?:mailto|tel):\S+$/i;

/** What a link in Markdown may open: web, mail and phone addresses. */
export const isMarkdownLinkAllowed = (url: string): boolean =>
  isHttpUrl(url) || mailOrPhone.test(url);
