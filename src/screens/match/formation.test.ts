import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { layoutFormation, rowSizes } from './formation';

const outfield = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ name: `P${i + 1}`, position_group: i % 2 ? 'D' : 'M' }));
const keeper = (name = 'GK'): JsonMap => ({ name, position_group: 'G' });
const names = (players: JsonMap[]) => players.map((player) => player.name);
const rowNames = (players: JsonMap[], formation: string) => layoutFormation(players, formation, 360).rows.map((row) => names(row.players));

describe('rowSizes', () => {
  it.each([
    ['4-3-3', [4, 3, 3]],
    ['4-2-3-1', [4, 2, 3, 1]],
    ['', [0]],
    ['4-x-3', [4, 0, 3]],
    ['4--2', [4, 0, 2]],
    ['3.5-2', [0, 2]],
  ])('%j gives %j', (formation, sizes) => {
    expect(rowSizes(formation)).toEqual(sizes);
  });
});

describe('layoutFormation', () => {
  it('puts the goalkeeper at the top centre and centres each row in its band', () => {
    const layout = layoutFormation([keeper(), ...outfield(10)], '4-3-3', 360, 600);
    expect(layout.goalkeeper).toEqual({ player: keeper(), left: 155, top: 10 });
    expect(layout.rows.map((row) => row.players.length)).toEqual([4, 3, 3]);
    layout.rows.forEach((row, i) => expect(row.top).toBeCloseTo(60 + ((i + 0.5) * 530) / 3 - 25, 9));
  });

  it('takes the band height from the number of rows', () => {
    const tops = layoutFormation(outfield(10), '4-2-3-1', 300, 600).rows.map((row) => row.top);
    expect(tops).toEqual([0, 1, 2, 3].map((i) => 60 + i * 132.5 + 66.25 - 25));
  });

  it.each([
    ['7 outfield players leave the last row empty', [keeper(), ...outfield(7)], '4-4-2', [['P1', 'P2', 'P3', 'P4'], ['P5', 'P6', 'P7'], []]],
    [
      '12 outfield players drop the last two',
      outfield(12),
      '4-4-2',
      [['P1', 'P2', 'P3', 'P4'], ['P5', 'P6', 'P7', 'P8'], ['P9', 'P10']],
    ],
    ['an empty formation draws no outfield player', [keeper(), ...outfield(10)], '', [[]]],
    ['a piece that is not a number is an empty row', outfield(10), '4-x-3', [['P1', 'P2', 'P3', 'P4'], [], ['P5', 'P6', 'P7']]],
  ])('%s', (_case, players, formation, expected) => {
    expect(rowNames(players, formation)).toEqual(expected);
  });

  it('fills the rows with every player when there is no goalkeeper', () => {
    const layout = layoutFormation(outfield(10), '4-3-3', 360);
    expect(layout.goalkeeper).toBeUndefined();
    expect(layout.rows.map((row) => names(row.players))).toEqual([
      ['P1', 'P2', 'P3', 'P4'],
      ['P5', 'P6', 'P7'],
      ['P8', 'P9', 'P10'],
    ]);
  });

  it('shows the first goalkeeper only and keeps a second one out of the rows', () => {
    const layout = layoutFormation([...outfield(2), keeper('First'), keeper('Second'), { name: 'Last' }], '3', 360);
    expect(layout.goalkeeper?.player.name).toBe('First');
    expect(layout.rows.map((row) => names(row.players))).toEqual([['P1', 'P2', 'Last']]);
  });
});
