import { int } from './body';
import { bookingControls } from './routes/bookings';
import { managerDashboardControls } from './routes/managerDashboard';
import { messageControls } from './routes/messages';
import { residentContentControls } from './routes/residentContent';
import { residentFormsControls } from './routes/residentForms';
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
  /** Sets the build that the update check offers: { version_code, version_name?, content? }. */
  update: (db, body) => {
    const versionCode = int(body, 'version_code');
    db.offeredUpdate = {
      versionCode,
      versionName: typeof body.version_name === 'string' ? body.version_name : `1.0.${versionCode}`,
      content: typeof body.content === 'string' ? body.content : '',
    };
    return db.offeredUpdate;
  },
  /** Renames { email } to { name }, past the length the API allows, to try long names on screen. */
  name: (db, body) => {
    const account = db.accounts.find((a) => a.email === body.email);
    if (!account || typeof body.name !== 'string') throw new Error('email and name are required');
    account.name = body.name;
    return { id: account.id };
  },
  /** Sets the clock until the next reset: { now: milliseconds, frozen: true or false }. */
  clock: (db, body) => {
    db.clock = { nowMs: int(body, 'now'), frozen: body.frozen === true, setAtMs: Date.now() };
    return { now: db.clock.nowMs };
  },
  ...messageControls,
  ...bookingControls,
  ...residentContentControls,
  ...residentFormsControls,
  ...managerDashboardControls,
};
