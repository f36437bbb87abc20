import { field, type JsonMap } from '../../data/json';

export const PITCH_HEIGHT = 600;
const GOAL_AREA = 60;
const BOTTOM_MARGIN = 10;
const MARKER_PHOTO = 50;
const KEEPER_TOP = 10;

interface FormationRow {
  /** The row's place in the formation, counted from the goalkeeper. */
  index: number;
  /** Distance of the row's top from the top of the pitch. */
  top: number;
  players: JsonMap[];
}

export interface FormationLayout {
  /** How many rows the formation has; each one's band is an equal share of the pitch below the goal area. */
  rowCount: number;
  /** Only the rows that receive a player, in order: an empty row draws nothing. */
  rows: FormationRow[];
  goalkeeper?: { player: JsonMap; left: number; top: number };
}

/**
 * The most outfield players drawn. A side starts with ten; a list of thousands under a formation of
 * huge rows would put thousands of markers a fraction of a pixel wide on one line.
 */
export const MAX_OUTFIELD = 100;

const WHOLE_NUMBER = /^\s*\+?\d+\s*$/;

/** Row sizes of a formation such as "4-2-3-1", read one piece at a time; a piece that is not a whole number is an empty row. */
export function* rowSizes(formation: string): Generator<number> {
  let start = 0;
  for (;;) {
    const end = formation.indexOf('-', start);
    const piece = end < 0 ? formation.slice(start) : formation.slice(start, end);
    yield WHOLE_NUMBER.test(piece) ? Number.parseInt(piece, 10) : 0;
    if (end < 0) return;
    start = end + 1;
  }
}

/** The number of pieces between the dashes: one more than the dashes. */
function countRows(formation: string): number {
  let count = 1;
  for (let at = formation.indexOf('-'); at >= 0; at = formation.indexOf('-', at + 1)) count++;
  return count;
}

const isGoalkeeper = (player: JsonMap) => field(player, 'position_group') === 'G';

/**
 * Places one side's starting players on a pitch of the given size: the goalkeeper centred at the top,
 * then one row per formation line, each centred in its band below the goal area. The formation is
 * read only until the players run out, so a formation of any length costs what its players cost.
 */
export function layoutFormation(players: JsonMap[], formation: string, width: number, height = PITCH_HEIGHT): FormationLayout {
  const keeper = players.find(isGoalkeeper);
  const outfield: JsonMap[] = [];
  for (const player of players) {
    if (outfield.length === MAX_OUTFIELD) break;
    if (!isGoalkeeper(player)) outfield.push(player);
  }
  const rowCount = countRows(formation);
  const band = (height - BOTTOM_MARGIN - GOAL_AREA) / rowCount;
  const rows: FormationRow[] = [];
  let next = 0;
  let index = 0;
  for (const size of rowSizes(formation)) {
    if (next >= outfield.length) break;
    const end = Math.min(next + size, outfield.length);
    if (end > next) rows.push({ index, top: GOAL_AREA + index * band + band / 2 - MARKER_PHOTO / 2, players: outfield.slice(next, end) });
    next = end;
    index++;
  }
  return {
    rowCount,
    rows,
    goalkeeper: keeper && { player: keeper, left: width / 2 - MARKER_PHOTO / 2, top: KEEPER_TOP },
  };
}
