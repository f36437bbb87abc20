// Guarded wrappers: every failure becomes a new empty JsonMap, so screens show their own empty state.
// The match lineup, events, news and standings are called on ApiService directly and keep their errors.
import dayjs from 'dayjs';
import type { ApiService } from './ApiService';
import type { JsonMap } from './json';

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

export const fetchMatchDetails = (api: ApiService, id: string) =>
  guarded(async () => structuredClone(await api.matchDetails(id)));
export const fetchLeague = (api: ApiService, link: string) => guarded(() => api.league(link));
export const fetchLeagueStandings = (api: ApiService, rankId: string) => guarded(() => api.leagueStandings(rankId));
export const fetchLeagues = (api: ApiService) => guarded(() => api.leagues());
export const fetchNews = (api: ApiService) => guarded(() => api.news());
export const fetchNewsArticle = (api: ApiService, id: string) => guarded(() => api.newsArticle(id));
export const fetchTransfers = (api: ApiService) => guarded(() => api.transfers());
export const fetchLiveStreams = (api: ApiService) => guarded(() => api.liveStreams());
