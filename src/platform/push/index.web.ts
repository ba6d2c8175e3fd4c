import { AppConfig } from '@/core/config';

import { createScriptablePush } from './scriptable';
import { type PushPlatform } from './types';

export type * from './types';

const unavailable = (): never => {
  throw new Error('Push messaging is not available in a browser');
};

const none: PushPlatform = {
  initializeApp: async () => unavailable(),
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => unavailable(),
  setForegroundPresentationOptions: async () => {},
  isSupported: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};

const scripted = createScriptablePush();

// Browser-test builds get a push service that the test drives through window.__e2ePush.
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as { __e2ePush: typeof scripted.control }).__e2ePush = scripted.control;
}

export const pushPlatform: PushPlatform = AppConfig.isE2E ? scripted.platform : none;
