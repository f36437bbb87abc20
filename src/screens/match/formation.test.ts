/*
 * Checks how a formation text and a player list become positioned rows. rowSizes is tested alone
 * first, then layoutFormation, which takes the goalkeeper out and deals the remaining players into
 * the rows in list order. Several cases use enormous formations or lists, to hold that rows and
 * markers stay bounded by the players there are.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { layoutFormation, MAX_OUTFIELD, rowSizes } from './formation';

/**
 * Groups alternate between M and D, never G, so none of these is taken for a goalkeeper; the
 * numbered names reveal the order in which rows are filled.
 */
const outfield = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ name: `P${i + 1}`, position_group: i % 2 ? 'D' : 'M' }));
const keeper = (name = 'GK'): JsonMap => ({ name, position_group: 'G' });
const names = (players: JsonMap[]) => players.map((player) => player.name);
/** The names in every row of the formation, an empty row as []. */
const rowNames = (players: JsonMap[], formation: string) => {
  // The layout omits empty rows, so they are put back here by index to let the expectations show
  // every row.
  const layout = layoutFormation(players, formation, 360);
  const byIndex = new Map(layout.rows.map((row) => [row.index, names(row.players)]));
  return Array.from({ length: layout.rowCount }, (_, i) => byIndex.get(i) ?? []);
};

describe('rowSizes', () => {
  // An empty text still has one piece, which is no whole number, hence a single row of 0. "3.5" is
  // rejected as a whole rather than read as 3.
  it.each([
    ['4-3-3', [4, 3, 3]],
    ['4-2-3-1', [4, 2, 3, 1]],
    ['', [0]],
    ['4-x-3', [4, 0, 3]],
    ['4--2', [4, 0, 2]],
    ['3.5-2', [0, 2]],
  ])('%j gives %j', (formation, sizes) => {
    expect([...rowSizes(formation)]).toEqual(sizes);
  });
});

describe('layoutFormation', () => {
  it('puts the goalkeeper at the top centre and centres each row in its band', () => {
    const layout = layoutFormation([keeper(), ...outfield(10)], '4-3-3', 360, 600);
    // Left is half the width less half the 50-wide marker: 360 / 2 - 25 = 155.
    expect(layout.goalkeeper).toEqual({ player: keeper(), left: 155, top: 10 });
    expect(layout.rowCount).toBe(3);
    expect(layout.rows.map((row) => row.players.length)).toEqual([4, 3, 3]);
    // The 530 is the height 600 less the goal area of 60 and the bottom margin of 10. Three bands
    // of about 176.67 put the first row's top near 60 + 88.33 - 25 = 123.33.
    layout.rows.forEach((row, i) => expect(row.top).toBeCloseTo(60 + ((i + 0.5) * 530) / 3 - 25, 9));
  });

  it('takes the band height from the number of rows', () => {
    const tops = layoutFormation(outfield(10), '4-2-3-1', 300, 600).rows.map((row) => row.top);
    expect(tops).toEqual([0, 1, 2, 3].map((i) => 60 + i * 132.5 + 66.25 - 25));
  });

  // With seven players in 4-4-2 the second row is cut from four to three, and the third is counted
  // in rowCount but gets nobody.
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

  // Ten thousand dashes make 10,001 rows of size 0, so no row is stored. Ten thousand ones parse
  // to Infinity, which the cap at the number of players turns into one row of ten.
  it.each([
    ['10,000 dashes', '-'.repeat(10_000), 10_001],
    ['a single row of ten thousand ones', '1'.repeat(10_000), 1],
    ['a dash alone', '-', 2],
  ])('keeps the goalkeeper and holds no empty row under %s', (_case, formation, rowCount) => {
    const layout = layoutFormation([keeper(), ...outfield(10)], formation, 360, 600);
    expect(layout.goalkeeper?.player.name).toBe('GK');
    expect(layout.rowCount).toBe(rowCount);
    expect(layout.rows.every((row) => row.players.length > 0)).toBe(true);
  });

  // The text holds 10,002 dashes, so there are 10,003 bands. The empty second row still takes up
  // its band, which is why the four players sit at index 2.
  it('places rows by their index among all rows, however many follow', () => {
    const layout = layoutFormation(outfield(10), `3--4${'-'.repeat(10_000)}`, 360, 600);
    const band = 530 / 10_003;
    expect(layout.rows.map((row) => [row.index, row.players.length])).toEqual([[0, 3], [2, 4]]);
    layout.rows.forEach((row) => expect(row.top).toBeCloseTo(60 + (row.index + 0.5) * band - 25, 9));
  });

  it('gives a row larger than the side every remaining player', () => {
    // The second row wants 40 but ends at min(2 + 40, 10), taking the last eight; nothing after it
    // can receive a player.
    const formation = `2-40-${'x'.repeat(1 << 20)}-3`;
    expect(rowNames(outfield(10), '4-40-2')).toEqual([['P1', 'P2', 'P3', 'P4'], ['P5', 'P6', 'P7', 'P8', 'P9', 'P10'], []]);
    expect(layoutFormation(outfield(10), formation, 360).rows.map((row) => row.players.length)).toEqual([2, 8]);
    expect(names(layoutFormation(outfield(10), '1'.repeat(10_000), 360).rows[0]!.players)).toEqual(names(outfield(10)));
  });

  it(`draws at most ${MAX_OUTFIELD} outfield players`, () => {
    const layout = layoutFormation(outfield(10_000), '1'.repeat(50), 360);
    expect(layout.rows.flatMap((row) => names(row.players))).toEqual(names(outfield(MAX_OUTFIELD)));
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

  // The player without a position_group counts as outfield, so "3" takes P1, P2 and Last, while
  // the second goalkeeper appears nowhere.
  it('shows the first goalkeeper only and keeps a second one out of the rows', () => {
    const layout = layoutFormation([...outfield(2), keeper('First'), keeper('Second'), { name: 'Last' }], '3', 360);
    expect(layout.goalkeeper?.player.name).toBe('First');
    expect(layout.rows.map((row) => names(row.players))).toEqual([['P1', 'P2', 'Last']]);
  });
});
