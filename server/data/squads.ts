/*
 * Builds a squad of 21 players for a team, its coach, and the line-up each side fields in a match.
 * Every draw comes from a generator keyed by a text seed: the team id for squads and coaches, the
 * match id and side for line-ups. A squad is built once and kept in a module-wide cache, so
 * line-ups of different matches pick from the same player objects. Within a seed the order of
 * draws matters, since an extra or moved draw shifts those that follow.
 */
import type { Team } from './competitions';
import { personName } from './names';
import { createRng } from './random';
import type { ScheduledMatch } from './schedule';

type PositionGroup = 'G' | 'D' | 'M' | 'F';

export interface Player {
  name: string;
  number: number;
  group: PositionGroup;
  image?: string;
}

const SQUAD_SHAPE: readonly [PositionGroup, number][] = [['G', 2], ['D', 7], ['M', 7], ['F', 5]];

const squadCache = new Map<number, Player[]>();

export function squad(team: Team): Player[] {
  const cached = squadCache.get(team.id);
  // Callers share this array, so sorting or changing it in place would alter the squad for later
  // matches too.
  if (cached) return cached;
  const rng = createRng(`squad:${team.id}`);
  // Shirts 2 to 39 without 23 leave 37 numbers for 19 outfield players, so pop never runs dry; 1
  // and 23 go to the two goalkeepers.
  const numbers = rng.shuffle(Array.from({ length: 38 }, (_, i) => i + 2).filter((n) => n !== 23));
  const names = new Set<string>();
  const players: Player[] = [];
  for (const [group, count] of SQUAD_SHAPE) {
    for (let i = 0; i < count; i++) {
      let name = personName(rng, team.pool);
      while (names.has(name)) name = personName(rng, team.pool);
      names.add(name);
      const number = group === 'G' ? (i === 0 ? 1 : 23) : (numbers.pop() as number);
      players.push({
        name,
        number,
        group,
        ...(rng.chance(0.92) ? { image: `/media/players/150/${team.id}-${number}.png` } : {}),
      });
    }
  }
  squadCache.set(team.id, players);
  return players;
}

export interface Coach {
  name: string;
  image: string;
}

export function coachOf(team: Team): Coach {
  const rng = createRng(`coach:${team.id}`);
  return { name: personName(rng, team.pool), image: `/media/coaches/150/${team.id}.png` };
}

const FORMATIONS = ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '4-1-4-1', '5-3-2', '3-4-3', '4-3-1-2', '3-4-2-1', '4-5-1'] as const;

export interface SideLineup {
  formation: string;
  goalkeeper: Player;
  /** Defenders, then midfielders, then forwards: the order in which the pitch fills its rows. */
  outfield: Player[];
  bench: Player[];
  /** Where the goalkeeper stands in the starting list sent to the app. */
  goalkeeperIndex: number;
}

/** Outfield counts by line; a piece that is not a number still fields three midfielders. */
function lines(formation: string): { d: number; m: number; f: number } {
  const pieces = formation.split('-').map((p) => (/^\d+$/.test(p) ? Number(p) : 3));
  // '4-2-3-1' gives d 4, f 1 and m 2 + 3 = 5.
  return {
    d: pieces[0] ?? 4,
    f: pieces.length > 1 ? (pieces[pieces.length - 1] ?? 2) : 0,
    m: pieces.slice(1, -1).reduce((a, b) => a + b, 0),
  };
}

export function sideLineup(match: ScheduledMatch, side: 'home' | 'away'): SideLineup {
  const team = side === 'home' ? match.home : match.away;
  const rng = createRng(`lineup:${match.id}:${side}`);
  const formation = rng.chance(0.03) ? '4-x-3' : rng.pick(FORMATIONS);
  const players = squad(team);
  // filter makes a new array, so the shuffle cannot reorder the cached squad.
  const byGroup = (group: PositionGroup): Player[] => rng.shuffle(players.filter((p) => p.group === group));
  const { d, m, f } = lines(formation);
  const [gk, reserveKeeper] = byGroup('G');
  const defenders = byGroup('D');
  const midfielders = byGroup('M');
  const forwards = byGroup('F');
  // No formation needs more than 5 defenders, 6 midfielders or 3 forwards, so groups of 7, 7 and 5
  // always fill the ten places.
  const outfield = [...defenders.slice(0, d), ...midfielders.slice(0, m), ...forwards.slice(0, f)];
  const bench = [...(reserveKeeper ? [reserveKeeper] : []), ...defenders.slice(d), ...midfielders.slice(m), ...forwards.slice(f)];
  return {
    formation,
    goalkeeper: gk as Player,
    outfield,
    bench,
    goalkeeperIndex: rng.chance(0.65) ? 0 : rng.int(1, outfield.length),
  };
}
