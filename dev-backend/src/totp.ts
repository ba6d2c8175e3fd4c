import { Secret, TOTP } from 'otpauth';

/** Whether a six-digit code is that of the secret now, or one 30-second step either side. */
export function totpMatches(secretBase32: string, code: string): boolean {
  try {
    const totp = new TOTP({
      secret: Secret.fromBase32(secretBase32),
      algorithm: 'SHA1',
      digits: 6,
      period: 30,
    });
    return totp.validate({ token: code, window: 1 }) !== null;
  } catch {
    return false;
  }
}
