// Guarded wrappers: every failure becomes a new empty JsonMap, so screens show their own empty state.
// The match lineup, events, news and standings are called on ApiService directly and keep their errors.
import dayjs from 'dayjs';
import type { ApiService } from './ApiService';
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
    const result = await api.matchesOfDay(dayjs(day).format('YYYY-MM-DD'));
    recordUpdated(Date.now());
    return result;
  });
}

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

export const fetchMatchDetails = (api: ApiService, id: string) =>
  guarded(async () => {
    const copy = freshCopy(await api.matchDetails(id));
    return isJsonMap(copy) ? copy : {};
  });
export const fetchLeague = (api: ApiService, link: string) => guarded(() => api.league(link));
export const fetchLeagueStandings = (api: ApiService, rankId: string) => guarded(() => api.leagueStandings(rankId));
export const fetchLeagues = (api: ApiService) => guarded(() => api.leagues());
export const fetchNews = (api: ApiService) => guarded(() => api.news());
export const fetchNewsArticle = (api: ApiService, id: string) => guarded(() => api.newsArticle(id));
export const fetchTransfers = (api: ApiService) => guarded(() => api.transfers());
export const fetchLiveStreams = (api: ApiService) => guarded(() => api.liveStreams());
