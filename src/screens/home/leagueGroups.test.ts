import { groupByLeague, listRows, rowOffsets, rowsInBand, ROW_HEIGHT } from './leagueGroups';
import { aMatch, league } from './testMatches';

const A = league(1, 'A');
const B = league('2', 'B');
const C = league(3, 'C');

describe('groupByLeague', () => {
  it('puts interleaved matches of one league in one group, where its first match was', () => {
    const day = {
      matches: [aMatch({ id: 'a1', league: A }), aMatch({ id: 'b1', league: B }), aMatch({ id: 'a2', league: A }), aMatch({ id: 'c1', league: C }), aMatch({ id: 'b2', league: B })],
    };
    const groups = groupByLeague(day);
    expect(groups.map((g) => g.league)).toEqual([A, B, C]);
    expect(groups.map((g) => g.matches.map((m) => m.id))).toEqual([['a1', 'a2'], ['b1', 'b2'], ['c1']]);
  });

  it('takes the header league from the group\'s first match', () => {
    const renamed = league(1, 'A renamed');
    const groups = groupByLeague({ matches: [aMatch({ league: A }), aMatch({ league: renamed })] });
    expect(groups).toHaveLength(1);
    expect(groups[0]!.league).toBe(A);
  });

  it.each([
    ['no matches key', {}],
    ['an empty list', { matches: [] }],
    ['matches not a list', { matches: { 0: aMatch() } }],
    ['only entries that are not objects', { matches: [null, 3, 'x', [aMatch()]] }],
  ])('yields no group for %s', (_, day) => {
    expect(groupByLeague(day)).toEqual([]);
  });

  it('groups matches without a league together', () => {
    const groups = groupByLeague({ matches: [{ id: 1 }, aMatch({ league: A }), { id: 2, league: 'x' }] });
    expect(groups.map((g) => g.matches.length)).toEqual([2, 1]);
  });
});

describe('list rows', () => {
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
