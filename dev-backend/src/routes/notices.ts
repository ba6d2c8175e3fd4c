/*
 * Serves an estate's notices and its management-contact record. Notices are narrowed to the
 * caller's estate and group before listing or lookup, so a notice the caller may not read is
 * reported as not found. The contact record is kept per estate in db.basicInfo, with separate
 * group-limited paths for residents and managers.
 */
import { int, text } from '../body';
import { noticeReachesGroup } from '../data/content';
import { type BasicInfo, noticeJson } from '../data/notices';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';

const RESIDENTS = [1, 8];
const MANAGERS = [4];

const BASIC_INFO_KEYS = [
  'management_office',
  'office_hours_contact',
  'after_office_hours_contact',
  'security_office_contact',
] as const;

function basicInfoOf(ctx: Ctx): BasicInfo {
  const condoId = ctx.account!.condoId;
  // An estate with nothing saved gets blank fields; this default is returned but not stored.
  return (
    ctx.db.basicInfo.get(condoId) ?? {
      management_office: '',
      office_hours_contact: '',
      after_office_hours_contact: '',
      security_office_contact: '',
    }
  );
}

/** The caller's estate's published notices, newest first. */
function publishedNotices(ctx: Ctx) {
  // filter makes a new array, so sorting it leaves db.notices in its own order.
  return ctx.db.notices
    .filter(
      (n) => n.condoId === ctx.account!.condoId && noticeReachesGroup(n, ctx.account!.groupId),
    )
    .sort((a, b) => (b.publishedAt ?? b.updateTime) - (a.publishedAt ?? a.updateTime));
}

export const noticeRoutes: RouteTable = {
  'app/notice/list': {
    handle(ctx) {
      const page = Math.max(1, int(ctx.body, 'page'));
      // Out-of-range values are clamped, not refused: 0 becomes 1 and 500 becomes 100.
      const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
      const type = text(ctx.body, 'type', { allowEmpty: true });
      const all = publishedNotices(ctx).filter((n) => type === '' || n.type === type);
      const list = all
        .slice((page - 1) * limit, page * limit)
        .map((n) => noticeJson(n, ctx.origin));
      return ok({ list, total: all.length, page, limit });
    },
  },
  'app/notice/detail': {
    handle(ctx) {
      const id = int(ctx.body, 'id');
      const notice = publishedNotices(ctx).find((n) => n.id === id);
      if (!notice) throw new ApiError('Notice not found');
      return ok(noticeJson(notice, ctx.origin));
    },
  },
  'resident/basicInfo/detail': {
    groups: RESIDENTS,
    handle: (ctx) => ok(basicInfoOf(ctx)),
  },
  'manager/basicInfo/detail': {
    groups: MANAGERS,
    handle: (ctx) => ok(basicInfoOf(ctx)),
  },
  'manager/basicInfo/save': {
    groups: MANAGERS,
    handle(ctx) {
      // Built from the fixed key list, so extra fields in the body never reach the stored record.
      const record = Object.fromEntries(
        BASIC_INFO_KEYS.map((key) => [key, text(ctx.body, key, { allowEmpty: true })]),
      ) as unknown as BasicInfo;
      ctx.db.basicInfo.set(ctx.account!.condoId, record);
      return ok(record, 'Saved');
    },
  },
};
