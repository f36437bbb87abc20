// Small builders of API match objects for the tests of the home page.
import type { JsonMap } from '../data/json';

export interface MatchOptions {
  id?: unknown;
  league?: unknown;
  home?: unknown;
  away?: unknown;
  long?: unknown;
  short?: unknown;
  elapsed?: unknown;
  time?: unknown;
  score?: unknown;
}

/** A match object as the API sends it; only the keys given (or defaulted) are present. */
export function aMatch(options: MatchOptions = {}): JsonMap {
  const {
    id = 1,
    league = { id: 10, name: 'الدوري المصري', logo: 'https://img.test/league/10.png' },
    home = { name: 'الأهلي', logo: 'https://img.test/team/1.png' },
    away = { name: 'الزمالك', logo: 'https://img.test/team/2.png' },
    time = '20:00',
  } = options;
  const status: JsonMap = {};
  if ('long' in options) status.long = options.long;
  if ('short' in options) status.short = options.short;
  if ('elapsed' in options) status.elapsed = options.elapsed;
  const match: JsonMap = { id, league, teams: { home, away }, fixture: { status, time } };
  if ('score' in options) match.score = options.score;
  return match;
}

export const aLiveMatch = (options: MatchOptions = {}) => aMatch({ long: 'Live', elapsed: 37, ...options });

export const league = (id: unknown, name: string, logo?: string) => (logo ? { id, name, logo } : { id, name });
