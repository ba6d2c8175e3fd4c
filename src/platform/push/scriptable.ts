/*
 * Ties a push platform to a control object through state they share. The platform registers
 * listeners and reads the control's fields at the time of the call, while the control's methods
 * run the registered listeners synchronously. A test therefore sets the token, permission or
 * initial message before the code under test asks for it. Separate calls to the factory share
 * nothing.
 */
import { type PushMessage, type PushPlatform } from './types';

type Listener<T> = (value: T) => void;

/** A push service driven by hand: tests deliver tokens, messages and taps. */
export function createScriptablePush() {
  const tokenListeners = new Set<Listener<string>>();
  const messageListeners = new Set<Listener<PushMessage>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const control = {
    token: null as string | null,
    initialMessage: null as PushMessage | null,
    permission: 'authorized' as 'authorized' | 'denied',
    permissionRequests: 0,
    deliverForeground(message: PushMessage) {
      messageListeners.forEach((l) => l(message));
    },
    tap(message: PushMessage) {
      openedListeners.forEach((l) => l(message));
    },
    refreshToken(token: string) {
      // Stored before the listeners run, so one that calls getToken already gets the new token.
      control.token = token;
      tokenListeners.forEach((l) => l(token));
    },
  };
  // A set holds the same function once: subscribed twice, it is still called once per event, and
  // the first unsubscribe ends both.
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const platform: PushPlatform = {
    initializeApp: async () => {},
    setBackgroundMessageHandler: () => {},
    requestPermission: async () => {
      control.permissionRequests += 1;
      return { authorizationStatus: control.permission };
    },
    setForegroundPresentationOptions: async () => {},
    isSupported: async () => true,
    getToken: async () => control.token,
    onTokenRefresh: (l) => subscribe(tokenListeners, l),
    onMessage: (l) => subscribe(messageListeners, l),
    onNotificationOpenedApp: (l) => subscribe(openedListeners, l),
    getInitialMessage: async () => control.initialMessage,
  };
  return { platform, control };
}
