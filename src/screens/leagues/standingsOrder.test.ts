/*
 * Checks the order of standings rows by key and what becomes of malformed rows.
 */
import { describe, expect, it } from 'vitest';
import { standingsRows } from './standingsOrder';

const keysOf = (listMatch: Record<string, unknown>) => standingsRows(listMatch).map(([key]) => key);

describe('standingsRows', () => {
  // Integer keys come first by value, negatives included. The others follow in text order, among
  // them ' 2', '1.5' and the very long run of nines.
  it.each([
    [['10', '2', '11', '1'], ['1', '2', '10', '11']],
    [['3', 'b', '1', 'a', '-1'], ['-1', '1', '3', 'a', 'b']],
    [['x', '1.5', ' 2', '99999999999999999999', '2'], ['2', ' 2', '1.5', '99999999999999999999', 'x']],
  ])('orders the keys %j as %j', (keys, expected) => {
    expect(keysOf(Object.fromEntries(keys.map((key) => [key, {}])))).toEqual(expected);
  });

  it('keeps each row with its key, and a row that is not an object is empty', () => {
    // The string row keeps its place under key 2, with an empty object as its data.
    expect(standingsRows({ '2': 'x', '1': { points: 3 } })).toEqual([
      ['1', { points: 3 }],
      ['2', {}],
    ]);
    expect(standingsRows(undefined)).toEqual([]);
  });
});
