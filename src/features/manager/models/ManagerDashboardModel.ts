/*
 * Reads the manager's dashboard reply into plain typed objects and writes them back under the same
 * keys. Control starts at the dashboard's own `fromJson`, which hands each section to that
 * section's reader; the readers go down to the small converters for counts, flags and texts. A
 * missing or misshapen section becomes an empty object or list first, so its reader still runs and
 * fills in defaults. Each model is an interface paired with a constant of the same name that
 * carries its converters.
 */
import { asLenientString } from '@/core/utils/lenientJson';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

// The dashboard's own readers: stricter about counts and flags than the shared lenient ones.

/** An integer, a real number truncated, a text of a whole number; anything else 0. */
export function _toInt(value: unknown): number {
  // NaN and the infinities give 0, and 2.9 gives 2. Truncating -0.5 yields negative zero, which
  // adding 0 turns into plain 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  // The pattern takes an optional sign and digits only, so "+12" gives 12, while "3.5", "1e3" and
  // " 12" fall through to 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const parsed = Number(value);
    // Past 9007199254740991 a number can no longer hold every integer exactly, so a longer text
    // gives 0 instead of a rounded neighbour. Adding 0 turns the result for "-0" into plain 0.
    return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
  }
  return 0;
}

/** A bool as it is, only the integer 1, or the texts "1", "true", "yes" in any case. */
export function _toBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  // Case is ignored but spaces are not trimmed: "YES" is true and " yes" is false.
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.toLowerCase());
  return false;
}

export function _toStringValue(value: unknown): string {
  return asLenientString(value);
}

/**
 * An empty object in place of a wrong kind lets a section reader run as usual and find every key
 * absent.
 */
const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
const arrayOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface ManagerAttendanceSummaryModel {
  readonly securityPresent: number;
  readonly securityTotal: number;
  readonly cleaningPresent: number;
  readonly cleaningTotal: number;
  readonly gardenPresent: number;
  readonly gardenTotal: number;
}

/**
 * These literals type the record that `fromJson` builds, so a count added to the interface but not
 * here fails to compile where the model is returned.
 */
const attendanceKeys = [
  'securityPresent',
  'securityTotal',
  'cleaningPresent',
  'cleaningTotal',
  'gardenPresent',
  'gardenTotal',
] as const;

/**
 * Shares its name with the interface above: in a type position the name means the shape, in an
 * expression this object with the converters. The other models here are paired the same way.
 */
export const ManagerAttendanceSummaryModel = {
  fromJson(json: JsonObject): ManagerAttendanceSummaryModel {
    const model = {} as Record<(typeof attendanceKeys)[number], number>;
    for (const key of attendanceKeys) model[key] = _toInt(json[key]);
    return model;
  },
  // A spread is enough because the fields are flat and named exactly like the JSON keys; a field
  // whose key differs would have to be written out.
  toJson: (model: ManagerAttendanceSummaryModel): JsonObject => ({ ...model }),
};

export interface ManagerWarningSummaryModel {
  readonly parkingOvertimeCount: number;
  readonly upcomingTenantExpirationsCount: number;
  readonly pendingFacilitiesBookingsCount: number;
}

export const ManagerWarningSummaryModel = {
  fromJson: (json: JsonObject): ManagerWarningSummaryModel => ({
    parkingOvertimeCount: _toInt(json.parkingOvertimeCount),
    upcomingTenantExpirationsCount: _toInt(json.upcomingTenantExpirationsCount),
    pendingFacilitiesBookingsCount: _toInt(json.pendingFacilitiesBookingsCount),
  }),
  toJson: (model: ManagerWarningSummaryModel): JsonObject => ({ ...model }),
};

export interface ManagerRecentIncidentModel {
  readonly title: string;
  /** A display text made by the back-end, shown as it comes. */
  readonly time: string;
  readonly description: string;
}

export const ManagerRecentIncidentModel = {
  fromJson: (json: JsonObject): ManagerRecentIncidentModel => ({
    title: _toStringValue(json.title),
    time: _toStringValue(json.time),
    description: _toStringValue(json.description),
  }),
  toJson: (model: ManagerRecentIncidentModel): JsonObject => ({ ...model }),
};

export interface ManagerRecentClockingModel {
  readonly location: string;
  readonly time: string;
  readonly guardName: string;
  readonly isInactive: boolean;
}

export const ManagerRecentClockingModel = {
  fromJson: (json: JsonObject): ManagerRecentClockingModel => ({
    location: _toStringValue(json.location),
    time: _toStringValue(json.time),
    guardName: _toStringValue(json.guardName),
    isInactive: _toBool(json.isInactive),
  }),
  toJson: (model: ManagerRecentClockingModel): JsonObject => ({ ...model }),
};

/** The operations brief, AI-written or rule-based. */
export interface ManagerAiSummaryModel {
  readonly summary: string;
  readonly highlights: readonly string[];
  readonly locale: string;
  readonly generatedAt: number;
  readonly source: string;
}

export const ManagerAiSummaryModel = {
  // Highlights are converted one by one, not filtered, so their number stays the same. Only a null
  // or absent `locale` or `source` takes its default, and a brief without a source therefore
  // counts as rule-based in `isTemplate`.
  fromJson: (json: JsonObject): ManagerAiSummaryModel => ({
    summary: _toStringValue(json.summary),
    highlights: Object.freeze(arrayOf(json.highlights).map(_toStringValue)),
    locale: json.locale == null ? 'en' : _toStringValue(json.locale),
    generatedAt: _toInt(json.generated_at),
    source: json.source == null ? 'template' : _toStringValue(json.source),
  }),
  // Written out because `generatedAt` travels as `generated_at`. The highlights are copied, so the
  // JSON does not share the model's frozen array.
  toJson: (model: ManagerAiSummaryModel): JsonObject => ({
    summary: model.summary,
    highlights: [...model.highlights],
    locale: model.locale,
    generated_at: model.generatedAt,
    source: model.source,
  }),
  /** A rule-based brief, which the dashboard marks with a chip. */
  isTemplate: (model: ManagerAiSummaryModel): boolean => model.source.includes('template'),
};

export interface ManagerDashboardModel {
  readonly attendance: ManagerAttendanceSummaryModel;
  readonly warnings: ManagerWarningSummaryModel;
  readonly recentIncidents: readonly ManagerRecentIncidentModel[];
  readonly recentClockings: readonly ManagerRecentClockingModel[];
  readonly aiSummary?: ManagerAiSummaryModel;
}

/**
 * Drops elements that are not objects before `read` sees them, then freezes the array, so [{...},
 * 5, {...}] gives two entries. A value that is not an array gives an empty list.
 */
const listOf = <T>(value: unknown, read: (json: JsonObject) => T): readonly T[] =>
  Object.freeze(arrayOf(value).filter(isJsonObject).map(read));

export const ManagerDashboardModel = {
  /** Reads the canonical map; a part that is absent or of the wrong kind takes its defaults. */
  fromJson: (json: JsonObject): ManagerDashboardModel => ({
    attendance: ManagerAttendanceSummaryModel.fromJson(objectOf(json.attendance)),
    warnings: ManagerWarningSummaryModel.fromJson(objectOf(json.warnings)),
    recentIncidents: listOf(json.recentIncidents, ManagerRecentIncidentModel.fromJson),
    recentClockings: listOf(json.recentClockings, ManagerRecentClockingModel.fromJson),
    aiSummary: isJsonObject(json.ai_summary)
      ? ManagerAiSummaryModel.fromJson(json.ai_summary)
      : undefined,
  }),
  // Without a brief the `ai_summary` key is left out altogether, and reading the result back gives
  // undefined again.
  toJson: (model: ManagerDashboardModel): JsonObject => ({
    attendance: ManagerAttendanceSummaryModel.toJson(model.attendance),
    warnings: ManagerWarningSummaryModel.toJson(model.warnings),
    recentIncidents: model.recentIncidents.map(ManagerRecentIncidentModel.toJson),
    recentClockings: model.recentClockings.map(ManagerRecentClockingModel.toJson),
    ...(model.aiSummary ? { ai_summary: ManagerAiSummaryModel.toJson(model.aiSummary) } : {}),
  }),
  // Returns a new model that shares the other sections with the old one, which stays unchanged.
  // Passing undefined removes the brief.
  withAiSummary: (
    model: ManagerDashboardModel,
    aiSummary: ManagerAiSummaryModel | undefined,
  ): ManagerDashboardModel => ({ ...model, aiSummary }),
};
