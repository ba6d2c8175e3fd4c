/*
 * Request handlers for signing in, registering, resetting the second factor, logging out and
 * mailing codes. The password and e-mail-code logins both end in signInOrAsk2FA, which either
 * opens a session or parks the login under a pending token that user/completeLoginBy2FA later
 * redeems. Codes stored by user/sendEmailCode are used up by consumeEmailCode, so both must build
 * the same map key. Sessions, pending logins, codes and accounts live in ctx.db, and failures are
 * thrown as ApiError.
 */
import { text } from '../body';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { EMAIL_CODE_LIFETIME_S, newEmailCode, newToken, now, type Account } from '../state';
import { totpMatches } from '../totp';
import { findByEmail, findByLogin, userRecord } from '../users';

/**
 * Kept as a runtime array as well as a type, because user/sendEmailCode tests the incoming string
 * against it. A new purpose added here is accepted there at once and falls under the rule for
 * registered addresses unless it gets its own branch.
 */
export const EMAIL_EVENTS = [
  'login',
  'user_register',
  'user_retrieve_pwd',
  'user_reset_2fa',
] as const;
export type EmailEvent = (typeof EMAIL_EVENTS)[number];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Opens a session for the account and answers with its user record. */
export function signIn(ctx: Ctx, account: Account, msg = 'Login successful') {
  // The map goes from token to account id, so one account can hold several sessions at once and a
  // new sign-in does not end the older ones.
  const token = newToken();
  ctx.db.sessions.set(token, account.id);
  account.lastLoginTime = now();
  account.lastLoginIp = ctx.ip;
  return ok(userRecord(ctx.db, account, token), msg);
}

/** Signs in, or asks for the second factor when the account has one. */
export function signInOrAsk2FA(ctx: Ctx, account: Account) {
  // A null totpSecret means no second factor. This is why user/reset2FAByEmail only has to clear
  // that field to let the next login through in one step.
  if (account.totpSecret === null) return signIn(ctx, account);
  const pendingToken = newToken();
  // Only the account id is kept, and no session exists yet. With now() at 1000 the entry expires
  // at 1300: it still works at 1300 and is refused from 1301 on.
  ctx.db.pendingLogins.set(pendingToken, { accountId: account.id, expiresAt: now() + 300 });
  return ok(
    { need_2fa: true, pending_token: pendingToken, email: account.email },
    'Two-factor code required',
  );
}

/** Checks and uses up an e-mail code sent for that purpose. */
export function consumeEmailCode(ctx: Ctx, email: string, event: EmailEvent, code: string) {
  // The purpose is part of the key, so a code mailed for login cannot confirm a registration.
  // Lower-casing makes the lookup independent of how the address was typed.
  const key = `${event}|${email.toLowerCase()}`;
  const entry = ctx.db.emailCodes.get(key);
  // A missing entry and a wrong code give the same answer. Neither removes the entry, so a
  // mistyped code can be entered again.
  if (!entry || entry.code !== code) throw new ApiError('The verification code is incorrect');
  if (entry.expiresAt < now()) throw new ApiError('The verification code has expired');
  // Deleted only after both checks pass, which makes each code good for one use.
  ctx.db.emailCodes.delete(key);
}

export const authRoutes: RouteTable = {
  'user/appLogin': {
    open: true,
    handle(ctx) {
      const username = text(ctx.body, 'username');
      const password = text(ctx.body, 'password', { allowEmpty: true });
      const account = findByLogin(ctx.db, username);
      // An unknown login and a wrong password share one message, so the reply does not tell which
      // of them failed.
      if (!account || account.password !== password)
        throw new ApiError('Incorrect account or password');
      return signInOrAsk2FA(ctx, account);
    },
  },
  'user/appLoginByEmailCode': {
    open: true,
    handle(ctx) {
      const email = text(ctx.body, 'email');
      const code = text(ctx.body, 'code');
      const account = findByEmail(ctx.db, email);
      if (!account) throw new ApiError('This email is not registered');
      // Throws on a bad code, so the sign-in below runs only once the code has been accepted and
      // used up.
      consumeEmailCode(ctx, email, 'login', code);
      return signInOrAsk2FA(ctx, account);
    },
  },
  'user/completeLoginBy2FA': {
    open: true,
    handle(ctx) {
      const pendingToken = text(ctx.body, 'pending_token');
      const code = text(ctx.body, 'code');
      const pending = ctx.db.pendingLogins.get(pendingToken);
      if (!pending || pending.expiresAt < now())
        throw new ApiError('The sign-in has expired, please sign in again');
      // The account is read again because it may have changed since the first step. If it is gone
      // or its second factor was reset meanwhile, the pending login counts as expired.
      const account = ctx.db.accounts.find((a) => a.id === pending.accountId);
      if (!account?.totpSecret) throw new ApiError('The sign-in has expired, please sign in again');
      // A wrong code leaves the pending entry in place, so the user can try again until it
      // expires.
      if (!totpMatches(account.totpSecret, code))
        throw new ApiError('The authentication code is incorrect');
      // Removed before the session opens, so one pending token yields at most one session.
      ctx.db.pendingLogins.delete(pendingToken);
      return signIn(ctx, account);
    },
  },
  'user/register': {
    open: true,
    handle(ctx) {
      const name = text(ctx.body, 'name');
      const email = text(ctx.body, 'email');
      const password = text(ctx.body, 'password');
      const code = text(ctx.body, 'code', { allowEmpty: true });
      // Six characters is the shortest length accepted; five are refused.
      if (password.length < 6) throw new ApiError('The password is too short');
      if (findByEmail(ctx.db, email)) throw new ApiError('This email is already registered');
      // Registration is by invitation: the pre-registered entry supplies the group and the
      // occupancies that the new account receives.
      const invited = ctx.db.preRegistered.find(
        (p) => p.email.toLowerCase() === email.toLowerCase(),
      );
      if (!invited)
        throw new ApiError(
          'Please ask your property management to pre-register your contact details',
        );
      // Comes after the other checks, so a request refused for its password or a missing
      // invitation does not use up the code.
      consumeEmailCode(ctx, email, 'user_register', code);
      // The username is the part of the address before the @. The current room is the invitation's
      // first occupancy, or 0 when it has none.
      const account: Account = {
        id: ctx.db.nextId++,
        condoId: 1,
        groupId: invited.groupId,
        groupName: invited.groupName,
        username: email.split('@')[0] ?? email,
        name,
        email,
        mobile: '',
        avatar: '',
        gender: null,
        password,
        joinTime: now(),
        lastLoginTime: null,
        lastLoginIp: null,
        occupancies: invited.occupancies,
        currentRoomId: invited.occupancies[0]?.roomId ?? 0,
        totpSecret: null,
        needBind2FA: false,
        pushTokens: [],
      };
      ctx.db.accounts.push(account);
      // The invitation is spent. It is dropped by object identity, so another entry with the same
      // address would stay.
      ctx.db.preRegistered = ctx.db.preRegistered.filter((p) => p !== invited);
      return signIn(ctx, account, 'Registered successfully');
    },
  },
  'user/reset2FAByEmail': {
    open: true,
    handle(ctx) {
      const email = text(ctx.body, 'email');
      const code = text(ctx.body, 'code');
      const account = findByEmail(ctx.db, email);
      if (!account) throw new ApiError('This email is not registered');
      consumeEmailCode(ctx, email, 'user_reset_2fa', code);
      // Logins still waiting for a second factor become useless too, since user/completeLoginBy2FA
      // refuses an account without a secret.
      account.totpSecret = null;
      return ok(null, 'Two-factor authentication has been reset');
    },
  },
  'user/logout': {
    open: true,
    handle(ctx) {
      // The route is open and answers success even without a token, so logging out twice is
      // harmless to the client.
      if (ctx.token) {
        // The phone's next user must not get this user's messages.
        const pushToken = ctx.db.sessionPushTokens.get(ctx.token);
        if (pushToken !== undefined && ctx.account) {
          ctx.account.pushTokens = ctx.account.pushTokens.filter((t) => t !== pushToken);
        }
        ctx.db.sessionPushTokens.delete(ctx.token);
        ctx.db.sessions.delete(ctx.token);
      }
      return ok(null, 'Logged out');
    },
  },
  'user/sendEmailCode': {
    open: true,
    handle(ctx) {
      const email = text(ctx.body, 'email');
      // The cast proves nothing by itself; the check on the next line is what makes the type true.
      const event = text(ctx.body, 'event') as EmailEvent;
      if (!EMAIL_EVENTS.includes(event)) throw new ApiError('Unknown event');
      if (!EMAIL_PATTERN.test(email)) throw new ApiError('Invalid email address');
      const account = findByEmail(ctx.db, email);
      // Registration needs an address that is invited and has no account yet. The other events
      // need an existing account.
      if (event === 'user_register') {
        if (account) throw new ApiError('This email is already registered');
        if (!ctx.db.preRegistered.some((p) => p.email.toLowerCase() === email.toLowerCase())) {
          throw new ApiError(
            'Please ask your property management to pre-register your contact details',
          );
        }
      } else if (!account) {
        throw new ApiError('This email is not registered');
      }
      const code = newEmailCode();
      // Setting the same key again replaces the earlier code, so only the newest code for an
      // address and purpose works.
      ctx.db.emailCodes.set(`${event}|${email.toLowerCase()}`, {
        code,
        expiresAt: now() + EMAIL_CODE_LIFETIME_S,
      });
      // Keyed by address alone, so it holds the latest code whatever its purpose.
      ctx.db.lastEmailCode.set(email.toLowerCase(), { code, event });
      ctx.log?.(`E-mail to ${email} (${event}): code ${code}`);
      const data: Record<string, unknown> = { expire: EMAIL_CODE_LIFETIME_S };
      if (event === 'login') data.need_bind_2fa = account?.needBind2FA ?? false;
      return ok(data, 'The code was sent');
    },
  },
};
