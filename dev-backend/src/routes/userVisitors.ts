/*
 * Serves a resident's own visitor invitations: paged listing, detail, add, update, delete and a
 * search for visitors to invite again. Each handler starts from the caller's records in the shared
 * db or stamps new ones with the caller's ids, so one resident cannot reach another's data. A
 * stored visit is either an absolute time or a day offset plus minute resolved against the db
 * clock, and visitSeconds hides that difference from filtering, sorting and replies. Refusals are
 * thrown as ApiError and become envelopes in the server.
 */
import { int, text } from '../body';
import { isCheckedIn, type VisitorInvitation } from '../data/visitors';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Account, clockMs, type Db } from '../state';

/**
 * The server checks these group ids before a handler runs; other groups get 403.
 */
const RESIDENTS = [1, 8];
const PAGE_LIMIT_MAX = 100;

/**
 * Midnight in the process's local time zone, taken from the db clock rather than the system clock.
 */
const startOfToday = (db: Db) => {
  const now = new Date(clockMs(db));
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The visit in Unix seconds; seeds are kept relative to the clock's today. */
export function visitSeconds(db: Db, record: VisitorInvitation): number {
  if (record.visitTime !== undefined) return record.visitTime;
  const today = startOfToday(db);
  // The Date constructor rolls days over month ends: an offset of 1 on the 31st gives the 1st of
  // the next month.
  const day = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + (record.dayOffset ?? 0),
  );
  // Without minuteOfDay the visit is at 600 minutes, 10:00; 870 would give 14:30.
  return Math.floor(day.getTime() / 1000) + (record.minuteOfDay ?? 600) * 60;
}

/** Upcoming: from today on and not checked in; everything else is history. */
const isUpcoming = (db: Db, record: VisitorInvitation) =>
  !isCheckedIn(record.status) && visitSeconds(db, record) * 1000 >= startOfToday(db).getTime();

function recordJson(db: Db, r: VisitorInvitation) {
  return {
    id: r.id,
    condo_id: r.condoId,
    user_id: r.userId,
    car_no: r.carNo,
    name: r.name,
    mobile: r.mobile,
    email: r.email,
    room_id: r.roomId,
    status: r.status,
    create_time: r.createTime,
    visit_time: visitSeconds(db, r),
    update_time: r.updateTime,
  };
}

/**
 * The non-null account holds because no route here is open, so the server has already refused
 * callers without one. The result is a new array, which lets callers sort it without reordering
 * the store.
 */
const own = (ctx: Ctx) =>
  ctx.db.visitors.invitations.filter(
    (r) => r.userId === ctx.account!.id && r.condoId === ctx.account!.condoId,
  );

/**
 * Returns the stored object itself, not a copy; update relies on that to change the record in
 * place.
 */
function ownRecord(ctx: Ctx, id: number): VisitorInvitation {
  const record = own(ctx).find((r) => r.id === id);
  if (!record) throw new ApiError('Visitor not found');
  return record;
}

/**
 * Uses || because a current room of 0 means none chosen; the first occupancy then counts, and 0 is
 * left when there is none.
 */
const roomOf = (account: Account) => account.currentRoomId || (account.occupancies[0]?.roomId ?? 0);

/** The invitation fields of an add or update, checked. */
function fields(ctx: Ctx) {
  const visitTime = int(ctx.body, 'visit_time');
  if (visitTime <= 0) throw new ApiError('visit_time is required');
  return {
    name: text(ctx.body, 'name'),
    mobile: text(ctx.body, 'mobile'),
    carNo: text(ctx.body, 'car_no', { allowEmpty: true }),
    email: text(ctx.body, 'email', { allowEmpty: true }),
    visitTime,
  };
}

const nowSeconds = (db: Db) => Math.floor(clockMs(db) / 1000);

export const userVisitorRoutes: RouteTable = {
  'app/userVisitor/list': {
    groups: RESIDENTS,
    handle(ctx) {
      const tab = text(ctx.body, 'tab');
      if (tab !== 'upcoming' && tab !== 'history') throw new ApiError('Unknown tab');
      const page = Math.max(1, int(ctx.body, 'page'));
      // Keeps the page size within 1 to 100: 0 becomes 1 and 500 becomes 100.
      const limit = Math.min(PAGE_LIMIT_MAX, Math.max(1, int(ctx.body, 'limit')));
      const upcoming = tab === 'upcoming';
      // Upcoming visits run soonest first, history latest first. Equal times fall back to
      // ascending id in both, so pages do not shuffle between calls.
      const sign = upcoming ? 1 : -1;
      const all = own(ctx)
        .filter((r) => isUpcoming(ctx.db, r) === upcoming)
        .sort((a, b) => sign * (visitSeconds(ctx.db, a) - visitSeconds(ctx.db, b)) || a.id - b.id);
      // Page 2 with a limit of 10 is slice(10, 20); a page past the end is empty.
      return ok(all.slice((page - 1) * limit, page * limit).map((r) => recordJson(ctx.db, r)));
    },
  },
  'app/userVisitor/detail': {
    groups: RESIDENTS,
    handle: (ctx) => ok(recordJson(ctx.db, ownRecord(ctx, int(ctx.body, 'id')))),
  },
  'app/userVisitor/add': {
    groups: RESIDENTS,
    handle(ctx) {
      const account = ctx.account!;
      // Checked before the id is taken, so a refused add uses up no id.
      const given = fields(ctx);
      const store = ctx.db.visitors;
      const now = nowSeconds(ctx.db);
      const record: VisitorInvitation = {
        id: store.nextInvitationId++,
        condoId: account.condoId,
        userId: account.id,
        roomId: roomOf(account),
        status: 'pending',
        createTime: now,
        updateTime: now,
        ...given,
      };
      store.invitations.push(record);
      return ok({ id: record.id }, 'Visitor invited successfully');
    },
  },
  'app/userVisitor/update': {
    groups: RESIDENTS,
    handle(ctx) {
      const record = ownRecord(ctx, int(ctx.body, 'id'));
      // fields runs before anything is assigned, so a refused update leaves the record as it was.
      // The status is kept.
      Object.assign(record, fields(ctx), { updateTime: nowSeconds(ctx.db) });
      // The visit now has an absolute time, which visitSeconds prefers; the relative form would
      // only linger as a second, outdated date.
      delete record.dayOffset;
      delete record.minuteOfDay;
      return ok({ id: record.id }, 'Visitor updated successfully');
    },
  },
  'app/userVisitor/delete': {
    groups: RESIDENTS,
    handle(ctx) {
      const ids = ctx.body.ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
        throw new ApiError('ids is required');
      const mine = new Set(own(ctx).map((r) => r.id));
      // Every id must be the caller's before any is removed, making the delete all or nothing.
      if (!ids.every((id) => mine.has(id as number))) throw new ApiError('Visitor not found');
      const store = ctx.db.visitors;
      store.invitations = store.invitations.filter((r) => !ids.includes(r.id));
      return ok(null, 'Deleted');
    },
  },
  'app/userVisitor/pastVisitor': {
    groups: RESIDENTS,
    handle(ctx) {
      // An empty search is contained in every string, so it lists all of the caller's visitors.
      const search = text(ctx.body, 'search', { allowEmpty: true }).trim().toLowerCase();
      const seen = new Set<string>();
      // Sorting comes before removing duplicates, so for each visitor the record with the latest
      // visit, with its plate and e-mail, is the one that stays.
      const found = own(ctx)
        .filter((r) =>
          [r.name, r.mobile, r.email].some((value) => value.toLowerCase().includes(search)),
        )
        .sort((a, b) => visitSeconds(ctx.db, b) - visitSeconds(ctx.db, a))
        .filter((r) => {
          // The same name with another mobile counts as another visitor.
          const key = `${r.name}|${r.mobile}`;
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        });
      return ok(
        found.map((r) => ({
          car_no: r.carNo,
          name: r.name,
          mobile: r.mobile,
          email: r.email,
          visit_time: visitSeconds(ctx.db, r),
        })),
      );
    },
  },
};
