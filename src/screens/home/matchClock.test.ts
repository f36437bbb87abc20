/*
 * Pins down how a match's status becomes the clock shown for it: whether it counts as live, how
 * many minutes its elapsed value stands for, and what text and ring progress those minutes give at
 * a moment. Matches come from aMatch with the status fields a case needs, while readClock is fed
 * plain numbers, so no timer or real time is involved.
 */
import { isLive, minutesPlayed, readClock } from './matchClock';
import { aMatch } from '../../test/matches';

describe('isLive', () => {
  it.each([
    ['long "Live"', { long: 'Live' }, true],
    ['short "live" in lower case, long absent', { short: 'live' }, true],
    ['short "LIVE"', { long: 'Second Half', short: 'LIVE' }, true],
    ['long "LIVE", short absent', { long: 'LIVE' }, false],
    ['long "live" in lower case', { long: 'live' }, false],
    ['short "FT"', { long: 'Match Finished', short: 'FT' }, false],
    ['short null', { short: null }, false],
    ['short a number', { short: 1 }, false],
    ['no status at all', {}, false],
  ])('%s → %s', (_, status, live) => {
    expect(isLive(aMatch(status))).toBe(live);
  });

  it('reads a match whose fixture is not an object as not live', () => {
    expect(isLive({ fixture: 'Live' })).toBe(false);
    expect(isLive(null)).toBe(false);
  });
});

describe('minutesPlayed', () => {
  // Each case sets the long status to "Live", because minutesPlayed returns 0 for other matches
  // before it looks at elapsed. The 400 nines parse to Infinity, which fails the safe-integer
  // check and so counts 0.
  it.each([
    [37, 37],
    ['37', 37],
    ['45+2', 47],
    ['90+4', 94],
    ['45 + 2', 0],
    ['45+', 0],
    ['+2', 2],
    ['HT', 0],
    ['9'.repeat(400), 0],
    ['45+' + '9'.repeat(400), 0],
    [null, 0],
    ['', 0],
    [{ m: 3 }, 0],
  ])('elapsed %j → %i', (elapsed, minutes) => {
    expect(minutesPlayed(aMatch({ long: 'Live', elapsed }))).toBe(minutes);
  });

  it('counts 0 when elapsed is absent or the match is not live', () => {
    expect(minutesPlayed(aMatch({ long: 'Live' }))).toBe(0);
    expect(minutesPlayed(aMatch({ long: 'Match Finished', elapsed: 90 }))).toBe(0);
  });
});

describe('readClock', () => {
  // Any moment in ms would do, since readClock uses only the distance from it: 75,000 ms after 37
  // minutes is 37 × 60 + 75 = 2295 s, shown as 38:15.
  const loaded = 1_000_000;
  it.each([
    ['37 played, loaded 75 s ago', 37, 75_000, '38:15', 2295 / 5400],
    ['seconds below 10 get a leading 0', 38, 5_000, '38:05', (38 * 60 + 5) / 5400],
    ['the fraction of a second is dropped', 0, 1_999, '0:01', 1 / 5400],
    ['elapsed absent counts from 0:00', 0, 0, '0:00', 0],
    ['past 90 minutes the ring stays full', 105, 40_000, '105:40', 1],
    ['a reading from before the update does not run backwards', 37, -400, '37:00', (37 * 60) / 5400],
  ])('%s: %s', (_, minutes, since, text, progress) => {
    const reading = readClock(minutes, loaded, loaded + since);
    expect(reading.text).toBe(text);
    expect(reading.progress).toBeCloseTo(progress, 6);
  });

  it.each([
    [45, '45:00', 0.5],
    [120, '120:00', 1],
    [0, '0:00', 0],
  ])('without a last update, %i minutes read %s with the ring at %d', (minutes, text, progress) => {
    expect(readClock(minutes, undefined, loaded)).toEqual({ text, progress });
  });
});
