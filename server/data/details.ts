/*
 * Builds the JSON bodies for one match: its details, line-ups, events and, for a league, its
 * standings. The exported builders take a match already found together with its state, and read
 * score, events and line-ups from the neighbouring modules so that the payloads agree with each
 * other. Details that the match does not fix are drawn from a generator seeded with the match id,
 * so a repeated request draws the same values. One such generator passes through the detail
 * helpers in turn, which makes the order of those calls part of the result.
 */
import { teamLogo, type Team } from './competitions';
import { EVENT, eventsSoFar, RED_STATUS, type MatchEvent } from './events';
import { currentScore, kickoffOf, statusLong, teamJson, type FoundMatch } from './matches';
import { CHANNELS, COMMENTATORS, REFEREE_ROLES, REFEREES } from './names';
import { createRng, type Rng } from './random';
import type { ScheduledMatch } from './schedule';
import { leagueTable, simulateScore } from './season';
import { sideLineup, coachOf, type Player } from './squads';
import { dayFromIndex, formatClock, httpDate, minutesBetween } from './time';

type Json = Record<string, unknown>;

/**
 * About 15% of matches get an empty list instead of a missing key. The others take the first names
 * of a shuffled regional list, so a channel repeats only if that list repeats it.
 */
function channels(rng: Rng, match: ScheduledMatch): Json[] {
  if (rng.chance(0.15)) return [];
  const names = rng.shuffle(CHANNELS[match.competition.region]).slice(0, rng.int(1, 3));
  return names.map((name) => ({ name, commentator: { name: rng.pick(COMMENTATORS) } }));
}

/**
 * Names are matched to roles by index after the shuffle, so REFEREES needs at least as many
 * entries as the roles taken. A fifth role is asked for in about 60% of matches.
 */
function referees(rng: Rng): Json[] {
  const names = rng.shuffle(REFEREES);
  const count = rng.chance(0.6) ? 5 : 4;
  return REFEREE_ROLES.slice(0, count).map((role, i) => ({ name: names[i], role }));
}

/**
 * Undefined tells detailsJson to leave the `videos` key out. Entries differ in shape on purpose of
 * the data: some have no `url`, one has no `title`, and `type` can be a number, so a reader cannot
 * rely on any one of them.
 */
function videos(rng: Rng, found: FoundMatch): Json[] | undefined {
  const { match, state } = found;
  const base = `https://video.zelta.example/watch/${match.id}`;
  const title = `${match.home.name} و${match.away.name}`;
  if (state.phase === 'upcoming' || state.phase === 'postponed') {
    return rng.chance(0.5) ? undefined : [{ url: `${base}/preview`, title: `تقديم مباراة ${title}`, type: 'تقرير' }];
  }
  if (rng.chance(0.1)) return undefined;
  const list: Json[] = [{ url: `${base}/goals`, title: `أهداف مباراة ${title}`, type: 'أهداف' }];
  if (state.phase === 'finished') {
    // Goes in front of the goals clip already in the list, while the other extras follow it.
    list.unshift({ url: `${base}/highlights`, title: `ملخص مباراة ${title}`, type: 'ملخص' });
    list.push({ title: `المؤتمر الصحفي لمدرب ${match.home.name}`, type: 'مؤتمر صحفي' });
    list.push({ url: `${base}/fans`, title: 'أجواء الجماهير في المدرجات', type: 2 });
    list.push({ url: `${base}/extra`, type: 'لقطات' });
  } else {
    list.push({ url: '', title: 'البث المباشر', type: 'مباشر' });
  }
  return list;
}

interface SideCounts {
  goals: number;
  yellow: number;
}

function statistics(rng: Rng, found: FoundMatch, events: MatchEvent[]): Json | undefined {
  const { state } = found;
  if (state.phase !== 'live' && state.phase !== 'finished') return undefined;
  // Fraction of the match played, used to shrink full-match numbers: clock 45 gives 0.5, and clock
  // 98 is capped at 1. The floor of 0.05 holds until clock 4.5.
  const share = state.phase === 'finished' ? 1 : Math.max(0.05, Math.min(1, state.clock / 90));
  // A second-yellow dismissal counts as a yellow too, so a player booked and then sent off that
  // way adds two. Own goals are left out here because they are not shots by the side they count
  // for.
  const counts = (side: 'home' | 'away'): SideCounts => ({
    goals: events.filter((e) => e.side === side && (e.type === EVENT.goal || e.type === EVENT.penaltyScored)).length,
    yellow: events.filter((e) => e.side === side && (e.type === EVENT.yellow || (e.type === EVENT.red && e.status === RED_STATUS.secondYellow))).length,
  });
  const home = counts('home');
  const away = counts('away');
  // The draws themselves don't depend on the clock, only `share` does, so scaled counts grow
  // during a live match instead of jumping about.
  const scale = (n: number): number => Math.round(n * share);
  const possession = rng.int(35, 65);
  // Never fewer shots on target than goals: with 3 goals, a draw of 4 at half-time scales to 2 and
  // is raised to 3.
  const onTarget = [Math.max(home.goals, scale(rng.int(2, 9))), Math.max(away.goals, scale(rng.int(1, 8)))] as const;
  const offTarget = [scale(rng.int(1, 9)), scale(rng.int(1, 8))] as const;
  const blocked = [scale(rng.int(0, 5)), scale(rng.int(0, 5))] as const;
  // Unlike `home.goals`, this score includes own goals. With 1 away shot on target and an away
  // score of 2, home saves would be -1, hence the clamp to 0 below.
  const score = currentScore(found.match, state) ?? { home: 0, away: 0 };
  const pair = (h: unknown, a: unknown): Json => ({ home: h, away: a });
  // The properties are evaluated from top to bottom and several of them draw numbers, so
  // reordering the keys changes the values for the same match.
  return {
    possession: pair(`${possession} %`, `${100 - possession} %`),
    shots: pair(onTarget[0] + offTarget[0] + blocked[0], onTarget[1] + offTarget[1] + blocked[1]),
    shots_on_target: pair(onTarget[0], onTarget[1]),
    shots_off_target: pair(offTarget[0], offTarget[1]),
    corners: pair(scale(rng.int(1, 11)), scale(rng.int(0, 9))),
    blocked_shots: pair(blocked[0], blocked[1]),
    offsides: pair(scale(rng.int(0, 5)), scale(rng.int(0, 5))),
    fouls: pair(scale(rng.int(6, 17)), scale(rng.int(6, 17))),
    saves: pair(Math.max(0, onTarget[1] - score.away), Math.max(0, onTarget[0] - score.home)),
    yellow_cards: pair(home.yellow, away.yellow),
    // One key the app has no label for, shown under its own name.
    expected_goals: pair((onTarget[0] * 0.31).toFixed(2), (onTarget[1] * 0.29).toFixed(2)),
  };
}

/**
 * Steps back from the match day before each entry, so the list runs from newest to oldest and
 * excludes the day itself. From day 1000, gaps of 100 and 200 give days 900 and 700.
 */
function lastEncounters(rng: Rng, match: ScheduledMatch): Json[] {
  if (rng.chance(0.15)) return [];
  const count = rng.int(1, 5);
  const list: Json[] = [];
  let dayIndex = match.day.index;
  for (let i = 0; i < count; i++) {
    dayIndex -= rng.int(90, 400);
    const swap = rng.chance(0.5);
    const [home, away] = swap ? [match.away, match.home] : [match.home, match.away];
    // Has its own seed per entry and takes the teams after the swap, so the score belongs to the
    // sides as listed.
    const score = simulateScore(`h2h:${match.id}:${i}`, home, away);
    list.push({
      home_team: home.name,
      away_team: away.name,
      score: `${score.home} - ${score.away}`,
      date: dayFromIndex(dayIndex).key,
      tournament: match.competition.name,
    });
  }
  return list;
}

const RESULT_SPELLINGS: Record<'win' | 'loss' | 'draw', readonly string[]> = {
  win: ['win', 'Win', 'WIN'],
  loss: ['loss', 'Loss', 'LOSS'],
  draw: ['draw', 'Draw', 'DRAW'],
};

/**
 * Stronger teams win more and lose less. At strength 0.5 a roll below 0.425 is a win, below 0.65 a
 * draw, and the rest a loss. A postponed entry ends before the roll is made.
 */
function form(rng: Rng, team: Team): Json[] {
  return Array.from({ length: 5 }, () => {
    if (rng.chance(0.04)) return { result: 'postponed' };
    const roll = rng.next();
    const result = roll < 0.25 + team.strength * 0.35 ? 'win' : roll < 0.55 + team.strength * 0.2 ? 'draw' : 'loss';
    return { result: rng.pick(RESULT_SPELLINGS[result]) };
  });
}

/**
 * Home and draw are clamped and rounded first, and away takes the remainder, so the three add up
 * to 100. Equal teams give 42, 28 and 30; a home advantage of 0.5 gives 72, 18 and 10.
 */
function prediction(rng: Rng, match: ScheduledMatch): Json {
  const diff = match.home.strength - match.away.strength;
  const home = Math.round(Math.min(75, Math.max(10, 42 + diff * 60)));
  const draw = Math.round(Math.min(35, Math.max(15, 28 - Math.abs(diff) * 20)));
  const away = 100 - home - draw;
  // Decided separately for each value, so one prediction can mix plain strings with `text`
  // objects.
  const value = (n: number): unknown => (rng.chance(0.35) ? { text: `${n}%` } : `${n}%`);
  const result: Json = { home: value(home), draw: value(draw) };
  if (!rng.chance(0.1)) result.away = value(away);
  return result;
}

/**
 * The draws for stadium, channels and referees come before those that depend on the phase, so they
 * stay the same as the match goes from upcoming to finished.
 */
export function detailsJson(found: FoundMatch): Json {
  const { match, state } = found;
  const rng = createRng(`details:${match.id}`);
  // Null means there is no score yet. The code below tests the object and not the numbers, so a
  // real 0 is still sent as "0".
  const score = currentScore(match, state);
  const events = eventsSoFar(match, state);
  const matchInfo: Json = {
    status: statusLong(match, state) ?? '',
    datetime: httpDate(kickoffOf(match)),
    time: formatClock(match.kickoff),
    date: match.day.key,
    tournament: { name: match.competition.name },
    ...(match.round ? { round: match.round } : {}),
    ...(rng.chance(0.9) ? { stadium: { name: match.home.stadium } } : {}),
    score: { home: score ? String(score.home) : '', away: score ? String(score.away) : '' },
    channels: channels(rng, match),
    referees: referees(rng),
  };
  const details: Json = {
    match_info: matchInfo,
    teams: { home: teamJson(match.home, match.homeLogo), away: teamJson(match.away, match.awayLogo) },
  };
  const videoList = videos(rng, found);
  if (videoList) details.videos = videoList;
  const stats = statistics(rng, found, events);
  if (stats) details.statistics = stats;
  details.last_encounters = lastEncounters(rng, match);
  // When this is true the home form is neither sent nor drawn, which also shifts the draws that
  // the prediction receives.
  const onlyAway = rng.chance(0.1);
  details.last_five_matches = onlyAway ? { away: form(rng, match.away) } : { home: form(rng, match.home), away: form(rng, match.away) };
  details.prediction = prediction(rng, match);
  return { details };
}

/** Starting line-ups are published six hours before kick-off. */
const LINEUP_LEAD_MINUTES = 6 * 60;

const playerJson = (player: Player): Json => ({
  name: player.name,
  ...(player.image ? { image_url: player.image } : {}),
  position_group: player.group,
});

/**
 * Returns an empty object while there is nothing to publish. For a 20:00 kick-off the line-up
 * appears at 14:00 exactly, since only more than 360 minutes is too early. Live and finished
 * matches skip the time check.
 */
export function lineupJson(found: FoundMatch, now: Date): Json {
  const { match, state } = found;
  if (state.phase === 'postponed') return {};
  if (state.phase === 'upcoming' && minutesBetween(now, kickoffOf(match)) > LINEUP_LEAD_MINUTES) return {};
  const rng = createRng(`coaches:${match.id}`);
  // A coach comes as a bare name, as null or as an object, split at rolls of 0.03 and 0.06. Both
  // coaches share one generator, so home must be asked first.
  const coach = (team: Team): unknown => {
    const roll = rng.next();
    const { name, image } = coachOf(team);
    if (roll < 0.03) return name;
    if (roll < 0.06) return null;
    return { name, image_url: image };
  };
  // The goalkeeper is kept apart from the outfield players and put back at the index the line-up
  // gives: 0 places him first, and an index past the end places him last.
  const side = (which: 'home' | 'away'): { formation: string; players: Json[] } => {
    const lineup = sideLineup(match, which);
    const players = lineup.outfield.map(playerJson);
    players.splice(lineup.goalkeeperIndex, 0, playerJson(lineup.goalkeeper));
    return { formation: lineup.formation, players };
  };
  const home = side('home');
  const away = side('away');
  // Teams are keyed by id, and JavaScript lists integer-like keys in ascending order, so the first
  // key need not be the home team. The ids in `match_info` tell which is which.
  return {
    lineup: {
      match_info: {
        home_team_id: String(match.home.id),
        away_team_id: String(match.away.id),
        home_coach: coach(match.home),
        away_coach: coach(match.away),
        home_formation: home.formation,
        away_formation: away.formation,
      },
      teams: {
        [String(match.home.id)]: { team_name: match.home.name, starting_lineup: home.players },
        [String(match.away.id)]: { team_name: match.away.name, starting_lineup: away.players },
      },
    },
  };
}

export function eventsJson(found: FoundMatch): Json {
  const { match, state } = found;
  // Match-wide events such as half-time have no side and get team id 0.
  const teamId = (side: MatchEvent['side']): number => (side === 'home' ? match.home.id : side === 'away' ? match.away.id : 0);
  const events = eventsSoFar(match, state).map((event) => {
    const json: Json = {
      time_minute: event.minute,
      time_plus: event.plus,
      type: event.type,
      status: event.status,
      team_id: teamId(event.side),
    };
    // Only undefined drops a key. A null video is therefore sent as null, which differs from
    // sending no `event_video` at all.
    if (event.player !== undefined) json.player_name = { title: event.player };
    if (event.assist !== undefined) json.assist_player_name = { title: event.assist };
    if (event.video !== undefined) json.event_video = event.video;
    return json;
  });
  return {
    events: {
      data: {
        events,
        home_team: { row_id: match.home.id, title: match.home.name },
        away_team: { row_id: match.away.id, title: match.away.name },
      },
    },
  };
}

/** The row left without a logo, so the app's missing-image look shows in tables. */
export const LOGOLESS_POSITION = 7;

/**
 * Competitions other than leagues get an empty ranking in the same shape. The table is taken for
 * the day of the match, not for today.
 */
export function matchStandingsJson(found: FoundMatch): Json {
  const { match } = found;
  if (match.competition.kind !== 'league') return { league: { teams_ranking: [] } };
  // Position comes from the order of the rows, so the table must arrive already ranked.
  const rows = leagueTable(match.competition, match.day).map((row, i) => ({
    position: i + 1,
    team_info: {
      ...(i + 1 === LOGOLESS_POSITION ? {} : { image_url: teamLogo(row.team) }),
      name: row.team.name,
    },
    stats: {
      matches_played: row.played,
      wins: row.wins,
      draws: row.draws,
      losses: row.losses,
      goals_for: row.goalsFor,
      goal_difference: row.goalsFor - row.goalsAgainst,
      points: row.points,
    },
  }));
  return { league: { teams_ranking: rows } };
}
