import { int } from '../body';
import { seedActivities } from '../data/activities';
import { type Notice, noticeJson } from '../data/notices';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db } from '../state';

const RESIDENTS = [1, 8];

const newestFirst = (a: Notice, b: Notice) =>
  (b.publishedAt ?? b.updateTime) - (a.publishedAt ?? a.updateTime);

function published(ctx: Ctx, records: Notice[]): Notice[] {
  return records
    .filter((n) => n.condoId === ctx.account!.condoId && n.status === 'published')
    .sort(newestFirst);
}

function homeList(ctx: Ctx, records: Notice[]) {
  const limit = Math.min(20, Math.max(1, int(ctx.body, 'limit')));
  return ok(
    published(ctx, records)
      .slice(0, limit)
      .map((n) => noticeJson(n, ctx.origin)),
  );
}

function pagedList(ctx: Ctx, records: Notice[]) {
  const page = Math.max(1, int(ctx.body, 'page'));
  const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
  const all = published(ctx, records);
  const list = all.slice((page - 1) * limit, page * limit).map((n) => noticeJson(n, ctx.origin));
  return ok({ list, total: all.length, page, limit });
}

function detail(ctx: Ctx, records: Notice[], missing: string) {
  const id = int(ctx.body, 'id');
  const record = published(ctx, records).find((n) => n.id === id);
  if (!record) throw new ApiError(missing);
  return ok(noticeJson(record, ctx.origin));
}

export const residentContentRoutes: RouteTable = {
  'resident/notice/homeList': { groups: RESIDENTS, handle: (ctx) => homeList(ctx, ctx.db.notices) },
  'resident/activity/homeList': {
    groups: RESIDENTS,
    handle: (ctx) => homeList(ctx, ctx.db.activities),
  },
  'resident/notice/list': { groups: RESIDENTS, handle: (ctx) => pagedList(ctx, ctx.db.notices) },
  'resident/activity/list': {
    groups: RESIDENTS,
    handle: (ctx) => pagedList(ctx, ctx.db.activities),
  },
  'resident/notice/typeList': {
    groups: RESIDENTS,
    handle: (ctx) => ok([...new Set(published(ctx, ctx.db.notices).map((n) => n.type))]),
  },
  'resident/notice/detail': {
    groups: RESIDENTS,
    handle: (ctx) => detail(ctx, ctx.db.notices, 'Notice not found'),
  },
  'resident/activity/detail': {
    groups: RESIDENTS,
    handle: (ctx) => detail(ctx, ctx.db.activities, 'Activity not found'),
  },
};

type Control = (db: Db, body: Record<string, unknown>) => unknown;

export const residentContentControls: Record<string, Control> = {
  /** { empty: true } removes every activity; anything else restores the seeded ones. */
  activities: (db, body) => {
    db.activities = body.empty === true ? [] : seedActivities();
    return { count: db.activities.length };
  },
};
