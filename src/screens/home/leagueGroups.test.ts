/*
 * Checks how `groupByLeague` gathers a day's matches: the order of groups and of matches inside
 * them, which league object heads a group, and what odd input yields. The leagues are shared
 * constants, so the tests can compare them by identity as well as by value.
 */
import { groupByLeague } from './leagueGroups';
import { aMatch, league } from '../../test/matches';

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
    // Both leagues have id 1 and differ in name alone, so they share a group; `toBe` then shows
    // that the first match's own league object is kept.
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
    // Neither a missing league nor the string 'x' has an id, so both matches fall under one key.
    // That group comes first because its first match does, giving [2, 1].
    const groups = groupByLeague({ matches: [{ id: 1 }, aMatch({ league: A }), { id: 2, league: 'x' }] });
    expect(groups.map((g) => g.matches.length)).toEqual([2, 1]);
  });
});
