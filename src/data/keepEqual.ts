// Structural sharing for refreshed answers, apart from the readers: only what refreshes needs it,
// and it loads with that.
import type { JsonMap } from './json';

const own = (target: JsonMap, key: string, value: unknown) =>
  // A "__proto__" key from the API stays a plain own key.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });

/**
 * Whether `target` has exactly `keys`, in that order. Read without building a list of its own keys;
 * an enumerable key inherited from a changed prototype counts as a difference, which only builds anew.
 */
function sameKeys(target: JsonMap, keys: string[]): boolean {
  let i = 0;
  for (const key in target) if (key !== keys[i++]) return false;
  return i === keys.length;
}

/**
 * `next`, with every part that is deep-equal to the same part of `previous` (key order included: it
 * is shown, a card per key) replaced by that part, so an unchanged match of a refreshed answer is the
 * very object already drawn and a memoised row skips its render. Both are decoded JSON; below `depth`
 * levels `next` is kept as it is.
 *
 * One walk, from the leaves up: a part is the old one when all of its own parts came back old, and
 * nothing is built for a part until it is seen to differ.
 */
export function keepEqual<T>(previous: unknown, next: T, depth = 32): T {
  if (Object.is(previous, next)) return previous as T;
  if (depth <= 0 || previous === null || next === null || typeof previous !== 'object' || typeof next !== 'object') return next;
  if (Array.isArray(next)) {
    if (!Array.isArray(previous)) return next;
    let built: unknown[] | undefined = next.length === previous.length ? undefined : [];
    for (let i = 0; i < next.length; i++) {
      const old: unknown = previous[i];
      const item = keepEqual(old, next[i] as unknown, depth - 1);
      if (!built && !Object.is(item, old)) built = previous.slice(0, i);
      built?.push(item);
    }
    return (built ?? previous) as T;
  }
  if (Array.isArray(previous)) return next;
  const before = previous as JsonMap;
  const after = next as JsonMap;
  const keys = Object.keys(after);
  let built: JsonMap | undefined = sameKeys(before, keys) ? undefined : {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
    const fresh = after[key];
    // Most parts are numbers and texts: compared here, without a call.
    const value = fresh === null || typeof fresh !== 'object' || Object.is(fresh, old) ? fresh : keepEqual(old, fresh, depth - 1);
    if (!built && !Object.is(value, old)) {
      built = {};
      for (let j = 0; j < i; j++) own(built, keys[j]!, before[keys[j]!]);
    }
    if (built) own(built, key, value);
  }
  return (built ?? previous) as T;
}
