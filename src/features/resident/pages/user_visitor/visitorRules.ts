import { encodeUtf8, toBase64 } from '@/core/store/bytes';
import { type UserVisitorModel } from '@/shared/models/UserVisitorModel';

export const mobileMaxLength = 13;

/** The mobile input takes digits only, at most 13; a longer text keeps what was there. */
export function filterMobileInput(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.length > mobileMaxLength ? previous : digits;
}

/** The plate input takes letters and digits only, upper-cased as typed. */
export const filterPlateInput = (typed: string): string =>
  typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();

/** Every character of a phone number that is not a digit dropped. */
export const phoneDigits = (phone: string): string => phone.replace(/[^0-9]/g, '');

/** The clock of a ticket's build; every build carries a fresh code. */
export const ticketClockMs = (): number => Date.now();

/** The text the guard scans: Base64 of the visitor id, "_" and the time in milliseconds. */
export function visitorTicketQrText(visitorId: number, nowMs: number): string {
  return toBase64(encodeUtf8(`${visitorId}_${Math.trunc(nowMs)}`));
}

export type VisitorStatus = 'entered' | 'expired' | 'upcoming';

export function _normalizeStatus(status: string | null): VisitorStatus {
  const text = (status ?? '').trim().toLowerCase();
  if (text === 'entered' || text === 'checked in') return 'entered';
  if (text === 'expired') return 'expired';
  return 'upcoming';
}

export const _isUpcomingVisitor = (visitor: Pick<UserVisitorModel, 'status'>): boolean =>
  _normalizeStatus(visitor.status) === 'upcoming';

/** "5/3/2026": day, month and year without leading zeros. */
export const visitDateText = (date: Date): string =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** The visit as whole Unix seconds of the local day and time. */
export function visitUnixSeconds(day: Date, hour: number, minute: number): number {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
  return Math.floor(at.getTime() / 1000);
}

/** A time of day on the phone's clock: "09:05" on 24 hours, else the language's 12-hour form. */
export function timeOfDayText(
  hour: number,
  minute: number,
  uses24Hour: boolean,
  clock12: (hour: number, minute: string, pm: boolean) => string,
): string {
  const mm = String(minute).padStart(2, '0');
  if (uses24Hour) return `${String(hour).padStart(2, '0')}:${mm}`;
  return clock12(hour % 12 === 0 ? 12 : hour % 12, mm, hour >= 12);
}

/** Cards whose name or plate holds the search text, in any case. */
export function matchesVisitorSearch(
  visitor: Pick<UserVisitorModel, 'name' | 'carNo'>,
  search: string,
): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return (
    visitor.name.toLowerCase().includes(needle) || visitor.carNo.toLowerCase().includes(needle)
  );
}
