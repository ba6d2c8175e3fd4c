/*
 * Runs a table of scan results through rawValueOf for both platforms, pinning that an empty string
 * counts as no value and that a phone's display value does not replace a missing raw one.
 */
import { rawValueOf } from './rawValue';

it.each<[string, { data?: string; raw?: string }, string, string | undefined]>([
  [
    'the phone: the raw value, not the display value',
    { data: 'Shown', raw: 'RAW' },
    'android',
    'RAW',
  ],
  ['the phone: no raw value', { data: 'Shown' }, 'android', undefined],
  ['the phone: an empty raw value', { data: 'Shown', raw: '' }, 'android', undefined],
  ['a browser: data is the raw value', { data: 'RAW' }, 'web', 'RAW'],
  ['a browser: an empty value', { data: '' }, 'web', undefined],
])('%s', (_name, result, os, expected) => {
  expect(rawValueOf(result, os)).toBe(expected);
});
