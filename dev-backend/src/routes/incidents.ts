/*
 * Serves an estate's incidents as a filtered, paged list with counters and as single records. Both
 * handlers refuse residents, then read through ownIncidents, which limits the data to the caller's
 * estate, so another estate's id looks the same as an unknown one. The helpers absorb several
 * stored shapes of status, priority and time, while the records themselves are answered as stored.
 */
import { int } from '../body';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';

const RESIDENTS = [1, 8];
const MAX_LIMIT = 50;

/** The stored statuses that each filter value stands for. */
const statusAliases: Record<string, readonly string[]> = {
  pending: ['pending', '0'],
  in_progress: ['in_progress', '1'],
  resolved: ['resolved', '2'],
};

function refuseResidents(ctx: Ctx) {
  return RESIDENTS.includes(ctx.account!.groupId)
    ? fail('You do not have permission to do this', 403)
    : undefined;
}

/**
 * A record without a status counts as pending, and a numeric code becomes text: 2 is compared as
 * '2'.
 */
const statusOf = (json: Record<string, unknown>) => String(json.status ?? 'pending');
const isResolved = (status: string) => status === 'resolved' || status === '2';
const isHigh = (json: Record<string, unknown>) =>
  json.is_high_priority === true || String(json.priority ?? '').toLowerCase() === 'high';
/**
 * Seconds either way, since Date.parse gives milliseconds. A missing or unparsable created_at
 * yields NaN, which falls to 0 and sorts the record among the oldest.
 */
const timeOf = (json: Record<string, unknown>) =>
  typeof json.create_time === 'number'
    ? json.create_time
    : Date.parse(String(json.created_at ?? '')) / 1000 || 0;

/** The caller's estate's incidents, newest first. */
function ownIncidents(ctx: Ctx) {
  // filter returns a new array, so sorting it leaves the store's order alone. Equal times put the
  // higher id first.
  return ctx.db.incidents
    .filter((i) => i.condoId === ctx.account!.condoId)
    .sort((a, b) => timeOf(b.json) - timeOf(a.json) || b.id - a.id);
}

function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export const incidentRoutes: RouteTable = {
  'app/incident/list': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      const page = Math.max(1, int(ctx.body, 'page'));
      const limit = Math.min(MAX_LIMIT, Math.max(1, int(ctx.body, 'limit')));
      const status = optionalText(ctx.body, 'status');
      const category = optionalText(ctx.body, 'category');
      const matching = ownIncidents(ctx).filter((i) => {
        // A filter value without an alias entry matches only that exact status.
        if (status !== '' && !(statusAliases[status] ?? [status]).includes(statusOf(i.json)))
          return false;
        return category === '' || i.json.category === category;
      });
      // Counts cover every match, not the page: 23 matches at limit 10 give last_page 3, and page
      // 3 slices from 20 to 30 for the last three. No matches still give last_page 1.
      const total = matching.length;
      return ok({
        list: matching.slice((page - 1) * limit, page * limit).map((i) => i.json),
        current_page: page,
        last_page: Math.max(1, Math.ceil(total / limit)),
        total,
        total_active: matching.filter((i) => !isResolved(statusOf(i.json))).length,
        high_priority: matching.filter((i) => isHigh(i.json)).length,
      });
    },
  },
  'app/incident/detail': {
    handle(ctx) {
      const refused = refuseResidents(ctx);
      if (refused) return refused;
      const id = int(ctx.body, 'id');
      const found = ownIncidents(ctx).find((i) => i.id === id);
      if (!found) throw new ApiError('Incident not found');
      return ok(found.json);
    },
  },
};
