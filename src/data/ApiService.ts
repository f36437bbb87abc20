import { settings } from '../config/settings';
import { isJsonMap, type JsonMap } from './json';

/** An error of the API client; shown to users by its text form, "Exception: <message>". */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of a caught error, as the error texts of the app quote it. */
export function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const utf8 = () => new TextDecoder('utf-8', { fatal: true });

/** An id or link from the API, as exactly one path segment or query value. */
const arg = (value: string) => encodeURIComponent(value);

/**
 * The one door to the app's data. Each screen creates its own; nothing is shared or cached, and
 * nothing is retried or timed out here.
 */
export class ApiService {
  constructor(readonly baseUrl: string = settings.apiBaseUrl) {}

  async get(path: string): Promise<JsonMap> {
    try {
      const response = await fetch(`${this.baseUrl}/${path}`);
      if (response.status !== 200) {
        // The body of a failed answer is never read; release it.
        void response.body?.cancel().catch(() => undefined);
        throw new ApiError(`Failed to load data. Status code: ${response.status}`);
      }
      const body = utf8().decode(await response.arrayBuffer());
      const value: unknown = JSON.parse(body);
      if (!isJsonMap(value)) {
        throw new ApiError(`Expected a JSON object, got ${Array.isArray(value) ? 'an array' : typeof value}`);
      }
      return value;
    } catch (error) {
      throw new ApiError(`Error fetching data: ${errorText(error)}`);
    }
  }

  matchesOfDay(day: string) {
    return this.get(`matches?date=${arg(day)}`);
  }
  matchDetails(id: string) {
    return this.get(`matches/${arg(id)}/details`);
  }
  matchLineup(id: string) {
    return this.get(`matches/${arg(id)}/lineup`);
  }
  matchEvents(id: string) {
    return this.get(`matches/${arg(id)}/events`);
  }
  matchNews(id: string) {
    return this.get(`matches/${arg(id)}/news`);
  }
  matchStandings(id: string) {
    return this.get(`league_rank?match_id=${arg(id)}`);
  }
  league(link: string) {
    return this.get(`get_league?link=${arg(link)}`);
  }
  leagueStandings(rankId: string) {
    return this.get(`get_league_ranks?rank_id=${arg(rankId)}`);
  }
  leagues() {
    return this.get('ranks');
  }
  news() {
    return this.get('news');
  }
  newsArticle(id: string) {
    return this.get(`news_detail/${arg(id)}`);
  }
  transfers() {
    return this.get('transfares');
  }
  liveStreams() {
    return this.get('lives');
  }
}
