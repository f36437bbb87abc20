/*
 * Checks savesData row by row: the saver flag or a 2g-class type alone is enough, while missing
 * values mean false.
 */
import { describe, expect, it } from 'vitest';
import { savesData } from './connection';

/**
 * The double cast is needed because this object has none of Navigator's other members.
 */
const phone = (connection: object | undefined) => ({ connection }) as unknown as Navigator;

describe('savesData', () => {
  it.each([
    [{ saveData: true, effectiveType: '4g' }, true],
    [{ saveData: false, effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ saveData: false, effectiveType: '3g' }, false],
    [{ saveData: false, effectiveType: '4g' }, false],
    [{}, false],
    [undefined, false],
  ])('reads %j as %s', (connection, expected) => {
    expect(savesData(phone(connection))).toBe(expected);
  });
});
