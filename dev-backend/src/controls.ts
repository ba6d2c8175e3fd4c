import { messageControls } from './routes/messages';
import { type Db } from './state';

type Control = (db: Db, body: Record<string, unknown>, query: URLSearchParams) => unknown;

/** Loopback-only helpers for tests, beyond reset, faults and e-mail codes. */
export const controls: Record<string, Control> = {
  accounts: (db) =>
    db.accounts.map((a) => ({
      id: a.id,
      email: a.email,
      groupId: a.groupId,
      totpSecret: a.totpSecret,
      pushTokens: a.pushTokens,
    })),
  ...messageControls,
};
