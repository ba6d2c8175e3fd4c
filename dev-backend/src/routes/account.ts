/*
 * Lets a signed-in user read and change their own account, and lets a signed-out one reset a
 * forgotten password. Handlers change the account object in the shared state directly, so the next
 * request sees the result; refusals are thrown as `ApiError`. Two-factor set-up is split in two:
 * `verify2FA` tests a code against a secret without storing anything, and `bind2FA` stores the
 * secret. Only `retrievePassword` is open, so it finds its account by e-mail, while the others
 * rely on `ctx.account` being set.
 */
import { text } from '../body';
import { ApiError, ok } from '../envelope';
import { type RouteTable } from '../server';
import { totpMatches } from '../totp';
import { findByEmail, userRecord } from '../users';
import { consumeEmailCode } from './auth';

export const accountRoutes: RouteTable = {
  'app/account/info': {
    handle(ctx) {
      return ok(userRecord(ctx.db, ctx.account!, ctx.token!));
    },
  },
  'app/account/updatePushToken': {
    handle(ctx) {
      const pushToken = text(ctx.body, 'push_token');
      const platform = text(ctx.body, 'platform');
      if (platform !== 'android') throw new ApiError('Unsupported platform');
      const account = ctx.account!;
      // Saving the same token again adds no duplicate to the account. The session map holds one
      // token per session, so a later call replaces the earlier entry.
      if (!account.pushTokens.includes(pushToken)) account.pushTokens.push(pushToken);
      if (ctx.token) ctx.db.sessionPushTokens.set(ctx.token, pushToken);
      return ok(null, 'Push token saved');
    },
  },
  'app/account/updateName': {
    handle(ctx) {
      // Trimming comes before the length check, so 50 characters with spaces around them are still
      // accepted.
      const name = text(ctx.body, 'name').trim();
      if (name.length > 50) throw new ApiError('The name is too long');
      ctx.account!.name = name;
      return ok(null, 'Name updated');
    },
  },
  'app/account/verify2FA': {
    handle(ctx) {
      const secret = text(ctx.body, 'secret');
      const code = text(ctx.body, 'code');
      // Accepts the Base32 alphabet, capital letters and the digits 2 to 7, with at least 16
      // characters and no padding.
      if (!/^[A-Z2-7]{16,}$/.test(secret)) throw new ApiError('Invalid secret');
      if (!totpMatches(secret, code)) throw new ApiError('The authentication code is incorrect');
      return ok(null, 'Code verified');
    },
  },
  'app/account/bind2FA': {
    handle(ctx) {
      const secret = text(ctx.body, 'secret');
      if (!/^[A-Z2-7]{16,}$/.test(secret)) throw new ApiError('Invalid secret');
      ctx.account!.totpSecret = secret;
      ctx.account!.needBind2FA = false;
      return ok(null, 'Two-factor authentication enabled');
    },
  },
  'app/account/unbind2FA': {
    handle(ctx) {
      const code = text(ctx.body, 'code');
      const account = ctx.account!;
      if (!account.totpSecret) throw new ApiError('Two-factor authentication is not enabled');
      // Checks the code against the stored secret, not one from the request, so the caller needs a
      // current code from the enrolled authenticator.
      if (!totpMatches(account.totpSecret, code))
        throw new ApiError('The authentication code is incorrect');
      account.totpSecret = null;
      return ok(null, 'Two-factor authentication disabled');
    },
  },
  'app/account/changePassword': {
    handle(ctx) {
      // Empty text is let through here so that an empty password is answered by the comparison or
      // the length check below.
      const oldPassword = text(ctx.body, 'oldPassword', { allowEmpty: true });
      const newPassword = text(ctx.body, 'newPassword', { allowEmpty: true });
      const account = ctx.account!;
      if (account.password !== oldPassword) throw new ApiError('The old password is incorrect');
      if (newPassword.length < 6) throw new ApiError('The new password is too short');
      account.password = newPassword;
      return ok(null, 'Password changed, please sign in again');
    },
  },
  'account/retrievePassword': {
    open: true,
    handle(ctx) {
      if (ctx.body.type !== 'email') throw new ApiError('Unsupported type');
      const email = text(ctx.body, 'account');
      const captcha = text(ctx.body, 'captcha');
      const password = text(ctx.body, 'password');
      const account = findByEmail(ctx.db, email);
      if (!account) throw new ApiError('This email is not registered');
      // Comes before the code is consumed, so a password that is too short does not cost the user
      // the e-mailed code.
      if (password.length < 6) throw new ApiError('The password is too short');
      // The result is not used, so throwing is the one way this call can stop the reset. It has to
      // stay ahead of the assignment.
      consumeEmailCode(ctx, email, 'user_retrieve_pwd', captcha);
      account.password = password;
      // Ends each session of this account, so devices signed in with the old password must sign in
      // again. Deleting from a Map while iterating over it is well defined.
      for (const [token, id] of ctx.db.sessions)
        if (id === account.id) ctx.db.sessions.delete(token);
      return ok(null, 'Password reset successfully');
    },
  },
};
