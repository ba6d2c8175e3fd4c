/*
 * Fetches the manager's dashboard and its AI brief, and turns replies with varying key names into
 * typed models. A successful reply is first rewritten under one canonical set of keys, using the
 * alias tables, and only then handed to the model's `fromJson`. Both calls check in the same
 * order: success, then shape, then conversion. Every envelope they return also carries the raw
 * reply data, on failure as well.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import {
  _toStringValue,
  ManagerAiSummaryModel,
  ManagerDashboardModel,
} from '../models/ManagerDashboardModel';

/** The first key whose value is not null wins, even when that value is of the wrong kind. */
export function _pick(map: JsonObject, keys: readonly string[]): unknown {
  // Only null and undefined are passed over; 0, false and '' count as values. With `{
  // securityPresent: 0, security_present: 5 }` the result is 0.
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/**
 * Anything that is not an object becomes `{}`, so `rename` can look up keys without checking its
 * input. The copy is shallow: nested values are still shared with the reply.
 */
export const _asMap = (value: unknown): JsonObject => (isJsonObject(value) ? { ...value } : {});
export const _asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Maps a canonical key to the names to try, in order of preference. The canonical name stands
 * first in each list, so data already in canonical form is read unchanged.
 */
type Aliases = Readonly<Record<string, readonly string[]>>;

/**
 * The keys on the left must match what the model reads; a new back-end name is added to the list
 * on the right.
 */
const attendanceAliases: Aliases = {
  securityPresent: ['securityPresent', 'security_present', 'securityDutyCount'],
  securityTotal: ['securityTotal', 'security_total', 'securityTotalCount'],
  cleaningPresent: ['cleaningPresent', 'cleaning_present', 'cleaningDutyCount'],
  cleaningTotal: ['cleaningTotal', 'cleaning_total', 'cleaningTotalCount'],
  gardenPresent: ['gardenPresent', 'garden_present', 'gardenDutyCount'],
  gardenTotal: ['gardenTotal', 'garden_total', 'gardenTotalCount'],
};

const warningAliases: Aliases = {
  parkingOvertimeCount: ['parkingOvertimeCount', 'parking_overtime_count', 'parkingViolationCount'],
  upcomingTenantExpirationsCount: [
    'upcomingTenantExpirationsCount',
    'upcoming_tenant_expirations_count',
    'tenantExpiryCount',
  ],
  pendingFacilitiesBookingsCount: [
    'pendingFacilitiesBookingsCount',
    'pending_facilities_bookings_count',
    'pendingBookingCount',
  ],
};

/**
 * Incidents and clockings both have a `time`, but under different aliases, which is why each kind
 * of record has its own table.
 */
const incidentAliases: Aliases = {
  title: ['title', 'incident_title', 'subject'],
  time: ['time', 'created_at_text', 'createdAtText'],
  description: ['description', 'content', 'detail'],
};

const clockingAliases: Aliases = {
  location: ['location', 'checkpoint', 'place'],
  time: ['time', 'clocking_time', 'clockingTime'],
  guardName: ['guardName', 'guard_name', 'staffName'],
  isInactive: ['isInactive', 'is_inactive', 'inactive'],
};

/** Each canonical key from its first alias with a value; null when none has one. */
function rename(map: JsonObject, aliases: Aliases): JsonObject {
  // The loop follows the alias table and not the input, so unknown back-end keys are dropped and
  // every canonical key is present, with null where no alias had a value.
  const out: JsonObject = {};
  for (const [key, keys] of Object.entries(aliases)) out[key] = _pick(map, keys) ?? null;
  return out;
}

/**
 * Entries that are not objects are left out and the others keep their order: `['text', { subject:
 * 'Leak' }]` with the incident aliases gives one record, title 'Leak', time and description null.
 */
const objects = (value: unknown, aliases: Aliases): JsonObject[] =>
  _asList(value)
    .filter(isJsonObject)
    .map((item) => rename(item, aliases));

/** The brief in canonical keys; none for an empty object or anything that is no object. */
export function _normalizeAiSummary(value: unknown): JsonObject | undefined {
  const map = _asMap(value);
  // Emptiness is judged by keys and not by values: `{ summary: null }` still counts as a brief.
  if (Object.keys(map).length === 0) return undefined;
  return {
    summary: map.summary ?? null,
    highlights: Array.isArray(map.highlights) ? map.highlights.map(_toStringValue) : [],
    locale: map.locale ?? null,
    generated_at: _pick(map, ['generated_at', 'generatedAt']) ?? null,
    source: map.source ?? null,
  };
}

/** The dashboard under the keys its model reads, whichever names the back-end used. */
export function _normalizeDashboard(data: JsonObject): JsonObject {
  // A group that is missing or of the wrong kind still yields its full set of null fields or an
  // empty list, so the model finds all four groups.
  const out: JsonObject = {
    attendance: rename(
      _asMap(_pick(data, ['attendance', 'attendance_summary', 'attendanceStats'])),
      attendanceAliases,
    ),
    warnings: rename(
      _asMap(_pick(data, ['warnings', 'warning_summary', 'alertSummary'])),
      warningAliases,
    ),
    recentIncidents: objects(
      _pick(data, ['recentIncidents', 'recent_incidents', 'incidentRecords']),
      incidentAliases,
    ),
    recentClockings: objects(
      _pick(data, ['recentClockings', 'recent_clockings', 'clockingRecords']),
      clockingAliases,
    ),
  };
  // The brief is accepted under either name but stored as `ai_summary`, unlike the camelCase keys
  // above.
  const brief = _normalizeAiSummary(_pick(data, ['aiSummary', 'ai_summary']));
  // Without a brief the key is left out, and the model then has no `aiSummary`.
  if (brief) out.ai_summary = brief;
  return out;
}

/** The dashboard calls; neither throws, failures come back as envelopes. */
export class ManagerDashboardRepository {
  constructor(private readonly http: HttpUtil) {}

  async dashboard(locale: string): Promise<ApiResponse<ManagerDashboardModel>> {
    type R = ManagerDashboardModel;
    const response = await this.http.postLogin('manager/dashboard/dashboard', { locale });
    const data = response.originData;
    // Success is tested before shape, so a refusal without an object as data keeps its own code
    // and message and is not reported as a format error.
    if (!response.isSuccess)
      return new ApiResponse<R>(response.code, response.message, undefined, data);
    // A success whose data is, say, `[1]` becomes a 500 here, before the normaliser could see it.
    if (!isJsonObject(data))
      return new ApiResponse<R>(500, 'Invalid dashboard response format', undefined, data);
    const model = ManagerDashboardModel.fromJson(_normalizeDashboard(data));
    // The code is set to 1 and not copied from the response; the message is passed on.
    return new ApiResponse(1, response.message, model, data);
  }

  async refreshSummary(locale: string): Promise<ApiResponse<ManagerAiSummaryModel>> {
    type R = ManagerAiSummaryModel;
    const response = await this.http.postLogin('manager/dashboard/refreshSummary', { locale });
    const data = response.originData;
    if (!response.isSuccess)
      return new ApiResponse<R>(response.code, response.message, undefined, data);
    if (!isJsonObject(data))
      return new ApiResponse<R>(500, 'Invalid refreshSummary response format', undefined, data);
    // Only the wrapped brief is looked up: `{ summary: 'New' }` at the top level finds neither key
    // and ends in the error below.
    const brief = _normalizeAiSummary(_pick(data, ['aiSummary', 'ai_summary']));
    // An empty brief `{}` lands here too, since normalising gives none for it. On the dashboard a
    // missing brief is no error, but here it is the whole answer.
    if (!brief)
      return new ApiResponse<R>(
        500,
        'Missing ai_summary in refreshSummary response',
        undefined,
        data,
      );
    return new ApiResponse(1, response.message, ManagerAiSummaryModel.fromJson(brief), data);
  }
}
