/*
 * Reads incidents and pages of incidents from replies whose key names vary, and writes them back
 * under one fixed set of keys. `IncidentListResponseModel.fromApiData` finds the list, reads each
 * object in it with `IncidentModel.fromApiJson`, then counts on the records read wherever the
 * reply gives no counter above 0. Almost everything has a default, so an odd record still yields
 * an incident. The resolved test is shared by the count of active incidents and the shown status,
 * which keeps the two in agreement.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { describeFields } from '@/core/bloc';
import { DateTimeConverter, dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';
import { asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

/** One reported incident as the history and the detail read it; a value compared field by field. */
export interface IncidentModel {
  /**
   * Filled by `fromApiJson`, so several fields may be defaults: `reportNo` is then "INC-" and the
   * id, `status` is "pending", and `createdAt` is the moment of reading.
   */
  readonly id: number;
  readonly title: string;
  readonly reportNo: string;
  readonly status: string;
  readonly category: string;
  readonly location: string;
  readonly description: string;
  readonly imageUrls: readonly string[];
  readonly createdAt: Date;
  readonly isHighPriority: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The value of the first key that holds something other than null. */
function firstOf(json: JsonObject, keys: readonly string[]): unknown {
  // Only null and undefined are passed over. An empty text, 0 or false ends the search, so {
  // title: "", name: "Leak" } gives the empty title.
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
}

const photoListKeys = ['images', 'photos', 'attachments', 'file_list', 'fileList'] as const;

/** The photo lists' addresses with the cover in front, each address once. */
function _extractImageUrls(json: JsonObject): readonly string[] {
  const urls: string[] = [];
  for (const key of photoListKeys) {
    const list = json[key];
    // A key with something other than a list is skipped without an error. The lists that do exist
    // are joined in the order of `photoListKeys`, not just the first one used.
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (typeof entry === 'string') {
        if (entry !== '') urls.push(entry);
      } else if (isJsonObject(entry)) {
        // An empty first address isn't replaced by a later key: { url: "", image: "C" } adds
        // nothing.
        const url = asLenientString(firstOf(entry, ['url', 'full_url', 'image']));
        if (url !== '') urls.push(url);
      }
    }
  }
  const cover = firstOf(json, ['image', 'cover', 'cover_url']);
  if (present(cover)) {
    const text = asLenientString(cover);
    if (text !== '') urls.unshift(text);
  }
  // A Set keeps the place of the first occurrence. With the cover already put in front, a cover
  // that is also in a list stays first and its later copy goes: B, A, B gives B, A.
  return Object.freeze([...new Set(urls)]);
}

/** Numbers are whole seconds; a text is ISO 8601 (local without a zone); anything else is now. */
function _timestampToDateTime(value: unknown): Date {
  // NaN and the infinities are left to the fallback at the end. Finite seconds too large for a
  // Date make the converter throw.
  if (typeof value === 'number' && Number.isFinite(value)) return DateTimeConverter.fromJson(value);
  if (typeof value === 'string' && value !== '') {
    const parsed = parseISO(value);
    // `parseISO` returns an invalid Date for a text it can't read instead of throwing, hence the
    // check.
    return isValid(parsed) ? parsed : new Date();
  }
  return new Date();
}

/**
 * Numbers and texts follow different rules: the number 2 is true, the text "2" isn't. Case is
 * ignored, but surrounding blanks aren't trimmed.
 */
function _toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value > 0;
  const text = asLenientString(value).toLowerCase();
  return text === 'true' || text === 'yes' || text === '1' || text === 'high';
}

/** Resolved when it holds "resolved" or "done", or is "2". */
export function _isResolvedStatus(status: string): boolean {
  // The words may stand anywhere in the status, but "2" must be all of it, so "12" isn't resolved.
  const lower = status.toLowerCase();
  return lower.includes('resolved') || lower.includes('done') || lower === '2';
}

export const IncidentModel = {
  /** Reads leniently; only seconds beyond the date range make it throw. */
  fromApiJson(json: JsonObject): IncidentModel {
    // Read first because the default report number is built from it.
    const id = asLenientInt(json.id);
    const reportNo = firstOf(json, ['report_no', 'incident_no', 'no']);
    const status = json.status;
    // The freeze reaches one level only; `_extractImageUrls` freezes the photo list itself.
    return Object.freeze({
      id,
      title: asLenientString(
        firstOf(json, ['title', 'subject', 'name', 'description', 'category']),
      ),
      reportNo: present(reportNo) ? asLenientString(reportNo) : `INC-${id}`,
      status: present(status) ? asLenientString(status) : 'pending',
      category: asLenientString(firstOf(json, ['category', 'type'])),
      location: asLenientString(json.location),
      description: asLenientString(firstOf(json, ['description', 'details'])),
      imageUrls: _extractImageUrls(json),
      createdAt: _timestampToDateTime(firstOf(json, ['create_time', 'created_at', 'createTime'])),
      isHighPriority: _toBool(
        firstOf(json, ['is_high_priority', 'high_priority', 'priority']) ?? 0,
      ),
    });
  },

  /** The first photo, or "" without photos. */
  thumbnailUrl: (incident: IncidentModel): string => incident.imageUrls[0] ?? '',

  // Each key written is one that `fromApiJson` looks for first, so the output can be read back.
  // The photos are copied into a fresh array, as the one on the incident is frozen.
  toJson(incident: IncidentModel): JsonObject {
    return {
      id: incident.id,
      title: incident.title,
      report_no: incident.reportNo,
      status: incident.status,
      category: incident.category,
      location: incident.location,
      description: incident.description,
      images: [...incident.imageUrls],
      create_time: dateTimeToUnixSeconds(incident.createdAt),
      is_high_priority: incident.isHighPriority,
    };
  },

  // The ISO text has to follow the spread, or the Date would overwrite it.
  describe: (incident: IncidentModel): string =>
    describeFields('IncidentModel', { ...incident, createdAt: incident.createdAt.toISOString() }),
};

/** The status as shown in the list rows and on the detail; unknown ones as they came. */
export function incidentStatusText(status: string, texts: AppLocalizations): string {
  const lower = status.toLowerCase();
  // The order decides for a status that fits more than one test: "pending, in progress" shows as
  // pending. The digits must match whole, so "10" falls through and is shown as it came.
  if (lower.includes('pending') || lower === '0') return texts.incidentStatusPending;
  if (lower.includes('progress') || lower === '1') return texts.incidentStatusInProgress;
  if (_isResolvedStatus(status)) return texts.incidentStatusResolved;
  return status;
}

/** One page of incidents with the counters the reply gave or that were counted on the page. */
export interface IncidentListResponseModel {
  readonly list: readonly IncidentModel[];
  readonly currentPage: number;
  readonly totalPages: number;
  readonly totalCount: number;
  readonly totalActive: number;
  readonly highPriority: number;
}

const listKeys = ['list', 'rows', 'items', 'data', 'records'] as const;

/** The first of the list keys that holds a list; a key holding something else is passed over. */
function _extractListJson(data: JsonObject): readonly unknown[] {
  // An object under "data" isn't searched further. Without a list under any key the page is empty,
  // not an error.
  for (const key of listKeys) {
    const value = data[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/**
 * Entries that aren't objects go before the reading, so they count neither as rows nor in the
 * counters.
 */
const readList = (raw: readonly unknown[]): readonly IncidentModel[] =>
  Object.freeze(raw.filter(isJsonObject).map((json) => IncidentModel.fromApiJson(json)));

/**
 * Whatever isn't resolved counts as active, unknown statuses such as "Closed" included.
 */
const countActive = (list: readonly IncidentModel[]) =>
  list.filter((incident) => !_isResolvedStatus(incident.status)).length;
const countHigh = (list: readonly IncidentModel[]) =>
  list.filter((incident) => incident.isHighPriority).length;

/** A counter of the reply when above 0, else the one counted on the page. */
function counter(json: JsonObject, keys: readonly string[], counted: number): number {
  // A given 0 is treated like a missing counter. With two open incidents on the page, 0 gives 2
  // and 7 stays 7.
  const given = asLenientInt(firstOf(json, keys));
  return given > 0 ? given : counted;
}

export const IncidentListResponseModel = {
  fromApiData(data: unknown, requestedPage: number): IncidentListResponseModel {
    // A bare list carries no paging figures: the page is the one asked for, both totals are 0, and
    // the counters cover these records alone.
    if (Array.isArray(data)) {
      const list = readList(data);
      return Object.freeze({
        list,
        currentPage: requestedPage,
        totalPages: 0,
        totalCount: 0,
        totalActive: countActive(list),
        highPriority: countHigh(list),
      });
    }
    // Null, a text or a number gives an empty page in place of an error, so callers can use `list`
    // without a check.
    if (!isJsonObject(data)) {
      return Object.freeze({
        list: Object.freeze([]),
        currentPage: requestedPage,
        totalPages: 0,
        totalCount: 0,
        totalActive: 0,
        highPriority: 0,
      });
    }
    const list = readList(_extractListJson(data));
    // The reply's page number wins over the requested one, even when it differs.
    const page = firstOf(data, ['page', 'current_page']);
    return Object.freeze({
      list,
      currentPage: present(page) ? asLenientInt(page) : requestedPage,
      totalPages: asLenientInt(firstOf(data, ['last_page', 'total_page', 'total_pages'])),
      totalCount: asLenientInt(firstOf(data, ['total', 'count', 'total_count'])),
      totalActive: counter(
        data,
        ['total_active', 'active_count', 'active_total'],
        countActive(list),
      ),
      highPriority: counter(data, ['high_priority', 'high_priority_count'], countHigh(list)),
    });
  },

  // The counters are written as they stand on the page, including those that were counted and not
  // given. All the keys used are ones `fromApiData` reads.
  toJson(page: IncidentListResponseModel): JsonObject {
    return {
      list: page.list.map(IncidentModel.toJson),
      current_page: page.currentPage,
      total_pages: page.totalPages,
      total_count: page.totalCount,
      total_active: page.totalActive,
      high_priority: page.highPriority,
    };
  },

  // The list after the spread replaces the incidents with their descriptions.
  describe: (page: IncidentListResponseModel): string =>
    describeFields('IncidentListResponseModel', {
      ...page,
      list: page.list.map(IncidentModel.describe),
    }),
};
