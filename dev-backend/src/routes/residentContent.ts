/*
 * Gives residents their estate's notices and activities as a short home list, a paged list and a
 * single record. Both kinds share the Notice shape, so the same three functions serve them and a
 * Kind argument picks the store and the visibility rule. Everything goes through visible, which
 * means a detail can never reveal a record that the lists hide.
 */
import { int } from '../body';
import { activityIsVisible, noticeReachesGroup, seedActivities } from '../data/content';
import { type Notice, noticeJson } from '../data/notices';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db, now } from '../state';

const RESIDENTS = [1, 8];

/**
 * A record without a publishing time is placed by its last update.
 */
const newestFirst = (a: Notice, b: Notice) =>
  (b.publishedAt ?? b.updateTime) - (a.publishedAt ?? a.updateTime);

type Kind = 'notice' | 'activity';

/** What the caller may read: notices published to their group, enabled activities. */
function visible(ctx: Ctx, kind: Kind): Notice[] {
  const records = kind === 'notice' ? ctx.db.notices : ctx.db.activities;
  const shown =
    kind === 'notice'
      ? (n: Notice) => noticeReachesGroup(n, ctx.account!.groupId)
      : activityIsVisible;
  // filter copies before sort runs, so the stored arrays keep their order.
  return records.filter((n) => n.condoId === ctx.account!.condoId && shown(n)).sort(newestFirst);
}

function homeList(ctx: Ctx, kind: Kind) {
  // Home lists are capped at 20: a limit of 50 gives 20, and 0 gives 1.
  const limit = Math.min(20, Math.max(1, int(ctx.body, 'limit')));
  return ok(
    visible(ctx, kind)
      .slice(0, limit)
      .map((n) => noticeJson(n, ctx.origin)),
  );
}

function pagedList(ctx: Ctx, kind: Kind) {
  const page = Math.max(1, int(ctx.body, 'page'));
  const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
  const all = visible(ctx, kind);
  // With 22 records and a limit of 20, page 2 slices from 20 to 40 and returns the last two; a
  // page past the end is an empty list.
  const list = all.slice((page - 1) * limit, page * limit).map((n) => noticeJson(n, ctx.origin));
  return ok({ list, total: all.length, page, limit });
}

function detail(ctx: Ctx, kind: Kind, missing: string) {
  const id = int(ctx.body, 'id');
  const record = visible(ctx, kind).find((n) => n.id === id);
  // A disabled activity or another estate's record gets the same message as an id that does not
  // exist.
  if (!record) throw new ApiError(missing);
  return ok(noticeJson(record, ctx.origin));
}

export const residentContentRoutes: RouteTable = {
  'resident/notice/homeList': { groups: RESIDENTS, handle: (ctx) => homeList(ctx, 'notice') },
  'resident/activity/homeList': {
    groups: RESIDENTS,
    handle: (ctx) => homeList(ctx, 'activity'),
  },
  'resident/notice/list': { groups: RESIDENTS, handle: (ctx) => pagedList(ctx, 'notice') },
  'resident/activity/list': {
    groups: RESIDENTS,
    handle: (ctx) => pagedList(ctx, 'activity'),
  },
  'resident/notice/typeList': {
    groups: RESIDENTS,
    // The Set keeps first-seen order, so types follow the newest notice of each.
    handle: (ctx) => ok([...new Set(visible(ctx, 'notice').map((n) => n.type))]),
  },
  'resident/notice/detail': {
    groups: RESIDENTS,
    handle: (ctx) => detail(ctx, 'notice', 'Notice not found'),
  },
  'resident/activity/detail': {
    groups: RESIDENTS,
    handle: (ctx) => detail(ctx, 'activity', 'Activity not found'),
  },
};

type Control = (db: Db, body: Record<string, unknown>) => unknown;

export const residentContentControls: Record<string, Control> = {
  /** { empty: true } removes every activity; anything else restores the seeded ones. */
  activities: (db, body) => {
    // Replaces the whole array, so any earlier change to the activities is lost; the seeds are
    // built afresh from the current time.
    db.activities = body.empty === true ? [] : seedActivities(now());
    return { count: db.activities.length };
  },
};
