/*
 * Pins down how a user record is read, written, compared, copied and printed, together with the
 * menu, condominium and occupancy models nested in it. Most cases start from one complete JSON
 * record and alter a single part, so a failure points at that part. The occupancy and role helpers
 * are tested on the empty user instead, where only the fields under test are filled in.
 */
import { isEqual } from '@/core/bloc';

import { CondoModel } from './CondoModel';
import { MenuModel } from './MenuModel';
import { OccupancyModel } from './OccupancyModel';
import { UserModel, type UserModelFields } from './UserModel';

/**
 * A complete, valid record whose key order is also the order expected from toJson(). The patch is
 * spread last and replaces whole top-level values, so patching condo drops the default condo
 * entirely.
 */
function userJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    condo_id: 3,
    group_id: 1,
    room_id: 305,
    room_info: 'A-03-05',
    username: 'ann',
    name: 'Ann',
    email: 'ann@example.com',
    mobile: '+65 8000 0000',
    avatar: '/uploads/ann.png',
    gender: 2,
    last_login_time: 1736082420,
    last_login_ip: '10.0.0.1',
    join_time: 1700000000,
    token: 'secret-token',
    group_name: 'Owner',
    menu: [{ id: 1, title: 'Home', icon: 'home', path: '/home', weigh: 10 }],
    condo: { id: 3, name: 'Palm Court', logo: '/logo.png', status: 'normal' },
    need_bind_2fa: false,
    is_open_2fa: true,
    occupancies: [
      { room_id: 305, role: 'owner', room_info: 'A-03-05', occupant_id: 11 },
      { room_id: 306, role: 'tenant', room_info: 'A-03-06', occupant_id: 12 },
    ],
    current_room_id: 305,
    current_role: 'owner',
    ...patch,
  };
}

/**
 * Deletes from a shallow copy, leaving the given record untouched. Removing a key tests absence,
 * which is a different input from a key holding null.
 */
function without(json: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * The defaults match what the reader fills in for a bare record: an empty room info and occupant
 * 0.
 */
function occupancy(roomId: number, role = 'owner', roomInfo = ''): OccupancyModel {
  return new OccupancyModel({ roomId, role, roomInfo, occupantId: 0 });
}

describe('UserModel.fromJson', () => {
  it('reads every field', () => {
    const user = UserModel.fromJson(userJson());
    expect(user.id).toBe(7);
    expect(user.condo).toEqual(
      new CondoModel({ id: 3, name: 'Palm Court', logo: '/logo.png', status: 'normal' }),
    );
    expect(user.menu[0]?.weigh).toBe(10);
    expect(user.occupancies.map((o) => o.roomId)).toEqual([305, 306]);
    expect([user.needBind2FA, user.isOpen2FA]).toEqual([false, true]);
  });

  it('writes every key in order, and reads its own output back as an equal value', () => {
    const user = UserModel.fromJson(userJson());
    const json = user.toJson();
    // This line checks the order of the keys; the next one checks the values, as toEqual does not
    // look at order.
    expect(Object.keys(json)).toEqual(Object.keys(userJson()));
    expect(json).toEqual(userJson());
    // Passing through real JSON text shows that the written form needs nothing a serialiser would
    // lose, since stringify drops undefined values.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
  });

  // These three keys are optional as a group, so a record without them must still give a usable
  // user and not an error.
  it('reads a record without the room keys as no occupancies, room 0 and role ""', () => {
    const user = UserModel.fromJson(
      without(userJson(), 'occupancies', 'current_room_id', 'current_role'),
    );
    expect(user.occupancies).toEqual([]);
    expect(user.currentRoomId).toBe(0);
    expect(user.currentRole).toBe('');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
  ])('reads occupancies given as %s as an empty list', (_, value) => {
    expect(UserModel.fromJson(userJson({ occupancies: value })).occupancies).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ['12.0 as a number', { current_room_id: 12.0 }, 12],
    ['a real, cut to its integer part', { current_room_id: 12.9 }, 12],
  ])('reads current_room_id given as %s', (_, patch, expected) => {
    // A fraction is cut, not rounded: 12.9 gives 12, where rounding would give 13.
    expect(UserModel.fromJson(userJson(patch)).currentRoomId).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['absent', undefined],
  ])('reads a gender given as %s as none, written back as null', (_, gender) => {
    // In this table undefined means that the key is removed; patching it in would leave a gender
    // key holding undefined.
    const json = gender === undefined ? without(userJson(), 'gender') : userJson({ gender });
    const user = UserModel.fromJson(json);
    expect(user.gender).toBeNull();
    // The key must be present with null, so an absent gender becomes an explicit one once written.
    expect(user.toJson()).toHaveProperty('gender', null);
  });

  it.each<[string, unknown, string]>([
    ['not an object', 'user', 'UserModel: expected a JSON object'],
    ['a missing id', without(userJson(), 'id'), 'UserModel: "id" must be a number'],
    ['a text id', userJson({ id: '7' }), 'UserModel: "id" must be a number'],
    ['a null token', userJson({ token: null }), 'UserModel: "token" must be a text'],
    ['a numeric token', userJson({ token: 5 }), 'UserModel: "token" must be a text'],
    ['a flag as 1', userJson({ is_open_2fa: 1 }), 'UserModel: "is_open_2fa" must be a boolean'],
    ['a missing condo', without(userJson(), 'condo'), 'UserModel: "condo" must be an object'],
    [
      'a condo without a name',
      userJson({ condo: { id: 1, logo: '', status: '' } }),
      'CondoModel: "name"',
    ],
    [
      'a menu of texts',
      userJson({ menu: ['home'] }),
      'UserModel: "menu" must be a list of objects',
    ],
    [
      'a menu entry with a text weight',
      userJson({ menu: [{ id: 1, title: '', icon: '', path: '', weigh: '1' }] }),
      'MenuModel: "weigh"',
    ],
    [
      'occupancies as an object',
      userJson({ occupancies: {} }),
      'UserModel: "occupancies" must be a list or null',
    ],
    [
      'an occupancy that is not an object',
      userJson({ occupancies: [5] }),
      'UserModel: "occupancies"',
    ],
    [
      'an occupancy without a role',
      userJson({ occupancies: [{ room_id: 1 }] }),
      'OccupancyModel: "role"',
    ],
    [
      'current_room_id as a text',
      userJson({ current_room_id: '12' }),
      'UserModel: "current_room_id"',
    ],
    ['a text gender', userJson({ gender: 'f' }), 'UserModel: "gender"'],
  ])('fails as a whole on %s', (_, json, message) => {
    // The reader runs once for the error class and once for the message, because each toThrow
    // checks one of them.
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
    // A string matches any part of the message, so some rows give only its start. The prefix names
    // the model that refused the value: a bad condo name is reported by CondoModel, not by
    // UserModel.
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });

  it('reads a bare occupancy with defaults for room info and occupant', () => {
    const read = UserModel.fromJson(userJson({ occupancies: [{ room_id: 9, role: 'tenant' }] }));
    expect(read.occupancies[0]).toEqual(occupancy(9, 'tenant'));
  });
});

describe('UserModel value behaviour', () => {
  // One user serves the whole block; this works because it is frozen and copyWith returns a new
  // instance.
  const user = UserModel.fromJson(userJson());

  it.each<[string, Partial<UserModelFields>]>([
    ['a plain field', { name: 'Bob' }],
    ['a nested model', { condo: user.condo.copyWith({ name: 'Elm Court' }) }],
    ['a list element', { occupancies: [user.occupancies[0]!, occupancy(999)] }],
    ['the list length', { menu: [] }],
    ['an optional field to none', { gender: null }],
  ])('differs when %s differs', (_, patch) => {
    // The list element case keeps two occupancies and swaps room 306 for 999, so comparing lengths
    // alone would miss it. The gender case goes from 2 to null, which shows that null in a patch
    // is applied.
    expect(user.copyWith(patch).equals(user)).toBe(false);
  });

  it('equals a copy built from equal parts, also through the state-holder equality', () => {
    // A second read gives separate nested models and lists, so equality cannot succeed by identity
    // alone.
    const copy = UserModel.fromJson(userJson());
    expect(copy).not.toBe(user);
    expect(copy.equals(user)).toBe(true);
    // Calls the shared comparison on the models directly, the way a holder of state would, instead
    // of through equals().
    expect(isEqual(copy, user)).toBe(true);
    expect(user.copyWith({}).equals(user)).toBe(true);
    // A plain object with the same data is not a UserModel, so it is unequal.
    expect(user.equals(user.toJson())).toBe(false);
  });

  it('keeps a field when the patch holds undefined', () => {
    // Undefined means "not patched", unlike null, which replaces the value.
    expect(user.copyWith({ name: undefined }).name).toBe('Ann');
  });

  it('is immutable', () => {
    expect(Object.isFrozen(user)).toBe(true);
    // Freezing the user is shallow, so the list needs its own check.
    expect(Object.isFrozen(user.occupancies)).toBe(true);
  });

  it('reads as its fields in order, with the token masked', () => {
    const text = user.toString();
    // The names are the camelCase ones of the fields, not the JSON keys, and their order is part
    // of what is tested.
    expect(text).toMatch(/^UserModel\(id: 7, condoId: 3, groupId: 1, roomId: 305, /);
    expect(text).toContain('token: ***, groupName: Owner');
    expect(text).toContain(
      'condo: CondoModel(id: 3, name: Palm Court, logo: /logo.png, status: normal)',
    );
    expect(text).toContain(
      'occupancies: [OccupancyModel(roomId: 305, role: owner, roomInfo: A-03-05, occupantId: 11), ',
    );
    // The mask must replace the token everywhere in the text, not only where the field is printed.
    expect(text).not.toContain('secret-token');
    expect(text).toMatch(/currentRole: owner\)$/);
  });

  it('has an empty form that stands for nobody', () => {
    const empty = UserModel.empty();
    // The optional numbers are 0 here, not null, so an empty user differs from one read with null
    // in those places.
    expect(empty.toJson()).toEqual({
      id: 0,
      condo_id: 0,
      group_id: 0,
      room_id: 0,
      room_info: '',
      username: '',
      name: '',
      email: '',
      mobile: '',
      avatar: '',
      gender: 0,
      last_login_time: 0,
      last_login_ip: '',
      join_time: 0,
      token: '',
      group_name: '',
      menu: [],
      condo: { id: 0, name: '', logo: '', status: '' },
      need_bind_2fa: false,
      is_open_2fa: false,
      occupancies: [],
      current_room_id: 0,
      current_role: '',
    });
    // Each call builds a new instance, so this holds only through comparison by value.
    expect(empty.equals(UserModel.empty())).toBe(true);
    expect(empty.currentOccupancy).toBeUndefined();
  });
});

describe('UserModel occupancy helpers', () => {
  // The empty user has group 0, no role and no rooms, so each result below depends only on what
  // the case sets.
  const base = UserModel.empty();

  it.each<[string, number, OccupancyModel[], number | undefined]>([
    ['no occupancies', 5, [], undefined],
    ['current room 0: the first', 0, [occupancy(305), occupancy(306)], 305],
    ['a current room matching the second', 306, [occupancy(305), occupancy(306)], 306],
    ['a current room matching none: the first', 999, [occupancy(305), occupancy(306)], 305],
  ])('currentOccupancy with %s', (_, currentRoomId, occupancies, expectedRoom) => {
    // Current room 0 and the unknown room 999 both fall back to the first entry, 305, while 306
    // must be found in second place.
    const user = base.copyWith({ currentRoomId, occupancies });
    expect(user.currentOccupancy?.roomId).toBe(expectedRoom);
  });

  it.each<[number, string, string, string]>([
    [8, 'owner', 'owner', 'Owner'],
    [8, '', 'tenant', 'Tenant'],
    [1, '', 'owner', 'Owner'],
    [1, 'tenant', 'tenant', 'Tenant'],
    [4, '', '', 'Management'],
    [4, 'manager', 'manager', 'Management'],
  ])(
    'group %i with current role "%s": effective role "%s", label %s',
    (groupId, currentRole, role, label) => {
      // The first row shows a current role of "owner" winning over group 8, which alone would give
      // "tenant". In the last row the role "manager" is kept as effective role, yet the label is
      // the group name, because it is neither owner nor tenant.
      const user = base.copyWith({ groupId, currentRole, groupName: 'Management' });
      expect(user.effectiveRole).toBe(role);
      expect(user.roleDisplayLabel('Owner', 'Tenant')).toBe(label);
    },
  );

  it.each<[number, string, string, string]>([
    [305, 'tenant', '', '#305 \u00B7 Tenant'],
    [12, 'owner', '', '#12 \u00B7 Owner'],
    [7, 'agent', '', '#7 \u00B7 agent'],
    [305, 'tenant', 'Block A #03-05', 'Block A #03-05'],
  ])('displayLabelFor of room %i, role %s, info "%s" is %s', (roomId, role, info, label) => {
    // In the last row the room info is used alone, without the room id or the role.
    expect(occupancy(roomId, role, info).displayLabelFor()).toBe(label);
  });
});

describe('MenuModel', () => {
  it('round-trips and compares by value', () => {
    const json = { id: 1, title: 'Home', icon: 'home', path: '/home', weigh: 2 };
    const menu = MenuModel.fromJson(json);
    expect(menu.toJson()).toEqual(json);
    expect(menu.equals(MenuModel.fromJson({ ...json }))).toBe(true);
    // The copy changes weigh from 2 to 3 and nothing else, so this one number must be enough to
    // make the entries differ.
    expect(menu.equals(menu.copyWith({ weigh: 3 }))).toBe(false);
  });
});
