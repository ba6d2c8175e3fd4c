/*
 * Holds one visitor record as a frozen value that is read from JSON strictly and written back
 * under the same snake_case keys. fromJson checks the input and hands typed fields to the
 * constructor, which copies the dates and freezes the instance. Changes go through copyWith, which
 * builds a new record. Copying, comparing and printing share one plain snapshot of the fields, so
 * a new field has to appear there as well as in the constructor and both JSON methods.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';

import { copyFields } from './copyFields';
import {
  asJsonObject,
  optionalString,
  requireDateTime,
  requireInt,
  requireString,
} from './strictJson';

const typeName = 'UserVisitorModel';

export type UserVisitorModelFields = {
  /** The visitor record's id. */
  readonly id: number;
  readonly condoId: number;
  /** The inviting resident. */
  readonly userId: number;
  /** The car plate, possibly empty. */
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  /** The room visited. */
  readonly roomId: number;
  /**
   * Null when the JSON has no status or a null one; an empty text stays an empty text.
   */
  readonly status: string | null;
  readonly createTime: Date;
  /** The planned visit. */
  readonly visitTime: Date;
  readonly updateTime: Date;
};

/** One registered visitor, invited by a resident. */
export class UserVisitorModel implements UserVisitorModelFields {
  readonly id: number;
  readonly condoId: number;
  readonly userId: number;
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly roomId: number;
  readonly status: string | null;
  readonly createTime: Date;
  readonly visitTime: Date;
  readonly updateTime: Date;

  constructor(fields: UserVisitorModelFields) {
    this.id = fields.id;
    this.condoId = fields.condoId;
    this.userId = fields.userId;
    this.carNo = fields.carNo;
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.roomId = fields.roomId;
    this.status = fields.status;
    // Copies, so that nobody can change the record through a Date it was given.
    this.createTime = new Date(fields.createTime.getTime());
    this.visitTime = new Date(fields.visitTime.getTime());
    this.updateTime = new Date(fields.updateTime.getTime());
    // Has to come last: once the instance is frozen, a further assignment to a field throws.
    Object.freeze(this);
  }

  /**
   * The readers run in the order written and the first bad key throws a TypeError naming it, so no
   * half-filled record is built. Numbers are cut to integers: a visit_time of 1736082420.75 is
   * read as 1736082420.
   */
  static fromJson(json: unknown): UserVisitorModel {
    const o = asJsonObject(json, typeName);
    return new UserVisitorModel({
      id: requireInt(o, 'id', typeName),
      condoId: requireInt(o, 'condo_id', typeName),
      userId: requireInt(o, 'user_id', typeName),
      carNo: requireString(o, 'car_no', typeName),
      name: requireString(o, 'name', typeName),
      mobile: requireString(o, 'mobile', typeName),
      email: requireString(o, 'email', typeName),
      roomId: requireInt(o, 'room_id', typeName),
      status: optionalString(o, 'status', typeName),
      createTime: requireDateTime(o, 'create_time', typeName),
      visitTime: requireDateTime(o, 'visit_time', typeName),
      updateTime: requireDateTime(o, 'update_time', typeName),
    });
  }

  /**
   * Times go back to Unix seconds. A status that was absent on reading is written as an explicit
   * null, so the key is there either way.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      condo_id: this.condoId,
      user_id: this.userId,
      car_no: this.carNo,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      room_id: this.roomId,
      status: this.status,
      create_time: dateTimeToUnixSeconds(this.createTime),
      visit_time: dateTimeToUnixSeconds(this.visitTime),
      update_time: dateTimeToUnixSeconds(this.updateTime),
    };
  }

  /**
   * The declared return type makes the type checker reject this object if a required field is left
   * out.
   */
  private fields(): UserVisitorModelFields {
    return {
      id: this.id,
      condoId: this.condoId,
      userId: this.userId,
      carNo: this.carNo,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      roomId: this.roomId,
      status: this.status,
      createTime: this.createTime,
      visitTime: this.visitTime,
      updateTime: this.updateTime,
    };
  }

  /**
   * Undefined in the patch keeps the current value, while null replaces it: { status: undefined }
   * leaves 'pending', { status: null } clears it. The constructor copies the dates again, so the
   * two records share no Date object.
   */
  copyWith(patch: Partial<UserVisitorModelFields>): UserVisitorModel {
    return new UserVisitorModel(copyFields(this.fields(), patch));
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same fields gives false
   * before fields() is called on it.
   */
  equals(other: unknown): boolean {
    return other instanceof UserVisitorModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
