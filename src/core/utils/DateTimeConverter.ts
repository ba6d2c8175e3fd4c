// Date-times travel as whole Unix seconds; inside the app they are instants shown in local time.

const maxDateMillis = 8.64e15;

function checkedDate(millis: number): Date {
  if (!Number.isFinite(millis) || Math.abs(millis) > maxDateMillis) {
    throw new RangeError(`Date-time out of range: ${millis} ms`);
  }
  return new Date(millis);
}

/** Whole seconds since the epoch, truncated toward zero: 1999 ms gives 1. */
export function dateTimeToUnixSeconds(date: Date): number {
  const millis = date.getTime();
  if (Number.isNaN(millis)) throw new RangeError('Invalid date-time');
  return Math.trunc(millis / 1000) + 0;
}

export const DateTimeConverter = {
  /** Throws a RangeError when the instant lies outside the date-time range. */
  fromJson(seconds: number): Date {
    return checkedDate(Math.trunc(seconds) * 1000);
  },
  toJson(date: Date): number {
    return dateTimeToUnixSeconds(date);
  },
};

/** As DateTimeConverter, with 0 standing for none. */
export const NullableDateTimeConverter = {
  fromJson(seconds: number): Date | null {
    return seconds === 0 ? null : DateTimeConverter.fromJson(seconds);
  },
  toJson(date: Date | null | undefined): number {
    return date ? dateTimeToUnixSeconds(date) : 0;
  },
};
