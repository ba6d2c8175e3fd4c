/*
 * Runs the registration, forgotten-password and two-factor reset blocs against scripted HTTP
 * replies. Real repositories sit between bloc and script, so a test checks the request bodies as
 * well as the emitted states. What the forms have in common runs from tables, once per form, while
 * registration has its own group because it also signs the user in and touches the token, the app
 * state and the preferences. That state is global, so it is reset around every test.
 */
import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { AccountRepository } from '@/features/auth_security/repositories/AccountRepository';
import { EmailRepository } from '@/features/auth_security/repositories/EmailRepository';
import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { UserRepository } from '@/shared/repositories/UserRepository';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp, type Reply } from '@/testing/scriptedHttp';

import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ForgotPasswordEvent } from './ForgotPasswordEvent';
import { RegisterBloc } from './RegisterBloc';
import { RegisterEvent } from './RegisterEvent';
import { Reset2FABloc } from './Reset2FABloc';
import { Reset2FAEvent } from './Reset2FAEvent';

/** Any of the three form holders, as the shared tests drive them. */
interface AnyFormBloc {
  add(event: object): Promise<void>;
  subscribe(listener: (state: unknown) => void): () => void;
}

/**
 * Builds all three repositories on one scripted client and lets make pick those its bloc needs.
 * The returned arrays are live: they fill up as events are processed, so a test awaits add before
 * reading them.
 */
function setUp(
  make: (email: EmailRepository, user: UserRepository, account: AccountRepository) => AnyFormBloc,
  script: Record<string, Reply>,
) {
  // Fresh clients (the device-token report) go through the same script.
  const { http, calls } = installScriptedHttp(script);
  const bloc = make(
    new EmailRepository(http),
    new UserRepository(http),
    new AccountRepository(http),
  );
  const states: unknown[] = [];
  // Subscribed after construction, so the expected lists start with 'loading' and not with the
  // initial state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

/**
 * Each row holds the title, the bloc's maker, the event name expected in the code request, and the
 * prefix of the log line. The satisfies clause gives the makers' parameters their types while as
 * const keeps the rows as tuples.
 */
const forms = [
  ['registration', (e, u) => new RegisterBloc(e, u), 'user_register', 'Register'],
  [
    'forgotten password',
    (e, _u, a) => new ForgotPasswordBloc(e, a),
    'user_retrieve_pwd',
    'Forgot password',
  ],
  ['two-factor reset', (e, u) => new Reset2FABloc(e, u), 'user_reset_2fa', 'Reset 2FA'],
] as const satisfies readonly (readonly [
  string,
  (e: EmailRepository, u: UserRepository, a: AccountRepository) => AnyFormBloc,
  string,
  string,
])[];

beforeEach(async () => {
  AppState.resetForTests();
  fakePreferences.reset();
  fakeSecureStorage.reset();
  // Loaded after the fakes are emptied, so that a token stored by an earlier test, such as
  // 'tok-42', is not picked up again.
  await TokenStore.load();
  // The failure cases log their error on purpose; the empty implementation keeps that out of the
  // test output.
  jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A static field outlives the test that set it, so it is cleared by hand; restoreAllMocks only
  // undoes the spies.
  HttpUtil.sharedOptions = {};
});

describe.each(forms)('sending the code of the %s form', (_name, make, wire, logName) => {
  // Only a missing or null lifetime becomes 0. A negative integer passes unchanged, so -5 stays
  // -5, while '60' fails the number check and 1.5 the integer check.
  it.each<[string, Reply, unknown]>([
    ['a lifetime', ok({ expire: 60 }), { type: 'sendEmailCodeSuccess', expire: 60 }],
    ['no lifetime', ok({}), { type: 'sendEmailCodeSuccess', expire: 0 }],
    ['a null lifetime', ok({ expire: null }), { type: 'sendEmailCodeSuccess', expire: 0 }],
    ['a negative lifetime', ok({ expire: -5 }), { type: 'sendEmailCodeSuccess', expire: -5 }],
    [
      'a lifetime as text',
      ok({ expire: '60' }),
      { type: 'failure', error: '"expire" must be an integer' },
    ],
    [
      'a fractional lifetime',
      ok({ expire: 1.5 }),
      { type: 'failure', error: '"expire" must be an integer' },
    ],
    ['no data object', ok(null), { type: 'failure', error: 'The code reply has no data object' }],
    [
      'a refusal',
      refused('This email is not registered'),
      { type: 'failure', error: 'This email is not registered' },
    ],
  ])('reads a reply with %s', async (_case, reply, outcome) => {
    // Installed before the event is added, since a spy records only later calls. Without a mock
    // implementation the real debug still runs.
    jest.spyOn(AppLogger, 'debug');
    const { bloc, calls, states } = setUp(make, { 'user/sendEmailCode': reply });
    await bloc.add({ type: 'sendEmailCode', email: 'ann@b.co' });
    expect(states).toEqual([{ type: 'loading' }, outcome]);
    expect(calls[0]?.body).toEqual({ email: 'ann@b.co', event: wire });
    expect(AppLogger.debug).toHaveBeenCalledWith(`${logName} send email code: ann@b.co`);
  });

  // Each idle event creates a new state object, so the single entry expects the second to be
  // dropped for its equal content, not for being the same reference.
  it('returns to idle once for two idle events', async () => {
    const { bloc, states } = setUp(make, {});
    await bloc.add({ type: 'idle' });
    await bloc.add({ type: 'idle' });
    expect(states).toEqual([{ type: 'idle' }]);
  });
});

describe('registration', () => {
  // The spaces around the password are deliberate: the request body below must contain ' secret '
  // untrimmed.
  const submit = RegisterEvent.submit('Ann', 'ann@b.co', ' secret ', '12345');

  it('signs the new account in without touching the last signed-in account', async () => {
    await preferences.setString('lastLoginAccount', 'before@b.co');
    const { bloc, calls, states } = setUp((e, u) => new RegisterBloc(e, u), {
      'user/register': ok(userJson()),
    });
    await bloc.add(submit);
    expect(states.map((s) => (s as { type: string }).type)).toEqual(['loading', 'registerSuccess']);
    // Comparing the whole list also proves that no device token is reported when none is known.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['user/register', { name: 'Ann', email: 'ann@b.co', password: ' secret ', code: '12345' }],
    ]);
    expect(await fakeSecureStorage.values.get('token')).toBe('tok-42');
    expect(AppState.userInfo.id).toBe(42);
    expect(await preferences.getString('lastLoginAccount')).toBe('before@b.co');
  });

  it('reports a known device token before it succeeds', async () => {
    // Set before the submit, as this is what brings about the second request; the test above
    // leaves it unset and sees only one.
    AppState.pushToken = 'device-1';
    const { bloc, calls } = setUp((e, u) => new RegisterBloc(e, u), {
      'user/register': ok(userJson()),
      'app/account/updatePushToken': ok(),
    });
    await bloc.add(submit);
    expect(calls.map((c) => c.path)).toEqual(['user/register', 'app/account/updatePushToken']);
  });

  // A string is matched as a substring. The pattern /./ accepts any non-empty text, so the wording
  // for an unreadable user is left open.
  it.each<[string, Reply, string | RegExp]>([
    ['no user', ok(null), 'Register response data is null'],
    [
      'a refusal',
      refused('The verification code is incorrect'),
      'The verification code is incorrect',
    ],
    ['an unreadable user', ok({ id: 'x' }), /./],
  ])('fails on %s and stores nothing', async (_case, reply, error) => {
    const { bloc, states } = setUp((e, u) => new RegisterBloc(e, u), { 'user/register': reply });
    await bloc.add(submit);
    const last = states.at(-1) as { type: string; error: string };
    expect(last.type).toBe('failure');
    expect(last.error).toMatch(error);
    // An empty token and user id 0 are the signed-out values.
    expect([TokenStore.current, AppState.userInfo.id]).toEqual(['', 0]);
  });

  it('stores nothing when the reply comes after the page has closed', async () => {
    // Declared before the script because the reply closes the bloc while its own request is
    // running. setUp would not do, as it takes the script before the bloc exists.
    let bloc: RegisterBloc | undefined;
    const { http } = installScriptedHttp({
      'user/register': () => {
        void bloc?.close();
        return ok(userJson());
      },
    });
    bloc = new RegisterBloc(new EmailRepository(http), new UserRepository(http));
    await bloc.add(submit);
    expect([TokenStore.current, AppState.userInfo.id]).toEqual(['', 0]);
  });
});

describe.each<
  [
    string,
    (e: EmailRepository, u: UserRepository, a: AccountRepository) => AnyFormBloc,
    string,
    unknown,
    unknown,
  ]
>([
  [
    'forgotten password',
    (e, _u, a) => new ForgotPasswordBloc(e, a),
    'account/retrievePassword',
    ForgotPasswordEvent.submit('ann@b.co', ' new-pass ', '12345'),
    { type: 'email', account: 'ann@b.co', captcha: '12345', password: ' new-pass ' },
  ],
  [
    'two-factor reset',
    (e, u) => new Reset2FABloc(e, u),
    'user/reset2FAByEmail',
    Reset2FAEvent.submit('ann@b.co', '12345'),
    { email: 'ann@b.co', code: '12345' },
  ],
])('the %s submit', (_name, make, path, event, body) => {
  // The bare 'refused' scripts a failed connection, whereas refused(...) is an answer from the
  // server whose message is shown as it is.
  it.each<[string, Reply, unknown]>([
    [
      'a success with any data',
      ok({ whatever: 1 }, 'Done'),
      { type: 'resetSuccess', message: 'Done' },
    ],
    [
      'a refusal',
      refused('The verification code has expired'),
      { type: 'failure', error: 'The verification code has expired' },
    ],
    ['a network failure', 'refused', { type: 'failure', error: 'Network request failed' }],
  ])('ends %s in its state', async (_case, reply, outcome) => {
    const { bloc, calls, states } = setUp(make, { [path]: reply });
    // The table types the event as unknown, which add does not accept; never is assignable to any
    // parameter type.
    await bloc.add(event as never);
    expect(states).toEqual([{ type: 'loading' }, outcome]);
    expect(calls[0]?.body).toEqual(body);
  });
});

// A submit is described by its address alone and the other events by empty parentheses, so even
// the address is absent from the sendEmailCode text.
it("keeps passwords and codes out of the events' log form", () => {
  expect(RegisterEvent.describe(RegisterEvent.submit('Ann', 'a@b.co', 'secret1', '12345'))).toBe(
    'RegisterEvent.submit(email: a@b.co)',
  );
  expect(ForgotPasswordEvent.describe(ForgotPasswordEvent.sendEmailCode('a@b.co'))).toBe(
    'ForgotPasswordEvent.sendEmailCode()',
  );
});
