/** Something that decides its own equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Takes from `candidates` the one that equals `value` (and whose partner `also` agrees): the
 * same value directly, else an object equal by value. Each candidate matches once.
 */
function takeMatch<T>(
  candidates: Set<T>,
  value: T,
  also: (candidate: T) => boolean = () => true,
): boolean {
  if (candidates.has(value)) return also(value) && candidates.delete(value);
  if (!isObject(value)) return false;
  for (const candidate of candidates) {
    if (isObject(candidate) && isEqual(value, candidate) && also(candidate)) {
      return candidates.delete(candidate);
    }
  }
  return false;
}

// Entries in any order; keys and elements that are objects compare by value too.
function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = new Set(b.keys());
  for (const [key, value] of a) {
    if (!takeMatch(unmatched, key, (other) => isEqual(value, b.get(other)))) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = new Set(b);
  for (const element of a) if (!takeMatch(unmatched, element)) return false;
  return true;
}

/**
 * The equality every state holder uses to drop repeated states:
 * primitives, arrays, plain objects, maps and sets by value, an object with `equals` by its own
 * rule, and any other class instance by identity.
 */
export function isEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!isEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapsEqual(a, b);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && setsEqual(a, b);
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!isEqual(a[key], b[key])) return false;
  }
  return true;
}
