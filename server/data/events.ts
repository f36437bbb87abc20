/*
 * Writes the full list of events for a match and cuts it to what has happened so far. The script
 * is rebuilt on each call from a generator seeded with the match id, so successive requests see
 * the same story unfold. Goals come from the match itself, which keeps them in step with the
 * score, while cards, misses and substitutions are drawn around them. Events are pushed in groups
 * by kind and sorted into match order at the end, and only then filtered against the clock.
 */
import { clockPosition, type MatchState } from './matches';
import { createRng, type Rng } from './random';
import type { ScheduledMatch } from './schedule';
import { sideLineup, type Player, type SideLineup } from './squads';

/**
 * These numbers go out unchanged as `type` in the events payload, so altering one alters what
 * clients receive.
 */
export const EVENT = {
  goal: 1,
  yellow: 2,
  red: 3,
  ownGoal: 4,
  penaltyScored: 5,
  penaltyMissed: 6,
  goalCancelled: 7,
  substitution: 8,
  woodwork: 22,
  addedTime: 100,
  kickOff: 10,
  halfTime: 11,
  secondHalf: 12,
  fullTime: 13,
} as const;

/** Status of a type-3 card: 6 a straight red, 5 a second yellow. */
export const RED_STATUS = { straight: 6, secondYellow: 5 } as const;

export interface MatchEvent {
  minute: number;
  plus: number;
  type: number;
  status: number;
  /**
   * Null for match-wide events. For an own goal it is the side of the player who scored it, not
   * the side that gains the goal.
   */
  side: 'home' | 'away' | null;
  player?: string;
  /**
   * On a substitution this holds the player coming on, while `player` is the one going off.
   */
  assist?: string;
  /** A clip URL, null, or no key at all. */
  video?: string | null;
  /**
   * Index at which the event was pushed, used to settle ties when sorting.
   */
  order: number;
}

/**
 * Just above the 45.55 at which matchStates holds the clock during the interval, so the restart
 * stays hidden until play resumes. The general formula would put it at 45.5 and show it too early.
 */
const SECOND_HALF_POSITION = 45.6;

/**
 * A likely clip has a URL in 70% of cases, null in 20% and no value in 10%. Otherwise the shares
 * are 5%, 25% and 70%. One roll is used whatever the outcome.
 */
function videoFor(rng: Rng, match: ScheduledMatch, n: number, likely: boolean): string | null | undefined {
  const roll = rng.next();
  if (likely ? roll < 0.7 : roll < 0.05) return `https://video.zelta.example/clips/${match.id}-${n}.mp4`;
  if (roll < (likely ? 0.9 : 0.3)) return null;
  return undefined;
}

const minuteIn = (rng: Rng, from: number, to: number): number => rng.int(from, to);

/** Every event of the whole match, in order; the events endpoint cuts it at the current minute. */
function matchScript(match: ScheduledMatch): MatchEvent[] {
  // All choices below share this generator, so an extra draw or a moved block changes the events
  // that follow it. Nothing here may depend on the current time, or past events would change
  // between requests.
  const rng = createRng(`events:${match.id}`);
  const lineups: Record<'home' | 'away', SideLineup> = { home: sideLineup(match, 'home'), away: sideLineup(match, 'away') };
  const other = (side: 'home' | 'away'): 'home' | 'away' => (side === 'home' ? 'away' : 'home');
  // Picks a forward in 55% of cases, a midfielder in 33% and a defender in 12%. If the formation
  // has nobody in that group, any outfield player can be chosen.
  const pickScorer = (side: 'home' | 'away'): Player => {
    const { outfield } = lineups[side];
    const roll = rng.next();
    const group = roll < 0.55 ? 'F' : roll < 0.88 ? 'M' : 'D';
    const candidates = outfield.filter((p) => p.group === group);
    return rng.pick(candidates.length ? candidates : outfield);
  };
  const events: MatchEvent[] = [];
  let clips = 0;
  // Counts up even when no URL results, so clip numbers are unique within a match but can have
  // gaps.
  const nextClip = (): number => ++clips;
  const push = (event: Omit<MatchEvent, 'order'>): void => {
    events.push({ ...event, order: events.length });
  };

  for (const goal of match.goals) {
    const { minute, plus, side } = goal;
    // `side` is the team that gains the goal, so the player comes from the other one: an own goal
    // counting for home is listed under away, with an away defender if there is one.
    if (goal.kind === 'own-goal') {
      const defenders = lineups[other(side)].outfield.filter((p) => p.group === 'D');
      const player = rng.pick(defenders.length ? defenders : lineups[other(side)].outfield);
      push({ minute, plus, type: EVENT.ownGoal, status: 0, side: other(side), player: player.name, video: videoFor(rng, match, nextClip(), true) });
      continue;
    }
    const scorer = pickScorer(side);
    // Penalties and own goals have no assist. The scorer is excluded by object identity, which
    // works because both come from the same line-up.
    const assist = goal.kind === 'goal' && rng.chance(0.65) ? rng.pick(lineups[side].outfield.filter((p) => p !== scorer)) : undefined;
    push({
      minute,
      plus,
      type: goal.kind === 'penalty' ? EVENT.penaltyScored : EVENT.goal,
      status: 0,
      side,
      player: scorer.name,
      ...(assist ? { assist: assist.name } : {}),
      video: videoFor(rng, match, nextClip(), true),
    });
  }

  const sentOff = new Set<string>();
  const booked = new Set<string>();
  const cardCount = rng.int(1, 6);
  for (let i = 0; i < cardCount; i++) {
    const side = rng.chance(0.5) ? 'home' : 'away';
    const player = rng.pick(lineups[side].outfield);
    // A player drawn a second time is skipped, so `cardCount` is an upper limit.
    if (booked.has(player.name)) continue;
    booked.add(player.name);
    const minute = minuteIn(rng, 8, 88);
    push({ minute, plus: 0, type: EVENT.yellow, status: 0, side, player: player.name, video: videoFor(rng, match, nextClip(), false) });
    // The minute limit leaves room for the second card: a booking at 79 puts the red between 82
    // and 89. The first yellow stays in the list as its own event.
    if (rng.chance(0.06) && minute < 80) {
      sentOff.add(player.name);
      push({ minute: minuteIn(rng, minute + 3, 89), plus: 0, type: EVENT.red, status: RED_STATUS.secondYellow, side, player: player.name });
    }
  }
  if (rng.chance(0.07)) {
    const side = rng.chance(0.5) ? 'home' : 'away';
    // Players already sent off cannot be picked again, and adding this one keeps him out of the
    // substitutions below.
    const player = rng.pick(lineups[side].outfield.filter((p) => !sentOff.has(p.name)));
    sentOff.add(player.name);
    push({ minute: minuteIn(rng, 20, 85), plus: 0, type: EVENT.red, status: RED_STATUS.straight, side, player: player.name, video: videoFor(rng, match, nextClip(), true) });
  }
  if (rng.chance(0.08)) {
    const side = rng.chance(0.5) ? 'home' : 'away';
    push({ minute: minuteIn(rng, 10, 88), plus: 0, type: EVENT.penaltyMissed, status: 0, side, player: pickScorer(side).name, video: videoFor(rng, match, nextClip(), true) });
  }
  if (rng.chance(0.1)) {
    const side = rng.chance(0.5) ? 'home' : 'away';
    push({ minute: minuteIn(rng, 5, 88), plus: 0, type: EVENT.goalCancelled, status: 0, side, player: pickScorer(side).name, video: videoFor(rng, match, nextClip(), true) });
  }
  const woodwork = rng.chance(0.35) ? rng.int(1, 2) : 0;
  for (let i = 0; i < woodwork; i++) {
    const side = rng.chance(0.5) ? 'home' : 'away';
    push({ minute: minuteIn(rng, 3, 89), plus: 0, type: EVENT.woodwork, status: 0, side, player: pickScorer(side).name });
  }

  for (const side of ['home', 'away'] as const) {
    const { outfield, bench } = lineups[side];
    const leaving = rng.shuffle(outfield.filter((p) => !sentOff.has(p.name))).slice(0, rng.int(3, 5));
    // Minutes are sorted apart from the players and then paired by index, so each side's changes
    // are listed in time order.
    const minutes = leaving.map(() => minuteIn(rng, 46, 88)).sort((a, b) => a - b);
    const onBench = bench.filter((p) => p.group !== 'G');
    leaving.forEach((off, i) => {
      const sameLine = onBench.filter((p) => p.group === off.group);
      // Prefers a substitute from the same group, then the first one left. Removing him prevents a
      // second entry, and with the bench empty the event names only the player going off.
      const on = sameLine[0] ?? onBench[0];
      if (on) onBench.splice(onBench.indexOf(on), 1);
      push({
        minute: minutes[i] as number,
        plus: 0,
        type: EVENT.substitution,
        status: 0,
        side,
        player: off.name,
        ...(on && rng.chance(0.9) ? { assist: on.name } : {}),
      });
    });
  }

  push({ minute: 0, plus: 0, type: EVENT.kickOff, status: 0, side: null });
  push({ minute: 45, plus: match.halfTimePlus, type: EVENT.halfTime, status: 0, side: null });
  // The `plus` of 45 is ignored by both sortKey and the clock test, which treat this type
  // separately.
  push({ minute: 45, plus: 45, type: EVENT.secondHalf, status: 0, side: null });
  if (rng.chance(0.3)) push({ minute: 90, plus: match.fullTimePlus, type: EVENT.addedTime, status: 0, side: null });
  push({ minute: 90, plus: match.fullTimePlus, type: EVENT.fullTime, status: 0, side: null });

  return events.sort((a, b) => sortKey(a) - sortKey(b) || a.order - b.order);
}

/**
 * Minute times 100 plus added time, so 45+2 is 4502 and comes before minute 46 at 4600. Half-time
 * after 2 added minutes is 4502.5, the restart 4599. At 90+4 a goal is 9004, the added-time notice
 * 9004.3 and full time 9004.6.
 */
function sortKey(event: MatchEvent): number {
  switch (event.type) {
    case EVENT.kickOff:
      return -1;
    case EVENT.halfTime:
      return 4500 + event.plus + 0.5;
    case EVENT.secondHalf:
      return 4599;
    case EVENT.addedTime:
      return 9000 + event.plus + 0.3;
    case EVENT.fullTime:
      return 9000 + event.plus + 0.6;
    default:
      return event.minute * 100 + event.plus;
  }
}

/** The events that have happened by the state's minute. */
export function eventsSoFar(match: ScheduledMatch, state: MatchState): MatchEvent[] {
  if (state.phase === 'finished') return matchScript(match);
  if (state.phase !== 'live') return [];
  return matchScript(match).filter((event) => {
    // The live clock can run to 98, past the position of this event, so it has to be held back
    // until the phase is finished.
    if (event.type === EVENT.fullTime) return false;
    const position = event.type === EVENT.secondHalf ? SECOND_HALF_POSITION : clockPosition(event.minute, event.plus);
    return position <= state.clock;
  });
}
