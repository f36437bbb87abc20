/*
 * Pins the two written forms of a day on dates built from local parts, so the results hold in
 * every time zone.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, shownDay } from './days';

describe('days', () => {
  // Months count from zero, so 8 is September; the year 999 is padded to four digits.
  it.each([
    [new Date(2027, 0, 3), '2027-01-03'],
    [new Date(2027, 11, 31, 23, 59, 59), '2027-12-31'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29'],
    [new Date(999, 8, 9), '0999-09-09'],
  ])('names %s as %s, in local time', (day, expected) => {
    expect(isoDay(day)).toBe(expected);
  });

  it.each([
    [new Date(2027, 0, 3), '03 Jan 2027'],
    [new Date(2026, 11, 31, 23, 59), '31 Dec 2026'],
    [new Date(2027, 4, 15), '15 May 2027'],
  ])('shows %s as %s', (day, expected) => {
    expect(shownDay(day)).toBe(expected);
  });
});
