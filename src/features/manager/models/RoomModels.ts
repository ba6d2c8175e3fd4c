/*
 * Models the manager's room list: rooms, their occupants with cars, and the counters above the
 * list. Unlike the lenient models, these read through strict helpers that are given the type name
 * and key of the field at hand. Reading runs from the room down through its optional resident and
 * tenant to their cars, and `toJson` walks the same tree back to the back-end's keys. Instances
 * are frozen on construction and compared by value through `equals`.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { NullableDateTimeConverter } from '@/core/utils/DateTimeConverter';
import {
  asJsonObject,
  type JsonObject,
  optionalInt,
  optionalString,
  requireInt,
  requireObjectList,
  requireString,
} from '@/shared/models/strictJson';

/** An optional nested record: none for null or absent, else it must be an object. */
function optionalRecord<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  read: (json: unknown) => T,
): T | null {
  // A null and a missing key mean the same here: no record.
  const value = json[key];
  if (value === null || value === undefined) return null;
  // An array also has the type "object", so it needs its own test; without it `[]` would reach
  // `read` as if it were a record.
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${typeName}: "${key}" must be an object or null`);
  return read(value);
}

/** A car of an occupant. */
export class CarModel {
  constructor(
    readonly carNo: string,
    readonly condoId: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CarModel {
    const o = asJsonObject(json, 'CarModel');
    return new CarModel(
      requireString(o, 'car_no', 'CarModel'),
      optionalInt(o, 'condo_id', 'CarModel'),
    );
  }

  toJson(): JsonObject {
    return { car_no: this.carNo, condo_id: this.condoId };
  }

  /**
   * Both fields must match, and a null `condoId` equals only another null.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarModel && other.carNo === this.carNo && other.condoId === this.condoId
    );
  }

  toString(): string {
    return describeFields('CarModel', { carNo: this.carNo, condoId: this.condoId });
  }
}

/**
 * The constructor takes this record instead of nine positional arguments, so fields of the same
 * type, such as the two dates, are matched by name.
 */
export interface ResidentModelFields {
  readonly id: number;
  readonly cars: readonly CarModel[];
  readonly name: string;
  readonly mobile: string | null;
  readonly email: string | null;
  /** 1 an owner; anything else is shown as a tenant. */
  readonly groupId: number;
  readonly roomExpiredStatus: string | null;
  readonly roomStartTime: Date | null;
  readonly roomExpiredTime: Date | null;
}

/** An occupant of a room as the room list shows it. */
export class ResidentModel implements ResidentModelFields {
  readonly id: number;
  readonly cars: readonly CarModel[];
  readonly name: string;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly groupId: number;
  readonly roomExpiredStatus: string | null;
  readonly roomStartTime: Date | null;
  readonly roomExpiredTime: Date | null;

  constructor(fields: ResidentModelFields) {
    this.id = fields.id;
    // Copied before freezing: the caller's own array is not frozen, and its later changes do not
    // reach this model.
    this.cars = Object.freeze([...fields.cars]);
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.groupId = fields.groupId;
    this.roomExpiredStatus = fields.roomExpiredStatus;
    this.roomStartTime = fields.roomStartTime;
    this.roomExpiredTime = fields.roomExpiredTime;
    // Has to stay last, since an assignment to a frozen object throws in module code. The freeze
    // is shallow, which is why the car list is frozen separately above.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ResidentModel {
    const t = 'ResidentModel';
    const o = asJsonObject(json, t);
    // Both room times go through the required integer reader first, and only then does the
    // converter decide between a date and null. Mobile, email and the expiry status use the
    // optional readers instead.
    return new ResidentModel({
      id: requireInt(o, 'id', t),
      cars: requireObjectList(o, 'cars', t, CarModel.fromJson),
      name: requireString(o, 'name', t),
      mobile: optionalString(o, 'mobile', t),
      email: optionalString(o, 'email', t),
      groupId: requireInt(o, 'group_id', t),
      roomExpiredStatus: optionalString(o, 'room_expired_status', t),
      roomStartTime: NullableDateTimeConverter.fromJson(requireInt(o, 'room_start_time', t)),
      roomExpiredTime: NullableDateTimeConverter.fromJson(requireInt(o, 'room_expired_time', t)),
    });
  }

  toJson(): JsonObject {
    // Mirrors `fromJson` key by key, with the dates going back through the same converter; a key
    // changed in one must change in the other.
    return {
      id: this.id,
      cars: this.cars.map((car) => car.toJson()),
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      group_id: this.groupId,
      room_expired_status: this.roomExpiredStatus,
      room_start_time: NullableDateTimeConverter.toJson(this.roomStartTime),
      room_expired_time: NullableDateTimeConverter.toJson(this.roomExpiredTime),
    };
  }

  private fields(): ResidentModelFields {
    // The spread copies the instance's own fields and leaves the methods behind, so a newly added
    // field joins both `equals` and `toString` without further work.
    return { ...this };
  }

  equals(other: unknown): boolean {
    // The class test comes first because `fields()` exists only on another instance of this class;
    // null or a plain object with the same content is simply unequal.
    return other instanceof ResidentModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields('ResidentModel', { ...this.fields() });
  }
}

export interface RoomModelFields {
  readonly id: number;
  readonly roomInfo: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
  readonly blockNo: string;
  readonly resident: ResidentModel | null;
  readonly tenant: ResidentModel | null;
}

/** One room of the manager's list. */
export class RoomModel implements RoomModelFields {
  readonly id: number;
  readonly roomInfo: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
  readonly blockNo: string;
  readonly resident: ResidentModel | null;
  readonly tenant: ResidentModel | null;

  constructor(fields: RoomModelFields) {
    this.id = fields.id;
    this.roomInfo = fields.roomInfo;
    this.lobbyNo = fields.lobbyNo;
    this.unitNo = fields.unitNo;
    this.blockNo = fields.blockNo;
    this.resident = fields.resident;
    this.tenant = fields.tenant;
    Object.freeze(this);
  }

  static fromJson(json: unknown): RoomModel {
    const t = 'RoomModel';
    const o = asJsonObject(json, t);
    // Resident and tenant are read independently, so a room can have both, one or neither.
    return new RoomModel({
      id: requireInt(o, 'id', t),
      roomInfo: requireString(o, 'room_info', t),
      lobbyNo: requireString(o, 'lobby_no', t),
      unitNo: requireString(o, 'unit_no', t),
      blockNo: requireString(o, 'block_no', t),
      resident: optionalRecord(o, 'resident', t, ResidentModel.fromJson),
      tenant: optionalRecord(o, 'tenant', t, ResidentModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing occupant is written as an explicit null. Left undefined, its key would vanish when
    // the object is turned into JSON text.
    return {
      id: this.id,
      room_info: this.roomInfo,
      lobby_no: this.lobbyNo,
      unit_no: this.unitNo,
      block_no: this.blockNo,
      resident: this.resident?.toJson() ?? null,
      tenant: this.tenant?.toJson() ?? null,
    };
  }

  private fields(): RoomModelFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return other instanceof RoomModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields('RoomModel', { ...this.fields() });
  }
}

/** The estate-wide counters above the room list. */
export class RoomDashboardModel {
  constructor(
    readonly roomCount: number,
    readonly expiringSoonCount: number,
    readonly freeCount: number,
  ) {
    Object.freeze(this);
  }

  /**
   * One shared instance for when there are no counts; being frozen, it cannot be changed by one
   * holder under another.
   */
  static readonly zero = new RoomDashboardModel(0, 0, 0);

  static fromJson(json: unknown): RoomDashboardModel {
    const t = 'RoomDashboardModel';
    const o = asJsonObject(json, t);
    return new RoomDashboardModel(
      requireInt(o, 'roomCount', t),
      requireInt(o, 'expiringSoonCount', t),
      requireInt(o, 'freeCount', t),
    );
  }

  toJson(): JsonObject {
    // These keys are camelCase, unlike the snake_case keys of rooms and residents. They equal the
    // field names, which lets `toString` reuse this record.
    return {
      roomCount: this.roomCount,
      expiringSoonCount: this.expiringSoonCount,
      freeCount: this.freeCount,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RoomDashboardModel &&
      other.roomCount === this.roomCount &&
      other.expiringSoonCount === this.expiringSoonCount &&
      other.freeCount === this.freeCount
    );
  }

  toString(): string {
    return describeFields('RoomDashboardModel', this.toJson());
  }
}
