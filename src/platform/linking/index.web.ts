import { type LinkingPlatform } from './types';

export type { LinkingPlatform } from './types';

export const linkingPlatform: LinkingPlatform = {
  // A new tab; with "noopener" the browser gives no handle back, so there is nothing to check.
  async openUrl(url) {
    if (typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  // A browser has no settings page for the app.
  openAppSettings: async () => {},
};
