import { HOTP, Secret } from 'otpauth';

import { getRandomBytes } from '@/platform/crypto';

export enum HashAlgorithm {
  sha1 = 'SHA1',
}

const stepSeconds = 30;
const secretBytes = 20;

/** Time-based one-time passwords (RFC 6238) for authenticator binding. */
export class GoogleAuthentication {
  readonly codeLength: number;
  readonly hashAlgorithm: HashAlgorithm;
  private readonly now: () => number;

  /** `now` gives the current time in epoch milliseconds; tests pass a fixed clock. */
  constructor(options: { codeLength: number; hashAlgorithm: HashAlgorithm; now?: () => number }) {
    this.codeLength = options.codeLength;
    this.hashAlgorithm = options.hashAlgorithm;
    this.now = options.now ?? Date.now;
  }

  /** 20 secure random bytes as 32 Base32 characters (A-Z, 2-7), without padding. */
  static generateSecret(): string {
    const bytes = Uint8Array.from(getRandomBytes(secretBytes));
    return new Secret({ buffer: bytes.buffer }).base32.replace(/=/g, '');
  }

  /**
   * True when `code` is exactly the code of the previous, the current or the next 30-second step.
   * A secret outside the Base32 alphabet throws a TypeError.
   */
  verifyCode(secret: string, code: string): boolean {
    const key = Secret.fromBase32(secret);
    const seconds = Math.trunc(this.now() / 1000);
    for (const offset of [-1, 0, 1]) {
      const counter = Math.trunc((seconds + stepSeconds * offset) / stepSeconds);
      if (this.generateOTP(key, counter) === code) return true;
    }
    return false;
  }

  private generateOTP(key: Secret, counter: number): string {
    return HOTP.generate({
      secret: key,
      algorithm: this.hashAlgorithm,
      digits: this.codeLength,
      counter,
    });
  }
}
