// Safe readers for API JSON. The API is outside our control: every reader has one defined outcome
// for a missing or mistyped value, so no screen can crash on a shape it did not expect.

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object without a key: what the guarded requests yield for any failure. */
export const isEmptyMap = (value: JsonMap): boolean => Object.keys(value).length === 0;

/** The value at `key` when `source` is an object, else undefined. */
export function field(source: unknown, key: string): unknown {
  return isJsonMap(source) && Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

/** Follows a path of keys; undefined as soon as a step is not an object or lacks the key. */
export function at(source: unknown, ...path: string[]): unknown {
  let value = source;
  for (const key of path) value = field(value, key);
  return value;
}

/** The object at `key`, or undefined when absent or not an object. */
export function object(source: unknown, key: string): JsonMap | undefined {
  const value = field(source, key);
  return isJsonMap(value) ? value : undefined;
}

/** The object at `key`, or a new empty object. */
export function objectOrEmpty(source: unknown, key: string): JsonMap {
  return object(source, key) ?? {};
}

/** The array at `key`, or an empty array when absent, null or not an array. */
export function list(source: unknown, key: string): unknown[] {
  const value = field(source, key);
  return Array.isArray(value) ? value : [];
}

/** Only the elements that are objects. */
export function objects(values: unknown[]): JsonMap[] {
  return values.filter(isJsonMap);
}

/** Whether `key` holds a value other than null. */
export function present(source: unknown, key: string): boolean {
  const value = field(source, key);
  return value !== undefined && value !== null;
}

/**
 * The text form of any JSON value, as a user should see it: strings as they are, numbers and
 * booleans in decimal, null and absent as `fallback`, objects and arrays as compact JSON.
 */
export function textForm(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? fallback;
  } catch {
    return fallback;
  }
}

/** The text form of the value at `key` (see `textForm`); `fallback` when absent or null. */
export function text(source: unknown, key: string, fallback = ''): string {
  return textForm(field(source, key), fallback);
}

/** The string at `key`, or `fallback` when absent or of another type. */
export function string(source: unknown, key: string, fallback = ''): string {
  const value = field(source, key);
  return typeof value === 'string' ? value : fallback;
}

/** The string at `key` when it is a non-empty string, else undefined (for optional URLs). */
export function optionalString(source: unknown, key: string): string | undefined {
  const value = field(source, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The integer at `key`: `fallback` when absent or null, `undefined` when present but not an integer
 * (so callers can tell a missing value from a malformed one).
 */
export function integer(source: unknown, key: string, fallback: number): number | undefined {
  const value = field(source, key);
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The integer at `key`, or undefined when absent or not an integer. */
export function optionalInteger(source: unknown, key: string): number | undefined {
  const value = field(source, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A string at `key` as sent, a number in decimal, anything else `fallback`. */
export function scalarText(source: unknown, key: string, fallback = ''): string {
  const value = field(source, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/** Whether two decoded JSON values are the same, key order included (it is shown: a card per key). */
function sameJson(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth <= 0 || a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], other[i], depth - 1)) return false;
    return true;
  }
  const keys = Object.keys(a);
  const otherKeys = Object.keys(b);
  if (keys.length !== otherKeys.length) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (key !== otherKeys[i] || !sameJson((a as JsonMap)[key], (b as JsonMap)[key], depth - 1)) return false;
  }
  return true;
}

/**
 * `next`, with every part that is deep-equal to the same part of `previous` replaced by that part,
 * so an unchanged match of a refreshed answer is the very object already drawn and a memoised row
 * skips its render. Both are decoded JSON; below `depth` levels `next` is kept as it is.
 */
export function keepEqual<T>(previous: unknown, next: T, depth = 32): T {
  if (sameJson(previous, next, depth)) return previous as T;
  if (depth <= 0 || previous === null || next === null || typeof previous !== 'object' || typeof next !== 'object') return next;
  if (Array.isArray(next)) {
    return (Array.isArray(previous) ? next.map((item: unknown, i) => keepEqual(previous[i], item, depth - 1)) : next) as T;
  }
  if (Array.isArray(previous)) return next;
  const before = previous as JsonMap;
  const merged: JsonMap = {};
  for (const [key, value] of Object.entries(next as JsonMap)) {
    const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
    // A "__proto__" key from the API stays a plain own key.
    Object.defineProperty(merged, key, { value: keepEqual(old, value, depth - 1), enumerable: true, writable: true, configurable: true });
  }
  return merged as T;
}
