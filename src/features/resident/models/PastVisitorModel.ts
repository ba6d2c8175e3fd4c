/*
 * Holds one past visitor as a frozen value and converts it to and from JSON. `fromJson` and
 * `toJson` use the same snake_case keys, with the visit time written as Unix seconds. `equals` and
 * `toString` share the plain object built by `fields`.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';
import { asJsonObject, requireDateTime, requireString } from '@/shared/models/strictJson';

const typeName = 'PastVisitorModel';

export interface PastVisitorFields {
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly visitTime: Date;
}

/** A visitor the resident invited before; read strictly, every key required. */
export class PastVisitorModel implements PastVisitorFields {
  readonly carNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly visitTime: Date;

  constructor(fields: PastVisitorFields) {
    this.carNo = fields.carNo;
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    // Copied because freezing the model does not freeze a `Date` it refers to; the caller may go
    // on changing its own.
    this.visitTime = new Date(fields.visitTime.getTime());
    Object.freeze(this);
  }

  static fromJson(json: unknown): PastVisitorModel {
    const o = asJsonObject(json, typeName);
    return new PastVisitorModel({
      carNo: requireString(o, 'car_no', typeName),
      name: requireString(o, 'name', typeName),
      mobile: requireString(o, 'mobile', typeName),
      email: requireString(o, 'email', typeName),
      visitTime: requireDateTime(o, 'visit_time', typeName),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      car_no: this.carNo,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      visit_time: dateTimeToUnixSeconds(this.visitTime),
    };
  }

  /**
   * A field left out here would be missing from both comparison and text output.
   */
  private fields(): PastVisitorFields {
    const { carNo, name, mobile, email, visitTime } = this;
    return { carNo, name, mobile, email, visitTime };
  }

  /**
   * The visit time is compared as epoch milliseconds, so two separate `Date` objects for the same
   * instant count as equal, while a difference of one millisecond does not.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PastVisitorModel &&
      isEqual(
        { ...this.fields(), visitTime: this.visitTime.getTime() },
        { ...other.fields(), visitTime: other.visitTime.getTime() },
      )
    );
  }

  toString(): string {
    return describeFields(typeName, { ...this.fields() });
  }
}
