import { text } from '../body';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { EMAIL_CODE_LIFETIME_S, newEmailCode, newToken, now, type Account } from '../state';
import { findByEmail, findByLogin, userRecord } from '../users';

export const EMAIL_EVENTS = [
  'login',
  'user_register',
  'user_retrieve_pwd',
  'user_reset_2fa',
] as const;
export type EmailEvent = (typeof EMAIL_EVENTS)[number];

/** Opens a session for the account and answers with its user record. */
export function signIn(ctx: Ctx, account: Account) {
  const token = newToken();
  ctx.db.sessions.set(token, account.id);
  account.lastLoginTime = now();
  account.lastLoginIp = ctx.ip;
  return ok(userRecord(ctx.db, account, token), 'Login successful');
}

/** Signs in, or asks for the second factor when the account has one. */
export function signInOrAsk2FA(ctx: Ctx, account: Account) {
  if (account.totpSecret === null) return signIn(ctx, account);
  const pendingToken = newToken();
  ctx.db.pendingLogins.set(pendingToken, { accountId: account.id, expiresAt: now() + 300 });
  return ok(
    { need_2fa: true, pending_token: pendingToken, email: account.email },
    'Two-factor code required',
  );
}

/** Checks and uses up an e-mail code sent for that purpose. */
export function consumeEmailCode(ctx: Ctx, email: string, event: EmailEvent, code: string) {
  const key = `${event}|${email.toLowerCase()}`;
  const entry = ctx.db.emailCodes.get(key);
  if (!entry || entry.code !== code) throw new ApiError('The verification code is incorrect');
  if (entry.expiresAt < now()) throw new ApiError('The verification code has expired');
  ctx.db.emailCodes.delete(key);
}

export const authRoutes: RouteTable = {
  'user/appLogin': {
    open: true,
    handle(ctx) {
      const username = text(ctx.body, 'username');
      const password = text(ctx.body, 'password', { allowEmpty: true });
      const account = findByLogin(ctx.db, username);
      if (!account || account.password !== password)
        throw new ApiError('Incorrect account or password');
      return signInOrAsk2FA(ctx, account);
    },
  },
  'user/logout': {
    open: true,
    handle(ctx) {
      if (ctx.token) ctx.db.sessions.delete(ctx.token);
      return ok(null, 'Logged out');
    },
  },
  'user/sendEmailCode': {
    open: true,
    handle(ctx) {
      const email = text(ctx.body, 'email');
      const event = text(ctx.body, 'event') as EmailEvent;
      if (!EMAIL_EVENTS.includes(event)) throw new ApiError('Unknown event');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new ApiError('Invalid email address');
      const account = findByEmail(ctx.db, email);
      if (event === 'user_register' && account)
        throw new ApiError('This email is already registered');
      if (event !== 'user_register' && !account) throw new ApiError('This email is not registered');
      const code = newEmailCode();
      ctx.db.emailCodes.set(`${event}|${email.toLowerCase()}`, {
        code,
        expiresAt: now() + EMAIL_CODE_LIFETIME_S,
      });
      ctx.db.lastEmailCode.set(email.toLowerCase(), { code, event });
      const data: Record<string, unknown> = { expire: EMAIL_CODE_LIFETIME_S };
      if (event === 'login') data.need_bind_2fa = account?.needBind2FA ?? false;
      return ok(data, 'The code was sent');
    },
  },
};
