/*
 * Maps API paths to the functions that answer them. Resolving a path does not build the answer: it
 * yields an endpoint name and a run function, which the caller invokes with the current time and
 * scenario. Two kinds of failure stay apart: null means that no route fits the path, while a 404
 * answer means that the route exists but the match, league or table asked for was not found.
 */
import { detailsJson, eventsJson, lineupJson, matchStandingsJson } from './data/details';
import { leagueJson, leaguesJson, leagueStandingsPayload } from './data/leagues';
import { livesJson } from './data/lives';
import { findMatch, matchesOfDay, type FoundMatch } from './data/matches';
import { articleJson, matchNewsJson, newsPageJson } from './data/news';
import type { Scenario } from './data/schedule';
import { transfersJson } from './data/transfers';
import type { EndpointName } from './faults';
import { toJson } from './json';

interface ApiContext {
  now: Date;
  scenario: Scenario;
}

export interface ApiAnswer {
  status: number;
  /** JSON text. */
  body: string;
}

export interface ApiRoute {
  endpoint: EndpointName;
  run: (context: ApiContext) => ApiAnswer;
}

/**
 * One shared object serves all the 404 answers here, so callers must not modify it.
 */
export const NOT_FOUND: ApiAnswer = { status: 404, body: JSON.stringify({ error: 'not found' }) };

const ok = (value: unknown): ApiAnswer => ({ status: 200, body: JSON.stringify(value) });

/**
 * Looks the match up before calling answer, so the builders passed in can rely on having one. A
 * null id, as from an absent query parameter, skips the lookup and gives the 404.
 */
function withMatch(id: string | null, { now, scenario }: ApiContext, answer: (found: FoundMatch) => unknown): ApiAnswer {
  const found = id === null ? undefined : findMatch(id, scenario, now);
  return found ? ok(answer(found)) : NOT_FOUND;
}

/**
 * Keys are the third path segment. They must stay the same as the keys of the answers table in
 * resolveApi, which is read with a cast once this lookup has succeeded.
 */
const MATCH_PARTS: Record<string, EndpointName> = {
  details: 'match-details',
  lineup: 'match-lineup',
  events: 'match-events',
  news: 'match-news',
};

/**
 * Finds the endpoint for a path under /api/v1/. `segments` are already percent-decoded, one
 * per path segment, so an id holding "/" stays one segment.
 */
export function resolveApi(segments: readonly string[], query: URLSearchParams): ApiRoute | null {
  const [first, second, third, ...rest] = segments;
  if (rest.length > 0) return null;
  if (first === 'matches' && second === undefined) {
    return { endpoint: 'matches', run: ({ now, scenario }) => ok(matchesOfDay(query.get('date') ?? '', scenario, now)) };
  }
  // A match id without a part, such as matches/5, matches neither this branch nor the one above
  // and ends as null further down.
  if (first === 'matches' && second !== undefined && third !== undefined) {
    const endpoint = MATCH_PARTS[third];
    if (!endpoint) return null;
    const answers: Record<string, (found: FoundMatch, context: ApiContext) => unknown> = {
      details: (found) => detailsJson(found),
      lineup: (found, context) => lineupJson(found, context.now),
      events: (found) => eventsJson(found),
      news: (found, context) => matchNewsJson(found, context.now),
    };
    const answer = answers[third] as (found: FoundMatch, context: ApiContext) => unknown;
    return { endpoint, run: (context) => withMatch(second, context, (found) => answer(found, context)) };
  }
  if (third !== undefined) return null;
  // The id may be left out; articleJson then receives an empty string.
  if (first === 'news_detail' && (second !== undefined || segments.length === 1)) {
    return { endpoint: 'news-article', run: ({ now, scenario }) => ok(articleJson(second ?? '', scenario, now)) };
  }
  // From here on a route is a single segment, with its parameters in the query string.
  if (second !== undefined) return null;
  switch (first) {
    case 'league_rank':
      return { endpoint: 'match-standings', run: (context) => withMatch(query.get('match_id'), context, matchStandingsJson) };
    case 'get_league':
      return {
        endpoint: 'league',
        run: ({ now }) => {
          const league = leagueJson(query.get('link') ?? '', now);
          return league ? ok(league) : NOT_FOUND;
        },
      };
    case 'get_league_ranks':
      return {
        endpoint: 'league-standings',
        // The payload is serialised by toJson instead of ok, so the status has to be set here.
        run: ({ now }) => {
          const payload = leagueStandingsPayload(query.get('rank_id') ?? '', now);
          return payload ? { status: 200, body: toJson(payload) } : NOT_FOUND;
        },
      };
    case 'ranks':
      return { endpoint: 'leagues', run: () => ok(leaguesJson()) };
    case 'news':
      return { endpoint: 'news', run: ({ now }) => ok(newsPageJson(now)) };
    case 'transfares':
      return { endpoint: 'transfers', run: ({ now }) => ok(transfersJson(now)) };
    case 'lives':
      return { endpoint: 'lives', run: ({ now, scenario }) => ok(livesJson(scenario, now)) };
    default:
      return null;
  }
}
