/*
 * Feeds figureSummary three runs of the same three figures and checks the medians, the rounding
 * for each unit and the count of runs that met the target.
 */
import { describe, expect, it } from 'vitest';
import { figureSummary, type Figure } from './figures';

const figure = (key: string, value: number, met: boolean | undefined, unit: Figure['unit'] = 'ms'): Figure => ({
  name: key,
  key,
  value,
  unit,
  text: '',
  reference: '',
  ratio: value / 250,
  target: '≤ 250 ms',
  met,
});

describe('the summary of several runs', () => {
  it('gives each figure its median and the runs that met its target', () => {
    const runs = [
      [figure('card', 240, true), figure('ratio', 1.42, true, '×'), figure('title', 80, undefined)],
      [figure('card', 300, false), figure('ratio', 1.61, false, '×'), figure('title', 90, undefined)],
      [figure('card', 230, true), figure('ratio', 1.38, true, '×'), figure('title', 70, undefined)],
    ];
    // The median of 240, 300 and 230 is 240. A figure with `met` undefined in every run gets an
    // empty count, not "0 of 3".
    expect(figureSummary(runs).map(({ name, text, met }) => [name, text, met])).toEqual([
      ['card', '240 ms', '2 of 3'],
      ['ratio', '1.42×', '2 of 3'],
      ['title', '80 ms', ''],
    ]);
  });
});
