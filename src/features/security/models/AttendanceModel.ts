/*
 * Holds one attendance record as a frozen value and converts it between the back-end's snake_case
 * JSON and camelCase fields. JSON enters through `fromJson`, which checks every key before the
 * constructor runs; `copyWith` and `empty` go through the same constructor, so each instance is
 * frozen and has its own dates. Comparing, describing and copying all start from the plain object
 * that `fields` builds. A new field therefore has to be added to the interface, the constructor,
 * `empty`, `fromJson`, `toJson` and `fields` together.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { NullableDateTimeConverter } from '@/core/utils/DateTimeConverter';
import { copyFields } from '@/shared/models/copyFields';
import {
  asJsonObject,
  requireInt,
  requireString,
  type JsonObject,
} from '@/shared/models/strictJson';

const typeName = 'AttendanceModel';

/** The job types as the back-end knows them, whatever the app's language. */
export const AttendanceJobTypes = ['Security', 'Landscape', 'Cleaning', 'Office'] as const;
export const AttendanceShifts = ['Day Shift', 'Night Shift'] as const;
/**
 * "Supervisor" stands in both title lists, so a job title alone doesn't tell the job type.
 */
export const SecurityJobTitles = ['Supervisor', 'Senior Officer', 'Officer'] as const;
export const OtherJobTitles = ['Worker', 'Supervisor'] as const;
/** The status of a record whose person has signed out. */
export const SIGNED_OUT_STATUS = '2';

/**
 * Shape shared by the class and its constructor argument. A coordinate that didn't come is "" and
 * a time that isn't set is null.
 */
export interface AttendanceModelFields {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly jobType: string;
  readonly shift: string;
  readonly status: string;
  readonly outAvatar: string;
  readonly jobTitle: string;
  readonly checkInTime: Date | null;
  readonly checkOutTime: Date | null;
}

/**
 * What `copyWith` may change. The id, the status, the sign-out photo and both times are left out,
 * so the type checker rejects a patch that names them.
 */
type Editable = Pick<
  AttendanceModelFields,
  'name' | 'avatar' | 'latitude' | 'longitude' | 'jobType' | 'shift' | 'jobTitle'
>;

/** The coordinates come as texts or numbers, or not at all. */
function coordinateText(json: JsonObject, key: string): string {
  // A number is turned into its shortest text: 1.3521 gives "1.3521", without the trailing zeros a
  // text such as "1.352100" keeps.
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The key must be there even when no time is set: 0 stands for "not yet" and gives null, while a
 * missing key throws with its name.
 */
function time(json: JsonObject, key: string): Date | null {
  return NullableDateTimeConverter.fromJson(requireInt(json, key, typeName));
}

/** One person's attendance on one day. */
export class AttendanceModel implements AttendanceModelFields {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly jobType: string;
  readonly shift: string;
  readonly status: string;
  readonly outAvatar: string;
  readonly jobTitle: string;
  readonly checkInTime: Date | null;
  readonly checkOutTime: Date | null;

  constructor(fields: AttendanceModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.jobType = fields.jobType;
    this.shift = fields.shift;
    this.status = fields.status;
    this.outAvatar = fields.outAvatar;
    this.jobTitle = fields.jobTitle;
    // A Date can be changed in place, so the record takes its own copy and later changes to the
    // caller's object don't reach it. A Date object is truthy even at the epoch, so only null
    // takes the other branch.
    this.checkInTime = fields.checkInTime ? new Date(fields.checkInTime.getTime()) : null;
    this.checkOutTime = fields.checkOutTime ? new Date(fields.checkOutTime.getTime()) : null;
    // Has to come last: after the freeze, the assignments above would throw.
    Object.freeze(this);
  }

  /** The record a check-in starts from. */
  static empty(): AttendanceModel {
    return new AttendanceModel({
      id: 0,
      name: '',
      avatar: '',
      latitude: '',
      longitude: '',
      jobType: '',
      shift: '',
      status: '',
      outAvatar: '',
      jobTitle: '',
      checkInTime: null,
      checkOutTime: null,
    });
  }

  /** Strict but for the coordinates: any other key missing or of another type throws. */
  static fromJson(json: unknown): AttendanceModel {
    const o = asJsonObject(json, typeName);
    return new AttendanceModel({
      id: requireInt(o, 'id', typeName),
      name: requireString(o, 'name', typeName),
      avatar: requireString(o, 'avatar', typeName),
      latitude: coordinateText(o, 'latitude'),
      longitude: coordinateText(o, 'longitude'),
      jobType: requireString(o, 'job_type', typeName),
      shift: requireString(o, 'shift', typeName),
      status: requireString(o, 'status', typeName),
      outAvatar: requireString(o, 'out_avatar', typeName),
      jobTitle: requireString(o, 'job_title', typeName),
      checkInTime: time(o, 'check_in_time'),
      checkOutTime: time(o, 'check_out_time'),
    });
  }

  /**
   * The literal's order is the order of the keys in the JSON. Coordinates go out as texts even if
   * they came as numbers, and a null time goes out as 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      latitude: this.latitude,
      longitude: this.longitude,
      job_type: this.jobType,
      shift: this.shift,
      status: this.status,
      out_avatar: this.outAvatar,
      job_title: this.jobTitle,
      check_in_time: NullableDateTimeConverter.toJson(this.checkInTime),
      check_out_time: NullableDateTimeConverter.toJson(this.checkOutTime),
    };
  }

  /**
   * Lists the fields by hand, so one forgotten here would be lost in `copyWith` and ignored by
   * `equals`.
   */
  private fields(): AttendanceModelFields {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      latitude: this.latitude,
      longitude: this.longitude,
      jobType: this.jobType,
      shift: this.shift,
      status: this.status,
      outAvatar: this.outAvatar,
      jobTitle: this.jobTitle,
      checkInTime: this.checkInTime,
      checkOutTime: this.checkOutTime,
    };
  }

  /**
   * The receiver stays as it is; the merged fields pass through the constructor, which copies the
   * dates and freezes the new record.
   */
  copyWith(patch: Partial<Editable>): AttendanceModel {
    return new AttendanceModel(copyFields<AttendanceModelFields>(this.fields(), patch));
  }

  equals(other: unknown): boolean {
    // Two records never share Date objects, because the constructor copies them, so the times have
    // to be compared by value. The class test comes first, as `fields` exists only on this class.
    return other instanceof AttendanceModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields() as unknown as Record<string, unknown>);
  }
}
