/*
 * Checks that addressOf and placeAt are inverses for places that have an address, and that both
 * give undefined for the rest. Places are written to an address and read back, awkward texts are
 * put through the route values, and the length limit and the base path are tested at their edges.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, MAX_ADDRESS_LENGTH, placeAt } from './addresses';
import type { Place, Route } from './routes';

/**
 * Parses with URL first, so placeAt gets the path and query as a browser's location holds them.
 * Dot segments are resolved on the way: '/match/.' reaches placeAt as '/match/'.
 */
const at = (address: string, base = '/') => {
  const url = new URL(address, 'https://zelta.example');
  return placeAt(url.pathname, url.search, base);
};

describe('the address of each place', () => {
  it.each<[string, Place, string]>([
    ['the home page', { page: 'home' }, '/'],
    ['the leagues page', { page: 'leagues' }, '/leagues'],
    ['the news page', { page: 'news' }, '/news'],
    ['the transfers page', { page: 'transfers' }, '/transfers'],
    ['the live streams', { route: { screen: 'streams' } }, '/streams'],
    ['a match centre', { route: { screen: 'match', matchId: '1234' } }, '/match/1234'],
    ['a match centre on a tab', { route: { screen: 'match', matchId: '1234', tab: 'lineups' } }, '/match/1234/lineups'],
    [
      'an article with its picture',
      { route: { screen: 'article', newsId: '77', imageUrl: 'https://img.example/820/a b.jpg' } },
      '/article/77?picture=https%3A%2F%2Fimg.example%2F820%2Fa%20b.jpg',
    ],
    ['an article without a picture', { route: { screen: 'article', newsId: '77', imageUrl: '' } }, '/article/77'],
    [
      'a league',
      { route: { screen: 'league', link: 'https://site.example/league/5/premier', rankId: '5' } },
      '/league/https%3A%2F%2Fsite%2Eexample%2Fleague%2F5%2Fpremier/5',
    ],
  ])('%s is %s and reads back', (_name, place, address) => {
    // Dots are encoded in path segments but not in the query, so the league link holds
    // 'site%2Eexample' while the picture keeps 'img.example'.
    expect(addressOf(place, '/')).toBe(address);
    expect(at(address)).toEqual(place);
  });

  // Whatever text the API gave comes back exactly, and stays inside its own segment or value.
  it.each([
    ['a slash', 'a/b'],
    ['a climb', '../news'],
    ['a question mark', 'a?tab=news'],
    ['a hash', 'a#b'],
    ['a percent sign', '100%'],
    ['an encoded slash', 'a%2Fb'],
    ['a dotted name', 'x.js'],
    ['dots inside', 'a..b'],
    ['a plus and an ampersand', '1+1&picture=x'],
    ['Arabic', 'مباراة الهلال والنصر'],
    ['spaces', ' '],
  ])('%s round-trips in every route', (_name, text) => {
    // The text stands in both kinds of position, path segment and query value. As a segment
    // '../news' becomes '%2E%2E%2Fnews', which the URL parser does not resolve as a climb.
    const routes: Route[] = [
      { screen: 'match', matchId: text },
      { screen: 'match', matchId: text, tab: 'news' },
      { screen: 'article', newsId: text, imageUrl: text },
      { screen: 'league', link: text, rankId: text },
    ];
    for (const route of routes) {
      const address = addressOf({ route }, '/');
      expect(address, JSON.stringify(route)).toBeDefined();
      // A '#' left unencoded would end the path or query here and move the rest of the value into
      // the hash.
      expect(new URL(address!, 'https://zelta.example').hash).toBe('');
      expect(at(address!), address).toEqual({ route });
    }
  });

  it.each([
    ['a dot', '.'],
    ['two dots', '..'],
    ['an encoded dot', '%2e'],
    ['a dot encoded twice', '.%252E'],
    ['a lone surrogate', '\uD800'],
  ])('a value the route refuses (%s) has no address', (_name, text) => {
    // The text is tried as a path segment, as a query value and as the second of two segments. One
    // refused value is enough to leave the whole route without an address.
    expect(addressOf({ route: { screen: 'match', matchId: text } }, '/')).toBeUndefined();
    expect(addressOf({ route: { screen: 'article', newsId: '1', imageUrl: text } }, '/')).toBeUndefined();
    expect(addressOf({ route: { screen: 'league', link: 'l', rankId: text } }, '/')).toBeUndefined();
  });
});

it.each<Route>([
  { screen: 'match', matchId: '' },
  { screen: 'match', matchId: '', tab: 'lineups' },
  { screen: 'article', newsId: '', imageUrl: 'https://img.example/820/a.jpg' },
  { screen: 'league', link: '', rankId: '5' },
  { screen: 'league', link: 'l', rankId: '' },
])('an empty id names nothing: %j has no address', (route) => {
  // Only ids are held to this: an empty imageUrl still has an address, which just leaves out the
  // picture.
  expect(addressOf({ route }, '/')).toBeUndefined();
});

describe('an over-long value', () => {
  it('has no address, and an over-long address names no place', () => {
    const picture = `/media/${'x'.repeat(MAX_ADDRESS_LENGTH)}.png`;
    // The raw text is already over 4096 characters, so it is refused before encoding. The Arabic
    // id below has 1024 letters and passes that first check, but its 6144 encoded characters fail
    // the second.
    expect(addressOf({ route: { screen: 'article', newsId: '1', imageUrl: picture } }, '/')).toBeUndefined();
    // Arabic grows sixfold when encoded: short enough as text, too long as an address.
    expect(addressOf({ route: { screen: 'match', matchId: 'ه'.repeat(MAX_ADDRESS_LENGTH / 4) } }, '/')).toBeUndefined();
    // '/match/' takes 7 characters, so 4089 digits make exactly 4096. That length is still read,
    // and one more digit is refused.
    const longest = `/match/${'1'.repeat(MAX_ADDRESS_LENGTH - '/match/'.length)}`;
    expect(at(longest)).toEqual({ route: { screen: 'match', matchId: longest.slice('/match/'.length) } });
    expect(at(`${longest}1`)).toBeUndefined();
  });
});

describe('an address that names nothing known', () => {
  it.each([
    '/nothing',
    '/home',
    '/news/',
    '/streams/1',
    '/match',
    '/match/1/unknown-tab',
    '/match/1/info/more',
    '/match/%252e%252e',
    '/match/.%252e',
    '/match/%E0%A4%A',
    '/article',
    '/article/1/2',
    '/article/1?picture=%2e%2e',
    '/article/1?picture=%ZZ',
    '/league/only-a-link',
    '/league/a/b/c',
    '/match/',
    '/match/.',
    '/match//lineups',
    '/article/',
    '/article/?picture=x',
    '/league//',
    '/league/a/',
    '/league//5',
  ])('%s names no place', (address) => {
    // Values are decoded once: '%252e%252e' becomes '%2e%2e', which the route refuses. The broken
    // sequence '%E0%A4%A' makes decodeURIComponent throw, which value turns into undefined.
    // '/home' fails because the home page is addressed by the base alone.
    expect(at(address)).toBeUndefined();
  });
});

describe('under another base', () => {
  it('puts every address under the base and reads only those', () => {
    expect(addressOf({ page: 'home' }, '/zelta/')).toBe('/zelta/');
    expect(addressOf({ route: { screen: 'match', matchId: '9' } }, '/zelta/')).toBe('/zelta/match/9');
    expect(at('/zelta/match/9', '/zelta/')).toEqual({ route: { screen: 'match', matchId: '9' } });
    // '/zelta' does not start with '/zelta/', so it is accepted by a separate comparison with the
    // base without its final slash.
    expect(at('/zelta', '/zelta/')).toEqual({ page: 'home' });
    expect(at('/match/9', '/zelta/')).toBeUndefined();
  });
});
