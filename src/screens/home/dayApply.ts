// What a refreshed answer of the shown day changes, loaded with the first refresh: whether the day
// is worth asking for again, the objects it keeps, where each live clock counts from, and which
// scores changed.
import { at, present, text, type JsonMap } from '../../data/json';
import { keepEqual } from '../../data/keepEqual';
import { KICKOFF_SOON_MS } from '../../ui/liveRefresh';
import { clockBase, idOf, type ClockOrigins } from './dayRefresh';
import type { LeagueGroup } from './leagueGroups';
import { scoreText, teamName } from './MatchCard';
import { isLive, minutesPlayed, readClock } from './matchClock';

const matchesOf = (groups: LeagueGroup[]) => groups.flatMap((group) => group.matches);

/** The kick-off of a match that has not started, on `day`, from its "HH:mm" time; undefined without one. */
function kickoff(match: JsonMap, day: Date): number | undefined {
  const time = /^(\d{1,2}):(\d{2})$/.exec(text(at(match, 'fixture'), 'time').trim());
  if (!time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(time[1]), Number(time[2])).getTime();
}

/** A match is live, or has no score yet and kicks off within a quarter of an hour either side of its time. */
export function dayWorthRefreshing(groups: LeagueGroup[], day: Date, now: number): boolean {
  return matchesOf(groups).some((match) => {
    if (isLive(match)) return true;
    if (present(match, 'score')) return false;
    const start = kickoff(match, day);
    return start !== undefined && Math.abs(start - now) <= KICKOFF_SOON_MS;
  });
}

export interface AppliedDay {
  groups: LeagueGroup[];
  origins: ClockOrigins;
  /** One sentence per changed score, for the screen's live region. */
  said: string[];
}

/** The refreshed day `next` over the `shown` one, as it is to be drawn. */
export function applyDay(shown: LeagueGroup[], next: LeagueGroup[], origins: ClockOrigins, fallback: number | undefined, arrivedAt: number): AppliedDay {
  const groups = keepEqual(shown, next);
  return { groups, origins: rebaseClocks(origins, fallback, shown, groups, arrivedAt), said: scoreChanges(shown, groups) };
}

/**
 * Calls `visit` for each match of `next` with the shown match of its id: the one at the same place,
 * where `keepEqual` compared it (the very object when kept), else the last one shown with that id.
 */
function eachWithShown(shown: LeagueGroup[], next: LeagueGroup[], visit: (match: JsonMap, previous: JsonMap | undefined) => void) {
  let byId: Map<string, JsonMap> | undefined;
  next.forEach((group, g) => {
    const old = shown[g]?.matches;
    group.matches.forEach((match, i) => {
      const there = old?.[i];
      if (there === match) return visit(match, match);
      const id = idOf(match);
      if (there && idOf(there) === id) return visit(match, there);
      byId ??= new Map(matchesOf(shown).map((m) => [idOf(m), m]));
      visit(match, byId.get(id));
    });
  });
}

/**
 * The clock origins after a refresh that arrived at `arrivedAt`. A clock in the minute the API now
 * sends, or in the next (the API's minute lags ours by up to one, ours having started at its whole
 * minute), runs on untouched, so its card has nothing new to draw; any other restarts from the
 * API's minute. A restart keeps the second's phase of `fallback`, the moment the ticks follow.
 */
function rebaseClocks(
  origins: ClockOrigins,
  fallback: number | undefined,
  shown: LeagueGroup[],
  next: LeagueGroup[],
  arrivedAt: number,
): ClockOrigins {
  const snapped = fallback === undefined ? arrivedAt : fallback + Math.floor((arrivedAt - fallback) / 1000) * 1000;
  const result = new Map<string, number>();
  eachWithShown(shown, next, (match, previous) => {
    if (!isLive(match)) return;
    const id = idOf(match);
    // A match the refresh left as it was (the same object) keeps its clock: nothing of it is drawn again.
    const kept = previous === match ? origins.get(id) : undefined;
    if (kept !== undefined) {
      result.set(id, kept);
      return;
    }
    const minutes = minutesPlayed(match);
    const base = previous && isLive(previous) ? clockBase(origins, fallback, previous) : undefined;
    if (previous && base !== undefined) {
      const shownMinutes = Number.parseInt(readClock(minutesPlayed(previous), base, arrivedAt).text, 10);
      if (shownMinutes === minutes || shownMinutes === minutes + 1) {
        result.set(id, base - minutesPlayed(previous) * 60_000);
        return;
      }
    }
    result.set(id, snapped - minutes * 60_000);
  });
  return result;
}

/** One polite sentence per match whose score changed between `shown` and `next`: the teams and the new score. */
function scoreChanges(shown: LeagueGroup[], next: LeagueGroup[]): string[] {
  const said: string[] = [];
  eachWithShown(shown, next, (match, previous) => {
    if (previous === match || previous === undefined) return;
    const was = scoreText(previous);
    const now = scoreText(match);
    if (was !== undefined && now !== undefined && was !== now) said.push(`نتيجة جديدة: ${teamName(match, 'home')} ${now} ${teamName(match, 'away')}`);
  });
  return said;
}
