import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// Every date text is English, whatever the app's language.
function english(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Texts of a date-time, in the phone's local time. */
export const DateTimeExtension = {
  /** "Jan 05, 2025". */
  toDate: (date: Date): string => `${english(date, 'MMM dd')}, ${date.getFullYear()}`,
  /** "05". */
  toDay: (date: Date): string => english(date, 'dd'),
  /** "Jan". */
  toMonthEnglishShort: (date: Date): string => english(date, 'MMM'),
  /** "January". */
  toMonthEnglish: (date: Date): string => english(date, 'MMMM'),
  /** "Sun". */
  toWeekdayShort: (date: Date): string => english(date, 'EEE'),
  /** "Jan 5". */
  toDateNoYear: (date: Date): string => english(date, 'MMM d'),
  /** "Jan 5, 2025 09:07 PM". */
  toDateTime: (date: Date): string => english(date, 'MMM d, yyyy hh:mm a'),
  /** "5-01 21:07". */
  toDateTimeNoYear: (date: Date): string => english(date, 'd-MM HH:mm'),
  /** "Jan 5, 2025 • 09:07 PM". */
  toDateTimeWithDot: (date: Date): string => english(date, 'MMM d, yyyy \u2022 hh:mm a'),
  /** "09:07 PM". */
  toTime: (date: Date): string => english(date, 'hh:mm a'),
};
