import { type Envelope } from './envelope';
import { type Db } from './state';

export type SecretKind =
  | 'password'
  | 'sign-in token'
  | 'pending token'
  | 'e-mail code'
  | 'two-factor secret'
  | 'payment client secret';

/** Every secret the stand-in has issued or been told since it started, value → kind. */
export type SecretLedger = Map<string, SecretKind>;

const BODY_SECRETS: Record<string, SecretKind> = {
  password: 'password',
  oldPassword: 'password',
  newPassword: 'password',
  secret: 'two-factor secret',
};

const REPLY_SECRETS: Record<string, SecretKind> = {
  token: 'sign-in token',
  pending_token: 'pending token',
  client_secret: 'payment client secret',
};

function noteFields(
  ledger: SecretLedger,
  record: unknown,
  fields: Record<string, SecretKind>,
): void {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
  for (const [key, kind] of Object.entries(fields)) {
    const value = (record as Record<string, unknown>)[key];
    if (typeof value === 'string' && value !== '') ledger.set(value, kind);
  }
}

/** Notes what one API call carried: passwords and secrets sent, tokens and codes handed out. */
export function noteSecrets(
  ledger: SecretLedger,
  db: Db,
  path: string,
  body: Record<string, unknown>,
  reply: Envelope,
): void {
  noteFields(ledger, body, BODY_SECRETS);
  noteFields(ledger, reply.data, REPLY_SECRETS);
  if (path === 'user/sendEmailCode' && typeof body.email === 'string') {
    const sent = db.lastEmailCode.get(body.email.toLowerCase());
    if (sent) ledger.set(sent.code, 'e-mail code');
  }
}

/** The ledger with what the current data holds: the accounts' passwords and secrets, live tokens. */
export function knownSecrets(ledger: SecretLedger, db: Db): { kind: SecretKind; value: string }[] {
  const all = new Map(ledger);
  for (const account of db.accounts) {
    all.set(account.password, 'password');
    if (account.totpSecret) all.set(account.totpSecret, 'two-factor secret');
  }
  for (const token of db.sessions.keys()) all.set(token, 'sign-in token');
  for (const token of db.pendingLogins.keys()) all.set(token, 'pending token');
  for (const { code } of db.emailCodes.values()) all.set(code, 'e-mail code');
  for (const order of db.bookings.orders)
    if (order.intent) all.set(order.intent.clientSecret, 'payment client secret');
  return [...all].map(([value, kind]) => ({ kind, value }));
}
