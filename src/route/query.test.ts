/*
 * Checks both directions of a route's query: the strict readers that turn address texts into
 * values, and `to`, which writes values into an encoded location.
 */
import { to } from './paths';
import { q, readDecimal, readFlag, readQuery } from './query';

// Signs, blanks, fractions and exponents fail the digits-only pattern. The twenty nines pass it
// but exceed the safe integer range, so they are refused by the second check.
it.each<[string | undefined, number | undefined]>([
  ['12', 12],
  ['0', 0],
  ['007', 7],
  [undefined, undefined],
  ['', undefined],
  ['12abc', undefined],
  ['1e3', undefined],
  [' 7', undefined],
  ['7 ', undefined],
  ['1.5', undefined],
  ['-3', undefined],
  ['+3', undefined],
  ['0x1f', undefined],
  ['99999999999999999999', undefined],
])('reads the id %p as %p', (text, id) => {
  expect(readDecimal(text)).toBe(id);
});

it.each<[string | undefined, boolean]>([
  ['true', true],
  ['TRUE', false],
  ['1', false],
  ['', false],
  [undefined, false],
])('reads the flag %p as %p', (text, on) => {
  expect(readFlag(text)).toBe(on);
});

it('reads only the keys of the spec, from the address’s own keys', () => {
  const spec = { id: q.id, title: q.optionalText, all: q.flag };
  expect(readQuery(spec, { id: '4', other: 'x', all: 'true' })).toEqual({
    id: 4,
    title: undefined,
    all: true,
  });
  // Every object inherits `toString`, so a plain lookup in the empty object would hand over a
  // function; the own-key check gives undefined.
  expect(readQuery({ toString: q.optionalText }, {})).toEqual({ toString: undefined });
});

// The `to` calls run while this table is built, so an error in one fails the whole file, not a
// single case.
it.each<[string, string]>([
  [to('/notice/detail', { id: 5 }), '/notice/detail?id=5'],
  [
    to('/webview', { url: 'https://a.b/?x=1&y', title: 'Terms & more' }),
    '/webview?url=https%3A%2F%2Fa.b%2F%3Fx%3D1%26y&title=Terms%20%26%20more',
  ],
  [to('/webview', { url: 'u' }), '/webview?url=u'],
  [to('/login/2fa/bind', { isFromLogin: true }), '/login/2fa/bind?isFromLogin=true'],
  [to('/setting'), '/setting'],
])('writes %s', (location, expected) => {
  expect(location).toBe(expected);
});
