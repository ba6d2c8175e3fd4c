/** A complete user record as the back-end sends it; override what a test is about. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and merge one level deep: `{ condo: { id: 2 } }` replaces the
  // whole condo, so its name, logo and status are gone.
  return {
    id: 42,
    condo_id: 1,
    group_id: 1,
    room_id: 0,
    room_info: '',
    username: 'ann',
    name: 'Ann Lee',
    email: 'ann@example.com',
    mobile: '+65 8123 4567',
    avatar: '',
    gender: null,
    last_login_time: null,
    last_login_ip: null,
    join_time: 1_700_000_000,
    token: 'tok-42',
    group_name: 'Owner',
    menu: [],
    condo: { id: 1, name: 'Harbour View', logo: '', status: 'normal' },
    need_bind_2fa: false,
    is_open_2fa: false,
    occupancies: [],
    current_room_id: 0,
    current_role: '',
    ...overrides,
  };
}

/**
 * `ok([5])` gives `{ code: 1, msg: 'ok', data: [5] }`; without arguments `data` is null.
 */
export const ok = (data: unknown = null, msg = 'ok') => ({ code: 1, msg, data });
export const refused = (msg: string, code = 0) => ({ code, msg, data: null });
