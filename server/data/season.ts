/*
 * Simulates whole league and cup seasons from seeds, so fixtures, scores, tables and cup rounds
 * can be worked out for any day without stored results. A day is mapped to its season and then to
 * a round, and the games of a round are rebuilt from competition, start year and round number. The
 * league table adds up those games, while cup stages are played in sequence because each needs the
 * winners of the one before. Scores exist from the moment a game is built, even for future days,
 * so callers must compare the game's day with their own.
 */
import { teamById, type Competition, type Team } from './competitions';
import { createRng } from './random';
import { dayFromIndex, type Day } from './time';

interface Season {
  startYear: number;
  label: string;
  startIndex: number;
}

/** Seasons run from 1 August for 365 days. */
function seasonOf(day: Day): Season {
  const startYear = day.month >= 8 ? day.year : day.year - 1;
  // UTC dates make every day exactly 24 hours long. A day in March 2025 belongs to the season of
  // 2024, which starts at index 1461 + 213 = 1674.
  const startIndex = Math.round((Date.UTC(startYear, 7, 1) - Date.UTC(2020, 0, 1)) / 86_400_000);
  return { startYear, label: `${startYear}/${startYear + 1}`, startIndex };
}

export interface Score {
  home: number;
  away: number;
}

export interface Game {
  round: number;
  roundName: string;
  home: Team;
  away: Team;
  day: Day;
  /** Local kick-off, minutes after midnight. */
  kickoff: number;
  /** Digits that name the game on the site. */
  gameId: string;
  score: Score;
  /** For cup games level after play. */
  penaltiesHomeWin?: boolean;
}

export function simulateScore(seed: string, home: Team, away: Team): Score {
  const rng = createRng(seed);
  // Equal clubs average 1.35 and 1.05 goals, the difference being the home advantage. A lead of
  // 0.5 in strength makes it 2.05 and 0.35. The lower bounds leave even a much weaker side a
  // chance to score.
  const diff = home.strength - away.strength;
  return {
    home: rng.poisson(Math.max(0.25, 1.35 + diff * 1.4)),
    away: rng.poisson(Math.max(0.2, 1.05 - diff * 1.4)),
  };
}

const roundsOf = (competition: Competition): number =>
  competition.kind === 'cup' ? CUP_STAGES.length : 2 * (competition.teamIds.length - 1);

const DAYS_PER_SEASON = 365;

function roundStart(competition: Competition, season: Season, round: number): number {
  // With 38 rounds, round 2 starts on offset 9 (365 / 38 rounded down); the four cup stages start
  // on offsets 0, 91, 182 and 273.
  return season.startIndex + Math.floor(((round - 1) * DAYS_PER_SEASON) / roundsOf(competition));
}

/** The round that the day falls in (1-based). */
function roundOfDay(competition: Competition, day: Day): number {
  const season = seasonOf(day);
  const rounds = roundsOf(competition);
  // The upper bound catches the 366th day of a season with a leap day. Because roundStart rounds
  // down, a round may begin one day before this function reports it: with 38 rounds, offset 9
  // still gives round 1 and offset 10 gives round 2.
  return Math.min(rounds, Math.max(1, Math.floor(((day.index - season.startIndex) * rounds) / DAYS_PER_SEASON) + 1));
}

const leagueRoundName = (round: number): string => `الجولة ${round}`;

/** Round-robin by the circle method; the second half of the season swaps home and away. */
function leaguePairings(competition: Competition, season: Season, round: number): [number, number][] {
  const order = createRng(`order:${competition.id}:${season.startYear}`).shuffle(competition.teamIds);
  const n = order.length;
  const half = n - 1;
  const k = (round - 1) % half;
  const fixed = order[0] as number;
  const rest = order.slice(1);
  // The first club stays in place while the others turn by k. For A B C D, k = 0 pairs A-D and
  // B-C, and k = 1 gives the line A D B C with pairs A-C and D-B. The method needs an even number
  // of clubs.
  const rotated = rest.slice(rest.length - k).concat(rest.slice(0, rest.length - k));
  const line = [fixed, ...rotated];
  const pairs: [number, number][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = line[i] as number;
    const b = line[n - 1 - i] as number;
    // The parity of i + k decides who is at home, so the fixed club alternates between home and
    // away from round to round.
    pairs.push((i + k) % 2 === 0 ? [a, b] : [b, a]);
  }
  return round > half ? pairs.map(([a, b]) => [b, a]) : pairs;
}

function leagueRoundGames(competition: Competition, season: Season, round: number): Game[] {
  const start = roundStart(competition, season, round);
  const slots = competition.slots;
  return leaguePairings(competition, season, round).map(([homeId, awayId], i) => {
    const home = teamById(homeId);
    const away = teamById(awayId);
    // Spreads a round over three days: ten games fall as 4, 3 and 3.
    const day = dayFromIndex(start + (i % 3));
    return {
      round,
      roundName: leagueRoundName(round),
      home,
      away,
      day,
      kickoff: slots[(i * 3 + round) % slots.length] ?? 1200,
      gameId: `${competition.id}${String(season.startYear % 100).padStart(2, '0')}${String(round).padStart(2, '0')}${String(i).padStart(2, '0')}`,
      score: simulateScore(`result:${competition.id}:${season.startYear}:${round}:${homeId}:${awayId}`, home, away),
    };
  });
}

export interface TableRow {
  team: Team;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
}

const tableCache = new Map<string, TableRow[]>();

/** The league table after every game played before the day. */
export function leagueTable(competition: Competition, day: Day): TableRow[] {
  const season = seasonOf(day);
  const current = roundOfDay(competition, day);
  const key = `${competition.id}:${day.index}`;
  const cached = tableCache.get(key);
  if (cached) return cached;
  const rows = new Map<number, TableRow>(
    competition.teamIds.map((id) => [id, { team: teamById(id), played: 0, wins: 0, draws: 0, losses: 0, goalsFor: 0, goalsAgainst: 0, points: 0 }]),
  );
  for (let round = 1; round <= current; round++) {
    for (const game of leagueRoundGames(competition, season, round)) {
      // Games on the day itself do not count yet, whatever their kick-off. That also covers the
      // late switch of roundOfDay, as a round it does not report yet has no game before the day.
      if (game.day.index >= day.index) continue;
      const home = rows.get(game.home.id);
      const away = rows.get(game.away.id);
      if (!home || !away) continue;
      const { home: gh, away: ga } = game.score;
      for (const [row, scored, conceded] of [[home, gh, ga], [away, ga, gh]] as const) {
        row.played++;
        row.goalsFor += scored;
        row.goalsAgainst += conceded;
        if (scored > conceded) row.wins++;
        else if (scored === conceded) row.draws++;
        else row.losses++;
        row.points = row.wins * 3 + row.draws;
      }
    }
  }
  // Points, goal difference, goals scored, and finally the team id, so that clubs level on
  // everything still have a fixed order.
  const table = [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsFor - b.goalsAgainst - (a.goalsFor - a.goalsAgainst) ||
      b.goalsFor - a.goalsFor ||
      a.team.id - b.team.id,
  );
  if (tableCache.size > 500) tableCache.clear();
  tableCache.set(key, table);
  return table;
}

const CUP_STAGES: readonly string[] = ['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي'];

/** Cup stages drawn by the day, each with its games, played late in the stage. */
export function cupStages(competition: Competition, day: Day): Game[][] {
  const season = seasonOf(day);
  const stages: Game[][] = [];
  // The draw happens once per season and winners keep their order, so the bracket is fixed: the
  // winners of the first two games meet next.
  let entrants = createRng(`draw:${competition.id}:${season.startYear}`).shuffle(competition.teamIds);
  for (let stage = 0; stage < CUP_STAGES.length; stage++) {
    const round = stage + 1;
    const start = roundStart(competition, season, round);
    // Stops at the first stage that has not begun. A stage that has begun is returned whole,
    // including games still to be played.
    if (day.index < start) break;
    // Each stage lasts 91 days and its games fall on offsets 79 and 80 in turn, so they are over
    // before the next stage needs the winners.
    const span = Math.floor(DAYS_PER_SEASON / CUP_STAGES.length);
    const games: Game[] = [];
    for (let i = 0; i + 1 < entrants.length; i += 2) {
      const home = teamById(entrants[i] as number);
      const away = teamById(entrants[i + 1] as number);
      const seed = `cup:${competition.id}:${season.startYear}:${round}:${home.id}:${away.id}`;
      const score = simulateScore(seed, home, away);
      games.push({
        round,
        roundName: CUP_STAGES[stage] as string,
        home,
        away,
        day: dayFromIndex(start + span - 12 + ((i / 2) % 2)),
        kickoff: competition.slots[(i / 2) % competition.slots.length] ?? 1320,
        gameId: `${competition.id}${String(season.startYear % 100).padStart(2, '0')}${round}${String(i / 2).padStart(2, '0')}`,
        score,
        ...(score.home === score.away ? { penaltiesHomeWin: createRng(`${seed}:pens`).chance(0.5) } : {}),
      });
    }
    stages.push(games);
    // A level game is decided by penaltiesHomeWin, which is set exactly when the scores are equal,
    // so every game sends one club on.
    entrants = games.map((g) =>
      g.score.home > g.score.away || (g.score.home === g.score.away && g.penaltiesHomeWin) ? g.home.id : g.away.id,
    );
  }
  return stages;
}

/** Games of the rounds around the day, for a competition's overview page. */
export function gamesAround(competition: Competition, day: Day): Game[] {
  if (competition.kind === 'cup') return cupStages(competition, day).flat();
  const season = seasonOf(day);
  const current = roundOfDay(competition, day);
  const rounds = roundsOf(competition);
  const games: Game[] = [];
  // Two rounds back, the current one and the next, cut at the season's ends: round 1 gives rounds
  // 1 and 2, round 38 of 38 gives 36 to 38.
  for (let round = Math.max(1, current - 2); round <= Math.min(rounds, current + 1); round++) {
    games.push(...leagueRoundGames(competition, season, round));
  }
  return games;
}

/** Round label for a match of the competition on the day. */
export function roundLabel(competition: Competition, day: Day): string {
  if (competition.kind === 'cup') {
    const stages = cupStages(competition, day);
    return CUP_STAGES[Math.max(0, stages.length - 1)] as string;
  }
  return leagueRoundName(roundOfDay(competition, day));
}
