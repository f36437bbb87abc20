// The home list's geometry: its rows in order and where each one sits.
import type { JsonMap } from '../../data/json';
import type { LeagueGroup } from './leagueGroups';

/** Row heights of the list, in pixels; each row is laid out at exactly its height. */
export const ROW_HEIGHT = { dateBar: 56, header: 34, card: 87 } as const;

export type RowHeights = Record<keyof typeof ROW_HEIGHT, number>;

/** Lines a team's name and a league's name may take when text is enlarged. */
const LARGE_NAME_LINES = 3;
const LARGE_LEAGUE_LINES = 2;

/**
 * Row heights with text at `scale` times its size. Text grows and images do not, so each row is its
 * fixed part plus its lines at their enlarged height: the date bar puts its button under the day, a
 * card's names take up to three lines, a league's name two.
 */
export function rowHeights(scale: number): RowHeights {
  if (!(scale > 1)) return ROW_HEIGHT;
  // Date bar: padding 16, the day's box 14 + a 20 px line, a gap of 8, the button 16 + 1.75 × 14 px.
  const dateBar = 16 + 14 + 20 * scale + 8 + 16 + 24.5 * scale;
  // League: margin 4, padding 8, its lines of 20 px.
  const header = 12 + LARGE_LEAGUE_LINES * 20 * scale;
  // Card: margin 4, padding 20; the taller of a team (logo 30, gap 2, name lines of 20 px) and the
  // centre (clock 40 and score 18 px plus 5, or kick-off 20, status 16 and score 18 px plus 4).
  const line = Math.max(32 + LARGE_NAME_LINES * 20 * scale, 5 + 58 * scale);
  return { dateBar: Math.ceil(dateBar), header: Math.ceil(header), card: Math.ceil(24 + line) };
}

export type ListRow =
  | { kind: 'dateBar'; key: string }
  | { kind: 'header'; key: string; league: unknown }
  | { kind: 'card'; key: string; match: JsonMap };

/** The list flattened to rows: the date bar, then each league's header and cards. */
export function listRows(groups: LeagueGroup[]): ListRow[] {
  const rows: ListRow[] = [{ kind: 'dateBar', key: 'date' }];
  groups.forEach((group, g) => {
    rows.push({ kind: 'header', key: `h${g}`, league: group.league });
    group.matches.forEach((match, i) => rows.push({ kind: 'card', key: `c${g}-${i}`, match }));
  });
  return rows;
}

/** Top offset of every row, plus the total height as the last entry. */
export function rowOffsets(rows: ListRow[], heights: RowHeights = ROW_HEIGHT): number[] {
  const offsets = [0];
  for (const row of rows) offsets.push(offsets[offsets.length - 1]! + heights[row.kind]);
  return offsets;
}

/** Indices [first, end) of the rows that meet the band from `top` to `bottom`. */
export function rowsInBand(offsets: number[], top: number, bottom: number): [number, number] {
  const count = offsets.length - 1;
  // The first row whose bottom edge is below `top`.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! <= top) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < count && offsets[end]! < bottom) end++;
  return [lo, end];
}
