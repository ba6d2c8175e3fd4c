/*
 * Checks one-time codes against the published RFC 6238 values and secret generation against a
 * scripted random source. Each verification builds an authenticator with a fixed clock, so a row
 * decides exactly which 30-second step is current. Secret generation is compared with the same
 * Base32 key that the code tests use, which ties the two halves together.
 */
import { fakeCrypto } from '@/platform/crypto/fake';

import { GoogleAuthentication, HashAlgorithm } from './GoogleAuthentication';

// The key of the SHA-1 rows of RFC 6238, appendix B ("12345678901234567890"), in Base32.
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

function authAt(seconds: number): GoogleAuthentication {
  return new GoogleAuthentication({
    codeLength: 6,
    hashAlgorithm: HashAlgorithm.sha1,
    // The clock option works in milliseconds, while the rows are given in seconds.
    now: () => seconds * 1000,
  });
}

afterEach(() => fakeCrypto.reset());

describe('GoogleAuthentication.verifyCode', () => {
  // The last six digits of the 8-digit values of the table.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %i s the code is %s', (seconds, code) => {
    // Accepted one step before and one step after: only the code of this very step is.
    expect(authAt(seconds).verifyCode(rfcSecret, code)).toBe(true);
    // Second 59 lies in step 1. At 29 the clock is in step 0 and finds the code as the next
    // step's; at 89 it is in step 2 and finds it as the previous one's.
    expect(authAt(seconds - 30).verifyCode(rfcSecret, code)).toBe(true);
    expect(authAt(seconds + 30).verifyCode(rfcSecret, code)).toBe(true);
  });

  // The code belongs to step 37037037. A clock at 1111111171 is in step 37037039 and tries
  // 37037038 to 37037040, so it refuses; 1111111168 is still in 37037038 and accepts.
  it.each([
    ['two steps later', 1111111111 + 60, false],
    ['two steps earlier', 1111111111 - 60, false],
    ['at the end of the next step', 1111111139 + 29, true],
    ['at the start of the previous step', 1111111110 - 30, true],
  ])('a code checked %s', (_, seconds, accepted) => {
    // 1111111111 lies in the step that starts at 1111111110.
    expect(authAt(seconds).verifyCode(rfcSecret, '050471')).toBe(accepted);
  });

  it.each([
    ['without its leading zero', '81804'],
    ['with a space', '081 804'],
    ['as the full 8 digits', '07081804'],
    ['wrong', '081805'],
  ])('refuses a code %s', (_, code) => {
    // Codes are compared as whole strings, so a dropped zero or an added space is enough to fail.
    expect(authAt(1111111109).verifyCode(rfcSecret, code)).toBe(false);
  });

  it('raises on a secret outside the Base32 alphabet', () => {
    expect(() => authAt(59).verifyCode('GEZD1!', '287082')).toThrow(TypeError);
  });

  it('uses the real clock by default', () => {
    // Without a `now` option the constructor falls back to Date.now, which is long past second 59.
    const auth = new GoogleAuthentication({ codeLength: 6, hashAlgorithm: HashAlgorithm.sha1 });
    expect(auth.verifyCode(rfcSecret, '287082')).toBe(false);
  });
});

describe('GoogleAuthentication.generateSecret', () => {
  it('gives 32 Base32 characters without padding', () => {
    const secret = GoogleAuthentication.generateSecret();
    // 20 bytes are 160 bits, exactly 32 characters of 5 bits.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(GoogleAuthentication.generateSecret()).not.toBe(secret);
  });

  it('encodes 20 bytes of the secure random source', () => {
    // The scripted bytes are the ASCII codes of the RFC key, so the result must equal its Base32
    // form.
    fakeCrypto.script(Array.from('12345678901234567890', (c) => c.charCodeAt(0)));
    expect(GoogleAuthentication.generateSecret()).toBe(rfcSecret);
  });
});
