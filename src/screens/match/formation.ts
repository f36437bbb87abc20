import { field, type JsonMap } from '../../data/json';

export const PITCH_HEIGHT = 600;
const GOAL_AREA = 60;
const BOTTOM_MARGIN = 10;
const MARKER_PHOTO = 50;
const KEEPER_TOP = 10;

interface FormationRow {
  /** Distance of the row's top from the top of the pitch. */
  top: number;
  players: JsonMap[];
}

export interface FormationLayout {
  rows: FormationRow[];
  goalkeeper?: { player: JsonMap; left: number; top: number };
}

/** A marker (photo and two lines of name) needs this much height, and a row this much width per player. */
const MARKER_HEIGHT = 85;
/** The most rows of markers the pitch holds below the goal area. */
export const MAX_FORMATION_ROWS = Math.floor((PITCH_HEIGHT - GOAL_AREA - BOTTOM_MARGIN) / MARKER_HEIGHT);
/** The most outfield players one row holds at a phone's width. */
const MAX_ROW_PLAYERS = 10;

/** Whether the pitch can hold the formation's rows; a longer one is not drawn at all. */
export function fitsPitch(formation: string): boolean {
  // Cut before splitting: a formation of a hundred thousand characters is no formation.
  if (formation.length > MAX_FORMATION_ROWS * 4) return false;
  const sizes = rowSizes(formation);
  return sizes.length <= MAX_FORMATION_ROWS && sizes.every((size) => size <= MAX_ROW_PLAYERS);
}

/** Row sizes of a formation such as "4-2-3-1"; a piece that is not a whole number is an empty row. */
export function rowSizes(formation: string): number[] {
  return formation.split('-').map((piece) => (/^\s*\+?\d+\s*$/.test(piece) ? Number.parseInt(piece, 10) : 0));
}

const isGoalkeeper = (player: JsonMap) => field(player, 'position_group') === 'G';

/**
 * Places one side's starting players on a pitch of the given size: the goalkeeper centred at the top,
 * then one row per formation line, each centred in its band below the goal area.
 */
export function layoutFormation(players: JsonMap[], formation: string, width: number, height = PITCH_HEIGHT): FormationLayout {
  const keeper = players.find(isGoalkeeper);
  const outfield = players.filter((player) => !isGoalkeeper(player));
  const sizes = rowSizes(formation);
  const band = (height - BOTTOM_MARGIN - GOAL_AREA) / sizes.length;
  let next = 0;
  const rows = sizes.map((size, i) => {
    const end = Math.min(next + size, outfield.length);
    const row = { top: GOAL_AREA + i * band + band / 2 - MARKER_PHOTO / 2, players: outfield.slice(next, end) };
    next = end;
    return row;
  });
  return {
    rows,
    goalkeeper: keeper && { player: keeper, left: width / 2 - MARKER_PHOTO / 2, top: KEEPER_TOP },
  };
}
