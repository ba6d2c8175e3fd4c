// Strict readers for value models: a missing key or a value of another type throws a TypeError
// that names the model and the key.
import { DateTimeConverter } from '@/core/utils/DateTimeConverter';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueAt(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function fail(typeName: string, key: string, what: string): never {
  throw new TypeError(`${typeName}: "${key}" must be ${what}`);
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function asJsonObject(value: unknown, typeName: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${typeName}: expected a JSON object`);
  return value;
}

/** Any JSON number; a real is cut to its integer part. */
export function requireInt(json: JsonObject, key: string, typeName: string): number {
  const value = valueAt(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(typeName, key, 'a number');
  return Math.trunc(value) + 0;
}

export function requireString(json: JsonObject, key: string, typeName: string): string {
  const value = valueAt(json, key);
  if (typeof value !== 'string') fail(typeName, key, 'a text');
  return value;
}

export function requireBool(json: JsonObject, key: string, typeName: string): boolean {
  const value = valueAt(json, key);
  if (typeof value !== 'boolean') fail(typeName, key, 'a boolean');
  return value;
}

export function requireObject(json: JsonObject, key: string, typeName: string): JsonObject {
  const value = valueAt(json, key);
  if (!isJsonObject(value)) fail(typeName, key, 'an object');
  return value;
}

export function requireList(json: JsonObject, key: string, typeName: string): unknown[] {
  const value = valueAt(json, key);
  if (!Array.isArray(value)) fail(typeName, key, 'a list');
  return value;
}

/** None (null or absent) gives null; anything else must be a number, cut to an integer. */
export function optionalInt(json: JsonObject, key: string, typeName: string): number | null {
  const value = valueAt(json, key);
  if (isNone(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(typeName, key, 'a number or null');
  return Math.trunc(value) + 0;
}

/** None (null or absent) gives null; anything else must be a text. */
export function optionalString(json: JsonObject, key: string, typeName: string): string | null {
  const value = valueAt(json, key);
  if (isNone(value)) return null;
  if (typeof value !== 'string') fail(typeName, key, 'a text or null');
  return value;
}

function readObjects<T>(
  list: unknown[],
  key: string,
  typeName: string,
  read: (json: JsonObject) => T,
): T[] {
  return list.map((element) => {
    if (!isJsonObject(element)) fail(typeName, key, 'a list of objects');
    return read(element);
  });
}

/** A list whose every element is an object, each read by `read`. */
export function requireObjectList<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  read: (json: JsonObject) => T,
): T[] {
  return readObjects(requireList(json, key, typeName), key, typeName, read);
}

/** As requireObjectList, with none (null or absent) giving an empty list. */
export function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  read: (json: JsonObject) => T,
): T[] {
  const value = valueAt(json, key);
  if (isNone(value)) return [];
  if (!Array.isArray(value)) fail(typeName, key, 'a list or null');
  return readObjects(value, key, typeName, read);
}

/** Unix seconds (any JSON number, cut to an integer) as a local date-time. */
export function requireDateTime(json: JsonObject, key: string, typeName: string): Date {
  return DateTimeConverter.fromJson(requireInt(json, key, typeName));
}
