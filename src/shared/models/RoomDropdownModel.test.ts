/*
 * Checks that a lobby and its rooms survive a round trip through JSON, that bad input is refused
 * with an exact message, and that equality and text output reach into the rooms. The cases start
 * from one valid room, changed where a test needs a difference.
 */
import { RoomDropdownEntryModel, RoomDropdownModel } from './RoomDropdownModel';

/**
 * The patch is spread last, so its values replace the defaults: { unit_no: "06" } changes the unit
 * and leaves the rest.
 */
function roomJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 305,
    room_info: 'A-03-05',
    lobby_no: 'A',
    unit_no: '05',
    block_no: '1',
    ...patch,
  };
}

describe('RoomDropdownModel', () => {
  it('reads a lobby with its rooms in order and writes it back', () => {
    const json = { lobby_no: 'A', room_list: [roomJson(), roomJson({ id: 306, unit_no: '06' })] };
    const lobby = RoomDropdownModel.fromJson(json);
    expect(lobby.roomList.map((room) => room.id)).toEqual([305, 306]);
    expect(lobby.toJson()).toEqual(json);
    // Key order is compared separately because toEqual ignores it.
    expect(Object.keys(lobby.roomList[0]!.toJson())).toEqual(Object.keys(roomJson()));
    expect(RoomDropdownModel.fromJson(lobby.toJson()).equals(lobby)).toBe(true);
  });

  it('reads a lobby with an empty room list as a lobby without rooms', () => {
    expect(RoomDropdownModel.fromJson({ lobby_no: 'B', room_list: [] }).roomList).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'a room whose unit is null',
      { lobby_no: 'A', room_list: [roomJson({ unit_no: null })] },
      'RoomDropdownEntryModel: "unit_no" must be a text',
    ],
    [
      'a room that is not an object',
      { lobby_no: 'A', room_list: [305] },
      'RoomDropdownModel: "room_list" must be a list of objects',
    ],
    ['no room list', { lobby_no: 'A' }, 'RoomDropdownModel: "room_list" must be a list'],
    [
      'a numeric lobby',
      { lobby_no: 1, room_list: [] },
      'RoomDropdownModel: "lobby_no" must be a text',
    ],
  ])('fails as a whole on %s', (_, json, message) => {
    // An error object makes the whole message count, where a plain string would also match a part
    // of it.
    expect(() => RoomDropdownModel.fromJson(json)).toThrow(new TypeError(message));
  });

  it('compares rooms element by element', () => {
    const lobby = RoomDropdownModel.fromJson({ lobby_no: 'A', room_list: [roomJson()] });
    // Only the nested block number differs, "1" against "2", so equality must look inside the
    // rooms.
    const other = lobby.copyWith({
      roomList: [RoomDropdownEntryModel.fromJson(roomJson({ block_no: '2' }))],
    });
    expect(lobby.equals(other)).toBe(false);
    expect(lobby.toString()).toBe(
      'RoomDropdownModel(lobbyNo: A, roomList: [RoomDropdownEntryModel(id: 305, roomInfo: A-03-05, lobbyNo: A, unitNo: 05, blockNo: 1)])',
    );
  });
});
