// What the app opens from addresses it did not write itself.

const webAddress = /^https?:\/\/[^\s/?#\\@]+(?:[/?#].*)?$/is;
const mailOrPhone = /^(?:mailto|tel):\S+$/i;

/** An http or https address with a host. */
export const isWebAddress = (url: string): boolean => webAddress.test(url);

/** What a link in Markdown may open: web, mail and phone addresses. */
export const isMarkdownLinkAllowed = (url: string): boolean =>
  isWebAddress(url) || mailOrPhone.test(url);
