/*
 * Compares sha256Hex with Node's digest around padding boundaries (55, 56 and 64 bytes) and on
 * non-ASCII text.
 */
import { createHash } from 'crypto';

import { sha256Hex } from './sha256';

it.each([
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(64),
  'https://x.test/文件.pdf?a=1&b=2',
])('matches the reference digest of %p', (text) => {
  expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});
