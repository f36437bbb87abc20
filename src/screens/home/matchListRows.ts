// The home list's geometry: its rows in order and where each one sits.
import type { JsonMap } from '../../data/json';
import type { LeagueGroup } from './leagueGroups';

/** Row heights of the list, in pixels; each row is laid out at exactly its height. */
export const ROW_HEIGHT = { dateBar: 56, header: 34, card: 87 } as const;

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
export function rowOffsets(rows: ListRow[]): number[] {
  const offsets = [0];
  for (const row of rows) offsets.push(offsets[offsets.length - 1]! + ROW_HEIGHT[row.kind]);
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
