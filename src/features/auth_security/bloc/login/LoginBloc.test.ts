/*
 * Runs LoginBloc against scripted HTTP replies and checks the states it emits, the requests it
 * makes and what a sign-in leaves in preferences, AppState and TokenStore. The bloc and the
 * repositories are the real ones; HTTP, preferences and secure storage are replaced by fakes.
 * setUp builds a bloc for a test and records its states from the subscription on. AppState,
 * TokenStore and the fakes are shared by the whole module, so they are reset before each test.
 */
import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { EmailSendEvent } from '@/features/auth_security/repositories/EmailSendEvent';
import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { LoginBloc } from './LoginBloc';
import { LoginEvent } from './LoginEvent';
import { type LoginState } from './LoginState';

function setUp(script: Record<string, Reply>) {
  // Fresh clients (the device-token report) go through the same script.
  const { http, calls } = installScriptedHttp(script);
  const bloc = new LoginBloc(new EmailRepository(http), new UserRepository(http));
  const states: LoginState[] = [];
  // The initial state is not delivered on subscribing, so the expected lists below start with
  // 'loading' or 'idle'.
  bloc.subscribe((s) => states.push(s));
  // types is a function because the states arrive later; a list mapped here would stay empty.
  return { bloc, calls, states, types: () => states.map((s) => s.type) };
}

beforeEach(async () => {
  AppState.resetForTests();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  // Comes after the storage reset, so a token from the test before does not stay in memory.
  await TokenStore.load();
  // Failure paths log through this method; the spy keeps them quiet and lets a test check the
  // call.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain static assignment, which restoreAllMocks does not undo.
  HttpUtil.sharedOptions = {};
});

describe('password and e-mail-code sign-in', () => {
  it('stores the account as typed, the user and the token, then succeeds', async () => {
    const { bloc, types, calls } = setUp({ 'user/appLogin': ok(userJson()) });
    // Mixed case on purpose: lower-casing the address on its way to preferences would fail the
    // check below.
    await bloc.add(LoginEvent.loginByPassword('Ann@Example.com', 'secret1'));
    expect(types()).toEqual(['loading', 'loginSuccess']);
    expect(await preferences.getString('lastLoginAccount')).toBe('Ann@Example.com');
    expect([AppState.userInfo.id, TokenStore.current, AppState.isLogin]).toEqual([
      42,
      'tok-42',
      true,
    ]);
    // No device token known: nothing to report.
    expect(calls.map((c) => c.path)).toEqual(['user/appLogin']);
  });

  it('reports a known device token after the sign-in', async () => {
    // Set before the sign-in, because completeSignIn reads it once, after storing the token.
    AppState.pushToken = 'device-1';
    const { bloc, calls } = setUp({
      'user/appLoginByEmailCode': ok(userJson()),
      'app/account/updatePushToken': ok(),
    });
    await bloc.add(LoginEvent.loginByEmail('a@b.co', '12345'));
    // The order counts too: the report follows the sign-in reply.
    expect(calls.map((c) => c.path)).toEqual([
      'user/appLoginByEmailCode',
      'app/account/updatePushToken',
    ]);
    expect(await preferences.getString('lastLoginAccount')).toBe('a@b.co');
  });

  // A reply asking for the second factor is a success without a user, so the flow must stop before
  // it writes anything.
  it('asks for the second factor without storing anything', async () => {
    const { bloc, states } = setUp({
      'user/appLogin': ok({ need_2fa: true, pending_token: 'p-1', email: 'a@b.co' }),
    });
    await bloc.add(LoginEvent.loginByPassword('a@b.co', 'secret1'));
    expect(states.at(-1)).toEqual({ type: 'need2FA', pendingToken: 'p-1', email: 'a@b.co' });
    expect(await preferences.getString('lastLoginAccount')).toBeUndefined();
    // Both still hold the values they had after the reset.
    expect([TokenStore.current, AppState.userInfo.id]).toEqual(['', 0]);
  });

  // Each row holds a label, an event, its scripted reply and the expected error. A refusal passes
  // the server's message on, while ok(null) is a successful reply without data, for which each way
  // of signing in has its own text.
  it.each<[string, LoginEvent, Record<string, Reply>, string]>([
    [
      'a refusal',
      LoginEvent.loginByPassword('a', 'b'),
      { 'user/appLogin': refused('Wrong password') },
      'Wrong password',
    ],
    [
      'no data',
      LoginEvent.loginByPassword('a', 'b'),
      { 'user/appLogin': ok(null) },
      'Login by password response data is null',
    ],
    [
      'no data',
      LoginEvent.loginByEmail('a', 'b'),
      { 'user/appLoginByEmailCode': ok(null) },
      'Login by email response data is null',
    ],
    [
      'no data',
      LoginEvent.completeLoginBy2FA('p', '123456'),
      { 'user/completeLoginBy2FA': ok(null) },
      'Complete login by 2FA response data is null',
    ],
  ])('fails on %s with the right text', async (_name, event, script, error) => {
    const { bloc, states } = setUp(script);
    await bloc.add(event);
    expect(states.at(-1)).toEqual({ type: 'failure', error });
  });

  it('turns an unreadable user record into a failure carrying the error text', async () => {
    // The id is text, where a readable record has a number such as 42.
    const { bloc, states } = setUp({ 'user/appLogin': ok({ id: 'x' }) });
    await bloc.add(LoginEvent.loginByPassword('a', 'b'));
    const last = states.at(-1);
    // Only the type is pinned, not the wording. The log check fits guarded, which logs what it
    // catches before it emits the failure.
    expect(last?.type).toBe('failure');
    expect(AppLogger.error).toHaveBeenCalled();
  });

  it('shows the same failure twice, since loading lies between', async () => {
    const { bloc, types } = setUp({ 'user/appLogin': refused('Wrong password') });
    await bloc.add(LoginEvent.loginByPassword('a', 'b'));
    await bloc.add(LoginEvent.loginByPassword('a', 'b'));
    // Two equal states in a row would reach the subscriber once, as the idle test shows; the
    // second 'loading' keeps the failures apart.
    expect(types()).toEqual(['loading', 'failure', 'loading', 'failure']);
  });
});

it.each<[string, string, LoginEvent]>([
  ['a password', 'user/appLogin', LoginEvent.loginByPassword('a@b.co', 'secret1')],
  ['a second factor', 'user/completeLoginBy2FA', LoginEvent.completeLoginBy2FA('p-1', '123456')],
])(
  'stores nothing of %s sign-in whose reply comes after the page closed',
  async (_name, path, event) => {
    // Declared ahead because the scripted reply closes over it, while the bloc needs the http
    // object which that script creates.
    let bloc: LoginBloc | undefined;
    const { http } = installScriptedHttp({
      [path]: () => {
        // Closing inside the reply puts the close between request and answer. The bloc's isClosed
        // check after its await is then what keeps the user, the token and the account from being
        // written.
        void bloc?.close();
        return ok(userJson());
      },
    });
    bloc = new LoginBloc(new EmailRepository(http), new UserRepository(http));
    await bloc.add(event);
    expect([TokenStore.current, AppState.userInfo.id]).toEqual(['', 0]);
    expect(await preferences.getString('lastLoginAccount')).toBeUndefined();
  },
);

describe('second factor', () => {
  it('completes the sign-in and leaves the last account as it was', async () => {
    // A value from an earlier sign-in: the second-factor event carries no account name, so this
    // one must survive.
    await preferences.setString('lastLoginAccount', 'before@b.co');
    const { bloc, types, calls } = setUp({ 'user/completeLoginBy2FA': ok(userJson()) });
    await bloc.add(LoginEvent.completeLoginBy2FA('p-1', '123456'));
    expect(types()).toEqual(['loading', 'loginSuccess']);
    expect(calls[0]?.body).toEqual({ pending_token: 'p-1', code: '123456' });
    expect(await preferences.getString('lastLoginAccount')).toBe('before@b.co');
  });
});

describe('sendEmailCode', () => {
  // Each row is a reply's data and the state it must end in. A null flag counts as false, but 1 is
  // refused rather than read as true; expire must be a number, so '300' fails although it looks
  // like one.
  it.each<[string, unknown, LoginState]>([
    [
      'expire and the flag',
      { expire: 300, need_bind_2fa: true },
      { type: 'sendEmailCodeSuccess', expire: 300, needBind2FA: true },
    ],
    [
      'a null flag',
      { expire: 60, need_bind_2fa: null },
      { type: 'sendEmailCodeSuccess', expire: 60, needBind2FA: false },
    ],
    [
      'no expire',
      { need_bind_2fa: false },
      { type: 'failure', error: '"expire" must be an integer' },
    ],
    [
      'expire as text',
      { expire: '300' },
      { type: 'failure', error: '"expire" must be an integer' },
    ],
    [
      'a flag that is not a boolean',
      { expire: 60, need_bind_2fa: 1 },
      { type: 'failure', error: '"need_bind_2fa" must be a boolean' },
    ],
    ['no data object', null, { type: 'failure', error: 'The code reply has no data object' }],
  ])('reads a reply with %s', async (_name, data, outcome) => {
    const { bloc, states, calls } = setUp({ 'user/sendEmailCode': ok(data) });
    await bloc.add(LoginEvent.sendEmailCode('a@b.co', EmailSendEvent.login));
    expect(states.at(-1)).toEqual(outcome);
    // The request is the same in every row, so the outcomes differ by the reply alone.
    expect(calls[0]?.body).toEqual({ email: 'a@b.co', event: 'login' });
  });

  it('emits idle once for two idle events', async () => {
    const { bloc, types } = setUp({});
    await bloc.add(LoginEvent.idle());
    await bloc.add(LoginEvent.idle());
    // The second idle equals the current state and nothing lies between, so subscribers do not
    // hear of it.
    expect(types()).toEqual(['idle']);
  });
});
