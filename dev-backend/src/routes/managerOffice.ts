/*
 * Serves managers the clock-ins of their estate, paged or one by one, and the estate's car park
 * message templates. Both clock-in routes read through clockingsOf, which limits them to the
 * caller's estate, and shape rows with clockingJson. Templates are stored as one record per
 * estate, and a save replaces the whole record.
 */
import { int } from '../body';
import { MESSAGE_TEMPLATE_KEYS, type MessageTemplates } from '../data/carpark';
import { type ClockingRecord } from '../data/clockings';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';

const MANAGERS = [4];
const TEMPLATE_LIMIT = 500;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Takes seconds, while Date wants milliseconds, and writes the time in the server's local zone.
 */
function timeText(seconds: number) {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The estate's clock-ins, newest first. */
function clockingsOf(ctx: Ctx): ClockingRecord[] {
  // Equal times are ordered by the higher id, which keeps the order fixed from one page request to
  // the next.
  return ctx.db.clockings
    .filter((c) => c.condoId === ctx.account!.condoId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/**
 * A clock-in whose account no longer exists is still listed, with an empty name and mobile.
 */
function clockingJson(ctx: Ctx, c: ClockingRecord) {
  const guard = ctx.db.accounts.find((a) => a.id === c.userId);
  return {
    id: c.id,
    user_id: c.userId,
    guard_name: guard?.name ?? '',
    guard_mobile: guard?.mobile ?? '',
    qr_code: c.qrCode,
    location: c.location,
    latitude: c.latitude,
    longitude: c.longitude,
    create_time: c.createTime,
    create_time_text: timeText(c.createTime),
  };
}

const emptyTemplates = (): MessageTemplates =>
  Object.fromEntries(MESSAGE_TEMPLATE_KEYS.map((k) => [k, ''])) as MessageTemplates;

export const managerOfficeRoutes: RouteTable = {
  'manager/clocking/list': {
    groups: MANAGERS,
    handle(ctx) {
      // Out-of-range values are clamped, not refused: page 0 becomes 1 and a limit of 500 becomes
      // 100.
      const page = Math.max(1, int(ctx.body, 'page'));
      const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
      const all = clockingsOf(ctx);
      // Page 2 with limit 20 takes indexes 20 to 39, so 22 records leave two. A page past the end
      // gives an empty list with the true total.
      const list = all.slice((page - 1) * limit, page * limit).map((c) => clockingJson(ctx, c));
      return ok({ list, total: all.length, page, limit });
    },
  },
  'manager/clocking/detail': {
    groups: MANAGERS,
    handle(ctx) {
      const id = int(ctx.body, 'id');
      const found = clockingsOf(ctx).find((c) => c.id === id);
      if (!found) throw new ApiError('Clocking not found');
      return ok(clockingJson(ctx, found));
    },
  },
  'manager/carPark/messageTemplateDetail': {
    groups: MANAGERS,
    handle(ctx) {
      const saved = ctx.db.carpark.messageTemplates.get(ctx.account!.condoId);
      // An estate that never saved any answers as the real back-end does: an empty list.
      return ok(saved ? { ...saved } : []);
    },
  },
  'manager/carPark/messageTemplateSave': {
    groups: MANAGERS,
    handle(ctx) {
      // The texts go into a fresh record, so a refusal halfway leaves the saved templates as they
      // were.
      const record = emptyTemplates();
      for (const key of MESSAGE_TEMPLATE_KEYS) {
        const value = ctx.body[key];
        if (typeof value !== 'string') return fail(`${key} must be a text`);
        // Exactly 500 characters still pass.
        if (value.length > TEMPLATE_LIMIT)
          return fail(`${key} exceeds ${TEMPLATE_LIMIT} characters`);
        record[key] = value;
      }
      // Trimming serves this test only; the texts are stored with their spaces.
      if (MESSAGE_TEMPLATE_KEYS.every((key) => record[key].trim() === ''))
        return fail('Please fill in at least one message template');
      ctx.db.carpark.messageTemplates.set(ctx.account!.condoId, record);
      return ok(null, 'Saved');
    },
  },
};
