/*
 * Pins down how games are grouped into rounds and how a match id is read from a link, including
 * input that lacks either.
 */
import { describe, expect, it } from 'vitest';
import { groupByRound, matchIdFromLink } from './roundGroups';

describe('groupByRound', () => {
  it('makes one block per round in the order of first appearance, games in input order', () => {
    const a = { round: '5', id: 'a' };
    const b = { round: '6', id: 'b' };
    const c = { round: '5', id: 'c' };
    // Spreading the Map exposes its insertion order, which the bars on screen follow.
    expect([...groupByRound([a, b, c])]).toEqual([
      ['5', [a, c]],
      ['6', [b]],
    ]);
  });

  it('groups by the text form of the round, an absent round being the empty text', () => {
    // The number 5 and the string '5' share one block; a missing round and a null one share the
    // empty text.
    const games = [{ round: 5 }, { round: '5' }, {}, { round: null }];
    expect([...groupByRound(games).keys()]).toEqual(['5', '']);
    expect(groupByRound([]).size).toBe(0);
  });
});

describe('matchIdFromLink', () => {
  // The digits need a slash on both sides and `match` in lower case. With 'abc' after the first
  // /match/, the search moves on and finds 12.
  it.each([
    ['https://site.test/match/4471/home-away', '4471'],
    ['https://site.test/match/4471/', '4471'],
    ['https://site.test/match/4471', ''],
    ['https://site.test/Match/4471/', ''],
    ['https://site.test/match/abc/1/match/12/', '12'],
    ['', ''],
  ])('%j gives %j', (link, expected) => {
    expect(matchIdFromLink(link)).toBe(expected);
  });
});
