/*
 * Accepts checkpoint clock-ins and incident reports from accounts outside the resident and manager
 * groups. Each handler turns away refused groups first, then validates the body, and appends to
 * ctx.db only after every check has passed, so a refused request leaves no record. Estate and user
 * ids are taken from ctx.account, never from the body.
 */
import { text } from '../body';
import { CHECKPOINTS, INCIDENT_CATEGORIES, type Incident } from '../data/incidents';
import { ApiError, fail, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { clockMs } from '../state';

const RESIDENTS = [1, 8];
const MANAGER = 4;
const MAX_IMAGES = 3;

/**
 * Works by exclusion: groups 1, 8 and 4 are refused and any other group passes. Callers must
 * return the result when it is defined; undefined means carry on.
 */
function refuseNonGuards(ctx: Ctx) {
  const group = ctx.account!.groupId;
  return RESIDENTS.includes(group) || group === MANAGER
    ? fail('You do not have permission to do this', 403)
    : undefined;
}

/**
 * Requires a decimal point and at most three whole digits, then bounds the size: with a limit of
 * 90, '1.3521' and '-90.0' pass while '90', '+1.5' and '90.1' do not. The matched text is returned
 * rather than a number, which keeps trailing zeros like those in '1.352100'.
 */
function coordinateText(body: Record<string, unknown>, key: string, limit: number): string {
  const value = text(body, key);
  if (!/^-?\d{1,3}\.\d+$/.test(value) || Math.abs(Number(value)) > limit)
    throw new ApiError(`${key} must be a decimal coordinate`);
  return value;
}

function images(ctx: Ctx): string[] {
  const value = ctx.body.images;
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_IMAGES)
    throw new ApiError('One to three photos are required');
  const prefix = `${ctx.origin}/files/uploads/`;
  return value.map((url) => {
    // The length test rejects the bare folder address, which startsWith alone would accept.
    if (typeof url !== 'string' || !url.startsWith(prefix) || url.length === prefix.length)
      throw new ApiError('images must be uploaded photos');
    return url;
  });
}

export const incidentReportRoutes: RouteTable = {
  'app/clocking/add': {
    handle(ctx) {
      const refused = refuseNonGuards(ctx);
      if (refused) return refused;
      const body = ctx.body;
      // Codes are compared as scanned: blanks around one make it another code.
      const name = CHECKPOINTS[ctx.account!.condoId]?.[text(body, 'qr_code', { allowEmpty: true })];
      if (name === undefined) return fail('Unknown checkpoint');
      const location = text(body, 'location');
      const latitude = coordinateText(body, 'latitude', 90);
      const longitude = coordinateText(body, 'longitude', 180);
      const db = ctx.db;
      db.clockings.push({
        id: db.clockings.reduce((top, c) => Math.max(top, c.id), 0) + 1,
        condoId: ctx.account!.condoId,
        userId: ctx.account!.id,
        qrCode: text(body, 'qr_code'),
        location,
        latitude,
        longitude,
        createTime: Math.floor(clockMs(db) / 1000),
      });
      return ok(null, `Clocked in at ${name}`);
    },
  },
  'app/incident/submit': {
    handle(ctx) {
      const refused = refuseNonGuards(ctx);
      if (refused) return refused;
      const body = ctx.body;
      const category = text(body, 'category');
      if (!(INCIDENT_CATEGORIES as readonly string[]).includes(category))
        throw new ApiError('Unknown category');
      const location = text(body, 'location').trim();
      const description = text(body, 'description').trim();
      const photos = images(ctx);
      const db = ctx.db;
      // One above the highest stored id, not the array length, so gaps cause no clash; an empty
      // store starts at 1. Id 24 becomes INC-00024, and ids beyond 99999 simply print longer.
      const id = db.incidents.reduce((top, incident) => Math.max(top, incident.id), 0) + 1;
      const reportNo = `INC-${String(id).padStart(5, '0')}`;
      const record: Incident = {
        id,
        condoId: ctx.account!.condoId,
        json: {
          id,
          report_no: reportNo,
          reporter_id: ctx.account!.id,
          category,
          location,
          description,
          images: photos,
          status: 'pending',
          create_time: Math.floor(clockMs(db) / 1000),
          is_high_priority: category === 'Security Incident',
        },
      };
      db.incidents.push(record);
      return ok({ id, report_no: reportNo }, 'Incident reported');
    },
  },
};
