/*
 * Checks the English date texts against fixed local dates, and the texts that name the form and
 * page states. One test switches the date-fns default locale to Chinese, to show that each
 * formatter passes its own locale.
 */
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { zhCN } from 'date-fns/locale/zh-CN';

import { FormStatus, PageStatus } from '@/core/status';

import { DateTimeExtension } from './DateTimeExtension';

/**
 * Months count from 0, so this is 5 January 2025, 21:07. The one-digit day shows which patterns
 * pad it, and the evening hour tells 12-hour from 24-hour texts. Built from local parts and
 * formatted in local time, it gives the same texts in any time zone.
 */
const sample = new Date(2025, 0, 5, 21, 7);

describe('DateTimeExtension', () => {
  it.each<[keyof typeof DateTimeExtension, Date, string]>([
    ['toDate', sample, 'Jan 05, 2025'],
    ['toDay', sample, '05'],
    ['toMonthEnglishShort', sample, 'Jan'],
    ['toMonthEnglish', new Date(2025, 8, 1), 'September'],
    ['toWeekdayShort', sample, 'Sun'],
    ['toWeekdayShort', new Date(2025, 0, 6), 'Mon'],
    ['toDateNoYear', sample, 'Jan 5'],
    ['toDateTime', sample, 'Jan 5, 2025 09:07 PM'],
    ['toDateTimeNoYear', sample, '5-01 21:07'],
    ['toDateTimeNoYear', new Date(2025, 10, 5, 8, 30), '5-11 08:30'],
    ['toDateTimeWithDot', sample, 'Jan 5, 2025 \u2022 09:07 PM'],
    ['toTime', sample, '09:07 PM'],
    ['toTime', new Date(2025, 0, 5, 12, 0), '12:00 PM'],
    ['toTime', new Date(2025, 0, 5, 0, 0), '12:00 AM'],
    ['toDate', new Date(2025, 11, 25), 'Dec 25, 2025'],
  ])('%s of %s gives %s', (getter, date, expected) => {
    // The row names the formatter by its key, and the keyof type makes a misspelt name a compile
    // error.
    expect(DateTimeExtension[getter](date)).toBe(expected);
  });

  it('stays English when another default locale is in force', () => {
    setDefaultOptions({ locale: zhCN });
    try {
      expect(DateTimeExtension.toDateTime(sample)).toBe('Jan 5, 2025 09:07 PM');
      expect(DateTimeExtension.toWeekdayShort(sample)).toBe('Sun');
    } finally {
      // The default options are global to date-fns, so they are cleared even when an expectation
      // fails; later tests would otherwise run under the Chinese locale.
      setDefaultOptions({});
    }
  });
});

describe('status enumerations', () => {
  it.each([
    [FormStatus.describe(FormStatus.loading), 'FormStatus.loading'],
    [FormStatus.describe(FormStatus.failure), 'FormStatus.failure'],
    [PageStatus.describe(PageStatus.initial), 'PageStatus.initial'],
    [PageStatus.describe(PageStatus.success), 'PageStatus.success'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
