/*
 * Holds an immutable lobby with its ordered rooms, and re-exports the room entry so that both can
 * be imported from here. Reading hands each list element to the entry's own fromJson, and writing
 * calls each room's toJson in the same order.
 */
import { describeFields, isEqual } from '@/core/bloc';

import { copyFields } from './copyFields';
import { RoomDropdownEntryModel } from './RoomDropdownEntryModel';
import { asJsonObject, requireObjectList, requireString } from './strictJson';

export {
  RoomDropdownEntryModel,
  type RoomDropdownEntryModelFields,
} from './RoomDropdownEntryModel';

const typeName = 'RoomDropdownModel';

export type RoomDropdownModelFields = {
  /** The lobby's name or number. */
  readonly lobbyNo: string;
  readonly roomList: readonly RoomDropdownEntryModel[];
};

/** One lobby of the room picker, with its rooms. */
export class RoomDropdownModel implements RoomDropdownModelFields {
  readonly lobbyNo: string;
  readonly roomList: readonly RoomDropdownEntryModel[];

  constructor(fields: RoomDropdownModelFields) {
    this.lobbyNo = fields.lobbyNo;
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this lobby.
    this.roomList = Object.freeze([...fields.roomList]);
    Object.freeze(this);
  }

  /**
   * An empty room_list is accepted, but a missing one, or a single unreadable room, makes the
   * whole lobby fail.
   */
  static fromJson(json: unknown): RoomDropdownModel {
    const o = asJsonObject(json, typeName);
    return new RoomDropdownModel({
      lobbyNo: requireString(o, 'lobby_no', typeName),
      roomList: requireObjectList(o, 'room_list', typeName, RoomDropdownEntryModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { lobby_no: this.lobbyNo, room_list: this.roomList.map((room) => room.toJson()) };
  }

  /**
   * Keeps the rooms as models, not JSON, so they can be compared, printed and reused by copyWith.
   */
  private fields(): RoomDropdownModelFields {
    return { lobbyNo: this.lobbyNo, roomList: this.roomList };
  }

  copyWith(patch: Partial<RoomDropdownModelFields>): RoomDropdownModel {
    return new RoomDropdownModel(copyFields(this.fields(), patch));
  }

  equals(other: unknown): boolean {
    return other instanceof RoomDropdownModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
