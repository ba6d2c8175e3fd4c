/*
 * Holds the user record as an immutable value, with its menu, condominium and occupancies as
 * nested models, and answers which room and role are in effect. JSON is checked in fromJson and
 * passed to the constructor, which copies the lists and freezes everything it creates. Copying,
 * comparing and printing share the private fields() snapshot. A new field must therefore be added
 * to the constructor, empty(), fromJson, toJson and fields() together.
 */
import { UserGroups } from '@/core/UserGroups';
import { describeFields, isEqual } from '@/core/bloc';

import { CondoModel } from './CondoModel';
import { copyFields } from './copyFields';
import { MenuModel } from './MenuModel';
import { OccupancyModel } from './OccupancyModel';
import {
  asJsonObject,
  optionalInt,
  optionalObjectList,
  optionalString,
  requireBool,
  requireInt,
  requireObject,
  requireObjectList,
  requireString,
} from './strictJson';

const typeName = 'UserModel';

export type UserModelFields = {
  readonly id: number;
  readonly condoId: number;
  /** The user group: 1 and 8 residents (owner, tenant), 4 the management office. */
  readonly groupId: number;
  /** The room the user acts for. */
  readonly roomId: number;
  readonly roomInfo: string;
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly avatar: string;
  /**
   * Null when the record has no gender, and kept apart from 0, which is what the empty user holds.
   */
  readonly gender: number | null;
  readonly lastLoginTime: number | null;
  readonly lastLoginIp: string | null;
  readonly joinTime: number | null;
  /** The sign-in token. */
  readonly token: string;
  readonly groupName: string;
  readonly menu: readonly MenuModel[];
  readonly condo: CondoModel;
  readonly needBind2FA: boolean;
  readonly isOpen2FA: boolean;
  readonly occupancies: readonly OccupancyModel[];
  /** The room the back-end regards as current; 0 or less means none. */
  readonly currentRoomId: number;
  /** "owner" or "tenant" for the current room, or "". */
  readonly currentRole: string;
};

/** The signed-in user; `UserModel.empty()` (id 0) stands for nobody. */
export class UserModel implements UserModelFields {
  readonly id: number;
  readonly condoId: number;
  readonly groupId: number;
  readonly roomId: number;
  readonly roomInfo: string;
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly avatar: string;
  readonly gender: number | null;
  readonly lastLoginTime: number | null;
  readonly lastLoginIp: string | null;
  readonly joinTime: number | null;
  readonly token: string;
  readonly groupName: string;
  readonly menu: readonly MenuModel[];
  readonly condo: CondoModel;
  readonly needBind2FA: boolean;
  readonly isOpen2FA: boolean;
  readonly occupancies: readonly OccupancyModel[];
  /**
   * Decides currentOccupancy; the separate roomId plays no part in that choice.
   */
  readonly currentRoomId: number;
  readonly currentRole: string;

  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.condoId = fields.condoId;
    this.groupId = fields.groupId;
    this.roomId = fields.roomId;
    this.roomInfo = fields.roomInfo;
    this.username = fields.username;
    this.name = fields.name;
    this.email = fields.email;
    this.mobile = fields.mobile;
    this.avatar = fields.avatar;
    this.gender = fields.gender;
    this.lastLoginTime = fields.lastLoginTime;
    this.lastLoginIp = fields.lastLoginIp;
    this.joinTime = fields.joinTime;
    this.token = fields.token;
    this.groupName = fields.groupName;
    // The list is copied and then frozen, because freezing the user does not reach into its
    // arrays. The caller's own array stays changeable without affecting this user.
    this.menu = Object.freeze([...fields.menu]);
    // Kept by reference without a copy, as a CondoModel freezes itself.
    this.condo = fields.condo;
    this.needBind2FA = fields.needBind2FA;
    this.isOpen2FA = fields.isOpen2FA;
    this.occupancies = Object.freeze([...fields.occupancies]);
    this.currentRoomId = fields.currentRoomId;
    this.currentRole = fields.currentRole;
    Object.freeze(this);
  }

  /**
   * Returns a new instance on each call, so compare with equals() and not with ===. The
   * condominium is an empty model, not null, so code can read condo.name without a check.
   */
  static empty(): UserModel {
    return new UserModel({
      id: 0,
      condoId: 0,
      groupId: 0,
      roomId: 0,
      roomInfo: '',
      username: '',
      name: '',
      email: '',
      mobile: '',
      avatar: '',
      gender: 0,
      lastLoginTime: 0,
      lastLoginIp: '',
      joinTime: 0,
      token: '',
      groupName: '',
      menu: [],
      condo: new CondoModel({ id: 0, name: '', logo: '', status: '' }),
      needBind2FA: false,
      isOpen2FA: false,
      occupancies: [],
      currentRoomId: 0,
      currentRole: '',
    });
  }

  /**
   * One bad value throws, also from a nested model, and no partly filled user is returned. The
   * menu must be a list, while occupancies may be null or absent and then become an empty list. A
   * missing current room or role becomes 0 or "", so the getters below need no null checks.
   */
  static fromJson(json: unknown): UserModel {
    const o = asJsonObject(json, typeName);
    return new UserModel({
      id: requireInt(o, 'id', typeName),
      condoId: requireInt(o, 'condo_id', typeName),
      groupId: requireInt(o, 'group_id', typeName),
      roomId: requireInt(o, 'room_id', typeName),
      roomInfo: requireString(o, 'room_info', typeName),
      username: requireString(o, 'username', typeName),
      name: requireString(o, 'name', typeName),
      email: requireString(o, 'email', typeName),
      mobile: requireString(o, 'mobile', typeName),
      avatar: requireString(o, 'avatar', typeName),
      gender: optionalInt(o, 'gender', typeName),
      lastLoginTime: optionalInt(o, 'last_login_time', typeName),
      lastLoginIp: optionalString(o, 'last_login_ip', typeName),
      joinTime: optionalInt(o, 'join_time', typeName),
      token: requireString(o, 'token', typeName),
      groupName: requireString(o, 'group_name', typeName),
      menu: requireObjectList(o, 'menu', typeName, MenuModel.fromJson),
      condo: CondoModel.fromJson(requireObject(o, 'condo', typeName)),
      needBind2FA: requireBool(o, 'need_bind_2fa', typeName),
      isOpen2FA: requireBool(o, 'is_open_2fa', typeName),
      occupancies: optionalObjectList(o, 'occupancies', typeName, OccupancyModel.fromJson),
      currentRoomId: optionalInt(o, 'current_room_id', typeName) ?? 0,
      currentRole: optionalString(o, 'current_role', typeName) ?? '',
    });
  }

  /**
   * Each key is written, with null for absent optional values, and nested models write themselves.
   * The real token is included, unlike in toString(), so that reading the result back gives an
   * equal user.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      condo_id: this.condoId,
      group_id: this.groupId,
      room_id: this.roomId,
      room_info: this.roomInfo,
      username: this.username,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      avatar: this.avatar,
      gender: this.gender,
      last_login_time: this.lastLoginTime,
      last_login_ip: this.lastLoginIp,
      join_time: this.joinTime,
      token: this.token,
      group_name: this.groupName,
      menu: this.menu.map((entry) => entry.toJson()),
      condo: this.condo.toJson(),
      need_bind_2fa: this.needBind2FA,
      is_open_2fa: this.isOpen2FA,
      occupancies: this.occupancies.map((occupancy) => occupancy.toJson()),
      current_room_id: this.currentRoomId,
      current_role: this.currentRole,
    };
  }

  /** The occupancy of the current room, else the first one; none without occupancies. */
  get currentOccupancy(): OccupancyModel | undefined {
    // With rooms 305 and 306, a current room of 306 gives the second entry, while 0 or 999 match
    // neither and give the first. On an empty list both steps yield undefined.
    return (
      this.occupancies.find((occupancy) => occupancy.roomId === this.currentRoomId) ??
      this.occupancies[0]
    );
  }

  /** The current role, else the role that the user group implies ("" for non-residents). */
  get effectiveRole(): string {
    // An explicit role wins over the group, even when they disagree: a user of the tenant group
    // with current role "owner" counts as owner. The value is returned unchecked, so "manager"
    // also comes back as it is.
    if (this.currentRole !== '') return this.currentRole;
    if (this.groupId === UserGroups.tenant) return 'tenant';
    if (this.groupId === UserGroups.owner) return 'owner';
    return '';
  }

  /** The localised role word for residents, the group's name for everyone else. */
  roleDisplayLabel(ownerLabel: string, tenantLabel: string): string {
    // Works from the effective role, so a resident whose current role is empty still gets the word
    // for the group. A role such as "manager" matches neither test and leads to the group name.
    const role = this.effectiveRole;
    if (role === 'owner') return ownerLabel;
    if (role === 'tenant') return tenantLabel;
    return this.groupName;
  }

  /**
   * Holds the nested models themselves, not their JSON, because the constructor takes them in this
   * form and equality and printing need to descend into them.
   */
  private fields(): UserModelFields {
    return {
      id: this.id,
      condoId: this.condoId,
      groupId: this.groupId,
      roomId: this.roomId,
      roomInfo: this.roomInfo,
      username: this.username,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      avatar: this.avatar,
      gender: this.gender,
      lastLoginTime: this.lastLoginTime,
      lastLoginIp: this.lastLoginIp,
      joinTime: this.joinTime,
      token: this.token,
      groupName: this.groupName,
      menu: this.menu,
      condo: this.condo,
      needBind2FA: this.needBind2FA,
      isOpen2FA: this.isOpen2FA,
      occupancies: this.occupancies,
      currentRoomId: this.currentRoomId,
      currentRole: this.currentRole,
    };
  }

  /**
   * Undefined in the patch keeps the old value and null is stored: { gender: null } clears the
   * gender, while { name: undefined } leaves the name.
   */
  copyWith(patch: Partial<UserModelFields>): UserModel {
    return new UserModel(copyFields(this.fields(), patch));
  }

  /**
   * Compares all fields, the token included, so two records of the same user with different tokens
   * are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof UserModel && isEqual(this.fields(), other.fields());
  }

  /** The text form for logs; the sign-in token is masked. */
  toString(): string {
    // The token is overridden after the spread, so the mask replaces the real value. An empty
    // token stays empty, which lets a log show whether there was one.
    return describeFields(typeName, { ...this.fields(), token: this.token === '' ? '' : '***' });
  }
}
