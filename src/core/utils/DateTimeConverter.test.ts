/*
 * Checks the conversion between Unix seconds and Date in both directions, for the plain converter
 * and for the nullable one. Both share the same range check and the same truncation, and differ in
 * what 0 means: the epoch for the first, no date for the second.
 */
import {
  DateTimeConverter,
  NullableDateTimeConverter,
  dateTimeToUnixSeconds,
} from './DateTimeConverter';

describe('DateTimeConverter', () => {
  it('reads 0 as the epoch, shown in local time, and writes it back as 0', () => {
    const date = DateTimeConverter.fromJson(0);
    expect(date.getTime()).toBe(0);
    // Jest runs in Asia/Singapore, which was UTC+7:30 in 1970.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1970, 0, 1]);
    // The local hour depends on the time zone the tests run in; the instant checked above does
    // not.
    expect([date.getHours(), date.getMinutes()]).toEqual([7, 30]);
    expect(DateTimeConverter.toJson(date)).toBe(0);
  });

  it('round-trips whole seconds and drops milliseconds', () => {
    expect(DateTimeConverter.fromJson(1736082420).getTime()).toBe(1736082420000);
    expect(DateTimeConverter.toJson(new Date(1736082420999))).toBe(1736082420);
  });

  it.each([
    [1999, 1],
    [1500, 1],
    [-1500, -1],
    [-999, 0],
  ])('writes %i ms as %i s, truncated toward zero', (millis, seconds) => {
    // Object.is tells -0 from 0, which toBe on a boolean could not show otherwise:
    // Math.trunc(-0.999) is -0, and the converter adds 0 to make it 0. The -1500 row gives -1,
    // where rounding down would give -2.
    expect(Object.is(dateTimeToUnixSeconds(new Date(millis)), seconds)).toBe(true);
  });

  // One second past either end is 1000 ms beyond 8.64e15, the largest distance from the epoch a
  // Date can hold. NaN is not equal to 0, so the nullable converter passes it on to the same
  // check.
  it.each([8.64e12 + 1, -8.64e12 - 1, Number.NaN])(
    'raises a range error for %p seconds',
    (seconds) => {
      expect(() => DateTimeConverter.fromJson(seconds)).toThrow(RangeError);
      expect(() => NullableDateTimeConverter.fromJson(seconds)).toThrow(RangeError);
    },
  );

  it('accepts the last second of the range', () => {
    // The limit itself is still accepted.
    expect(DateTimeConverter.fromJson(8.64e12).getTime()).toBe(8.64e15);
  });

  it('refuses to write an invalid date', () => {
    expect(() => dateTimeToUnixSeconds(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('NullableDateTimeConverter', () => {
  it('reads 0 as none and writes none as 0', () => {
    expect(NullableDateTimeConverter.fromJson(0)).toBeNull();
    expect(NullableDateTimeConverter.toJson(null)).toBe(0);
    expect(NullableDateTimeConverter.toJson(undefined)).toBe(0);
  });

  it('reads other values, negative ones included, as date-times', () => {
    expect(NullableDateTimeConverter.fromJson(-60)?.getTime()).toBe(-60000);
    expect(NullableDateTimeConverter.fromJson(86400)?.getTime()).toBe(86400000);
  });

  it('writes a date-time 1.5 s after the epoch as 1', () => {
    expect(NullableDateTimeConverter.toJson(new Date(1500))).toBe(1);
  });
});
