/*
 * Tests the server as a client sees it: sign-in and logout, refusals, password reset, injected
 * faults, two-factor sign-in, registration and device tokens. Calls go through the API, while the
 * control endpoints supply what a client could not see, such as e-mailed codes and stored push
 * tokens. One server runs for the file and its data is reseeded before each test, so passwords,
 * bindings and faults set by one test do not reach the next.
 */
import { startServer, type RunningServer } from './server';
import { Secret, TOTP } from 'otpauth';

import { DEMO_PASSWORD, DEMO_TOTP_SECRET } from './state';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Returns the raw text and HTTP status, since an injected fault may answer with something other
 * than a JSON envelope.
 */
async function api(path: string, body: unknown = {}, token?: string) {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'ba-user-token': token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

const json = async (path: string, body?: unknown, token?: string) =>
  JSON.parse((await api(path, body, token)).text) as {
    code: number;
    msg: string;
    data: Record<string, unknown>;
  };

/**
 * The data holds a token for a plain account, but need_2fa and a pending_token where a second
 * factor is due.
 */
const signIn = async (username: string) =>
  (await json('user/appLogin', { username, password: DEMO_PASSWORD })).data;

it('signs in, serves the account by token, and forgets the session at logout', async () => {
  const user = await signIn('tenant@zelvan.test');
  // No room is chosen yet after sign-in: current_room_id is 0 although the account has three
  // occupancies.
  expect(user).toMatchObject({ group_id: 8, current_room_id: 0, is_open_2fa: false });
  expect(user.occupancies).toHaveLength(3);
  expect((user.occupancies as unknown[])[2]).toMatchObject({
    room_id: 113,
    role: 'owner',
    room_info: '',
  });
  const token = user.token as string;
  expect((await json('app/account/info', {}, token)).data.email).toBe('tenant@zelvan.test');
  await json('user/logout', {}, token);
  // Logout removed the session, so the same token no longer leads to an account and the envelope
  // says 401.
  expect((await json('app/account/info', {}, token)).code).toBe(401);
});

it('asks an account with two-factor sign-in for the second factor', async () => {
  const data = await signIn('secure@zelvan.test');
  expect(data).toMatchObject({ need_2fa: true, email: 'secure@zelvan.test' });
  // The password alone must not yield a usable session.
  expect(data.token).toBeUndefined();
});

it('refuses a wrong password and a role that may not call', async () => {
  // Failed credentials give code 0; 401 is what a call without a valid session gets.
  expect(
    (await json('user/appLogin', { username: 'owner@zelvan.test', password: 'nope' })).code,
  ).toBe(0);
  const owner = await signIn('owner@zelvan.test');
  // The owner is signed in, so the refusal is 403 rather than 401.
  expect((await json('manager/room/dropdownList', {}, owner.token as string)).code).toBe(403);
  expect((await json('occupant/currentRoom', { room_id: 999 }, owner.token as string)).code).toBe(
    0,
  );
});

it('resets a password with the e-mailed code, exposed on the control API', async () => {
  // toEqual is exact here: the reply may hold the lifetime and nothing else, above all not the
  // code.
  expect(
    (await json('user/sendEmailCode', { email: 'owner@zelvan.test', event: 'user_retrieve_pwd' }))
      .data,
  ).toEqual({
    expire: 300,
  });
  // The control endpoint returns the last code sent to the address, standing in for reading the
  // mailbox.
  const code = (
    (await (await fetch(`${server.url}/__control/email-code?email=owner@zelvan.test`)).json()) as {
      code: string;
    }
  ).code;
  const reset = await json('account/retrievePassword', {
    type: 'email',
    account: 'owner@zelvan.test',
    captcha: code,
    password: 'brandnew',
  });
  expect(reset.code).toBe(1);
  // The reset named the account by e-mail, while this signs in by username: both lead to the same
  // account.
  expect((await json('user/appLogin', { username: 'owner', password: 'brandnew' })).code).toBe(1);
  // The old password must stop working, not merely be joined by the new one.
  expect((await json('user/appLogin', { username: 'owner', password: DEMO_PASSWORD })).code).toBe(
    0,
  );
});

it('injects faults for the next calls of a path', async () => {
  await fetch(`${server.url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: 'user/appLogin', malformed: 'code-as-text', times: 1 }),
  });
  // The empty body would fail a real sign-in; the injected reply is sent before the route is
  // looked up. The code is the text '1' instead of the number.
  expect(JSON.parse((await api('user/appLogin', {})).text).code).toBe('1');
  // Without times the fault stays until cleared or reset, so both calls below get 502.
  await fetch(`${server.url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: 'user/appLogin', status: 502 }),
  });
  expect((await api('user/appLogin', {})).status).toBe(502);
  expect((await api('user/appLogin', {})).status).toBe(502);
});

describe('second factor, registration and reset', () => {
  // Computes the code for the current moment, as an authenticator app holding the same secret
  // would.
  const codeNow = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();
  const lastCode = async (email: string) =>
    (
      (await (await fetch(`${server.url}/__control/email-code?email=${email}`)).json()) as {
        code: string;
      }
    ).code;

  it('completes a sign-in with the authenticator code, once', async () => {
    const pending = (await signIn('secure@zelvan.test')).pending_token as string;
    // A wrong code does not use up the pending token: the next call succeeds with the same one.
    expect(
      (await json('user/completeLoginBy2FA', { pending_token: pending, code: '000000' })).code,
    ).toBe(0);
    const done = await json('user/completeLoginBy2FA', {
      pending_token: pending,
      code: codeNow(DEMO_TOTP_SECRET),
    });
    expect(done.data.token).toEqual(expect.any(String));
    // Once completed, the pending token is spent, even with a current code.
    expect(
      (
        await json('user/completeLoginBy2FA', {
          pending_token: pending,
          code: codeNow(DEMO_TOTP_SECRET),
        })
      ).code,
    ).toBe(0);
  });

  it('registers a pre-registered address with its code and signs it in', async () => {
    // An address that was not pre-registered is refused already when it asks for a code.
    expect(
      (await json('user/sendEmailCode', { email: 'stranger@zelvan.test', event: 'user_register' }))
        .code,
    ).toBe(0);
    await json('user/sendEmailCode', { email: 'newcomer@zelvan.test', event: 'user_register' });
    const code = await lastCode('newcomer@zelvan.test');
    const body = { name: 'Nina', email: 'newcomer@zelvan.test', password: 'secret1', code };
    const registered = await json('user/register', body);
    expect(registered.data).toMatchObject({ name: 'Nina', group_id: 1, is_open_2fa: false });
    // The new account also works for an ordinary sign-in with its password.
    expect(
      (await json('user/appLogin', { username: 'newcomer@zelvan.test', password: 'secret1' })).code,
    ).toBe(1);
  });

  it('binds and unbinds an authenticator, and resets it by e-mail', async () => {
    const token = (await signIn('owner@zelvan.test')).token as string;
    const secret = 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU';
    // The client proposes the secret and shows it can make codes from it before the secret is
    // bound.
    expect(
      (await json('app/account/verify2FA', { secret, code: codeNow(secret) }, token)).code,
    ).toBe(1);
    await json('app/account/bind2FA', { secret }, token);
    // From here on the password alone is not enough for this account.
    expect((await signIn('owner@zelvan.test')).need_2fa).toBe(true);
    // The earlier session is still valid after binding: the answer is 0 for the wrong code, not
    // 401.
    expect((await json('app/account/unbind2FA', { code: '000000' }, token)).code).toBe(0);
    await json('user/sendEmailCode', { email: 'owner@zelvan.test', event: 'user_reset_2fa' });
    // Sent without a token, as this is the way back for someone who can no longer pass the second
    // factor.
    const reset = await json('user/reset2FAByEmail', {
      email: 'owner@zelvan.test',
      code: await lastCode('owner@zelvan.test'),
    });
    expect(reset.code).toBe(1);
    // Getting a token straight away shows that the second factor is off again.
    expect((await signIn('owner@zelvan.test')).token).toEqual(expect.any(String));
  });
});

it('forgets the device token of the session a logout ends, and keeps the others', async () => {
  // Two sign-ins of one account make two sessions, each of which registers its own device below.
  const first = (await signIn('owner@zelvan.test')).token as string;
  const second = (await signIn('owner@zelvan.test')).token as string;
  await json('app/account/updatePushToken', { push_token: 'phone-a', platform: 'android' }, first);
  await json('app/account/updatePushToken', { push_token: 'phone-b', platform: 'android' }, second);
  await json('user/logout', {}, first);
  const accounts = (await (await fetch(`${server.url}/__control/accounts`)).json()) as {
    email: string;
    pushTokens: string[];
  }[];
  // Only the device of the ended session is gone, so the other phone can still be notified.
  expect(accounts.find((a) => a.email === 'owner@zelvan.test')?.pushTokens).toEqual(['phone-b']);
});
