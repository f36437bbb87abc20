// Moments at which the demo API's day gains a goal, found from its own answers, so a test can open
// the app just before one and watch the score change by itself.
import { matchesOfDay } from '../server/data/matches';
import { groupByLeague } from '../src/screens/home/leagueGroups';
import { isLive } from '../src/screens/home/matchClock';

const DAY = '2026-12-29';

interface Entry {
  id: string;
  teams: { home: { name: string } };
  score?: { home?: unknown; away?: unknown };
}

export interface Goal {
  /** The first moment the API counts it. */
  at: Date;
  id: string;
  home: string;
  before: string;
  after: string;
}

const answerAt = (instant: number) => matchesOfDay(DAY, 'normal', new Date(instant)) as { matches: Entry[] };
const scoreOf = (match: Entry | undefined) => (match?.score ? `${String(match.score.home)} - ${String(match.score.away)}` : undefined);

/** The matches in the order of the home list. */
const listOrder = (answer: unknown) => groupByLeague(answer).flatMap((group) => group.matches) as unknown as Entry[];

/**
 * The first goal from `from` on, counted on a whole minute, of a match live on both sides of it; with
 * `withinFirst`, only of a match among the first cards of the home list.
 */
export function nextGoal(from: Date, withinFirst = Infinity): Goal {
  const start = Math.ceil(from.getTime() / 60_000) * 60_000;
  for (let minute = start; minute < start + 12 * 3600_000; minute += 60_000) {
    const before = new Map(answerAt(minute - 1).matches.map((match) => [match.id, match]));
    const after = listOrder(answerAt(minute)).slice(0, withinFirst);
    for (const match of after) {
      const old = before.get(match.id);
      if (!isLive(old) || !isLive(match) || scoreOf(old) === undefined || scoreOf(old) === scoreOf(match)) continue;
      return { at: new Date(minute), id: match.id, home: match.teams.home.name, before: scoreOf(old)!, after: scoreOf(match)! };
    }
  }
  throw new Error(`no goal on ${DAY} in the twelve hours from ${from.toISOString()}`);
}
