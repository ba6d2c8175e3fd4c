import { type QueryParam, readDecimal } from '@/route/query';

// The three ways a manager route reads its "id", all over the strict decimal reader.

/** Absent or unreadable gives 0. */
export const idOrZero: QueryParam<number, number, false> = {
  required: false,
  read: (text) => readDecimal(text) ?? 0,
  write: String,
};

/** Absent gives 0 (a new item); present but unreadable gives none. */
export const idOrNew: QueryParam<number, number | undefined, false> = {
  required: false,
  read: (text) => (text === undefined ? 0 : readDecimal(text)),
  write: String,
};

/** Absent or unreadable gives none. */
export const idOrNone: QueryParam<number, number | undefined, false> = {
  required: false,
  read: readDecimal,
  write: String,
};

/** The manager's paths; the pages of all but the shell come with their own work. */
export const shellPaths = {
  '/manager': {},
  '/manager/resident/update': { id: idOrZero },
  '/manager/facilities/update': { id: idOrNew },
  '/manager/carpark/message-template': {},
  '/manager/basic-info': {},
  '/manager/bookings/detail': { id: idOrNone },
  '/manager/clockings': {},
  '/manager/clockings/detail': { id: idOrNone },
} as const;
