/*
 * Checks the small text helpers with tables of input and expected output, grouped by helper. The
 * rows lean on the edges: empty text, zero and negative sizes, rounding, and addresses that cannot
 * be masked. Nothing is mocked.
 */
import { formatFileSize } from './formatFileSize';
import { maskEmail } from './maskEmail';
import { MediaUrl } from './MediaUrl';
import { PhoneMask } from './PhoneMask';
import { firstLetterUpperCase } from './StringExtension';
import { UpperCaseTextFormatter } from './UpperCaseTextFormatter';

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1048575 bytes stay in KB and print as 1024.0, being
  // just under 1024 of them. 2.25 GB prints as 2.3 because toFixed(1) rounds an exact tie up. The
  // unit index is capped at 6, so 1024 ** 7 gives 1024.0 EB.
  it.each([
    [-3, '0 B'],
    [0, '0 B'],
    [1, '1.0 B'],
    [500, '500.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1024 ** 3 * 2.25, '2.3 GB'],
    [1024 ** 7, '1024.0 EB'],
  ])('%p bytes give %s', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });
});

describe('maskEmail', () => {
  // Text that does not split at "@" into exactly two parts, or has nothing before it, comes back
  // unchanged. A local part of one or two characters shows just its first, since the last as well
  // would reveal all of "ab". An empty domain is still masked.
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['a@b@example.com', 'a@b@example.com'],
    ['@example.com', '@example.com'],
    ['a@example.com', 'a****@example.com'],
    ['ab@example.com', 'a****@example.com'],
    ['abc@example.com', 'a****c@example.com'],
    ['alice@example.com', 'a****e@example.com'],
    ['alice@', 'a****e@'],
  ])('%p gives %p', (email, expected) => {
    expect(maskEmail(email)).toBe(expected);
  });
});

describe('MediaUrl.resolve', () => {
  const base = 'https://estate.example:8443/api/';

  it.each([
    ['', base, ''],
    ['uploads/a.png', base, 'https://estate.example:8443/uploads/a.png'],
    ['/uploads/a.png', base, 'https://estate.example:8443/uploads/a.png'],
    ['/uploads/a.png', 'https://estate.example/api', 'https://estate.example/uploads/a.png'],
    ['/uploads/a.png', 'https://estate.example/site/', 'https://estate.example/site/uploads/a.png'],
    ['http://cdn.example/a.png', base, 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', base, 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', base, 'data:image/png;base64,AAAA'],
  ])('%p on %p gives %p', (path, apiBase, expected) => {
    expect(MediaUrl.resolve(path, apiBase)).toBe(expected);
  });

  it('uses the build setting by default', () => {
    expect(MediaUrl.resolve('a.png')).toMatch(/^https?:\/\/[^/]+\/a\.png$/);
  });
});

describe('small text helpers', () => {
  it.each([
    ['', ''],
    ['hello world', 'Hello world'],
    ['Already', 'Already'],
    ['1st', '1st'],
  ])('firstLetterUpperCase(%p) is %p', (text, expected) => {
    expect(firstLetterUpperCase(text)).toBe(expected);
  });

  it.each([
    ['  +65 8000 0000 \n', '+65 8000 0000'],
    ['   ', ''],
    ['91234567', '91234567'],
  ])('PhoneMask.display(%p) is %p', (phone, expected) => {
    expect(PhoneMask.display(phone)).toBe(expected);
  });

  it('upper-cases a car plate as it is typed', () => {
    expect(UpperCaseTextFormatter.format('sgx 1234a')).toBe('SGX 1234A');
  });
});
