/*
 * Serves car park alerts and repeat-offender figures to accounts outside the resident groups. Each
 * handler first asks refuseResidents for a refusal, then works only on records of the caller's
 * estate.
 */
import { int, text } from '../body';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';

const RESIDENTS = [1, 8];
const MAX_LIMIT = 200;

/** Guards and managers only; residents are refused. */
function refuseResidents(ctx: Ctx) {
  // Returns the refusal instead of throwing it, so a handler must return it at once; ignoring the
  // result would let residents through.
  return RESIDENTS.includes(ctx.account!.groupId)
    ? fail('You do not have permission to do this', 403)
    : undefined;
}

/** The caller's estate's open alerts, newest first. */
function openAlerts(ctx: Ctx) {
  return ctx.db.parkingAlerts
    .filter((a) => a.condoId === ctx.account!.condoId)
    .sort((a, b) => Number(b.json.created_at) - Number(a.json.created_at));
}

export const parkingAlertRoutes: RouteTable = {
  'app/carPark/alertList': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      // A limit of 0 becomes 1 and 500 becomes 200.
      const limit = Math.min(MAX_LIMIT, Math.max(1, int(ctx.body, 'limit')));
      const all = openAlerts(ctx);
      // The count covers all open alerts, not just the ones sent.
      return ok({ count: all.length, list: all.slice(0, limit).map((a) => a.json) });
    },
  },
  'app/carPark/alertDetail': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      const id = int(ctx.body, 'id');
      const found = openAlerts(ctx).find((a) => a.id === id);
      if (!found) throw new ApiError('Alert not found');
      return ok(found.json);
    },
  },
  'app/carPark/repeatOffenderInfo': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      // Only the requested plate is trimmed: " SBA1234A " finds a stored "SBA1234A", but inner
      // spaces and letter case must match.
      const plate = text(ctx.body, 'car_no').trim();
      const record = ctx.db.repeatOffenders.find(
        (r) => r.condoId === ctx.account!.condoId && r.plate === plate,
      );
      return ok(
        record
          ? { repeat_level: record.level, repeat_stats: record.stats }
          : { repeat_level: 'none', repeat_stats: {} },
      );
    },
  },
};
