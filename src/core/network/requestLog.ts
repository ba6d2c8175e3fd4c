import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';

/** Keys whose values are credentials; they never reach a log line. */
const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  // Keys are compared in lower case: the password change sends "oldPassword" and "newPassword".
  'oldpassword',
  'newpassword',
  'code',
  'captcha',
  'secret',
  'token',
  'pending_token',
  'client_secret',
  'push_token',
  'ba-user-token',
]);

const MASK = '******';

/** A copy of a JSON value with every credential replaced by a mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    masked[key] =
      SECRET_KEYS.has(key.toLowerCase()) && inner !== null && inner !== ''
        ? MASK
        : maskSecrets(inner);
  }
  return masked;
}

/** A reply is masked inside its "data"; the envelope's own "code" is a status, not a credential. */
export function maskReply(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  const { data, ...rest } = reply as Record<string, unknown>;
  return { ...rest, data: maskSecrets(data) };
}

function readable(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return `[${body.length} characters that are not JSON]`;
  }
}

export const requestLog = {
  request(method: string, url: string, headers: Record<string, unknown>, body: unknown) {
    if (!AppLogger.enabled) return;
    AppLogger.debug(
      `➡️ ${method} ${url}\nheaders: ${JSON.stringify(maskSecrets(headers))}\nbody: ${JSON.stringify(maskSecrets(body))}`,
    );
  },
  reply(method: string, url: string, status: number, headers: unknown, body: unknown) {
    if (!AppLogger.enabled) return;
    AppLogger.debug(
      `⬅️ ${status} ${method} ${url}\nheaders: ${JSON.stringify(headers)}\nbody: ${JSON.stringify(maskReply(readable(body)))}`,
    );
  },
  failure(method: string, url: string, error: unknown) {
    AppLogger.debug(`✖ ${method} ${url}: ${errorText(error)}`);
  },
};
