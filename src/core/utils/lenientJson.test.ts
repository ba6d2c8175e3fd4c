/*
 * Pins what the lenient readers return for decoded values of an unexpected type, such as null,
 * absent keys, texts, booleans and lists. Each row gives one value and its exact result. The
 * tables also fix where the readers differ: "1e3" is 0 as an integer but 1000 as a double.
 */
import { asLenientBool, asLenientDouble, asLenientInt, asLenientString } from './lenientJson';

describe('asLenientInt', () => {
  // A text must match the whole-integer pattern before it is parsed, so "0x10", " 12 ", "1e3" and
  // "12.0" give 0 although Number would read all four.
  it.each<[string, unknown, number]>([
    ['an integer', 42, 42],
    ['none', null, 0],
    ['an absent key', undefined, 0],
    ['a real, truncated', 12.7, 12],
    ['a negative real, toward zero', -3.9, -3],
    ['a text integer', '12', 12],
    ['a text with a minus sign', '-7', -7],
    ['a text with a plus sign', '+5', 5],
    ['a text real', '12.7', 0],
    ['a text real with a zero fraction', '12.0', 0],
    ['an empty text', '', 0],
    ['a word', 'abc', 0],
    ['a hexadecimal text', '0x10', 0],
    ['a text with spaces', ' 12 ', 0],
    ['a text in exponent form', '1e3', 0],
    ['true', true, 0],
    ['a list', [1], 0],
    ['an object', { a: 1 }, 0],
    ['a text beyond the exact range', '99999999999999999999', 0],
    ['negative zero', -0.4, 0],
  ])('%s', (_, value, expected) => {
    // Object.is tells 0 from -0. Math.trunc(-0.4) is -0, and adding 0 turns it into the plain 0
    // that the last row expects.
    expect(Object.is(asLenientInt(value), expected)).toBe(true);
  });
});

describe('asLenientString', () => {
  // String(1e21) would give "1e+21", so integers that large are printed through BigInt. A null at
  // the top gives "", but inside a list it prints as "null".
  it.each<[string, unknown, string]>([
    ['none', null, ''],
    ['an absent key', undefined, ''],
    ['a text', 'abc', 'abc'],
    ['an integer', 7, '7'],
    ['a real', 2.5, '2.5'],
    ['a large integer in digits', 1e21, '1000000000000000000000'],
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['an object', { a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('%s', (_, value, expected) => {
    expect(asLenientString(value)).toBe(expected);
  });
});

describe('asLenientBool', () => {
  // Texts are lower-cased but not trimmed, so "TRUE" counts and " yes" does not. The list becomes
  // the text "[1]", which is not "1".
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the number 2', 2, true],
    ['the number 0.5', 0.5, true],
    ['the number 0', 0, false],
    ['the number -1', -1, false],
    ['none', null, false],
    ['an absent key', undefined, false],
    ['the text Yes', 'Yes', true],
    ['the text TRUE', 'TRUE', true],
    ['the text 1', '1', true],
    ['the text 0', '0', false],
    ['the text no', 'no', false],
    ['the text on', 'on', false],
    ['the text y', 'y', false],
    ['yes with a space', ' yes', false],
    ['a list', [1], false],
  ])('%s', (_, value, expected) => {
    expect(asLenientBool(value)).toBe(expected);
  });
});

describe('asLenientDouble', () => {
  // The decimal pattern keeps out "Infinity" and "0x10", which Number would accept. true is read
  // through its text "true" and gives 0, not 1.
  it.each<[string, unknown, number]>([
    ['a real', 2.5, 2.5],
    ['an integer', 3, 3],
    ['none', null, 0],
    ['an absent key', undefined, 0],
    ['a text real', '2.5', 2.5],
    ['a text with trailing zeros', '12.50', 12.5],
    ['a text integer', '3', 3],
    ['a text in exponent form', '1e3', 1000],
    ['a signed text with a fraction only', '-.5', -0.5],
    ['a word', 'abc', 0],
    ['an empty text', '', 0],
    ['a hexadecimal text', '0x10', 0],
    ['the text Infinity', 'Infinity', 0],
    ['true', true, 0],
  ])('%s', (_, value, expected) => {
    expect(asLenientDouble(value)).toBe(expected);
  });
});
