/*
 * Runs the push service against a scriptable push platform and checks what reaches the app state,
 * the bell hook and the open handler. A test calls load, prepares the fakes and then initialises
 * the service, because the device token and the launching message are read during that call. Later
 * messages are delivered by hand through the fake. These imports are types only, so the modules
 * themselves are loaded by load, after the registry has been emptied.
 */
import type * as AppStateModule from '@/core/AppState';
import type * as OstrelModule from '@/core/Ostrel';
import type * as LoggerModule from '@/core/utils/AppLogger';
import type * as HookModule from '@/core/messageBadgeRefreshHook';
import type * as PushModule from '@/platform/push/fake';

import type * as ServiceModule from './PushNotificationService';

// Each test loads its own modules: the scriptable push service keeps its listeners per module.
function load() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const service = require('./PushNotificationService') as typeof ServiceModule;
  const { fakePush, pushPlatform } = require('@/platform/push') as typeof PushModule;
  const { AppState } = require('@/core/AppState') as typeof AppStateModule;
  const { Ostrel } = require('@/core/Ostrel') as typeof OstrelModule;
  const { AppLogger } = require('@/core/utils/AppLogger') as typeof LoggerModule;
  const { messageBadgeRefreshHook } =
    require('@/core/messageBadgeRefreshHook') as typeof HookModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  AppLogger.enabled = false;
  // Stubbed to resolve at once, so a test can see which token is reported without the real update
  // running.
  const reported = jest.spyOn(AppState, 'updatePushToken').mockResolvedValue();
  const opened = jest.fn();
  const push = service.PushNotificationService.instance;
  // Set before any initialize, since a launching message is handed on during that call and would
  // be dropped without a handler.
  push.setOpenHandler(opened);
  return {
    push,
    backgroundHandler: service.firebaseMessagingBackgroundHandler,
    fakePush,
    pushPlatform,
    AppState,
    Ostrel,
    AppLogger,
    messageBadgeRefreshHook,
    reported,
    opened,
  };
}

// An emptied registry gives the next load a new singleton; otherwise the initialized flag of the
// test before would make initialize return at once.
beforeEach(() => jest.resetModules());
afterEach(() => jest.restoreAllMocks());

it('subscribes, reports the token of a signed-in user and hands on the launching tap', async () => {
  const t = load();
  t.AppState.isLogin = true;
  // The token is reported only if isLogin is set and this text is not empty, so the test needs
  // both.
  t.AppState.token = 'user-token';
  t.fakePush.token = 'device-1';
  t.fakePush.initialMessage = { messageId: 'm0', data: { route: '/notice/feed' } };
  await t.push.initialize();
  expect(t.AppState.pushToken).toBe('device-1');
  expect(t.reported).toHaveBeenCalledWith('device-1');
  expect(t.opened).toHaveBeenCalledWith({ route: '/notice/feed' });
});

it('keeps a refreshed token without reporting it while nobody is signed in', async () => {
  const t = load();
  await t.push.initialize();
  t.fakePush.refreshToken('device-2');
  // The refresh listener discards its promise, so the test yields one microtask turn before it
  // looks.
  await Promise.resolve();
  expect(t.AppState.pushToken).toBe('device-2');
  expect(t.reported).not.toHaveBeenCalled();
});

it('refreshes the bell on a foreground message and hands taps on with text values', async () => {
  const t = load();
  await t.push.initialize();
  const refresh = jest.fn();
  t.messageBadgeRefreshHook.current = refresh;
  t.fakePush.deliverForeground({ messageId: 'm1', data: {} });
  expect(refresh).toHaveBeenCalledTimes(1);
  t.fakePush.tap({ messageId: 'm2', data: { route: '/resident/booking', id: 5, note: null } });
  expect(t.opened).toHaveBeenCalledWith({ route: '/resident/booking', id: '5', note: 'null' });
});

it('does nothing further in this run when the rationale is declined', async () => {
  const t = load();
  // Without settings, initialize returns before it attaches a listener, so the tap below reaches
  // nobody.
  jest.spyOn(t.Ostrel, 'requestNotificationPermission').mockResolvedValue(undefined);
  const getToken = jest.spyOn(t.pushPlatform, 'getToken');
  await t.push.initialize();
  t.fakePush.tap({ data: { route: '/notice/feed' } });
  expect(getToken).not.toHaveBeenCalled();
  expect(t.opened).not.toHaveBeenCalled();
});

it('asks and subscribes only on the first call', async () => {
  const t = load();
  await t.push.initialize();
  await t.push.initialize();
  // A doubled subscription would show as two calls for this single tap.
  t.fakePush.tap({ data: { title: 'Once' } });
  expect(t.fakePush.permissionRequests).toBe(1);
  expect(t.opened).toHaveBeenCalledTimes(1);
});

it('logs a failure and stays initialised', async () => {
  const t = load();
  const logged = jest.spyOn(t.AppLogger, 'error').mockImplementation(() => {});
  // The rejection lands in the catch of initialize. The initialized flag was raised before the
  // try, so the second call returns without asking for permission again.
  jest.spyOn(t.pushPlatform, 'getToken').mockRejectedValue(new Error('no services'));
  await t.push.initialize();
  await t.push.initialize();
  expect(logged).toHaveBeenCalledWith('初始化推送失败: Error: no services', expect.any(Error));
  expect(t.fakePush.permissionRequests).toBe(1);
});

it('only logs a message received in the background', async () => {
  const t = load();
  const initializeApp = jest.spyOn(t.pushPlatform, 'initializeApp');
  const refresh = jest.fn();
  t.messageBadgeRefreshHook.current = refresh;
  // Runs without initialize, so the handler has to call initializeApp itself.
  await t.backgroundHandler({ messageId: 'b1', data: { route: '/notice/feed' } });
  expect(initializeApp).toHaveBeenCalledTimes(1);
  expect(refresh).not.toHaveBeenCalled();
  expect(t.opened).not.toHaveBeenCalled();
});
