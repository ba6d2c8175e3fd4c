/*
 * Records opened addresses and settings visits instead of leaving the app, and lets a test choose
 * what openUrl answers; the state is shared, so tests must reset it.
 */
import { type LinkingPlatform } from './types';

export type { LinkingPlatform } from './types';

export const fakeLinking = {
  opened: [] as string[],
  openResult: true,
  settingsOpened: 0,
  reset() {
    fakeLinking.opened = [];
    fakeLinking.openResult = true;
    fakeLinking.settingsOpened = 0;
  },
};

export const linkingPlatform: LinkingPlatform = {
  async openUrl(url) {
    fakeLinking.opened.push(url);
    return fakeLinking.openResult;
  },
  async openAppSettings() {
    fakeLinking.settingsOpened += 1;
  },
};
