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
