import { q } from '@/route/query';

/** The sign-in table's paths and their query parameters. A link from outside opens none of them. */
export const authPaths = {
  '/login': {},
  '/register': {},
  '/login/email_code': { email: q.text, expire: q.id, needBind2FA: q.flag },
  '/login/2fa': { pendingToken: q.optionalText },
  '/login/2fa/bind': { isFromLogin: q.flag },
  '/forgot_password': {},
  '/reset_2fa': {},
  '/change_password': {},
} as const;
