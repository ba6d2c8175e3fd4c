/*
 * Sends events to a real UserBloc and UserRepository over scripted HTTP, then checks the emitted
 * states, the order of requests and what is left in AppState and storage. AppState, the token
 * store and the fake storages are shared between tests, so they are reset before each one.
 * Awaiting bloc.add lets the handler finish before the checks. The groups cover starting up,
 * refreshing the user and two-factor binding.
 */
import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserModel } from '@/shared/models/UserModel';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { UserBloc } from './UserBloc';
import { UserEvent } from './UserEvent';
import { type UserState } from './UserState';

/**
 * The script maps request paths to replies. Only state types emitted after the subscription are
 * recorded, so the initial state is not in the list.
 */
function setUp(script: Record<string, Reply>) {
  // Fresh clients (the device-token report) go through the same script.
  const { http, calls } = installScriptedHttp(script);
  const bloc = new UserBloc(new UserRepository(http));
  const states: UserState['type'][] = [];
  bloc.subscribe((s) => states.push(s.type));
  return { bloc, calls, states };
}

beforeEach(async () => {
  AppState.resetForTests();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  await TokenStore.load();
  // Many cases take failure paths that log an error; the stub keeps those out of the test output.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // This is static and outlives a test, so clearing it keeps options from one test out of clients
  // made in the next.
  HttpUtil.sharedOptions = {};
});

describe('started', () => {
  it('reports nobody without a stored token, asking nothing', async () => {
    const { bloc, calls, states } = setUp({});
    await bloc.add(UserEvent.started());
    expect(states).toEqual(['notAuthenticated']);
    expect(calls).toEqual([]);
  });

  it('loads the user of a stored token, reporting a known device token first', async () => {
    // Stored after the token store was loaded above, so the start itself has to pick it up.
    fakeSecureStorage.values.set('token', 'tok-42');
    AppState.pushToken = 'device-1';
    const { bloc, calls, states } = setUp({
      'app/account/updatePushToken': ok(),
      'app/account/info': ok(userJson()),
    });
    await bloc.add(UserEvent.started());
    expect(states).toEqual(['canGoHome']);
    // The order matters here: the device token report is awaited before the user is requested.
    expect(calls.map((c) => c.path)).toEqual(['app/account/updatePushToken', 'app/account/info']);
    expect(AppState.userInfo.id).toBe(42);
  });

  it('makes no account request when the user is already loaded', async () => {
    fakeSecureStorage.values.set('token', 'tok-42');
    // The loaded user has id 42, which passes the "at least 1" check, so the account request is
    // skipped. No device token is set either, which leaves no call at all.
    AppState.setUserModel(UserModel.fromJson(userJson()));
    const { bloc, calls, states } = setUp({});
    await bloc.add(UserEvent.started());
    expect(states).toEqual(['canGoHome']);
    expect(calls).toEqual([]);
  });

  // Each case leaves the start by another way: an unsuccessful reply, a successful one without
  // data, and a parsing error that is caught. All must give the same state.
  it.each<[string, Reply]>([
    ['a refusal', refused('Please login first', 401)],
    ['no user in the reply', ok(null)],
    ['an unreadable user', ok({ id: 1 })],
  ])('falls back to the login for %s and keeps the token', async (_name, reply) => {
    fakeSecureStorage.values.set('token', 'tok-42');
    const { bloc, states } = setUp({ 'app/account/info': reply });
    await bloc.add(UserEvent.started());
    expect(states).toEqual(['notAuthenticated']);
    // Only the state changes. The token stays in storage, so a later start can try it again.
    expect(fakeSecureStorage.values.get('token')).toBe('tok-42');
  });
});

describe('refreshUser and profileUpdated', () => {
  it('ends in refreshedFailed with the reply message when the data is null', async () => {
    // The reply is successful, yet without a user it counts as a failed refresh, and the reply's
    // own message is passed on.
    const { bloc } = setUp({ 'app/account/info': ok(null, 'Nothing here') });
    await bloc.add(UserEvent.refreshUser());
    expect(bloc.state).toEqual({ type: 'refreshedFailed', message: 'Nothing here' });
  });

  it('settles both of two refreshes that bring the same user, with one state', async () => {
    const { bloc, calls, states } = setUp({ 'app/account/info': ok(userJson()) });
    // The refreshes overlap and are not merged, hence two requests. The second brings an equal
    // state, which is not published again, but its add must still resolve or this line would hang.
    await Promise.all([bloc.add(UserEvent.refreshUser()), bloc.add(UserEvent.refreshUser())]);
    expect(calls).toHaveLength(2);
    expect(states).toEqual(['refreshed']);
  });

  it('publishes one refreshed for two equal profile updates', async () => {
    const { bloc, states } = setUp({});
    await bloc.add(UserEvent.profileUpdated(UserModel.fromJson(userJson())));
    // Parsed afresh, so this is another object with the same content: a single state shows that
    // users are compared by value, not by identity.
    await bloc.add(UserEvent.profileUpdated(UserModel.fromJson(userJson())));
    expect(states).toEqual(['refreshed']);
    expect(AppState.userInfo.id).toBe(42);
  });
});

describe('two-factor binding', () => {
  it('stops at a wrong code without asking to bind', async () => {
    const { bloc, calls, states } = setUp({ 'app/account/verify2FA': refused('Invalid code') });
    await bloc.add(UserEvent.bind2FA('SECRET', '000000'));
    expect(states).toEqual(['bind2FAInProgress', 'bind2FAFailed']);
    expect(bloc.state).toEqual({ type: 'bind2FAFailed', message: 'Invalid code' });
    // The secret must not be bound once its code was refused, so verification is the only request.
    expect(calls.map((c) => c.path)).toEqual(['app/account/verify2FA']);
  });

  it('verifies, then binds', async () => {
    const { bloc, calls, states } = setUp({
      'app/account/verify2FA': ok(),
      'app/account/bind2FA': ok(),
    });
    await bloc.add(UserEvent.bind2FA('SECRET', '123456'));
    expect(states).toEqual(['bind2FAInProgress', 'bind2FASuccess']);
    // The code belongs to the verification alone; the binding request carries just the secret.
    expect(calls[1]?.body).toEqual({ secret: 'SECRET' });
  });

  // Both outcomes pass through the progress state first and differ only in the state that ends it.
  it.each<[Reply, UserState['type']]>([
    [ok(), 'unbind2FASuccess'],
    [refused('Wrong code'), 'unbind2FAFailed'],
  ])('unbinds: %j gives %s', async (reply, outcome) => {
    const { bloc, states } = setUp({ 'app/account/unbind2FA': reply });
    await bloc.add(UserEvent.unbind2FA('123456'));
    expect(states).toEqual(['unbind2FAInProgress', outcome]);
  });
});
