/*
 * Checks how the current room is chosen from the back-end's word and the choice stored on the
 * phone, and how a switch of room is carried out. Preferences, AppState and the shared HTTP
 * options outlive a single test, so they are reset before each one. The switch tests run the real
 * repository and HttpUtil over scripted replies, so a refusal goes through the real reply reading.
 */
import { AppState } from '@/core/AppState';
import { HttpUtil } from '@/core/network/HttpUtil';
import { fakePreferences, preferences } from '@/platform/preferences/fake';
import { OccupancyModel } from '@/shared/models/OccupancyModel';
import { UserModel } from '@/shared/models/UserModel';
import { OccupantBindRepository } from '@/shared/repositories/OccupantBindRepository';
import { ok, refused, userJson } from '@/testing/fixtures';
import { installScriptedHttp } from '@/testing/scriptedHttp';

import { CurrentRoomStorage, RoomSwitchRefusedError } from './CurrentRoomStorage';

/**
 * The order matters: room 7 comes first and is therefore the fallback, so room 9 can only result
 * from a stored choice or a switch.
 */
const occupancies = [
  { room_id: 7, role: 'owner', room_info: 'A-07', occupant_id: 1 },
  { room_id: 9, role: 'tenant', room_info: 'B-09', occupant_id: 2 },
];
/**
 * The overrides are spread last, so a test can replace even the occupancies.
 */
const user = (overrides: Record<string, unknown> = {}) =>
  UserModel.fromJson(userJson({ occupancies, ...overrides }));

beforeEach(() => {
  fakePreferences.reset();
  AppState.resetForTests();
  HttpUtil.sharedOptions = {};
});

describe('CurrentRoomStorage.applyStoredSelection', () => {
  // The columns are the user's fields, the stored room and the expected room, info and role. With
  // no room named, a stored 9 matches an occupancy and wins; a stored 5 matches none, so the first
  // occupancy, 7, is taken. Once the back-end names a room, the stored one is not read.
  it.each<[string, Record<string, unknown>, number | undefined, [number, string, string]]>([
    ['no room named, a stored choice', { current_room_id: 0 }, 9, [9, 'B-09', 'tenant']],
    ['a room named by the back-end wins', { current_room_id: 7 }, 9, [7, 'A-07', 'owner']],
    ['a stored choice that matches nothing', { current_room_id: 0 }, 5, [7, 'A-07', 'owner']],
    ['nothing stored', { current_room_id: 0 }, undefined, [7, 'A-07', 'owner']],
    ['a named room that is not occupied', { current_room_id: 3 }, undefined, [7, 'A-07', 'owner']],
  ])('%s', async (_name, overrides, stored, [room, info, role]) => {
    // Choices are stored per user, so 42 has to be the id that the fixture's user has.
    if (stored !== undefined) await CurrentRoomStorage.save(42, stored);
    const chosen = await CurrentRoomStorage.applyStoredSelection(user(overrides));
    expect([chosen.roomId, chosen.currentRoomId, chosen.roomInfo, chosen.currentRole]).toEqual([
      room,
      room,
      info,
      role,
    ]);
    // The same object, not an equal copy: what is returned is what became the current user.
    expect(AppState.userInfo).toBe(chosen);
    expect(AppState.isLogin).toBe(true);
  });

  it('leaves a user without rooms as received and AppState untouched', async () => {
    const lone = UserModel.fromJson(
      userJson({ room_id: 4, room_info: 'X', current_room_id: 4, current_role: 'owner' }),
    );
    expect(await CurrentRoomStorage.applyStoredSelection(lone)).toBe(lone);
    // Id 0 belongs to the empty user that the reset leaves in place.
    expect(AppState.userInfo.id).toBe(0);
  });

  it('keeps the choices of two users apart', async () => {
    await CurrentRoomStorage.save(1, 7);
    await CurrentRoomStorage.save(2, 9);
    expect([await CurrentRoomStorage.load(1), await CurrentRoomStorage.load(2)]).toEqual([7, 9]);
    // Pins the key's format; with another format, choices already stored on phones would no longer
    // be found.
    expect(await preferences.getInt('current_room_id_2')).toBe(9);
  });
});

describe('CurrentRoomStorage.switchRoom', () => {
  const nine = OccupancyModel.fromJson(occupancies[1]);

  // The client is built after the script is in, as the container builds it at start-up.
  let repository: OccupantBindRepository;
  const backEndAnswering = (reply: Parameters<typeof installScriptedHttp>[0][string]) => {
    installScriptedHttp({ 'occupant/currentRoom': reply });
    repository = new OccupantBindRepository(new HttpUtil());
    // Starts in room 7, so that a switch to 9 shows.
    AppState.setUserModel(user({ current_room_id: 7 }));
  };

  it('switches, stores the choice and gives the new user', async () => {
    backEndAnswering(ok({}));
    const switched = await CurrentRoomStorage.switchRoom(nine, repository);
    expect([switched.currentRoomId, switched.currentRole]).toEqual([9, 'tenant']);
    expect(await CurrentRoomStorage.load(42)).toBe(9);
    expect(AppState.userInfo.currentRoomId).toBe(9);
  });

  it('raises the refusal with its message and changes nothing', async () => {
    backEndAnswering(refused('You do not occupy this room'));
    const before = AppState.userInfo;
    // The promise is kept so that both expectations look at one switch; a second call would send a
    // second request.
    const failure = CurrentRoomStorage.switchRoom(nine, repository);
    await expect(failure).rejects.toBeInstanceOf(RoomSwitchRefusedError);
    await expect(failure).rejects.toThrow('You do not occupy this room');
    // The refusal is thrown before the save and before the change of AppState, so neither has
    // happened.
    expect(await CurrentRoomStorage.load(42)).toBeUndefined();
    expect(AppState.userInfo).toBe(before);
  });
});
