/*
 * Manages an estate's rooms with their owners and tenants: a filtered list, counters, an editor
 * that loads and saves a room, and an unbind call. People live in the occupant store, while a
 * binding to a login is an entry in the account's occupancies that points back by occupantId, so
 * removing an occupant has to clean up both. A save checks all records first, then removes the
 * people left out, then updates or adds the rest and binds accounts. Rooms are looked up through
 * estateRooms, which keeps managers within their own estate.
 */
import { int } from '../body';
import { type Occupant, occupantsOf } from '../data/occupants';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Account, clockMs, type Db, type Room } from '../state';

const MANAGERS = [4];
const THIRTY_DAYS_S = 30 * 86_400;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One to three capitals, one to four digits, then up to three capitals: 'SBA1234A' passes, '1ABC'
 * and 'sba1234a' do not.
 */
const PLATE = /^[A-Z]{1,3}[0-9]{1,4}[A-Z]{0,3}$/;

const nowS = (db: Db) => Math.floor(clockMs(db) / 1000);
/**
 * Drops spaces and hyphens but keeps a plus sign, so '+65 8000-0000' becomes '+6580000000' and
 * still differs from the same number without the plus.
 */
const digits = (mobile: string) => mobile.replace(/[\s-]/g, '');
const validMobile = (mobile: string) => /^\+?[0-9]{8,15}$/.test(digits(mobile));

function estateRooms(ctx: Ctx): Room[] {
  return ctx.db.rooms.filter((r) => r.condoId === ctx.account!.condoId);
}

/**
 * The link is stored on the account only, so finding an occupant's login means searching the
 * accounts.
 */
function boundAccount(db: Db, occupantId: number): Account | undefined {
  return db.accounts.find((a) => a.occupancies.some((o) => o.occupantId === occupantId));
}

/**
 * An end of 0 means no end date, so such an occupant is never shown as expired. An occupant
 * without a login gets user_id 0.
 */
function occupantJson(db: Db, o: Occupant) {
  return {
    id: o.id,
    user_id: boundAccount(db, o.id)?.id ?? 0,
    name: o.name,
    email: o.email,
    mobile: o.mobile,
    cars: o.cars.map((car_no) => ({ car_no, condo_id: 1 })),
    group_id: o.groupId,
    room_expired_status: o.end !== 0 && o.end < nowS(db) ? 'expired' : 'normal',
    room_start_time: o.start,
    room_expired_time: o.end,
  };
}

function occupantsIn(db: Db, roomId: number) {
  const all = occupantsOf(db).filter((o) => o.roomId === roomId);
  return {
    owners: all.filter((o) => o.role === 'owner'),
    tenants: all.filter((o) => o.role === 'tenant'),
  };
}

/**
 * Shows only the first owner and first tenant in store order; the editor's index route returns the
 * full lists.
 */
function roomJson(db: Db, room: Room) {
  const { owners, tenants } = occupantsIn(db, room.id);
  return {
    id: room.id,
    room_info: room.roomInfo,
    lobby_no: room.lobbyNo,
    unit_no: room.unitNo,
    block_no: room.blockNo,
    resident: owners[0] ? occupantJson(db, owners[0]) : null,
    tenant: tenants[0] ? occupantJson(db, tenants[0]) : null,
  };
}

/**
 * A tenancy ending exactly 30 days from now still counts; one ending this very second no longer
 * does.
 */
const expiringSoon = (db: Db, o: Occupant) =>
  o.role === 'tenant' && o.end > nowS(db) && o.end <= nowS(db) + THIRTY_DAYS_S;

/**
 * 'owner' means rooms with an owner and no tenant, so a let room appears only under 'tenant'. An
 * unknown filter lets every room through, as 'all' does.
 */
function matchesFilter(db: Db, room: Room, filter: string): boolean {
  const { owners, tenants } = occupantsIn(db, room.id);
  switch (filter) {
    case 'owner':
      return owners.length > 0 && tenants.length === 0;
    case 'tenant':
      return tenants.length > 0;
    case 'expiringSoon':
      return tenants.some((t) => expiringSoon(db, t));
    case 'vacant':
      return owners.length === 0 && tenants.length === 0;
    default:
      return true;
  }
}

function matchesSearch(db: Db, room: Room, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  const people = occupantsOf(db).filter((o) => o.roomId === room.id);
  // One hit is enough, in the room's own texts or in the name or e-mail of anyone in it, former
  // tenants with a past end date included.
  return [room.roomInfo, room.unitNo, ...people.flatMap((o) => [o.name, o.email])].some((t) =>
    t.toLowerCase().includes(wanted),
  );
}

/**
 * Another estate's room gives the same error as one that doesn't exist.
 */
function findRoom(ctx: Ctx, roomId: number): Room {
  const room = roomId > 0 ? estateRooms(ctx).find((r) => r.id === roomId) : undefined;
  if (!room) throw new ApiError('Room not found');
  return room;
}

/**
 * One row of a save after its checks. An id of 0 marks a new occupant, and start and end are 0 for
 * owners.
 */
interface SaveRecord {
  id: number;
  name: string;
  email: string;
  mobile: string;
  cars: string[];
  start: number;
  end: number;
  action: string;
}

/**
 * Throws at the first bad row, and within a row the order of the checks decides which message the
 * manager sees. Nothing is stored here.
 */
function readRecords(value: unknown, isTenant: boolean, room: Room, db: Db): SaveRecord[] {
  if (!Array.isArray(value))
    throw new ApiError(`${isTenant ? 'tenants' : 'owners'} must be a list`);
  return value.map((raw) => {
    if (typeof raw !== 'object' || raw === null)
      throw new ApiError('Each occupant must be an object');
    const r = raw as Record<string, unknown>;
    const name = typeof r.name === 'string' ? r.name.trim() : '';
    if (name === '') throw new ApiError('Name is required');
    const id = r.id === undefined ? 0 : int(r, 'id');
    // A known id must already belong to this room; otherwise a save could overwrite someone who
    // lives elsewhere.
    if (id > 0 && !occupantsOf(db).some((o) => o.id === id && o.roomId === room.id))
      throw new ApiError('Occupant not found in this room');
    // A missing list counts as no cars, and entries that aren't text are dropped before the plates
    // are tested.
    const cars = Array.isArray(r.cars)
      ? r.cars.filter((c): c is string => typeof c === 'string')
      : [];
    if (cars.some((c) => !PLATE.test(c))) throw new ApiError('Invalid license plate format');
    const start = typeof r.room_start_time === 'number' ? Math.trunc(r.room_start_time) : 0;
    const end = typeof r.room_expired_time === 'number' ? Math.trunc(r.room_expired_time) : 0;
    // Times that are missing or not numbers became 0 above, so a tenant with only a start date is
    // refused here.
    if (isTenant && (start < 1 || end < 1)) throw new ApiError('Please select tenancy period');
    return {
      id,
      name,
      email: typeof r.email === 'string' ? r.email.trim() : '',
      mobile: typeof r.mobile === 'string' ? r.mobile.trim() : '',
      cars,
      start: isTenant ? start : 0,
      end: isTenant ? end : 0,
      action: typeof r.contact_action === 'string' ? r.contact_action : '',
    };
  });
}

/** Refuses a sign-in e-mail or mobile that is malformed or belongs to another account. */
function checkLogin(db: Db, account: Account, email: string, mobile: string) {
  // An empty e-mail or mobile is skipped, because the save then leaves that login detail
  // unchanged. The account itself is left out of the comparison so that it can keep its own
  // values.
  if (email !== '') {
    if (!EMAIL.test(email)) throw new ApiError('Invalid e-mail address');
    if (db.accounts.some((a) => a !== account && a.email.toLowerCase() === email.toLowerCase()))
      throw new ApiError('This e-mail is used by another account');
  }
  if (mobile !== '') {
    if (!validMobile(mobile)) throw new ApiError('Invalid mobile number');
    if (db.accounts.some((a) => a !== account && digits(a.mobile) === digits(mobile)))
      throw new ApiError('This mobile is used by another account');
  }
}

/** The one account with this e-mail, or else the one with this mobile. */
function accountToMatch(db: Db, email: string, mobile: string): Account | undefined {
  const byEmail =
    email === ''
      ? undefined
      : db.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
  if (byEmail) return byEmail;
  if (mobile === '') return undefined;
  // A mobile must point to exactly one account. If two share it, no account is bound rather than a
  // guessed one.
  const byMobile = db.accounts.filter((a) => digits(a.mobile) === digits(mobile));
  return byMobile.length === 1 ? byMobile[0] : undefined;
}

/**
 * Removes the binding from whichever account holds it and leaves the occupant record alone; the
 * save deletes that itself.
 */
function dropOccupancy(db: Db, occupantId: number) {
  for (const account of db.accounts) {
    const held = account.occupancies.find((o) => o.occupantId === occupantId);
    if (!held) continue;
    account.occupancies = account.occupancies.filter((o) => o !== held);
    // The current room is cleared only if no other binding to it remains: someone bound to a room
    // both as owner and as tenant keeps it after losing one.
    if (
      account.currentRoomId === held.roomId &&
      !account.occupancies.some((o) => o.roomId === held.roomId)
    )
      account.currentRoomId = 0;
  }
}

/** The office's rooms and their owners and tenants; bindings show in the residents' accounts. */
export const managerRoomRoutes: RouteTable = {
  'manager/room/list': {
    groups: MANAGERS,
    handle(ctx) {
      const search = typeof ctx.body.search === 'string' ? ctx.body.search : '';
      const filter = typeof ctx.body.filter_type === 'string' ? ctx.body.filter_type : 'all';
      const page = Math.max(1, int(ctx.body, 'page'));
      // The size is held between 1 and 100, and a page below 1 is read as 1.
      const size = Math.min(100, Math.max(1, int(ctx.body, 'page_size')));
      // Both filter and search must match, and sorting comes before the cut so that pages don't
      // overlap.
      const rooms = estateRooms(ctx)
        .filter((r) => matchesFilter(ctx.db, r, filter) && matchesSearch(ctx.db, r, search))
        .sort((a, b) => a.id - b.id);
      return ok(rooms.slice((page - 1) * size, page * size).map((r) => roomJson(ctx.db, r)));
    },
  },
  'manager/room/dashboard': {
    groups: MANAGERS,
    // Occupied is everything not vacant, so roomCount and freeCount add up to the estate's rooms:
    // 13 rooms with 3 vacant give 10 and 3.
    handle(ctx) {
      const rooms = estateRooms(ctx);
      const occupied = rooms.filter((r) => !matchesFilter(ctx.db, r, 'vacant'));
      return ok({
        roomCount: occupied.length,
        expiringSoonCount: rooms.filter((r) => matchesFilter(ctx.db, r, 'expiringSoon')).length,
        freeCount: rooms.length - occupied.length,
      });
    },
  },
  'manager/occupant/index': {
    method: 'GET',
    groups: MANAGERS,
    handle(ctx) {
      const raw = ctx.query.get('room_id') ?? '';
      // A query value that isn't all digits, or is missing, becomes 0, which findRoom refuses as
      // 'Room not found'.
      const room = findRoom(ctx, /^\d+$/.test(raw) ? Number(raw) : 0);
      const { owners, tenants } = occupantsIn(ctx.db, room.id);
      return ok({
        room: roomJson(ctx.db, room),
        owners: owners.map((o) => occupantJson(ctx.db, o)),
        tenants: tenants.map((o) => occupantJson(ctx.db, o)),
      });
    },
  },
  'manager/occupant/save': {
    groups: MANAGERS,
    // The two lists describe the whole room: anyone stored there but absent from both is removed,
    // so a client must send back the people it wants to keep.
    handle(ctx) {
      const db = ctx.db;
      const room = findRoom(ctx, int(ctx.body, 'room_id'));
      const owners = readRecords(ctx.body.owners, false, room, db);
      const tenants = readRecords(ctx.body.tenants, true, room, db);
      const all = [
        ...owners.map((r) => ({ r, role: 'owner' as const })),
        ...tenants.map((r) => ({ r, role: 'tenant' as const })),
      ];
      // Everything is checked before anything changes.
      for (const { r } of all) {
        // New occupants and those without a login have no account to check, so 'update_login' does
        // nothing for them.
        const account = r.id > 0 ? boundAccount(db, r.id) : undefined;
        if (r.action === 'update_login' && account) checkLogin(db, account, r.email, r.mobile);
      }
      const store = occupantsOf(db);
      const kept = new Set(all.map(({ r }) => r.id).filter((id) => id > 0));
      // filter makes a separate array, so splicing the store inside the loop skips nobody. The
      // binding is dropped before the record, so no account is left pointing to a removed
      // occupant.
      for (const gone of store.filter((o) => o.roomId === room.id && !kept.has(o.id))) {
        dropOccupancy(db, gone.id);
        store.splice(store.indexOf(gone), 1);
      }
      for (const { r, role } of all) {
        let occupant = store.find((o) => o.id === r.id);
        // A record that matches nobody in the store becomes a new occupant with the next free id;
        // its blank fields are filled by the assign below.
        if (!occupant) {
          occupant = {
            id: db.nextId++,
            roomId: room.id,
            role,
            groupId: role === 'owner' ? 1 : 8,
            name: '',
            email: '',
            mobile: '',
            cars: [],
            start: 0,
            end: 0,
          };
          store.push(occupant);
        }
        Object.assign(occupant, {
          role,
          name: r.name,
          email: r.email,
          mobile: r.mobile,
          cars: r.cars,
          start: r.start,
          end: r.end,
        });
        const account = boundAccount(db, occupant.id);
        if (r.action === 'update_login' && account) {
          // An empty field keeps the old login detail, so saving a blank e-mail clears it on the
          // occupant but not on the account.
          if (r.email !== '') account.email = r.email;
          if (r.mobile !== '') account.mobile = r.mobile;
        }
        // Matching is tried only while the occupant has no account, which prevents a second
        // binding. Without a suitable account the occupant is still saved, just unbound.
        if (r.action === 'match' && !account) {
          const match = accountToMatch(db, r.email, r.mobile);
          // Only accounts in group 1 or 8 are bound, the same two groups a new owner or tenant is
          // given above.
          if (match && [1, 8].includes(match.groupId))
            match.occupancies.push({ roomId: room.id, role, occupantId: occupant.id });
        }
      }
      return ok(null, 'Saved');
    },
  },
  'manager/occupant/unbind': {
    groups: MANAGERS,
    handle(ctx) {
      const id = int(ctx.body, 'occupant_id');
      const occupant = occupantsOf(ctx.db).find((o) => o.id === id);
      // The search covers all estates, so the room is checked as well; a foreign occupant answers
      // like a missing one.
      if (!occupant || !estateRooms(ctx).some((r) => r.id === occupant.roomId))
        throw new ApiError('Occupant not found');
      // Only the account's link goes; the occupant stays in the room and can be matched again by a
      // later save.
      dropOccupancy(ctx.db, id);
      return ok(null, 'Unbound');
    },
  },
};
