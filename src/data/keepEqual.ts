// Structural sharing for refreshed answers, apart from the readers: only what refreshes needs it,
// and it loads with that.
import type { JsonMap } from './json';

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
