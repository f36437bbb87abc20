/*
 * Pins three helpers of the match clock: the strict date parser, its fallback to a supplied
 * instant, and the duration text. Expected instants are built with Date.UTC, whose months count
 * from zero (11 is December), so results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, kickoffInstant, parseHttpDate } from './countdown';

describe('parseHttpDate', () => {
  it.each([
    ['Sat, 27 Dec 2026 18:30:00 GMT', Date.UTC(2026, 11, 27, 18, 30, 0)],
    ['Mon, 01 Mar 2027 00:00:05 GMT', Date.UTC(2027, 2, 1, 0, 0, 5)],
    ['Tue, 29 Dec 2026 21:05:09 GMT+0000 (extra)', Date.UTC(2026, 11, 29, 21, 5, 9)],
    ['fri, 1 jan 2027 9:15:00 GMT', Date.UTC(2027, 0, 1, 9, 15, 0)],
  ])('reads %j as a UTC instant', (value, instant) => {
    expect(parseHttpDate(value)).toBe(instant);
  });

  // Each value breaks one rule; 31 Feb passes the pattern and fails only because Date.UTC rolls it
  // into March, changing the day.
  it.each([
    '',
    '2026-12-27T18:30:00Z',
    'Sat, 27 Dec 2026 18:30:00',
    'Sat, 27 Dec 2026 18:30:00 UTC',
    'Xyz, 27 Dec 2026 18:30:00 GMT',
    'Sat, 27 Foo 2026 18:30:00 GMT',
    'Sat, 31 Feb 2026 18:30:00 GMT',
    'Sat, 27 Dec 2026 24:00:00 GMT',
    'Sat, 27 Dec 2026 18:60:00 GMT',
  ])('rejects %j', (value) => {
    expect(parseHttpDate(value)).toBeUndefined();
  });

  it('takes now for a kick-off that does not parse', () => {
    expect(kickoffInstant('غدا', 1234)).toBe(1234);
    expect(kickoffInstant('Sat, 27 Dec 2026 18:30:00 GMT', 1234)).toBe(Date.UTC(2026, 11, 27, 18, 30));
  });
});

describe('formatDuration', () => {
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  // Milliseconds are floored: 1 h 29 min 59.999 s is 5399 whole seconds, hence 01:29:59.
  it.each([
    [0, '00:00:00'],
    [-5 * s, '00:00:00'],
    [999, '00:00:00'],
    [h + 30 * m, '01:30:00'],
    [h + 29 * m + 59 * s + 999, '01:29:59'],
    [9 * s, '00:00:09'],
    [72 * h, '72:00:00'],
    [100 * h + 5 * m + 7 * s, '100:05:07'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
