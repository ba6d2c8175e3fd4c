import { type ExternalLinksPlatform } from './types';

export type { ExternalLinksPlatform } from './types';

export const fakeExternalLinks = {
  opened: [] as string[],
  /** What the platform answers: true when an application took the address. */
  result: true,
  reset() {
    fakeExternalLinks.opened = [];
    fakeExternalLinks.result = true;
  },
};

export const externalLinks: ExternalLinksPlatform = {
  async openExternal(url) {
    fakeExternalLinks.opened.push(url);
    return fakeExternalLinks.result;
  },
};
