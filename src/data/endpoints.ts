// Guarded wrappers: every failure becomes a new empty JsonMap, so screens show their own empty state.
// The match lineup, events, news and standings are called on ApiService directly and keep their errors.
import type { ApiService } from './ApiService';
import { isoDay } from './days';
import { isJsonMap, type JsonMap } from './json';

async function guarded(request: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await request();
  } catch {
    return {};
  }
}

/** The matches of a day; after a success it hands the moment of arrival to `recordUpdated`. */
export function fetchMatchesOfDay(api: ApiService, day: Date, recordUpdated: (at: number) => void): Promise<JsonMap> {
  return guarded(async () => {
    const result = await api.matchesOfDay(isoDay(day));
    recordUpdated(Date.now());
    return result;
  });
}

/**
 * The matches of a day asked again while they are shown. Unguarded: a failed refresh must leave the
 * shown day as it is, not turn it into an empty one.
 */
export const refreshMatchesOfDay = (api: ApiService, day: Date, signal: AbortSignal) => api.matchesOfDay(isoDay(day), signal);

/** Deeper than any shape a screen reads; anything below it is dropped from the copy. */
export const COPY_DEPTH = 32;

/**
 * A fresh copy of a decoded JSON value down to `depth` levels; a value below that counts as absent
 * (a key is left out, an array element becomes null). Unlike structuredClone it cannot overflow
 * the stack on a value nested thousands of levels deep.
 */
export function freshCopy(value: unknown, depth = COPY_DEPTH): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth <= 0) return undefined;
  if (Array.isArray(value)) return value.map((item) => freshCopy(item, depth - 1) ?? null);
  // fromEntries defines own keys, so a "__proto__" key from the API stays a plain key.
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, item]) => {
      const inner = freshCopy(item, depth - 1);
      return inner === undefined ? [] : [[key, inner]];
    }),
  );
}

const detailsCopy = async (answer: Promise<JsonMap>) => {
  const copy = freshCopy(await answer);
  return isJsonMap(copy) ? copy : {};
};

export const fetchMatchDetails = (api: ApiService, id: string) => guarded(() => detailsCopy(api.matchDetails(id)));

/** The match details asked again while they are shown; unguarded, as the day's refresh is. */
export const refreshMatchDetails = (api: ApiService, id: string, signal: AbortSignal) => detailsCopy(api.matchDetails(id, signal));
export const fetchLeague = (api: ApiService, link: string) => guarded(() => api.league(link));
export const fetchLeagueStandings = (api: ApiService, rankId: string) => guarded(() => api.leagueStandings(rankId));
export const fetchLeagues = (api: ApiService) => guarded(() => api.leagues());
export const fetchNews = (api: ApiService) => guarded(() => api.news());
export const fetchNewsArticle = (api: ApiService, id: string) => guarded(() => api.newsArticle(id));
export const fetchTransfers = (api: ApiService) => guarded(() => api.transfers());
export const fetchLiveStreams = (api: ApiService) => guarded(() => api.liveStreams());
