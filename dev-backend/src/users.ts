/*
 * Turns an account into the snake-case record for the app, joining in its condo and rooms, and
 * finds accounts by what a person types. A condo or room that is not in the Db gives empty text or
 * 0 in the record, not an error.
 */
import { type Account, type Db } from './state';

/** The user record as the app reads it. */
export function userRecord(db: Db, account: Account, token: string) {
  const condo = db.condos.find((c) => c.id === account.condoId);
  const occupancies = account.occupancies.map((o) => {
    const room = db.rooms.find((r) => r.id === o.roomId);
    return {
      room_id: o.roomId,
      role: o.role,
      room_info: room?.roomInfo ?? '',
      occupant_id: o.occupantId,
    };
  });
  // An account whose current room is 0, such as the seeded tenant, matches no occupancy, so its
  // role and room text go out empty.
  const current = account.occupancies.find((o) => o.roomId === account.currentRoomId);
  const currentRoom = db.rooms.find((r) => r.id === account.currentRoomId);
  return {
    id: account.id,
    condo_id: account.condoId,
    group_id: account.groupId,
    room_id: account.currentRoomId,
    room_info: currentRoom?.roomInfo ?? '',
    username: account.username,
    name: account.name,
    email: account.email,
    mobile: account.mobile,
    avatar: account.avatar,
    gender: account.gender,
    last_login_time: account.lastLoginTime,
    last_login_ip: account.lastLoginIp,
    join_time: account.joinTime,
    token,
    group_name: account.groupName,
    menu: [],
    condo: {
      id: condo?.id ?? 0,
      name: condo?.name ?? '',
      logo: condo?.logo ?? '',
      status: condo?.status ?? '',
    },
    need_bind_2fa: account.needBind2FA,
    is_open_2fa: account.totpSecret !== null,
    occupancies,
    current_room_id: account.currentRoomId,
    current_role: current?.role ?? '',
  };
}

/**
 * Matches the e-mail or the username, ignoring case; the first account in the list wins.
 */
export function findByLogin(db: Db, login: string): Account | undefined {
  const wanted = login.toLowerCase();
  return db.accounts.find(
    (a) => a.email.toLowerCase() === wanted || a.username.toLowerCase() === wanted,
  );
}

/**
 * Here a username finds nothing.
 */
export function findByEmail(db: Db, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return db.accounts.find((a) => a.email.toLowerCase() === wanted);
}
