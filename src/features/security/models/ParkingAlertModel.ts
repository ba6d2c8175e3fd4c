import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { describeFields } from '@/core/bloc';
import { asLenientBool, asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

/** The plate's figures over the last 90 days, kept whole as the back-end sent them. */
export type RepeatStats = Readonly<Record<string, unknown>>;

/** One overnight-parking alert; a value (plain object) compared field by field. */
export interface ParkingAlertModel {
  readonly id: number;
  readonly alertNo: string;
  readonly plateNumber: string;
  readonly entryTime: string;
  readonly currentStay: string;
  readonly location: string;
  readonly description: string;
  readonly status: string;
  readonly createdAt: Date;
  readonly isOverstay: boolean;
  readonly priorityScore: number;
  readonly priorityReasons: readonly string[];
  readonly repeatLevel: string;
  readonly repeatStats?: RepeatStats;
}

/** Whole seconds for numbers; an ISO text (a blank may stand for the "T"); else the moment of reading. */
function _toDateTime(value: unknown): Date {
  if (typeof value === 'number' && Number.isFinite(value))
    return new Date(Math.trunc(value) * 1000);
  if (typeof value === 'string' && value !== '') {
    const parsed = parseISO(value);
    if (isValid(parsed)) return parsed;
  }
  return new Date();
}

function _toStringList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value.map((element) => (element === null ? 'null' : asLenientString(element))),
  );
}

function toRepeatStats(value: unknown): RepeatStats | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value))
    throw new TypeError('ParkingAlertModel: "repeat_stats" must be a JSON object');
  return Object.freeze({ ...value });
}

function make(fields: ParkingAlertModel): ParkingAlertModel {
  const { repeatStats, ...rest } = fields;
  // An absent map stays absent, so that two alerts without figures compare equal.
  return Object.freeze(repeatStats === undefined ? rest : { ...rest, repeatStats });
}

export const ParkingAlertModel = {
  /** Reads leniently; only a "repeat_stats" that is not an object makes it throw. */
  fromJson(json: JsonObject): ParkingAlertModel {
    const level = json.repeat_level;
    return make({
      id: asLenientInt(json.id),
      alertNo: asLenientString(json.alert_no),
      plateNumber: asLenientString(json.plate_number),
      entryTime: asLenientString(json.entry_time),
      currentStay: asLenientString(json.current_stay),
      location: asLenientString(json.location),
      description: asLenientString(json.description),
      status: asLenientString(json.status),
      createdAt: _toDateTime(json.created_at),
      isOverstay: asLenientBool(json.is_overstay),
      priorityScore: asLenientInt(json.priority_score),
      priorityReasons: _toStringList(json.priority_reasons),
      repeatLevel: level === null || level === undefined ? 'none' : asLenientString(level),
      repeatStats: toRepeatStats(json.repeat_stats),
    });
  },

  toJson(alert: ParkingAlertModel): JsonObject {
    return {
      id: alert.id,
      alert_no: alert.alertNo,
      plate_number: alert.plateNumber,
      entry_time: alert.entryTime,
      current_stay: alert.currentStay,
      location: alert.location,
      description: alert.description,
      status: alert.status,
      created_at: alert.createdAt.toISOString(),
      is_overstay: alert.isOverstay,
      priority_score: alert.priorityScore,
      priority_reasons: [...alert.priorityReasons],
      repeat_level: alert.repeatLevel,
      repeat_stats: alert.repeatStats === undefined ? null : { ...alert.repeatStats },
    };
  },

  /** The alert with another level and figures; every other field kept. */
  copyWith(
    alert: ParkingAlertModel,
    changes: { repeatLevel?: string; repeatStats?: RepeatStats | undefined },
  ): ParkingAlertModel {
    return make({
      ...alert,
      repeatLevel: changes.repeatLevel ?? alert.repeatLevel,
      repeatStats: 'repeatStats' in changes ? changes.repeatStats : alert.repeatStats,
    });
  },

  describe(alert: ParkingAlertModel): string {
    return describeFields('ParkingAlertModel', { ...alert, repeatStats: alert.repeatStats });
  },
};
