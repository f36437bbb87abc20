/*
 * Produces the league list, the page of games and news for one competition, and its standings. A
 * competition is looked up by link or by rank id, and the given time is turned into a local day
 * that decides which games and table rows apply. Cups become rounds of pairings and other
 * competitions a table. Where the order of keys matters, the result is built from pairs through
 * `ordered` instead of a plain object.
 */
import { ordered } from '../json';
import { competitionByLink, competitionByRankId, FEATURED_COMPETITIONS, SITE, teamLogo, type Competition } from './competitions';
import { LOGOLESS_POSITION } from './details';
import { leagueNews } from './news';
import { createRng } from './random';
import { cupStages, gamesAround, leagueTable, type Game } from './season';
import { formatClock, localMoment } from './time';

type Json = Record<string, unknown>;

export function leaguesJson(): Json {
  return {
    ranks: FEATURED_COMPETITIONS.map((c) => ({ image: c.logo, name: c.name, link: c.link, rank_id: c.rankId })),
  };
}

/**
 * `match_time` holds the score for a finished game and the kick-off time otherwise, and is missing
 * for about 12% of the latter. Only unfinished games use the generator.
 */
function gameJson(game: Game, finished: boolean, withSlash: boolean, rng: ReturnType<typeof createRng>): Json {
  const json: Json = {
    round: game.roundName,
    home_team: game.home.name,
    away_team: game.away.name,
    date: game.day.key,
  };
  if (finished) json.match_time = `${game.score.home} - ${game.score.away}`;
  else if (!rng.chance(0.12)) json.match_time = formatClock(game.kickoff);
  json.home_image = teamLogo(game.home);
  json.away_image = teamLogo(game.away);
  json.match_link = `${SITE}/match/${game.gameId}${withSlash ? `/${game.home.id}-${game.away.id}` : ''}`;
  return json;
}

/** Moves the last game of the first round listed after the first game of the next, so rounds interleave. */
function interleaveRounds(games: Game[]): Game[] {
  // Expects the games of a round to stand together. Rounds 5, 5, 5, 4, 4 become 5, 5, 4, 5, 4. A
  // single round, or a first round with one game, is returned as it came.
  const first = games[0];
  if (!first) return games;
  const lastOfFirst = games.findLastIndex((g) => g.roundName === first.roundName);
  const firstOfNext = games.findIndex((g) => g.roundName !== first.roundName);
  if (firstOfNext < 0 || lastOfFirst < 0 || lastOfFirst === 0) return games;
  const copy = games.slice();
  const [moved] = copy.splice(lastOfFirst, 1);
  // Taking the game out moved the next round down by one, so its old first index now lies just
  // after its first game.
  copy.splice(firstOfNext, 0, moved as Game);
  return copy;
}

/**
 * Unknown links and friendlies give undefined. The split is by day, so all of today's games are
 * listed as upcoming, whatever the hour. Finished rounds run from the latest back, upcoming ones
 * forward.
 */
export function leagueJson(link: string, now: Date): Json | undefined {
  const competition = competitionByLink(link);
  if (!competition || competition.kind === 'friendly') return undefined;
  const today = localMoment(now).day;
  const games = gamesAround(competition, today);
  // The day in the seed keeps missing times the same for a whole day.
  const rng = createRng(`league-page:${competition.id}:${today.key}`);
  const finished = interleaveRounds(games.filter((g) => g.day.index < today.index).sort((a, b) => b.round - a.round));
  const upcoming = interleaveRounds(games.filter((g) => g.day.index >= today.index).sort((a, b) => a.round - b.round));
  // The second finished game gets a link without the team ids, so links come in both lengths.
  return {
    league: {
      'upcoming games': upcoming.map((g) => gameJson(g, false, true, rng)),
      'finished games': finished.map((g, i) => gameJson(g, true, i !== 1, rng)),
      news: leagueNews(competition, now),
    },
  };
}

function tableJson(competition: Competition, now: Date): unknown {
  const table = leagueTable(competition, localMoment(now).day);
  const rows = table.map((row, i) => {
    // Fixed before the rows are put in text order, so it remains the real rank. Rows 3, 6, 9 and
    // so on send their numbers as strings.
    const position = i + 1;
    // Some feeds send numbers, some numeric strings.
    const value = (n: number): number | string => (position % 3 === 0 ? String(n) : n);
    return [
      String(position),
      {
        team_name: position === LOGOLESS_POSITION ? { title: row.team.name } : { title: row.team.name, image: teamLogo(row.team) },
        play: value(row.played),
        wins: value(row.wins),
        draw: value(row.draws),
        lose: value(row.losses),
        points: value(row.points),
      },
    ] as const;
  });
  // Sent in text order ("1", "10", "11", ..., "2"), as the real feed does.
  rows.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // A plain object would list integer-like keys in numeric order and undo the sort.
  return ordered(rows);
}

/**
 * Each stage is named after its first game. The index in the match key keeps keys distinct even if
 * a game id repeats within a stage.
 */
function cupJson(competition: Competition, now: Date): unknown {
  const stages = cupStages(competition, localMoment(now).day);
  return ordered(
    stages.map((games) => [
      games[0]?.roundName ?? '',
      ordered(
        games.map((g, i) => [
          `match_${g.gameId}_${i}`,
          {
            teamA: { full_title: g.home.name, image: teamLogo(g.home) },
            teamB: { full_title: g.away.name, image: teamLogo(g.away) },
            round: g.roundName,
          },
        ]),
      ),
    ]),
  );
}

/** Returns the payload to write with `toJson`, or undefined for an unknown rank id. */
export function leagueStandingsPayload(rankId: string, now: Date): unknown {
  const competition = competitionByRankId(rankId);
  if (!competition) return undefined;
  if (competition.kind === 'cup') return { ranks: { league_type: 'cup', cups_rounds: cupJson(competition, now) } };
  return { ranks: { league_type: 'league', list_match: tableJson(competition, now) } };
}
