import { at, list, objects, textForm, type JsonMap } from '../../data/json';

export interface LeagueGroup {
  key: string;
  /** The group's first match carries the league shown in its header. */
  league: unknown;
  matches: JsonMap[];
}

/** The day's matches by `league.id`, in order of each league's first match; server order inside. */
export function groupByLeague(day: unknown): LeagueGroup[] {
  const groups = new Map<string, LeagueGroup>();
  for (const match of objects(list(day, 'matches'))) {
    const key = textForm(at(match, 'league', 'id'));
    const group = groups.get(key);
    if (group) group.matches.push(match);
    else groups.set(key, { key, league: at(match, 'league'), matches: [match] });
  }
  return [...groups.values()];
}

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
