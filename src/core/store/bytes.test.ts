/*
 * Checks the hand-written UTF-8 and Base64 codecs against Node's Buffer, then reads the results
 * back and feeds the decoders broken input.
 */
import { decodeUtf8, encodeUtf8, fromBase64, toBase64 } from './bytes';

describe('store byte codecs', () => {
  it.each(['', 'a', 'Renovation', 'é', '装修表格', '🏠 Move-in', 'mixed ñ 中 😀 end'])(
    'encodes %p as UTF-8 and back',
    (text) => {
      const bytes = encodeUtf8(text);
      expect(Buffer.from(bytes).toString('hex')).toBe(Buffer.from(text, 'utf8').toString('hex'));
      expect(decodeUtf8(bytes)).toBe(text);
    },
  );

  it('replaces a lone surrogate and broken sequences with the replacement character', () => {
    expect(decodeUtf8(encodeUtf8('a\uD800b'))).toBe('a\uFFFDb');
    // 0xe8 announces two more bytes but only one follows, so it becomes one replacement character;
    // 0x80 cannot start a character and becomes the second.
    expect(decodeUtf8(Uint8Array.from([0x61, 0xe8, 0x80]))).toBe('a\uFFFD\uFFFD');
  });

  it.each([0, 1, 2, 3, 4, 5, 31, 256])('round-trips %i bytes through Base64', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  // In order: a length that is no multiple of 4, a character outside the alphabet, padding in the
  // middle, too much padding.
  it.each(['abc', 'ab!d', 'a=bc', '===='])('refuses %p as Base64', (text) => {
    expect(() => fromBase64(text)).toThrow(RangeError);
  });
});
