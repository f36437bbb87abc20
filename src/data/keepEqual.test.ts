/*
 * Checks two promises of keepEqual together: the result reads exactly like the new answer, and
 * unchanged parts of it are the old objects. Fixed cases pin the identity of single parts and the
 * differences that count as a change, then generated pairs of JSON values test both promises at
 * large. Where equal values must not share objects, they go through JSON text first.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { keepEqual } from './keepEqual';

/** Equal as the app shows it: the same values with the keys in the same order (the answers below come through JSON.stringify, so hold no -0). */
const sameShown = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('keepEqual', () => {
  const match = (id: number, home: number) => ({ id, score: { home, away: 0 }, teams: { home: { name: 'أ' } } });

  it('gives back the drawn object for every unchanged part and new objects only along a change', () => {
    const before = { matches: [match(1, 0), match(2, 0), match(3, 0)] };
    // Only the second match differs, its home score going from 0 to 1. The root, the list, that
    // match and its score are therefore new, while its teams stay the old object.
    const after = keepEqual(before, JSON.parse(JSON.stringify({ matches: [match(1, 0), match(2, 1), match(3, 0)] })) as typeof before);
    expect(after).not.toBe(before);
    expect(after.matches[0]).toBe(before.matches[0]);
    expect(after.matches[2]).toBe(before.matches[2]);
    expect(after.matches[1]).not.toBe(before.matches[1]);
    expect(after.matches[1]!.teams).toBe(before.matches[1]!.teams);
    expect(after.matches[1]!.score).toEqual({ home: 1, away: 0 });
    const same = JSON.parse(JSON.stringify(before)) as typeof before;
    expect(keepEqual(before, same)).toBe(before);
  });

  it.each([
    ['a key added', { a: 1 }, { a: 1, b: 2 }],
    ['a key removed', { a: 1, b: 2 }, { a: 1 }],
    ['the key order', { a: 1, b: 2 }, { b: 2, a: 1 }],
    ['an array for an object', { a: { 0: 1 } }, { a: [1] }],
    ['a longer list', { a: [1] }, { a: [1, 2] }],
    ['a number for its text', { a: 1 }, { a: '1' }],
    ['null for an object', { a: {} }, { a: null }],
  ])('counts %s as a change', (_, before, after) => {
    const kept = keepEqual(before, after);
    expect(kept).not.toBe(before);
    expect(kept).toStrictEqual(after);
    // toStrictEqual does not look at key order, so the row with b before a needs this comparison.
    expect(Object.keys(kept)).toEqual(Object.keys(after));
  });

  it('keeps a "__proto__" key from the API as a plain key', () => {
    const next = JSON.parse('{"__proto__":{"x":1},"a":2}') as object;
    const kept = keepEqual(JSON.parse('{"a":1}'), next);
    expect(Object.keys(kept)).toEqual(['__proto__', 'a']);
    // A plain assignment to "__proto__" would set the prototype instead of adding a key; own
    // defines the property to avoid that.
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });

  it('gives back `next` as it is shown, and the old part wherever a part is unchanged', () => {
    // A -0 prints as 0 but differs from 0 under Object.is, so without this round trip the identity
    // check below could fail. Depth 3 stays far above the 32 levels at which sharing stops.
    const json = fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);
    // A second answer that is often the first with a few parts changed.
    const pair = json.chain((before) =>
      fc.tuple(fc.constant(before), fc.oneof(json, fc.constant(JSON.parse(JSON.stringify(before) ?? 'null') as unknown), fc.constant(before))),
    );
    fc.assert(
      fc.property(pair, ([before, after]) => {
        const kept = keepEqual(before, after);
        expect(sameShown(kept, after)).toBe(true);
        // This holds in both directions: equal text must return the old value itself, and
        // different text must not.
        expect(kept === before).toBe(sameShown(before, after));
        if (kept !== null && typeof kept === 'object' && before !== null && typeof before === 'object' && Array.isArray(kept) === Array.isArray(before)) {
          for (const key of Object.keys(kept)) {
            const old = Object.prototype.hasOwnProperty.call(before, key) ? (before as Record<string, unknown>)[key] : undefined;
            const part = (kept as Record<string, unknown>)[key];
            // For arrays the keys are the indexes, so items are compared position by position.
            if (old !== null && typeof old === 'object' && sameShown(old, part)) expect(part).toBe(old);
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
