/*
 * Checks the generated match data at chosen moments of a few January 2026 days, calling the data
 * functions directly with a made-up clock instead of going through the server. The cases cover
 * clubs repeated within a day, scores of live matches, the number of live matches on a busy day
 * and the statistics keys. Which matches count as live is decided by appSeesLive.
 */
import { describe, expect, it } from 'vitest';
import { statisticLabel } from '../src/screens/match/statisticLabels';
import { detailsJson } from './data/details';
import { findMatch, matchesOfDay } from './data/matches';
import { appSeesLive, type Json } from './testkit';

// Saturday 10 January 2026 in the app's zone (UTC+3).
const DAY = '2026-01-10';
/**
 * Takes minutes since local midnight: at(0) is 21:00 UTC on 9 January and at(20 * 60) is 17:00 UTC
 * on the 10th.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 10) - 3 * 3_600_000 + minutes * 60_000);
const listOf = (day: string, scenario: 'normal' | 'busy', now: Date): Json[] => (matchesOfDay(day, scenario, now) as Json).matches;
const DAYS = ['2026-01-08', '2026-01-09', DAY, '2026-01-11', '2026-01-14'];

describe('demo data a fan would believe', () => {
  it.each(['normal', 'busy'] as const)('never has a club twice on one day (%s)', (scenario) => {
    for (const day of DAYS) {
      const names = listOf(day, scenario, at(20 * 60)).flatMap((m) => [m.teams.home.name, m.teams.away.name]);
      // Keeps the names already seen earlier in the list, so a failure prints the repeated clubs.
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    }
  });

  it.each(['normal', 'busy'] as const)('gives every live match both scores (%s)', (scenario) => {
    for (const minutes of [30, 13 * 60, 20 * 60 + 30, 23 * 60 + 50]) {
      const live = listOf(DAY, scenario, at(minutes)).filter(appSeesLive);
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(live.length).toBeGreaterThan(0);
      // anything() rejects only null and undefined, so a score of 0 passes.
      for (const m of live) expect(m.score).toEqual({ home: expect.anything(), away: expect.anything() });
    }
  });

  it('keeps 60 matches live on the busy day at any hour, up to the end of each half hour', () => {
    for (let minutes = 0; minutes < 24 * 60; minutes += 30) {
      // 29 is the last whole minute before the next step, which catches a match that stops being
      // live partway through its half hour.
      for (const into of [0, 29]) {
        expect(listOf(DAY, 'busy', at(minutes + into)).filter(appSeesLive), `${minutes + into} minutes into the day`).toHaveLength(60);
      }
    }
  });

  it('sends statistics under the keys the app labels, and one it does not know', () => {
    const now = at(22 * 60);
    const finished = listOf(DAY, 'normal', now).find((m) => m.fixture.status.short === 'FT');
    const found = findMatch(String(finished?.id), 'normal', now);
    expect(found).toBeDefined();
    const keys = Object.keys(found ? (detailsJson(found) as Json).details.statistics : {});
    // A key that comes back unchanged is taken as one without a label.
    const unknown = keys.filter((key) => statisticLabel(key) === key);
    expect(unknown).toEqual(['expected_goals']);
    expect(keys.length).toBeGreaterThan(5);
  });
});
