/*
 * Runs a facility reply through the models and back and checks both accepted and refused input. A
 * builder makes a complete reply and the cases patch just the key they are about, so a failure
 * points at that key. Further cases cover equality, the text form and the two converters on their
 * own.
 */
import {
  DateTimeConverterList,
  DynamicDoubleConverter,
  FacilitiesModel,
  FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
} from './FacilitiesModels';

const slot = (start: string, end: string) => ({ start, end });
const week = (active: boolean, slots = [slot('18:00', '20:00')]) => ({
  active,
  time_slots: slots,
});

/** A facility as the back-end sends it, every key in its order. */
function facilityJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The patch is spread last: a patched key keeps its place in the order, and one set to undefined
  // stands in for a key the reply lacks.
  return {
    id: 7,
    name: 'BBQ Pit',
    image: 'bbq.jpg',
    desc: 'Two grills',
    max_person: 10,
    before_days: 30,
    usage_fee: 50,
    deposit: 20.5,
    pre_booking_inspection: 1,
    post_usage_inspection: 0,
    status: 'enable',
    rules: {
      week1: week(true),
      week2: week(true),
      week3: week(true),
      week4: week(true),
      week5: week(true),
      week6: week(false),
      week7: week(false, []),
      specific_rules: [{ date: 1769184000, tag: 'Event', time_slots: [slot('12:00', '14:00')] }],
      unavailable_dates: [1769356800, 1769961600],
    },
    create_time: 1748736000,
    update_time: 1764547200,
    ...patch,
  };
}

/**
 * A patch on facilityJson would replace the whole rules object, so this merges one level deeper; a
 * patched week still replaces that week entirely.
 */
const withRules = (patch: Record<string, unknown>) =>
  facilityJson({ rules: { ...(facilityJson().rules as object), ...patch } });

describe('FacilitiesModel.fromJson', () => {
  it('reads then writes the same JSON, keys in order', () => {
    const json = facilityJson();
    // Compared as strings because toEqual ignores the order of keys.
    expect(JSON.stringify(FacilitiesModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Rows that must not throw: a whole-number key drops its fraction, amounts fall back to 0, and
  // missing rules read as null.
  it.each([
    ['id with a fraction', { id: 7.9 }, (f: FacilitiesModel) => f.id, 7],
    ['fee as text', { usage_fee: '15' }, (f: FacilitiesModel) => f.usageFee, 15],
    ['fee not a number', { usage_fee: 'abc' }, (f: FacilitiesModel) => f.usageFee, 0],
    ['fee null', { usage_fee: null }, (f: FacilitiesModel) => f.usageFee, 0],
    ['deposit absent', { deposit: undefined }, (f: FacilitiesModel) => f.deposit, 0],
    ['rules null', { rules: null }, (f: FacilitiesModel) => f.rules, null],
    ['rules absent', { rules: undefined }, (f: FacilitiesModel) => f.rules, null],
  ])('%s', (_name, patch, pick, expected) => {
    expect(pick(FacilitiesModel.fromJson(facilityJson(patch)))).toBe(expected);
  });

  // The key named is the innermost one at fault: a slot without an end reports "end", not week2,
  // while a slot that is no object at all reports its list, "time_slots".
  it.each([
    ['max_person as text', facilityJson({ max_person: '8' }), 'max_person'],
    ['no image', facilityJson({ image: undefined }), 'image'],
    ['name null', facilityJson({ name: null }), 'name'],
    ['status a number', facilityJson({ status: 1 }), 'status'],
    ['create_time as text', facilityJson({ create_time: '1' }), 'create_time'],
    ['rules a list', facilityJson({ rules: [] }), 'rules'],
    ['no week3', withRules({ week3: undefined }), 'week3'],
    ['no specific_rules', withRules({ specific_rules: undefined }), 'specific_rules'],
    ['a date with a fraction', withRules({ unavailable_dates: [1.5] }), 'unavailable_dates'],
    ['a date as text', withRules({ unavailable_dates: ['1'] }), 'unavailable_dates'],
    ['active as a number', withRules({ week1: { active: 1, time_slots: [] } }), 'active'],
    ['a text among the slots', withRules({ week1: week(true, ['09:00' as never]) }), 'time_slots'],
    [
      'a slot without an end',
      withRules({ week2: week(true, [{ start: '09:00' } as never]) }),
      'end',
    ],
  ])('fails on %s, naming the key', (_name, json, key) => {
    // The quotes are part of the match, so "name" cannot pass on some longer word.
    expect(() => FacilitiesModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it('reads dates in local time and keeps the slots and rules in order', () => {
    const facility = FacilitiesModel.fromJson(facilityJson());
    // Instants are compared, 1769356800 s against 1769356800000 ms, so the result does not depend
    // on the machine's time zone.
    expect(facility.rules!.unavailableDates.map((d) => d.getTime())).toEqual([
      1769356800000, 1769961600000,
    ]);
    expect(facility.rules!.week6.active).toBe(false);
    expect(facility.rules!.week6.timeSlots).toEqual([
      new FacilitiesTimeSlotModel('18:00', '20:00'),
    ]);
    expect(Object.isFrozen(facility.rules!.specificRules)).toBe(true);
  });
});

describe('value equality and text forms', () => {
  it('compares by value, lists element by element', () => {
    const a = FacilitiesModel.fromJson(facilityJson());
    expect(a.equals(FacilitiesModel.fromJson(facilityJson()))).toBe(true);
    // One closed day fewer, deep inside the rules, is enough to make two facilities differ.
    expect(a.equals(FacilitiesModel.fromJson(withRules({ unavailable_dates: [1769356800] })))).toBe(
      false,
    );
    expect(
      new FacilitiesTimeSlotModel('09:00', '10:00').equals(
        new FacilitiesTimeSlotModel('09:00', '10:01'),
      ),
    ).toBe(false);
  });

  it('writes its fields in order', () => {
    const rule = new FacilitiesSpecificRuleModel(new Date(0), 'Event', [
      new FacilitiesTimeSlotModel('09:00', '10:00'),
    ]);
    // The date is left open because its text may depend on the time zone; the rest is pinned.
    expect(String(rule)).toMatch(
      /^FacilitiesSpecificRuleModel\(date: .*, tag: Event, timeSlots: \[FacilitiesTimeSlotModel\(start: 09:00, end: 10:00\)\]\)$/,
    );
  });
});

describe('converters', () => {
  // A comma does not end the number early: '12,5' gives 0, not 12, and true gives 0, not 1.
  it.each([
    [null, 0],
    [12, 12],
    ['12.5', 12.5],
    ['abc', 0],
    ['12,5', 0],
    [true, 0],
  ])('DynamicDoubleConverter reads %p as %p', (value, expected) => {
    expect(DynamicDoubleConverter.fromJson(value)).toBe(expected);
  });

  it('DateTimeConverterList writes whole seconds and refuses fractions', () => {
    // 1999 ms is 1.999 s and is cut to 1, not rounded to 2.
    expect(DateTimeConverterList.toJson([new Date(1999), new Date(86_400_000)])).toEqual([
      1, 86_400,
    ]);
    expect(DateTimeConverterList.fromJson([86_400]).map((d) => d.getTime())).toEqual([86_400_000]);
    expect(() => DateTimeConverterList.fromJson([0.001])).toThrow('unavailable_dates');
  });
});
