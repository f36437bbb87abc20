/*
 * Generates the matches of a day from a seed made of scenario and date, so the same day can be
 * rebuilt at any time. daySchedule lets normalDrafts or busyDrafts choose competitions, pair clubs
 * and set kick-offs, then arrange settles the list order and finalize adds ids, goals and display
 * details. The steps cannot be swapped, because an id is the match's position in the arranged
 * list. One generator runs through all drafting, so an extra draw early on changes everything
 * after it. Results are cached and shared between callers, who must not modify them.
 */
import { ALL_COMPETITIONS, FRIENDLIES, teamById, type Competition, type Team } from './competitions';
import { createRng, hashString, type Rng } from './random';
import { roundLabel, simulateScore } from './season';
import { dayFromIndex, isMatchDay, localMoment, type Day } from './time';

export type Scenario = 'normal' | 'busy';
/** How a live match spells its status: most say long "Live"; some only a lower-case short "live"; one says "LIVE" in long alone. */
type LiveStyle = 'standard' | 'short-only' | 'upper-long';
type GoalKind = 'goal' | 'penalty' | 'own-goal';

export interface Goal {
  minute: number;
  /**
   * Added-time minutes, above zero only when minute is 45 or 90: minute 45 with plus 2 means 45+2.
   */
  plus: number;
  /** The side the goal counts for. */
  side: 'home' | 'away';
  kind: GoalKind;
}

export interface ScheduledMatch {
  id: string;
  index: number;
  day: Day;
  competition: Competition;
  home: Team;
  away: Team;
  /** Local kick-off, minutes after midnight. */
  kickoff: number;
  round: string | null;
  postponed: boolean;
  liveStyle: LiveStyle;
  finishedText: string;
  scoreAsText: boolean;
  onlyHomeScore: boolean;
  homeLogo: boolean;
  awayLogo: boolean;
  goals: Goal[];
  halfTimePlus: number;
  fullTimePlus: number;
}

export interface DaySchedule {
  day: Day;
  matches: ScheduledMatch[];
}

const ID_BASE = 4_000_000;
const MAX_PER_DAY = 1000;

/**
 * Day 2000, position 17 gives 4,000,000 + 2,000,000 + 17 = 6000017. A day must stay below 1000
 * matches or its ids would run into the next day, and seven digits last until day 5999.
 */
const matchId = (day: Day, index: number): string => String(ID_BASE + day.index * MAX_PER_DAY + index);

/** Reads a match id back into its day and position. */
export function parseMatchId(id: string): { day: Day; index: number } | null {
  if (!/^\d{7}$/.test(id)) return null;
  const n = Number(id) - ID_BASE;
  if (n < 0) return null;
  const day = dayFromIndex(Math.floor(n / MAX_PER_DAY));
  // A result means a well-formed id on a match day, not that a match exists at that position.
  return isMatchDay(day) ? { day, index: n % MAX_PER_DAY } : null;
}

/** About one day in fifteen has no matches, but never the current one. */
function isRestDay(day: Day, today: Day): boolean {
  return day.index !== today.index && hashString(`rest:${day.key}`) % 15 === 0;
}

/**
 * A match before it has a position. Later passes change kickoff, postponed and liveStyle in place,
 * so drafts must not be shared between days.
 */
interface Draft {
  competition: Competition;
  home: Team;
  away: Team;
  kickoff: number;
  postponed: boolean;
  liveStyle: LiveStyle;
}

const LATEST_KICKOFF = 23 * 60 + 45;
/** Kick-offs never more than this apart, so some match is always under way. */
const MAX_GAP = 110;

/**
 * The most matches a competition can have in a day. Each club plays at most once, so a league of
 * 20 gets 10.
 */
function capacity(competition: Competition): number {
  if (competition.kind === 'friendly') return 40;
  if (competition.kind === 'cup') return 8;
  return competition.teamIds.length / 2;
}

function weightOf(competition: Competition, day: Day): number {
  const midweek = day.weekday >= 2 && day.weekday <= 4;
  if (competition.kind === 'cup') return midweek ? 5 : 0.6;
  return competition.featured ? 4 : 1;
}

function weightedPick(rng: Rng, items: readonly Competition[], day: Day): Competition {
  const total = items.reduce((sum, c) => sum + weightOf(c, day), 0);
  // Walks the list, taking weights off the roll until it reaches zero. With weights 5, 4 and 1 and
  // a roll of 7, the first leaves 2 and the second goes below zero, so the second is picked. The
  // last item is the fallback if rounding leaves a tiny rest.
  let roll = rng.next() * total;
  for (const item of items) {
    roll -= weightOf(item, day);
    if (roll <= 0) return item;
  }
  return items[items.length - 1] as Competition;
}

function distribute(rng: Rng, competitions: readonly Competition[], total: number): number[] {
  // Each competition starts with two matches, and the rest go one by one to random ones that still
  // have room. The guard ends the loop when the capacities cannot hold the total, so the counts
  // may add up to less than asked.
  const counts = competitions.map(() => 2);
  let left = total - counts.length * 2;
  let guard = 10_000;
  while (left > 0 && guard-- > 0) {
    const i = rng.int(0, competitions.length - 1);
    const competition = competitions[i] as Competition;
    if ((counts[i] as number) < capacity(competition)) {
      counts[i] = (counts[i] as number) + 1;
      left--;
    }
  }
  return counts;
}

function pairUp(rng: Rng, competition: Competition, count: number, used: Set<number>): [Team, Team][] {
  // No club plays twice on one day, whatever the competitions it is in.
  const pool = rng.shuffle(competition.teamIds.filter((id) => !used.has(id)));
  const pairs: [Team, Team][] = [];
  // Seven free clubs give three pairs and leave one out. The result is shorter than count when
  // free clubs run out, so callers cannot rely on getting the full number.
  for (let i = 0; i + 1 < pool.length && pairs.length < count; i += 2) {
    const a = pool[i] as number;
    const b = pool[i + 1] as number;
    used.add(a);
    used.add(b);
    pairs.push([teamById(a), teamById(b)]);
  }
  return pairs;
}

function draftsFor(rng: Rng, competition: Competition, count: number, used: Set<number>, kickoffOf: (rng: Rng) => number): Draft[] {
  return pairUp(rng, competition, count, used).map(([home, away]) => ({
    competition,
    home,
    away,
    kickoff: kickoffOf(rng),
    postponed: false,
    liveStyle: rng.chance(0.3) ? 'short-only' : 'standard',
  }));
}

/**
 * Kick-offs of a competition cluster on a few of its usual times; leagues of the night and
 * morning spread over their whole window instead.
 */
function slotPicker(rng: Rng, competition: Competition, count: number): (rng: Rng) => number {
  if (competition.region === 'americas' || competition.region === 'asia') {
    const [from, to] = competition.region === 'americas' ? [0, 300] : [360, 840];
    const offset = rng.next();
    let k = 0;
    // Splits the window into count equal steps, shifts them all by one random offset and rounds to
    // quarter hours. Four matches from 0 to 300 with offset 0.5 start at 00:45, 02:00, 03:15 and
    // 04:30. The counter belongs to this picker, so each competition needs its own.
    return () => from + Math.round((((k++ % count) + offset) * (to - from)) / count / 15) * 15;
  }
  const chosen = rng.shuffle(competition.slots).slice(0, rng.int(1, 3));
  return (r) => r.pick(chosen);
}

function chooseCompetitions(rng: Rng, day: Day, count: number): Competition[] {
  const pool = ALL_COMPETITIONS.filter((c) => c.kind !== 'friendly');
  // These two must stay in positions 0 and 1, because normalDrafts raises the counts at those
  // positions to cover night and morning.
  const chosen: Competition[] = [
    rng.pick(pool.filter((c) => c.region === 'americas')),
    rng.pick(pool.filter((c) => c.region === 'asia' && c.kind === 'league')),
  ];
  let guard = 1000;
  while (chosen.length < count && guard-- > 0) {
    const next = weightedPick(rng, pool.filter((c) => !chosen.includes(c)), day);
    chosen.push(next);
  }
  return chosen;
}

/** Adds friendlies wherever kick-offs would leave a stretch of the day with nothing live. */
function fillGaps(rng: Rng, drafts: Draft[], used: Set<number>): void {
  const addFriendly = (kickoff: number): void => {
    const [pair] = pairUp(rng, FRIENDLIES, 1, used);
    if (pair) drafts.push({ competition: FRIENDLIES, home: pair[0], away: pair[1], kickoff, postponed: false, liveStyle: 'standard' });
  };
  const times = (): number[] =>
    drafts.filter((d) => !d.postponed && d.liveStyle !== 'upper-long').map((d) => d.kickoff).sort((a, b) => a - b);
  if (times()[0] !== 0) addFriendly(0);
  let sorted = times();
  for (let i = 0; i + 1 < sorted.length; ) {
    const a = sorted[i] as number;
    const b = sorted[i + 1] as number;
    // Kick-offs at 600 and 800 are 200 apart, so a friendly goes in at 690. The index stays put to
    // check the new neighbours: 90 and 110 both pass, since a gap equal to MAX_GAP is allowed.
    if (b - a > MAX_GAP) {
      addFriendly(a + 90);
      sorted = times();
      continue;
    }
    i++;
  }
  let last = sorted[sorted.length - 1] ?? 0;
  // From a last kick-off at 1200, friendlies are added at 1290 and 1380, and the line after the
  // loop adds the closing one at 1425.
  while (LATEST_KICKOFF - last > MAX_GAP) {
    last += 90;
    addFriendly(last);
  }
  if (last < LATEST_KICKOFF) addFriendly(LATEST_KICKOFF);
}

/** One "LIVE" (long only) match, at a kick-off time shared with a properly live one. */
function markUpperLong(rng: Rng, drafts: Draft[]): void {
  const byTime = new Map<number, Draft[]>();
  for (const d of drafts) {
    if (d.postponed) continue;
    byTime.set(d.kickoff, [...(byTime.get(d.kickoff) ?? []), d]);
  }
  const crowded = [...byTime.values()].filter((group) => group.length >= 2).sort((a, b) => b.length - a.length);
  const group = crowded[0];
  if (!group) return;
  // Leaving out the group's first draft keeps another match with a different style at that time,
  // so the coverage made by fillGaps survives.
  const pick = rng.pick(group.slice(1));
  pick.liveStyle = 'upper-long';
  for (const d of group) if (d !== pick && d.liveStyle === 'upper-long') d.liveStyle = 'standard';
}

function normalDrafts(rng: Rng, day: Day): Draft[] {
  const competitions = chooseCompetitions(rng, day, rng.int(6, 12));
  const counts = distribute(rng, competitions, rng.int(25, 46));
  // The first two cover the night and the morning: give them enough matches to fill those hours.
  for (const i of [0, 1]) counts[i] = Math.max(counts[i] as number, Math.min(5, capacity(competitions[i] as Competition)));
  const used = new Set<number>();
  const drafts: Draft[] = [];
  competitions.forEach((competition, i) => {
    drafts.push(...draftsFor(rng, competition, counts[i] as number, used, slotPicker(rng, competition, counts[i] as number)));
  });
  if (rng.chance(0.3)) drafts.push(...draftsFor(rng, FRIENDLIES, rng.int(1, 2), used, (r) => r.pick(FRIENDLIES.slots)));
  for (const d of drafts) if (rng.chance(0.03)) d.postponed = true;
  // Must follow the postponements, since a postponed match covers no time and may open a gap.
  fillGaps(rng, drafts, used);
  markUpperLong(rng, drafts);
  return drafts;
}

const BUSY = { matches: 300, leagues: 40, live: 60 } as const;

/**
 * Busy days: 300 matches in 40 competitions. On the current day, 60 kick off within the
 * 80 minutes before the current half hour, so exactly they are live until it ends.
 */
function busyDrafts(rng: Rng, anchor: number | null): Draft[] {
  const others = rng.shuffle(ALL_COMPETITIONS.filter((c) => c.kind !== 'friendly'));
  const featured = others.filter((c) => c.featured);
  const rest = others.filter((c) => !c.featured);
  const competitions = [...featured, ...rest].slice(0, BUSY.leagues - 1).concat(FRIENDLIES);
  const counts = distribute(rng, competitions, BUSY.matches);
  const used = new Set<number>();
  const drafts: Draft[] = [];
  // Cups first: their entrants come from the leagues, which then pair the clubs left.
  const draftOrder = competitions.map((_, i) => i).sort((a, b) => Number(competitions[b]?.kind === 'cup') - Number(competitions[a]?.kind === 'cup'));
  for (const i of draftOrder) {
    const competition = competitions[i] as Competition;
    // For the current day the zero is a placeholder: the last loop gives every draft its real
    // kick-off. The picker makes no draws, so the pairings do not depend on the time of day.
    const kickoffOf = anchor === null ? slotPicker(rng, competition, counts[i] as number) : () => 0;
    drafts.push(...draftsFor(rng, competition, counts[i] as number, used, kickoffOf));
  }
  // Clubs taken by a cup leave their league short: friendlies make up the day's count.
  if (drafts.length < BUSY.matches) {
    const kickoffOf = anchor === null ? slotPicker(rng, FRIENDLIES, BUSY.matches - drafts.length) : () => 0;
    drafts.push(...draftsFor(rng, FRIENDLIES, BUSY.matches - drafts.length, used, kickoffOf));
  }
  for (const d of drafts) if (d.liveStyle === 'upper-long') d.liveStyle = 'standard';
  if (anchor === null) {
    for (const d of drafts) if (rng.chance(0.02)) d.postponed = true;
    return drafts;
  }
  const order = rng.shuffle(drafts.map((_, i) => i));
  const liveSet = new Set(order.slice(0, BUSY.live));
  const step5 = (from: number, to: number): number => Math.min(to, from + 5 * rng.int(0, Math.max(0, Math.floor((to - from) / 5))));
  const finishedTo = anchor - 150;
  // The other matches avoid the live window on both sides. At an anchor of 1200 (20:00), finished
  // ones start between 0 and 1050 and upcoming ones from 1235 to 1435. The 35 minutes reach past
  // the end of the half hour, so none of them kicks off during it.
  const upcomingFrom = anchor + 35;
  const upcomingTo = 23 * 60 + 55;
  const finishedRoom = Math.max(0, finishedTo);
  const upcomingRoom = Math.max(0, upcomingTo - upcomingFrom);
  drafts.forEach((d, i) => {
    if (liveSet.has(i)) {
      d.kickoff = step5(Math.max(0, anchor - 80), anchor);
      return;
    }
    // The split follows the time available: at 20:00 the chance of finished is 1050 / (1050 + 200)
    // = 0.84. Early in the day there is no finished room and all are upcoming; at 23:30 there is
    // no upcoming room and all are finished.
    const finished = upcomingRoom === 0 || (finishedRoom > 0 && rng.next() < finishedRoom / (finishedRoom + upcomingRoom));
    d.kickoff = finished ? step5(0, finishedTo) : step5(upcomingFrom, upcomingTo);
    if (rng.chance(0.015)) d.postponed = true;
  });
  return drafts;
}

/** Groups matches by competition in catalogue order, then moves a few so that leagues interleave. */
function arrange(rng: Rng, drafts: Draft[]): Draft[] {
  const blocks = new Map<number, Draft[]>();
  const sorted = [...drafts].sort((a, b) => a.competition.id - b.competition.id || a.kickoff - b.kickoff);
  for (const d of sorted) blocks.set(d.competition.id, [...(blocks.get(d.competition.id) ?? []), d]);
  const list = [...blocks.values()];
  // Moves the last match of one block behind the first of the next: A1 A2 A3, B1 B2 becomes A1 A2
  // B1 A3 B2. This needs two matches in the first block and one in the second, which movable
  // checks.
  const interleave = (i: number): void => {
    const stray = (list[i] as Draft[]).pop() as Draft;
    (list[i + 1] as Draft[]).splice(1, 0, stray);
  };
  const movable = (i: number): boolean => (list[i]?.length ?? 0) >= 2 && (list[i + 1]?.length ?? 0) >= 1;
  let moved = false;
  for (let i = 0; i + 1 < list.length; i++) {
    if (movable(i) && rng.chance(0.3)) {
      interleave(i);
      moved = true;
      // Skips the block that has just received a stray, which could otherwise be popped again and
      // carried further.
      i++;
    }
  }
  if (!moved) {
    const first = list.findIndex((_, i) => i + 1 < list.length && movable(i));
    if (first >= 0) interleave(first);
  }
  return list.flat();
}

function goalsFor(rng: Rng, home: number, away: number, halfTimePlus: number, fullTimePlus: number): Goal[] {
  const goals: Goal[] = [];
  const add = (side: 'home' | 'away'): void => {
    const roll = rng.next();
    let minute = rng.int(1, 90);
    let plus = 0;
    if (roll < 0.06) {
      minute = 45;
      plus = rng.int(1, halfTimePlus);
    } else if (roll < 0.14) {
      minute = 90;
      plus = rng.int(1, fullTimePlus);
    }
    const kindRoll = rng.next();
    goals.push({ minute, plus, side, kind: kindRoll < 0.1 ? 'penalty' : kindRoll < 0.16 ? 'own-goal' : 'goal' });
  };
  for (let i = 0; i < home; i++) add('home');
  for (let i = 0; i < away; i++) add('away');
  // Puts 45 before 45+2 and 45+2 before 46. Goals at the same moment keep their order of adding,
  // home first.
  return goals.sort((a, b) => a.minute - b.minute || a.plus - b.plus);
}

function finalize(day: Day, drafts: Draft[]): ScheduledMatch[] {
  return drafts.map((d, index) => {
    const id = matchId(day, index);
    // Details come from a generator seeded by id and clubs, not from the day's generator, so a new
    // draw here leaves the drafting untouched.
    const rng = createRng(`match:${id}:${d.home.id}:${d.away.id}`);
    const score = simulateScore(`score:${id}`, d.home, d.away);
    const halfTimePlus = rng.int(1, 4);
    const fullTimePlus = rng.int(2, 7);
    const round = d.competition.kind === 'friendly' || rng.chance(0.05) ? null : roundLabel(d.competition, day);
    return {
      id,
      index,
      day,
      competition: d.competition,
      home: d.home,
      away: d.away,
      kickoff: d.kickoff,
      round,
      postponed: d.postponed,
      liveStyle: d.liveStyle,
      finishedText: rng.chance(0.15) ? 'انتهت' : 'إنتهت المباراة',
      scoreAsText: rng.chance(0.4),
      onlyHomeScore: rng.chance(0.03),
      homeLogo: !rng.chance(0.04),
      awayLogo: !rng.chance(0.04),
      goals: goalsFor(rng, score.home, score.away, halfTimePlus, fullTimePlus),
      halfTimePlus,
      fullTimePlus,
    };
  });
}

const cache = new Map<string, DaySchedule>();

/**
 * The matches of a day. Fixed for the day, except the busy scenario's current day, whose
 * kick-offs follow the half hour of `now`.
 */
export function daySchedule(day: Day, scenario: Scenario, now: Date): DaySchedule {
  if (!isMatchDay(day)) return { day, matches: [] };
  const here = localMoment(now);
  if (isRestDay(day, here.day)) return { day, matches: [] };
  // At 14:47 the anchor is 870, that is 14:30. It is part of the cache key, so a new schedule is
  // built each half hour.
  const anchor = scenario === 'busy' && day.index === here.day.index ? Math.floor(here.minutes / 30) * 30 : null;
  const key = `${scenario}:${day.key}:${anchor ?? ''}`;
  const cached = cache.get(key);
  if (cached) return cached;
  // The seed leaves out the anchor, so on the busy current day the same clubs meet through all
  // half hours and their kick-offs move.
  const rng = createRng(`day:${scenario}:${day.key}`);
  const drafts = scenario === 'busy' ? busyDrafts(rng, anchor) : normalDrafts(rng, day);
  const schedule = { day, matches: finalize(day, arrange(rng, drafts)) };
  if (cache.size > 400) cache.clear();
  cache.set(key, schedule);
  return schedule;
}
