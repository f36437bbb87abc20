/*
 * Builds one day's transfer news as two lists, 8 important moves and 25 ordinary ones, from a
 * generator seeded with the local date, so the seed changes at local midnight rather than UTC
 * midnight. Both lists draw from the same generator in turn, so a change to the draws in the first
 * also changes the second.
 */
import { ALL_COMPETITIONS, teamById, teamLogo, type Team } from './competitions';
import { personName, POSITIONS } from './names';
import { createRng, hexTag, type Rng } from './random';
import { dayFromIndex, localMoment } from './time';

type Json = Record<string, unknown>;

const TYPES = ['انتقال نهائي', 'إعارة', 'انتقال حر', 'إعارة مع خيار الشراء', 'نهاية إعارة'] as const;

function fee(rng: Rng, type: string): string {
  if (type === 'انتقال حر') return 'مجانًا';
  if (type === 'نهاية إعارة') return '-';
  if (rng.chance(0.15)) return 'غير معلن';
  const millions = rng.int(1, 90);
  // A loan costs a tenth of the draw: 45 gives 4.5 million for a loan and 45 million for a
  // permanent move.
  return type.startsWith('إعارة') ? `${(millions / 10).toFixed(1)} مليون يورو` : `${millions} مليون يورو`;
}

function transfer(rng: Rng, index: number, dayIndex: number, important: boolean): Json {
  const leagues = ALL_COMPETITIONS.filter((c) => c.kind === 'league' && (!important || c.featured));
  const pickTeam = (): Team => teamById(rng.pick(rng.pick(leagues).teamIds));
  const teamIn = pickTeam();
  let teamOut = pickTeam();
  // Redraws until the clubs differ, which needs at least two clubs among the leagues to choose
  // from.
  while (teamOut.id === teamIn.id) teamOut = pickTeam();
  // Repeats act as weights: in eight draws, about one goalkeeper, two defenders, three midfielders
  // and two forwards.
  const group = rng.pick(['G', 'D', 'D', 'M', 'M', 'M', 'F', 'F'] as const);
  const type = rng.pick(TYPES);
  const start = dayFromIndex(dayIndex - rng.int(0, 20));
  const years = type.startsWith('إعارة') ? 1 : rng.int(2, 5);
  // Even indexes send player_number as a number and odd ones as a string, so a reader has to take
  // both.
  const json: Json = {
    player_image: `/media/players/48/t-${hexTag(`transfer:${dayIndex}:${important}:${index}`)}.png`,
    player_name: personName(rng, teamOut.pool),
    player_position: POSITIONS[group],
    player_number: index % 2 === 0 ? rng.int(1, 40) : String(rng.int(1, 40)),
    team_out_image: teamLogo(teamOut),
    team_out: teamOut.name,
    team_in_image: teamLogo(teamIn),
    team_in: teamIn.name,
    transfer_type: type,
    transfer_value: fee(rng, type),
    transfer_start_date: start.key,
    transfer_end_date: `${start.year + years}-06-30`,
  };
  // Real feeds leave gaps: a player without a former club, an open-ended deal, an unknown position.
  if (index === 3) {
    // Fields are removed after the draws, so a gap does not shift the values of later transfers.
    delete json.team_out;
    delete json.team_out_image;
  }
  if (index === 5 || type === 'انتقال حر') delete json.transfer_end_date;
  if (index === 7) {
    delete json.player_position;
    delete json.player_number;
  }
  // Indexes 9 and 11 occur only in the longer list, as the important one stops at 7.
  if (index === 9) delete json.player_image;
  if (index === 11) json.player_image = `/media/players/150/t-${hexTag(`transfer:${dayIndex}:${important}:${index}`)}.png`;
  return json;
}

export function transfersJson(now: Date): Json {
  const today = localMoment(now).day;
  const rng = createRng(`transfers:${today.key}`);
  return {
    ranks: {
      list_important: Array.from({ length: 8 }, (_, i) => transfer(rng, i, today.index, true)),
      list: Array.from({ length: 25 }, (_, i) => transfer(rng, i, today.index, false)),
    },
  };
}
