/*
 * Holds an immutable room choice, translating between the snake_case keys of the JSON and the
 * camelCase fields used in code. Values are checked in fromJson, frozen by the constructor and
 * turned back into JSON by toJson. Copying, comparing and printing use fields() instead, whose
 * keys must match the constructor's input.
 */
import { describeFields, isEqual } from '@/core/bloc';

import { copyFields } from './copyFields';
import { asJsonObject, requireInt, requireString } from './strictJson';

const typeName = 'RoomDropdownEntryModel';

export type RoomDropdownEntryModelFields = {
  /** The room id. */
  readonly id: number;
  readonly roomInfo: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
  readonly blockNo: string;
};

/** One room of the room picker. */
export class RoomDropdownEntryModel implements RoomDropdownEntryModelFields {
  readonly id: number;
  readonly roomInfo: string;
  readonly lobbyNo: string;
  readonly unitNo: string;
  readonly blockNo: string;

  constructor(fields: RoomDropdownEntryModelFields) {
    this.id = fields.id;
    this.roomInfo = fields.roomInfo;
    this.lobbyNo = fields.lobbyNo;
    this.unitNo = fields.unitNo;
    this.blockNo = fields.blockNo;
    Object.freeze(this);
  }

  /**
   * No value has a default here: a null unit_no throws, and that error also stops the reading of
   * the lobby that contains the room.
   */
  static fromJson(json: unknown): RoomDropdownEntryModel {
    const o = asJsonObject(json, typeName);
    return new RoomDropdownEntryModel({
      id: requireInt(o, 'id', typeName),
      roomInfo: requireString(o, 'room_info', typeName),
      lobbyNo: requireString(o, 'lobby_no', typeName),
      unitNo: requireString(o, 'unit_no', typeName),
      blockNo: requireString(o, 'block_no', typeName),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      room_info: this.roomInfo,
      lobby_no: this.lobbyNo,
      unit_no: this.unitNo,
      block_no: this.blockNo,
    };
  }

  /**
   * Keeps the camelCase names because copyWith passes this object, merged with the patch, straight
   * to the constructor.
   */
  private fields(): RoomDropdownEntryModelFields {
    return {
      id: this.id,
      roomInfo: this.roomInfo,
      lobbyNo: this.lobbyNo,
      unitNo: this.unitNo,
      blockNo: this.blockNo,
    };
  }

  copyWith(patch: Partial<RoomDropdownEntryModelFields>): RoomDropdownEntryModel {
    return new RoomDropdownEntryModel(copyFields(this.fields(), patch));
  }

  /**
   * The instanceof test comes first, so that other.fields() is called only on another entry of
   * this class.
   */
  equals(other: unknown): boolean {
    return other instanceof RoomDropdownEntryModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
