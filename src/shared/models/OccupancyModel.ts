/*
 * Holds an immutable link between the user and a room, read from and written to snake_case JSON,
 * and gives it a label for display. Only the room id and the role are required on input; the other
 * values fall back to defaults before the constructor freezes the instance. Copying, comparing and
 * printing share the camelCase snapshot from fields().
 */
import { describeFields, isEqual } from '@/core/bloc';

import { copyFields } from './copyFields';
import { asJsonObject, optionalInt, optionalString, requireInt, requireString } from './strictJson';

const typeName = 'OccupancyModel';

export type OccupancyModelFields = {
  readonly roomId: number;
  /** "owner" or "tenant". */
  readonly role: string;
  /** The room's label; may be empty. */
  readonly roomInfo: string;
  readonly occupantId: number;
};

/** One room that the user occupies. */
export class OccupancyModel implements OccupancyModelFields {
  readonly roomId: number;
  readonly role: string;
  readonly roomInfo: string;
  readonly occupantId: number;

  constructor(fields: OccupancyModelFields) {
    this.roomId = fields.roomId;
    this.role = fields.role;
    this.roomInfo = fields.roomInfo;
    this.occupantId = fields.occupantId;
    Object.freeze(this);
  }

  /**
   * The record { room_id: 9, role: "tenant" } is enough: roomInfo becomes "" and occupantId
   * becomes 0.
   */
  static fromJson(json: unknown): OccupancyModel {
    const o = asJsonObject(json, typeName);
    return new OccupancyModel({
      roomId: requireInt(o, 'room_id', typeName),
      role: requireString(o, 'role', typeName),
      roomInfo: optionalString(o, 'room_info', typeName) ?? '',
      occupantId: optionalInt(o, 'occupant_id', typeName) ?? 0,
    });
  }

  /**
   * Writes the defaults out too, so a record read without room_info comes back with an empty one.
   */
  toJson(): Record<string, unknown> {
    return {
      room_id: this.roomId,
      role: this.role,
      room_info: this.roomInfo,
      occupant_id: this.occupantId,
    };
  }

  /**
   * The room's label for pickers and lists: the room info, else "#305 · Tenant".
   * The role words stay English in every language.
   */
  displayLabelFor(): string {
    if (this.roomInfo !== '') return this.roomInfo;
    // A role other than the two known words is shown unchanged: room 7 with role "agent" gives "#7
    // · agent".
    const roleWord =
      this.role === 'owner' ? 'Owner' : this.role === 'tenant' ? 'Tenant' : this.role;
    return `#${this.roomId} \u00B7 ${roleWord}`;
  }

  private fields(): OccupancyModelFields {
    return {
      roomId: this.roomId,
      role: this.role,
      roomInfo: this.roomInfo,
      occupantId: this.occupantId,
    };
  }

  copyWith(patch: Partial<OccupancyModelFields>): OccupancyModel {
    return new OccupancyModel(copyFields(this.fields(), patch));
  }

  equals(other: unknown): boolean {
    return other instanceof OccupancyModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
