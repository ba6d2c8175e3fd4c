import {
  greenColor,
  lightGrayBgColor,
  lightOrangeColor,
  lightPurpleColor,
  orangeColor,
  purpleColor,
  themeColor,
} from '@/core/theme/colors';
import { type AppLocalizations } from '@/l10n/AppLocalizations';

import {
  FacilitiesBookingScheduleModel,
  FacilitiesModel,
  type FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
  FacilitiesWeekScheduleModel,
  type WeekSchedules,
} from '../../models/FacilitiesModels';

export type FacilityIconName =
  'outdoor-grill' | 'sports-tennis' | 'pool' | 'fitness-center' | 'meeting-room' | 'place';

export interface FacilityIcon {
  readonly icon: FacilityIconName;
  readonly color: string;
  readonly background: string;
}

const iconRows: readonly [readonly string[], FacilityIcon][] = [
  [['bbq', 'grill'], { icon: 'outdoor-grill', color: orangeColor, background: lightOrangeColor }],
  [
    ['tennis', 'court'],
    { icon: 'sports-tennis', color: purpleColor, background: lightPurpleColor },
  ],
  [['pool', 'swim'], { icon: 'pool', color: themeColor, background: lightGrayBgColor }],
  [['gym', 'fitness'], { icon: 'fitness-center', color: greenColor, background: lightGrayBgColor }],
  [['meeting', 'room'], { icon: 'meeting-room', color: themeColor, background: lightGrayBgColor }],
];
const placeIcon: FacilityIcon = { icon: 'place', color: themeColor, background: lightGrayBgColor };

/** The first row whose word occurs in the name, in any letter case. */
export function facilityIcon(name: string): FacilityIcon {
  const lower = name.toLowerCase();
  return iconRows.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? placeIcon;
}

/** Fee, capacity (when above 0) and inspection, joined by " - ". */
export function facilitySubtitle(texts: AppLocalizations, facility: FacilitiesModel): string {
  const parts = [
    facility.usageFee > 0 ? `${texts.mfCurrency}${facility.usageFee.toFixed(2)}` : texts.mfFree,
  ];
  if (facility.maxPerson > 0) parts.push(`${facility.maxPerson}${texts.mfPax}`);
  parts.push(
    facility.preBookingInspection === 1 ? texts.mfRequiresInspection : texts.mfNoInspection,
  );
  return parts.join(' - ');
}

/** A money amount in its shortest form, always with a digit after the point: 10 gives "10.0". */
export function moneyFieldText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** A whole number as typed (sign allowed), else none. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** A decimal number as typed ("12,5" is none), else none. */
export function readDecimalNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The rule state of the form; every list is the form's own copy. */
export interface RuleState {
  readonly dayActive: readonly boolean[];
  readonly daySlots: readonly (readonly FacilitiesTimeSlotModel[])[];
  readonly selectedDay: number;
  readonly month: Date;
  readonly unavailableDates: readonly Date[];
  readonly specificRules: readonly FacilitiesSpecificRuleModel[];
}

/** The rules of a loaded facility, or all seven days on and nothing else. */
export function initialRuleState(
  rules: FacilitiesBookingScheduleModel | null,
  now: Date,
): RuleState {
  const weeks = rules?.weeks;
  return {
    dayActive: weeks ? weeks.map((w) => w.active) : Array<boolean>(7).fill(true),
    daySlots: weeks ? weeks.map((w) => [...w.timeSlots]) : Array.from({ length: 7 }, () => []),
    selectedDay: 0,
    month: now,
    unavailableDates: rules ? [...rules.unavailableDates] : [],
    specificRules: rules ? [...rules.specificRules] : [],
  };
}

export function buildRules(state: RuleState): FacilitiesBookingScheduleModel {
  const weeks = state.dayActive.map(
    (active, day) => new FacilitiesWeekScheduleModel(active, state.daySlots[day] ?? []),
  ) as unknown as WeekSchedules;
  return new FacilitiesBookingScheduleModel(weeks, state.specificRules, state.unavailableDates);
}

export interface GeneralValues {
  readonly name: string;
  readonly capacity: string;
  readonly advanceDays: string;
  readonly usageFee: string;
  readonly deposit: string;
  readonly preBooking: boolean;
  readonly postUsage: boolean;
}

/** The texts the General Details fields start with. */
export function initialGeneralValues(facility: FacilitiesModel | null): GeneralValues {
  if (!facility)
    return {
      name: '',
      capacity: '',
      advanceDays: '60',
      usageFee: '0.00',
      deposit: '0.00',
      preBooking: false,
      postUsage: false,
    };
  return {
    name: facility.name,
    capacity: String(facility.maxPerson),
    advanceDays: String(facility.beforeDays),
    usageFee: moneyFieldText(facility.usageFee),
    deposit: moneyFieldText(facility.deposit),
    preBooking: facility.preBookingInspection === 1,
    postUsage: facility.postUsageInspection === 1,
  };
}

/** The facility the form sends; the name check is the state holder's. */
export function assembleFacility(
  values: GeneralValues,
  rules: RuleState,
  loaded: FacilitiesModel | null,
  now: Date,
): FacilitiesModel {
  return new FacilitiesModel({
    id: loaded?.id ?? 0,
    name: values.name.trim(),
    image: loaded?.image ?? '',
    desc: loaded?.desc ?? '',
    maxPerson: readWholeNumber(values.capacity) ?? 0,
    beforeDays: readWholeNumber(values.advanceDays) ?? 60,
    usageFee: readDecimalNumber(values.usageFee) ?? 0,
    deposit: readDecimalNumber(values.deposit) ?? 0,
    preBookingInspection: values.preBooking ? 1 : 0,
    postUsageInspection: values.postUsage ? 1 : 0,
    status: loaded?.status ?? 'enable',
    rules: buildRules(rules),
    createTime: loaded?.createTime ?? now,
    updateTime: now,
  });
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export const isUnavailable = (dates: readonly Date[], day: Date) =>
  dates.some((d) => sameDay(d, day));

/** A marked day loses every date on it; an unmarked one is appended. */
export function toggleUnavailable(dates: readonly Date[], day: Date): Date[] {
  if (isUnavailable(dates, day)) return dates.filter((d) => !sameDay(d, day));
  return [...dates, new Date(day.getFullYear(), day.getMonth(), day.getDate())];
}

export interface MonthGrid {
  /** Blank cells before the 1st, counted from Sunday. */
  readonly blanks: number;
  readonly days: number;
}

export function monthGrid(month: Date): MonthGrid {
  const year = month.getFullYear();
  const index = month.getMonth();
  return {
    blanks: new Date(year, index, 1).getDay(),
    days: new Date(year, index + 1, 0).getDate(),
  };
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const monthTitle = (month: Date) => `${monthNames[month.getMonth()]} ${month.getFullYear()}`;

/** The 1st of the month `delta` months away. */
export const shiftMonth = (month: Date, delta: number) =>
  new Date(month.getFullYear(), month.getMonth() + delta, 1);

/** The fastest swipe that leaves the month as it is, in logical pixels per second. */
export const monthSwipeSpeed = 200;

/** Negative speed (towards the left) shows the next month; below the threshold nothing. */
export function monthDeltaOfSwipe(velocityX: number): number {
  if (Math.abs(velocityX) < monthSwipeSpeed) return 0;
  return velocityX < 0 ? 1 : -1;
}

export const defaultSlot = () => FacilitiesTimeSlotModel.defaultSlot;

export const replaceAt = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((item, i) => (i === index ? value : item));

export const removeAt = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_item, i) => i !== index);

/** "2026-01-21": the year unpadded, month and day with two digits. */
export function ruleDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const dayMs = 86_400_000;

/** What the rule's date picker may offer, from the moment of the tap; the start day kept inside. */
export function ruleDateRange(date: Date, now: Date): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getTime() - 365 * dayMs);
  const last = new Date(now.getTime() + 730 * dayMs);
  const time = Math.min(Math.max(date.getTime(), first.getTime()), last.getTime());
  return { initial: new Date(time), first, last };
}
