/*
 * Reads a facility reply into frozen value objects and writes them back under the same keys.
 * Parsing descends from the facility to its schedule, weekdays, date rules and slots, and a
 * missing or mistyped key throws with its name, apart from the amounts, which fall back to 0, and
 * the rules, which may be absent. Constructors copy the lists they are given and freeze the copy.
 * Equality and the text form come from one shared base that asks each class for its fields, so a
 * new field has to reach the constructor, fromJson, toJson and fields alike.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { DateTimeConverter, dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';
import { asLenientDouble } from '@/core/utils/lenientJson';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  requireBool,
  requireDateTime,
  requireInt,
  requireList,
  requireObject,
  requireObjectList,
  requireString,
} from '@/shared/models/strictJson';

/** Money amounts arrive as numbers, texts or null; whatever does not read is 0. */
export const DynamicDoubleConverter = {
  fromJson: (value: unknown): number => asLenientDouble(value),
  toJson: (value: number): number => value,
};

/** The unavailable dates: whole Unix seconds each, read in local time. */
export const DateTimeConverterList = {
  fromJson(value: unknown[], typeName = 'FacilitiesBookingScheduleModel'): Date[] {
    return value.map((element) => {
      // The list may hold anything, so each element is checked; isInteger also turns away NaN and
      // the infinities, and the first bad element fails the whole list.
      if (typeof element !== 'number' || !Number.isInteger(element))
        throw new TypeError(`${typeName}: "unavailable_dates" must be a list of whole seconds`);
      return DateTimeConverter.fromJson(element);
    });
  },
  toJson: (dates: readonly Date[]): number[] => dates.map(dateTimeToUnixSeconds),
};

/** Value equality and a readable text form over the fields, in their order. */
abstract class ValueModel<F extends object> {
  /**
   * What this returns decides equality and the text form: a field left out is ignored by the first
   * and missing from the second.
   */
  protected abstract fields(): F;
  protected abstract readonly typeName: string;

  /**
   * The instanceof test comes first because null has no constructor to read. Comparing
   * constructors then keeps two subclasses with the same field names and values from being equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ValueModel &&
      other.constructor === this.constructor &&
      isEqual(this.fields(), (other as ValueModel<F>).fields())
    );
  }

  toString(): string {
    return describeFields(this.typeName, this.fields() as Record<string, unknown>);
  }
}

/**
 * Has to stand above its class: defaultSlot is created while the class is still being evaluated
 * and its typeName reads this constant, which would throw if it were not yet initialised. A module
 * constant also serves the static fromJson, which has no instance to ask.
 */
const slotTypeName = 'FacilitiesTimeSlotModel';

/** One bookable slot, "HH:mm" to "HH:mm"; the texts are not checked. */
export class FacilitiesTimeSlotModel extends ValueModel<{ start: string; end: string }> {
  protected readonly typeName = slotTypeName;

  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    super();
    // Freezing comes last, after the fields are set. A subclass adding fields of its own would
    // throw, as a frozen object takes no new ones.
    Object.freeze(this);
  }

  /**
   * One shared instance; being frozen, it can sit in several days' lists at once.
   */
  static readonly defaultSlot = new FacilitiesTimeSlotModel('09:00', '10:00');

  /**
   * Passed on as a bare callback by the week and date rule readers, so it names the class instead
   * of using "this", which would be undefined in such a call.
   */
  static fromJson(json: JsonObject): FacilitiesTimeSlotModel {
    return new FacilitiesTimeSlotModel(
      requireString(json, 'start', slotTypeName),
      requireString(json, 'end', slotTypeName),
    );
  }

  toJson(): JsonObject {
    return { start: this.start, end: this.end };
  }

  protected fields() {
    return { start: this.start, end: this.end };
  }
}

const weekTypeName = 'FacilitiesWeekScheduleModel';

/** One weekday: open or not, and its slots (kept while the day is off). */
export class FacilitiesWeekScheduleModel extends ValueModel<{
  active: boolean;
  timeSlots: readonly FacilitiesTimeSlotModel[];
}> {
  protected readonly typeName = weekTypeName;
  readonly timeSlots: readonly FacilitiesTimeSlotModel[];

  constructor(
    readonly active: boolean,
    timeSlots: readonly FacilitiesTimeSlotModel[],
  ) {
    super();
    // Copied before freezing, or the caller's own array would be frozen too. The slots themselves
    // are shared, since they are frozen already.
    this.timeSlots = Object.freeze([...timeSlots]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FacilitiesWeekScheduleModel {
    return new FacilitiesWeekScheduleModel(
      requireBool(json, 'active', weekTypeName),
      requireObjectList(json, 'time_slots', weekTypeName, FacilitiesTimeSlotModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { active: this.active, time_slots: this.timeSlots.map((s) => s.toJson()) };
  }

  protected fields() {
    return { active: this.active, timeSlots: this.timeSlots };
  }
}

const ruleTypeName = 'FacilitiesSpecificRuleModel';

/** The slots of one date, in place of its weekday's. */
export class FacilitiesSpecificRuleModel extends ValueModel<{
  date: Date;
  tag: string;
  timeSlots: readonly FacilitiesTimeSlotModel[];
}> {
  protected readonly typeName = ruleTypeName;
  readonly timeSlots: readonly FacilitiesTimeSlotModel[];

  constructor(
    readonly date: Date,
    readonly tag: string,
    timeSlots: readonly FacilitiesTimeSlotModel[],
  ) {
    super();
    this.timeSlots = Object.freeze([...timeSlots]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FacilitiesSpecificRuleModel {
    return new FacilitiesSpecificRuleModel(
      requireDateTime(json, 'date', ruleTypeName),
      requireString(json, 'tag', ruleTypeName),
      requireObjectList(json, 'time_slots', ruleTypeName, FacilitiesTimeSlotModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      date: dateTimeToUnixSeconds(this.date),
      tag: this.tag,
      time_slots: this.timeSlots.map((s) => s.toJson()),
    };
  }

  protected fields() {
    return { date: this.date, tag: this.tag, timeSlots: this.timeSlots };
  }
}

const scheduleTypeName = 'FacilitiesBookingScheduleModel';
/**
 * The position here is the day's index in weeks, for reading and for writing, so reordering the
 * keys would put schedules on other days.
 */
export const weekKeys = ['week1', 'week2', 'week3', 'week4', 'week5', 'week6', 'week7'] as const;

/** Monday ("week1") to Sunday ("week7"). */
export type WeekSchedules = readonly [
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
  FacilitiesWeekScheduleModel,
];

/** A facility's booking rules: the week, date rules and closed days, kept as they came. */
export class FacilitiesBookingScheduleModel extends ValueModel<Record<string, unknown>> {
  protected readonly typeName = scheduleTypeName;
  readonly week1: FacilitiesWeekScheduleModel;
  readonly week2: FacilitiesWeekScheduleModel;
  readonly week3: FacilitiesWeekScheduleModel;
  readonly week4: FacilitiesWeekScheduleModel;
  readonly week5: FacilitiesWeekScheduleModel;
  readonly week6: FacilitiesWeekScheduleModel;
  readonly week7: FacilitiesWeekScheduleModel;
  readonly specificRules: readonly FacilitiesSpecificRuleModel[];
  readonly unavailableDates: readonly Date[];

  constructor(
    weeks: WeekSchedules,
    specificRules: readonly FacilitiesSpecificRuleModel[],
    unavailableDates: readonly Date[],
  ) {
    super();
    [this.week1, this.week2, this.week3, this.week4, this.week5, this.week6, this.week7] = weeks;
    this.specificRules = Object.freeze([...specificRules]);
    // Freezing the array does not stop setTime on a Date inside it, so each date is copied;
    // otherwise a caller changing its own Date would move a closed day here.
    this.unavailableDates = Object.freeze(unavailableDates.map((d) => new Date(d.getTime())));
    Object.freeze(this);
  }

  /** Monday first. */
  get weeks(): WeekSchedules {
    return [this.week1, this.week2, this.week3, this.week4, this.week5, this.week6, this.week7];
  }

  static fromJson(json: JsonObject): FacilitiesBookingScheduleModel {
    // map loses the tuple length, hence the cast. It holds because weekKeys has seven entries and
    // a missing day throws instead of being skipped.
    const weeks = weekKeys.map((key) =>
      FacilitiesWeekScheduleModel.fromJson(requireObject(json, key, scheduleTypeName)),
    ) as unknown as WeekSchedules;
    return new FacilitiesBookingScheduleModel(
      weeks,
      requireObjectList(
        json,
        'specific_rules',
        scheduleTypeName,
        FacilitiesSpecificRuleModel.fromJson,
      ),
      DateTimeConverterList.fromJson(requireList(json, 'unavailable_dates', scheduleTypeName)),
    );
  }

  toJson(): JsonObject {
    // Keys keep the order in which they are added, so the weeks go in first, then the date rules
    // and the closed days.
    const json: JsonObject = {};
    const weeks = this.weeks;
    weekKeys.forEach((key, index) => {
      json[key] = weeks[index]?.toJson();
    });
    json.specific_rules = this.specificRules.map((r) => r.toJson());
    json.unavailable_dates = DateTimeConverterList.toJson(this.unavailableDates);
    return json;
  }

  protected fields() {
    return {
      week1: this.week1,
      week2: this.week2,
      week3: this.week3,
      week4: this.week4,
      week5: this.week5,
      week6: this.week6,
      week7: this.week7,
      specificRules: this.specificRules,
      unavailableDates: this.unavailableDates,
    };
  }
}

const facilityTypeName = 'FacilitiesModel';

/**
 * Serves as the constructor's argument, the class's shape and the result of fields(), so the
 * compiler asks for a new field in all three. toJson returns a loose object and gets no such
 * check, so its key must be added by hand.
 */
export interface FacilitiesModelFields {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly desc: string;
  readonly maxPerson: number;
  readonly beforeDays: number;
  readonly usageFee: number;
  readonly deposit: number;
  /** 1 is yes. */
  readonly preBookingInspection: number;
  readonly postUsageInspection: number;
  readonly status: string;
  /**
   * null when the reply has no rules; the form then starts with all seven days on and no slots.
   */
  readonly rules: FacilitiesBookingScheduleModel | null;
  readonly createTime: Date;
  readonly updateTime: Date;
}

/** One bookable facility of the estate, as the office configures it. */
export class FacilitiesModel
  extends ValueModel<FacilitiesModelFields>
  implements FacilitiesModelFields
{
  protected readonly typeName = facilityTypeName;
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly desc: string;
  readonly maxPerson: number;
  readonly beforeDays: number;
  readonly usageFee: number;
  readonly deposit: number;
  readonly preBookingInspection: number;
  readonly postUsageInspection: number;
  readonly status: string;
  readonly rules: FacilitiesBookingScheduleModel | null;
  readonly createTime: Date;
  readonly updateTime: Date;

  constructor(f: FacilitiesModelFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.image = f.image;
    this.desc = f.desc;
    this.maxPerson = f.maxPerson;
    this.beforeDays = f.beforeDays;
    this.usageFee = f.usageFee;
    this.deposit = f.deposit;
    this.preBookingInspection = f.preBookingInspection;
    this.postUsageInspection = f.postUsageInspection;
    this.status = f.status;
    this.rules = f.rules;
    // The dates are copied for the same reason as the closed days: a Date can be changed in place.
    this.createTime = new Date(f.createTime.getTime());
    this.updateTime = new Date(f.updateTime.getTime());
    Object.freeze(this);
  }

  static fromJson(value: unknown): FacilitiesModel {
    const json = asJsonObject(value, facilityTypeName);
    const t = facilityTypeName;
    const rules = json.rules;
    // Absent and null both mean no rules, but a list or a text is an error. Since this runs before
    // the other keys are read, a wrong type here is reported ahead of a bad id.
    if (rules !== undefined && rules !== null && !isJsonObject(rules))
      throw new TypeError(`${t}: "rules" must be an object or null`);
    // Whole-number keys drop a fraction, so an id of 7.9 becomes 7, while a max_person of '8' as
    // text throws.
    return new FacilitiesModel({
      id: requireInt(json, 'id', t),
      name: requireString(json, 'name', t),
      image: requireString(json, 'image', t),
      desc: requireString(json, 'desc', t),
      maxPerson: requireInt(json, 'max_person', t),
      beforeDays: requireInt(json, 'before_days', t),
      usageFee: DynamicDoubleConverter.fromJson(json.usage_fee),
      deposit: DynamicDoubleConverter.fromJson(json.deposit),
      preBookingInspection: requireInt(json, 'pre_booking_inspection', t),
      postUsageInspection: requireInt(json, 'post_usage_inspection', t),
      status: requireString(json, 'status', t),
      rules: isJsonObject(rules) ? FacilitiesBookingScheduleModel.fromJson(rules) : null,
      createTime: requireDateTime(json, 'create_time', t),
      updateTime: requireDateTime(json, 'update_time', t),
    });
  }

  /** Every key, in the order the back-end lists them. */
  toJson(): JsonObject {
    // Not always an exact echo of the reply: absent rules come out as null and an absent deposit
    // as 0.
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      desc: this.desc,
      max_person: this.maxPerson,
      before_days: this.beforeDays,
      usage_fee: DynamicDoubleConverter.toJson(this.usageFee),
      deposit: DynamicDoubleConverter.toJson(this.deposit),
      pre_booking_inspection: this.preBookingInspection,
      post_usage_inspection: this.postUsageInspection,
      status: this.status,
      rules: this.rules ? this.rules.toJson() : null,
      create_time: dateTimeToUnixSeconds(this.createTime),
      update_time: dateTimeToUnixSeconds(this.updateTime),
    };
  }

  /**
   * The rules are handed over as an object, so one differing closed day deep inside makes two
   * facilities unequal.
   */
  protected fields(): FacilitiesModelFields {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      desc: this.desc,
      maxPerson: this.maxPerson,
      beforeDays: this.beforeDays,
      usageFee: this.usageFee,
      deposit: this.deposit,
      preBookingInspection: this.preBookingInspection,
      postUsageInspection: this.postUsageInspection,
      status: this.status,
      rules: this.rules,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}
