import { text } from '../body';
import { ApiError, ok } from '../envelope';
import { type RouteTable } from '../server';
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
      if (!account.pushTokens.includes(pushToken)) account.pushTokens.push(pushToken);
      return ok(null, 'Push token saved');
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
      if (password.length < 6) throw new ApiError('The password is too short');
      consumeEmailCode(ctx, email, 'user_retrieve_pwd', captcha);
      account.password = password;
      for (const [token, id] of ctx.db.sessions)
        if (id === account.id) ctx.db.sessions.delete(token);
      return ok(null, 'Password reset successfully');
    },
  },
};
