/*
 * Checks the home list's geometry on one small day whose rows and offsets are built once and
 * shared by both tests. Expected offsets are sums of ROW_HEIGHT entries, so they follow when a
 * height changes.
 */
import { groupByLeague } from './leagueGroups';
import { listRows, rowOffsets, rowsInBand, ROW_HEIGHT } from './matchListRows';
import { aMatch, league } from '../../test/matches';

const A = league(1, 'A');
const B = league('2', 'B');

describe('list rows', () => {
  // The third match joins the first under league A, so six rows come out and offsets has seven
  // entries, the last being the total height: 56 + 2 × 34 + 3 × 87 = 385.
  const groups = groupByLeague({ matches: [aMatch({ league: A }), aMatch({ league: B }), aMatch({ league: A })] });
  const rows = listRows(groups);
  const offsets = rowOffsets(rows);

  it('start with the date bar, then each header followed by its cards', () => {
    expect(rows.map((r) => r.kind)).toEqual(['dateBar', 'header', 'card', 'card', 'header', 'card']);
    expect(offsets).toEqual([
      0,
      ROW_HEIGHT.dateBar,
      ROW_HEIGHT.dateBar + ROW_HEIGHT.header,
      ROW_HEIGHT.dateBar + ROW_HEIGHT.header + ROW_HEIGHT.card,
      ROW_HEIGHT.dateBar + ROW_HEIGHT.header + 2 * ROW_HEIGHT.card,
      ROW_HEIGHT.dateBar + 2 * ROW_HEIGHT.header + 2 * ROW_HEIGHT.card,
      ROW_HEIGHT.dateBar + 2 * ROW_HEIGHT.header + 3 * ROW_HEIGHT.card,
    ]);
  });

  it.each([
    ['the top row only', 0, 1, [0, 1]],
    ['rows partly inside', offsets[1]! + 1, offsets[3]! + 1, [1, 4]],
    ['a band ending on a row edge excludes the next row', offsets[2]!, offsets[3]!, [2, 3]],
    ['a band above the list', -500, -100, [0, 0]],
    ['a band below the list', 10_000, 11_000, [6, 6]],
    ['everything', -100, 10_000, [0, 6]],
  ])('in a band: %s', (_, top, bottom, range) => {
    expect(rowsInBand(offsets, top, bottom)).toEqual(range);
  });
});
