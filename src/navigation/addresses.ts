import { encodeArgument } from '../data/ApiService';
import { MATCH_TABS, SHELL_PAGES, type MatchTab, type Place, type Route, type ShellPage } from './routes';

// Each place has a readable address under the app's base: the shell's pages by name, a pushed
// route by its screen and its values, each value one percent-encoded path segment or query value.

/**
 * The longest address the app gives or reads. Ids and links are short; a megabyte picture path from
 * a bad answer would make every history step and the canonical link slow, and no one shares it.
 */
export const MAX_ADDRESS_LENGTH = 4096;

/**
 * A value as one path segment. Dots are encoded too: a host that tells files from pages by a final
 * ".ext" then still serves the page for "/match/1.5". An empty id names nothing: it has no segment.
 */
function segment(value: string): string | undefined {
  return value === '' ? undefined : encodeArgument(value)?.replace(/\./g, '%2E');
}

/** The value a segment or query value names, or undefined when the route would refuse it. */
function value(encoded: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  return encodeArgument(decoded) === undefined ? undefined : decoded;
}

function pageSegment(page: ShellPage): string {
  return page === 'home' ? '' : page;
}

function routePath(route: Route): string | undefined {
  switch (route.screen) {
    case 'match': {
      const id = segment(route.matchId);
      return id === undefined ? undefined : `match/${id}${route.tab ? `/${route.tab}` : ''}`;
    }
    case 'article': {
      const id = segment(route.newsId);
      if (id === undefined) return undefined;
      if (!route.imageUrl) return `article/${id}`;
      const picture = encodeArgument(route.imageUrl);
      return picture === undefined ? undefined : `article/${id}?picture=${picture}`;
    }
    case 'league': {
      const link = segment(route.link);
      const rankId = segment(route.rankId);
      return link === undefined || rankId === undefined ? undefined : `league/${link}/${rankId}`;
    }
    case 'streams':
      return 'streams';
  }
}

const routeValues = (route: Route): string[] => Object.values(route).filter((v): v is string => typeof v === 'string');

/** The address of a place; undefined for a route holding a value no address can carry, or too long. */
export function addressOf(place: Place, base: string): string | undefined {
  // Encoding never shortens a text, so an over-long value is turned away before it is encoded.
  if ('route' in place && routeValues(place.route).reduce((sum, v) => sum + v.length, 0) > MAX_ADDRESS_LENGTH) return undefined;
  const path = 'page' in place ? pageSegment(place.page) : routePath(place.route);
  const address = path === undefined ? undefined : `${base}${path}`;
  return address !== undefined && address.length <= MAX_ADDRESS_LENGTH ? address : undefined;
}

function isOneOf<T extends string>(list: readonly T[], text: string | undefined): text is T {
  return list.some((item) => item === text);
}

/** A query value as it stands in the address, before decoding ("+" is a plus, as written). */
function queryValue(search: string, name: string): string | undefined {
  const pair = search
    .replace(/^\?/, '')
    .split('&')
    .find((part) => part.startsWith(`${name}=`));
  return pair?.slice(name.length + 1);
}

function routeAt(parts: string[], search: string): Route | undefined {
  const [screen, ...values] = parts;
  if (screen === 'streams' && values.length === 0) return { screen: 'streams' };
  // An empty segment ("/match/", "/league//") names nothing, and opens nothing.
  const decoded = values.map((v) => (v === '' ? undefined : value(v)));
  if (decoded.some((v) => v === undefined)) return undefined;
  const [first, second] = decoded as string[];
  if (screen === 'match' && first !== undefined) {
    if (values.length === 1) return { screen: 'match', matchId: first };
    const tab: string | undefined = values[1];
    if (values.length === 2 && isOneOf<MatchTab>(MATCH_TABS, tab)) return { screen: 'match', matchId: first, tab };
    return undefined;
  }
  if (screen === 'article' && values.length === 1 && first !== undefined) {
    const raw = queryValue(search, 'picture');
    const picture = raw ? value(raw) : '';
    return picture === undefined ? undefined : { screen: 'article', newsId: first, imageUrl: picture };
  }
  if (screen === 'league' && values.length === 2 && first !== undefined && second !== undefined) {
    return { screen: 'league', link: first, rankId: second };
  }
  return undefined;
}

/**
 * The place an address names (its path and query, as the browser's location gives them), or
 * undefined when it names nothing known or carries a value the route refuses.
 */
export function placeAt(pathname: string, search: string, base: string): Place | undefined {
  if (pathname.length + search.length > MAX_ADDRESS_LENGTH) return undefined;
  if (!pathname.startsWith(base)) return pathname === base.replace(/\/$/, '') ? { page: 'home' } : undefined;
  const rest = pathname.slice(base.length);
  if (rest === '') return { page: 'home' };
  // The home page has one address, the base itself.
  if (rest !== 'home' && isOneOf<ShellPage>(SHELL_PAGES, rest)) return { page: rest };
  const route = routeAt(rest.split('/'), search);
  return route && { route };
}
