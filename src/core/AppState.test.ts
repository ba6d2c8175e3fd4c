/*
 * Checks the sign-in state end to end: picking a start route, storing and reading the token,
 * refreshing the user, reporting the device token and signing out. The state is static and
 * outlives a test, so the setup puts it back before each case. Back-end replies are scripted by
 * path through the shared HTTP options, and storage is faked, so a case can seed or inspect stored
 * values directly. Sign-out depends on order: the request goes out while the token is still held,
 * and the local data is cleared after it.
 */
import { type AxiosAdapter } from 'axios';

import { AppState } from '@/core/AppState';
import { CrashReportingService } from '@/core/crash/CrashReportingService';
import { HttpUtil } from '@/core/network/HttpUtil';
import { Ostrel } from '@/core/Ostrel';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserModel } from '@/shared/models/UserModel';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp } from '@/testing/scriptedHttp';

beforeEach(async () => {
  AppState.resetForTests();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  // Loads after the storage reset, because TokenStore keeps its own copy in memory that
  // resetForTests does not touch. Without this, a token saved by one case would still be current
  // in the next.
  await TokenStore.load();
  // Drops the adapter that a scripted case leaves in these shared options.
  HttpUtil.sharedOptions = {};
});

describe('Ostrel.getFirstPage', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['nobody', undefined, '/login'],
    ['group 1', { group_id: 1 }, '/resident'],
    ['group 8', { group_id: 8 }, '/resident'],
    ['group 4', { group_id: 4 }, '/manager'],
    ['group 2', { group_id: 2 }, '/home'],
    ['group 3', { group_id: 3 }, '/home'],
  ])('sends %s to %s', (_name, overrides, route) => {
    // Without overrides the user stays the empty one, whose id 0 gives /login before the group is
    // looked at.
    if (overrides) AppState.setUserModel(UserModel.fromJson(userJson(overrides)));
    expect(Ostrel.getFirstPage()).toBe(route);
  });
});

describe('the stored token', () => {
  it('reads the token at start and sets the flag from it', async () => {
    fakeSecureStorage.values.set('token', 'abc');
    await AppState.initUserToken();
    expect([AppState.token, AppState.isLogin, Ostrel.getToken(), Ostrel.checkIsLogin()]).toEqual([
      'abc',
      true,
      'abc',
      true,
    ]);
  });

  it('stores an empty token as "" and clears the flag', async () => {
    await AppState.setToken('abc');
    await AppState.setToken('');
    // An empty save keeps the key with an empty value, whereas sign-out deletes the key.
    expect(fakeSecureStorage.values.get('token')).toBe('');
    expect([Ostrel.getToken(), AppState.isLogin]).toEqual(['', false]);
  });

  it('keeps the token out of the plain preferences', async () => {
    await AppState.setToken('abc');
    expect(await preferences.getString('token')).toBeUndefined();
  });
});

describe('AppState.getUserInfo', () => {
  it('fills the current user from a valid reply', async () => {
    installScriptedHttp({ 'app/account/info': ok(userJson({ id: 7 })) });
    expect((await AppState.getUserInfo()).id).toBe(7);
    expect(AppState.userInfo.id).toBe(7);
  });

  // The refusal returns before parsing. The unreadable record reaches the parser and ends in the
  // catch, before the current user is assigned.
  it.each([
    ['a refusal', refused('Please login first', 401)],
    ['an unreadable record', ok({ id: 'seven' })],
  ])('gives the empty user for %s and keeps the current one', async (_name, reply) => {
    jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
    AppState.setUserModel(UserModel.fromJson(userJson({ id: 3 })));
    installScriptedHttp({ 'app/account/info': reply });
    expect((await AppState.getUserInfo()).id).toBe(0);
    expect(AppState.userInfo.id).toBe(3);
    jest.restoreAllMocks();
  });
});

describe('AppState.updatePushToken', () => {
  it('sends nothing for an empty token and keeps the previous one', async () => {
    const { calls } = installScriptedHttp({ 'app/account/updatePushToken': ok() });
    await AppState.updatePushToken('device-1');
    await AppState.updatePushToken('');
    expect(AppState.pushToken).toBe('device-1');
    // One request for two calls: the empty token returns before both the assignment and the post.
    expect(calls.map((c) => c.body)).toEqual([{ push_token: 'device-1', platform: 'android' }]);
  });
});

describe('Ostrel.logout', () => {
  it('clears the local sign-in even without network, and keeps the device token', async () => {
    const clear = jest.spyOn(CrashReportingService.instance, 'clearUserContext');
    const { calls } = installScriptedHttp({ 'user/logout': 'refused' });
    await AppState.setToken('abc');
    AppState.setUserModel(UserModel.fromJson(userJson()));
    AppState.pushToken = 'device-1';
    // The first two keys are on the sign-out list and the third is not, so only the third
    // survives.
    for (const key of [
      'lastLoginAccount',
      'security_perm_rationale_push_v1',
      'current_room_id_42',
    ]) {
      await preferences.setString(key, 'x');
    }
    await Ostrel.logout();
    // The header shows that the request ran with the token still in place, before the local
    // clearing.
    expect(calls[0]?.headers['ba-user-token']).toBe('abc');
    expect([Ostrel.getToken(), AppState.isLogin, AppState.userInfo.id]).toEqual(['', false, 0]);
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    expect([...fakePreferences.values.keys()]).toEqual(['current_room_id_42']);
    expect(AppState.pushToken).toBe('device-1');
    expect(clear).toHaveBeenCalled();
  });

  it('blocks the app while the back-end answers, and a second call joins the first', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const masked: boolean[] = [];
    const stop = AppOverlay.subscribe(() => {
      const shown = AppOverlay.current;
      masked.push(shown?.kind === 'loading' && shown.mask);
    });
    const { calls } = installScriptedHttp({ 'user/logout': ok() });
    // Taken after the script is installed, so the wrapper can hold the reply back until answer()
    // and then pass the request on.
    const adapter = HttpUtil.sharedOptions.adapter as AxiosAdapter;
    HttpUtil.sharedOptions = {
      ...HttpUtil.sharedOptions,
      adapter: async (config) => {
        await answered;
        return adapter(config);
      },
    };
    await AppState.setToken('abc');
    const first = Ostrel.logout();
    const second = Ostrel.logout();
    await Promise.resolve();
    expect(AppOverlay.current).toMatchObject({ kind: 'loading', mask: true });
    answer();
    await Promise.all([first, second]);
    stop();
    expect(calls).toHaveLength(1);
    expect(masked).toEqual([true, false]);
    expect(AppOverlay.current).toBeUndefined();
    // The finished run has reset runningLogout, so this call starts a new one instead of joining.
    await Ostrel.logout();
    expect(calls).toHaveLength(2);
  });
});
