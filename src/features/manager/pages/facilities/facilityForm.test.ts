/*
 * Pins down the pure functions behind the facility form and its calendar: the icon and subtitle of
 * a facility, the way from a stored model to editable texts and back, and the month and date
 * arithmetic. The `stored` fixture feeds the subtitle and form cases. Functions that depend on the
 * current time take `now` as an argument, so fixed local dates give the same result on any day.
 */
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  FacilitiesBookingScheduleModel,
  FacilitiesModel,
  FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
  FacilitiesWeekScheduleModel,
  type WeekSchedules,
} from '../../models/FacilitiesModels';
import {
  assembleFacility,
  buildRules,
  facilityIcon,
  facilitySubtitle,
  initialGeneralValues,
  initialRuleState,
  monthDeltaOfSwipe,
  monthGrid,
  monthTitle,
  ruleDateRange,
  shiftMonth,
  toggleUnavailable,
} from './facilityForm';

const en = AppLocalizationsEn;
const slot = new FacilitiesTimeSlotModel('18:00', '20:00');

/**
 * The patch is spread last, so a case names only the fields it cares about. The status differs
 * from the 'enable' a new facility gets, and the two times differ from each other, so a test can
 * tell a kept value from a default.
 */
function stored(patch: Partial<ConstructorParameters<typeof FacilitiesModel>[0]> = {}) {
  return new FacilitiesModel({
    id: 7,
    name: 'BBQ Pit',
    image: 'bbq.jpg',
    desc: 'Grills',
    maxPerson: 10,
    beforeDays: 30,
    usageFee: 50,
    deposit: 0,
    preBookingInspection: 1,
    postUsageInspection: 1,
    status: 'disable',
    rules: null,
    createTime: new Date(1000),
    updateTime: new Date(2000),
    ...patch,
  });
}

describe('facilityIcon', () => {
  // Row order decides when a name holds words of two rows: "Gym Room" contains both "gym" and
  // "room", and the gym row comes first. Words match anywhere in the name, which is how
  // "Courtyard" hits "court".
  it.each([
    ['BBQ Pit', 'outdoor-grill'],
    ['Rooftop Grill', 'outdoor-grill'],
    ['Courtyard', 'sports-tennis'],
    ['Rooftop POOL', 'pool'],
    ['Swimming Lane', 'pool'],
    ['Gym Room', 'fitness-center'],
    ['Meeting Hall', 'meeting-room'],
    ['Function Room', 'meeting-room'],
    ['Function Hall', 'place'],
    ['', 'place'],
  ])('%p gets %p', (name, icon) => {
    expect(facilityIcon(name).icon).toBe(icon);
  });
});

describe('facilitySubtitle', () => {
  // Only a fee above 0 is printed, so -3 reads as free, and only the inspection value 1 counts as
  // required, so 2 reads as none. The fee is rounded to two decimals without thousands separators:
  // 1234.567 gives 1234.57.
  it.each([
    [{ usageFee: 0, maxPerson: 0, preBookingInspection: 0 }, 'Free - No Inspection'],
    [{ usageFee: -3, maxPerson: 8, preBookingInspection: 0 }, 'Free - 8 pax - No Inspection'],
    [{ usageFee: 12.5, maxPerson: 0, preBookingInspection: 1 }, '$12.50 - Requires Inspection'],
    [
      { usageFee: 1234.567, maxPerson: 4, preBookingInspection: 2 },
      '$1234.57 - 4 pax - No Inspection',
    ],
  ])('%p reads %p', (patch, text) => {
    expect(facilitySubtitle(en, stored(patch))).toBe(text);
  });

  it('follows the language', () => {
    expect(facilitySubtitle(AppLocalizationsZh, stored({ usageFee: 0 }))).toBe(
      '免费 - 10 pax - 需要检查',
    );
  });
});

describe('the form', () => {
  // Month indexes start at 0, so this is 21 January 2026, 10:00 local time.
  const now = new Date(2026, 0, 21, 10, 0);
  const emptyRules = initialRuleState(null, now);

  // The expected arrays follow the property order of the object that `initialGeneralValues`
  // returns; reordering its properties breaks these cases. A new form starts its fee at '0.00',
  // while a stored 0 passes through `moneyFieldText` and becomes '0.0'.
  it.each([
    ['a new facility', null, ['', '', '60', '0.00', '0.00', false, false]],
    [
      'a stored one',
      stored({ usageFee: 0, deposit: 12.5 }),
      ['BBQ Pit', '10', '30', '0.0', '12.5', true, true],
    ],
  ])('starts %s with its texts', (_name, facility, expected) => {
    expect(Object.values(initialGeneralValues(facility))).toEqual(expected);
  });

  const typed = (patch: Record<string, unknown>) => ({
    ...initialGeneralValues(null),
    name: 'Grill',
    ...patch,
  });

  // Text that fails the number pattern falls back as a whole instead of being cut at the bad
  // character: '7.5' gives 60, not 7, and '12,5' gives 0, not 12. A sign is accepted, so '-5'
  // reaches the model unchanged.
  it.each([
    ['an empty capacity', { capacity: '' }, 'maxPerson', 0],
    ['a capacity that is no number', { capacity: 'abc' }, 'maxPerson', 0],
    ['a negative capacity', { capacity: '-5' }, 'maxPerson', -5],
    ['an empty window', { advanceDays: '' }, 'beforeDays', 60],
    ['a window with a fraction', { advanceDays: '7.5' }, 'beforeDays', 60],
    ['a fee with a comma', { usageFee: '12,5' }, 'usageFee', 0],
    ['a fee', { usageFee: '12.5' }, 'usageFee', 12.5],
    ['a deposit that is no number', { deposit: 'x' }, 'deposit', 0],
    ['blanks around the name', { name: '  Rooftop Grill  ' }, 'name', 'Rooftop Grill'],
    ['the pre-booking switch on', { preBooking: true }, 'preBookingInspection', 1],
  ] as const)('reads %s', (_name, patch, field, value) => {
    expect(assembleFacility(typed(patch), emptyRules, null, now)[field]).toBe(value);
  });

  it('sends a new facility with the defaults and a full set of rules', () => {
    const json = assembleFacility(typed({}), emptyRules, null, now).toJson();
    // The JSON carries whole seconds, while the model holds `Date` objects with milliseconds.
    const seconds = Math.floor(now.getTime() / 1000);
    expect(json).toMatchObject({ id: 0, image: '', desc: '', status: 'enable' });
    expect([json.create_time, json.update_time]).toEqual([seconds, seconds]);
    // With no loaded rules all seven days are on and without slots, and the days are keyed from
    // week1 to week7.
    expect(json.rules).toEqual({
      ...Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7].map((n) => [`week${n}`, { active: true, time_slots: [] }]),
      ),
      specific_rules: [],
      unavailable_dates: [],
    });
  });

  // The form has no inputs for id, image, description and status, so they must come from the
  // loaded facility or a save would reset them. The creation time is kept too, while the update
  // time moves to `now`.
  it('keeps what a stored facility has no field for', () => {
    const saved = assembleFacility(typed({}), emptyRules, stored(), now);
    expect([saved.id, saved.image, saved.desc, saved.status]).toEqual([
      7,
      'bbq.jpg',
      'Grills',
      'disable',
    ]);
    expect([saved.createTime.getTime(), saved.updateTime.getTime()]).toEqual([1000, now.getTime()]);
  });

  it('loads stored rules into editable copies and builds them back unchanged', () => {
    // `map` yields a plain array, so the cast is needed where the model wants its own week type.
    const weeks = [true, true, true, true, true, false, false].map(
      (active) => new FacilitiesWeekScheduleModel(active, [slot]),
    ) as unknown as WeekSchedules;
    const rules = new FacilitiesBookingScheduleModel(
      weeks,
      [new FacilitiesSpecificRuleModel(new Date(2026, 0, 24), 'Event', [slot])],
      [new Date(2026, 0, 26)],
    );
    const state = initialRuleState(rules, now);
    expect(state.dayActive).toEqual([true, true, true, true, true, false, false]);
    // `buildRules` creates new objects, so the round trip is compared with `equals` and not by
    // identity.
    expect(buildRules(state).equals(rules)).toBe(true);
  });
});

describe('the calendar', () => {
  // The length comes from day 0 of the following month, which is the last day of the wanted one.
  // For December 2025 the index 12 rolls over to January 2026, and its day 0 is 31 December.
  it.each([
    ['1st on a Sunday', new Date(2026, 1, 10), 0, 28],
    ['1st on a Monday', new Date(2025, 11, 31), 1, 31],
    ['1st on a Thursday', new Date(2026, 0, 21), 4, 31],
    ['1st on a Saturday', new Date(2025, 10, 5), 6, 30],
    ['leap February', new Date(2028, 1, 1), 2, 29],
  ])('%s', (_name, month, blanks, days) => {
    expect(monthGrid(month)).toEqual({ blanks, days });
  });

  // Starting on the 31st shows why the shift lands on the 1st: keeping the day would turn 31
  // January plus one month into 3 March 2026.
  it.each([
    [new Date(2025, 11, 31), 1, 'January 2026'],
    [new Date(2026, 0, 31), -1, 'December 2025'],
    [new Date(2026, 0, 31), 1, 'February 2026'],
  ])('from %p by %p shows %p', (month, delta, title) => {
    expect(monthTitle(shiftMonth(month, delta))).toBe(title);
  });

  // The threshold itself already turns the page: 200 counts, 199 does not.
  it.each([
    [-200, 1],
    [-199, 0],
    [199, 0],
    [200, -1],
    [0, 0],
  ])('a swipe at %p px/s changes the month by %p', (speed, delta) => {
    expect(monthDeltaOfSwipe(speed)).toBe(delta);
  });

  it('marks a day by appending its midnight; a marked day loses every date on it', () => {
    // Two entries share 26 January at different hours, so one toggle has to remove both; days are
    // compared without their time.
    const loaded = [new Date(2026, 0, 26, 9), new Date(2026, 1, 2), new Date(2026, 0, 26, 18)];
    expect(toggleUnavailable(loaded, new Date(2026, 0, 26))).toEqual([new Date(2026, 1, 2)]);
    // The slice leaves only 2 February. 3 January at 15:00 is then added as midnight at the end,
    // so the list is not sorted.
    expect(toggleUnavailable(loaded.slice(1, 2), new Date(2026, 0, 3, 15))).toEqual([
      new Date(2026, 1, 2),
      new Date(2026, 0, 3),
    ]);
  });
});

describe('ruleDateRange', () => {
  const now = new Date(2026, 0, 21, 10, 0);
  const day = 86_400_000;

  // The offered range runs from 365 days before `now` to 730 days after it. A rule date outside is
  // moved to the nearer end: 2020 starts the picker at the first day, 2030 at the last.
  it.each([
    ['today', now, now],
    ['long past', new Date(2020, 0, 1), new Date(now.getTime() - 365 * day)],
    ['far ahead', new Date(2030, 0, 1), new Date(now.getTime() + 730 * day)],
  ])('keeps a rule dated %s inside the range', (_name, date, initial) => {
    const range = ruleDateRange(date, now);
    expect(range).toEqual({
      initial,
      first: new Date(now.getTime() - 365 * day),
      last: new Date(now.getTime() + 730 * day),
    });
  });
});
