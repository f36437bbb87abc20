/*
 * Works out where each match stands at a given time and shapes the match list from it. The day's
 * schedule and the current time give one state per match, and that state's clock decides which
 * goals count. Score, status text and list entries are all derived from the state, so they cannot
 * disagree about the phase. States are computed for a whole day at once, because the interval
 * display depends on how the matches compare with each other.
 */
import { teamLogo, type Team } from './competitions';
import { createRng } from './random';
import { daySchedule, parseMatchId, type DaySchedule, type Goal, type Scenario, type ScheduledMatch } from './schedule';
import { formatClock, localInstant, localMoment, minutesBetween, parseDay } from './time';

type Phase = 'upcoming' | 'live' | 'finished' | 'postponed';

export interface MatchState {
  phase: Phase;
  /** What the list sends as `elapsed` (live and finished only). */
  elapsed?: number | string;
  /** Match minute reached, for events and score: -1 before kick-off, Infinity when over. */
  clock: number;
  /**
   * Set only by the interval step in matchStates, and read to send the short status "HT".
   */
  halfTime: boolean;
}

/** A match is live from kick-off until this many minutes after it. */
const LIVE_MINUTES = 115;
/**
 * A match stays live for longer than its displayed minute can grow: 110 minutes after kick-off it
 * still shows 98.
 */
const ELAPSED_CAP = 98;

export const kickoffOf = (match: ScheduledMatch): Date => localInstant(match.day, match.kickoff);

/** Position of an event on the match clock: added time sits between its minute and the next. */
export const clockPosition = (minute: number, plus: number): number => minute + (plus > 0 && minute > 0 ? 0.5 : 0);

/**
 * The result has the same order and length as `schedule.matches`, and callers rely on that to pair
 * them by index.
 */
export function matchStates(schedule: DaySchedule, now: Date): MatchState[] {
  const today = localMoment(now).day.index;
  // Rounding down matters before kick-off: half a minute early becomes -1 and stays upcoming,
  // where cutting off the fraction would give 0 and make it live.
  const since = schedule.matches.map((match) => Math.floor(minutesBetween(kickoffOf(match), now)));
  const states = schedule.matches.map((match, i): MatchState => {
    const minutes = since[i] as number;
    // Checked first, so a postponed match keeps that phase however much time has passed.
    if (match.postponed) return { phase: 'postponed', clock: -1, halfTime: false };
    // An earlier day is enough to finish a match. On the day itself it takes more than 115 full
    // minutes, so minute 115 is still live.
    const past = schedule.day.index < today || (schedule.day.index === today && minutes > LIVE_MINUTES);
    if (past) return { phase: 'finished', elapsed: 90, clock: Infinity, halfTime: false };
    if (schedule.day.index > today || minutes < 0) return { phase: 'upcoming', clock: -1, halfTime: false };
    const elapsed = Math.min(minutes, ELAPSED_CAP);
    return { phase: 'live', elapsed, clock: elapsed, halfTime: false };
  });
  // The interval: the earliest match between 45 and 60 minutes after kick-off, and sometimes a second, show "45+2".
  const inBreak = schedule.matches
    .map((match, i) => ({ match, state: states[i] as MatchState, minutes: since[i] as number }))
    .filter(({ state, minutes }) => state.phase === 'live' && minutes >= 45 && minutes < 60)
    .sort((a, b) => a.match.kickoff - b.match.kickoff || a.match.index - b.match.index);
  // These entries hold the same state objects as `states`, so the changes reach the returned list.
  // The seeded chance gives the second match the same answer at each request.
  inBreak.forEach(({ state, match }, i) => {
    if (i === 0 || (i === 1 && createRng(`break:${match.id}`).chance(0.5))) {
      state.elapsed = '45+2';
      // Lies between added time at 45.5 and the restart at 45.6. Goals at 45+1 count, while one at
      // minute 46 waits, even if 50 minutes have gone by.
      state.clock = 45.55;
      state.halfTime = true;
    }
  });
  return states;
}

export interface FoundMatch {
  match: ScheduledMatch;
  state: MatchState;
  schedule: DaySchedule;
}

/**
 * Gives undefined when the id cannot be parsed or its index has no match that day.
 */
export function findMatch(id: string, scenario: Scenario, now: Date): FoundMatch | undefined {
  const ref = parseMatchId(id);
  if (!ref) return undefined;
  const schedule = daySchedule(ref.day, scenario, now);
  const match = schedule.matches[ref.index];
  if (!match) return undefined;
  // Computed for the whole day, since a match alone cannot tell whether it is among the ones shown
  // at the interval.
  const state = matchStates(schedule, now)[ref.index] as MatchState;
  return { match, state, schedule };
}

/**
 * The same comparison that eventsSoFar makes, so a goal enters the score and the event list
 * together. A goal at 90+3 sits at 90.5 and counts from clock 91.
 */
const goalCounts = (goal: Goal, state: MatchState): boolean => clockPosition(goal.minute, goal.plus) <= state.clock;

/**
 * Null means no score exists in this phase, as opposed to 0-0 in a match that has started.
 */
export function currentScore(match: ScheduledMatch, state: MatchState): { home: number; away: number } | null {
  if (state.phase !== 'live' && state.phase !== 'finished') return null;
  const counted = match.goals.filter((g) => goalCounts(g, state));
  return {
    home: counted.filter((g) => g.side === 'home').length,
    away: counted.filter((g) => g.side === 'away').length,
  };
}

/** The app counts a match as live for long "Live" or short "live" in any case. */
export const appSeesLive = (match: ScheduledMatch, state: MatchState): boolean => state.phase === 'live' && match.liveStyle !== 'upper-long';

/**
 * Undefined marks a live match that sends only the short status.
 */
export function statusLong(match: ScheduledMatch, state: MatchState): string | undefined {
  switch (state.phase) {
    case 'postponed':
      return 'مؤجلة';
    case 'upcoming':
      return 'لم تبدأ';
    case 'finished':
      return match.finishedText;
    case 'live':
      return match.liveStyle === 'standard' ? 'Live' : match.liveStyle === 'upper-long' ? 'LIVE' : undefined;
  }
}

function statusJson(match: ScheduledMatch, state: MatchState): Record<string, unknown> {
  const long = statusLong(match, state);
  switch (state.phase) {
    case 'postponed':
      return { long, short: 'PST' };
    case 'upcoming':
      return { long, short: 'NS' };
    case 'finished':
      return { long, short: 'FT', elapsed: state.elapsed };
    case 'live':
      if (match.liveStyle === 'short-only') return { short: 'live', elapsed: state.elapsed };
      if (match.liveStyle === 'upper-long') return { long, elapsed: state.elapsed };
      // The interval test has to come first, because its clock of 45.55 would otherwise read as
      // "2H". Minute 45 outside the interval already counts as the second half.
      return { long, short: state.halfTime ? 'HT' : state.clock < 45 ? '1H' : '2H', elapsed: state.elapsed };
  }
}

export const teamJson = (team: Team, withLogo: boolean): Record<string, unknown> =>
  withLogo ? { name: team.name, logo: teamLogo(team) } : { name: team.name };

function matchListEntry(match: ScheduledMatch, state: MatchState): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: match.id,
    league: { id: match.competition.id, name: match.competition.name, logo: match.competition.logo },
    teams: { home: teamJson(match.home, match.homeLogo), away: teamJson(match.away, match.awayLogo) },
    fixture: { status: statusJson(match, state), time: formatClock(match.kickoff), date: match.day.key },
  };
  const score = currentScore(match, state);
  // Without a score the key is left out. Only finished matches can get here without being live, so
  // they are the ones that may lack the away score.
  if (score) {
    const value = (n: number): number | string => (match.scoreAsText ? String(n) : n);
    // A live match always shows its score; a half-sent score only ever comes with other phases.
    entry.score = match.onlyHomeScore && state.phase !== 'live' ? { home: value(score.home) } : { home: value(score.home), away: value(score.away) };
  }
  return entry;
}

/**
 * A date that cannot be parsed gives an empty list, not an error.
 */
export function matchesOfDay(dateText: string, scenario: Scenario, now: Date): Record<string, unknown> {
  const day = parseDay(dateText);
  if (!day) return { matches: [] };
  const schedule = daySchedule(day, scenario, now);
  const states = matchStates(schedule, now);
  return { matches: schedule.matches.map((m, i) => matchListEntry(m, states[i] as MatchState)) };
}
