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

/**
 * The largest answer read. The biggest real one (a season's games) is well under a megabyte; a
 * larger one is a fault, and parsing it and laying it out would hold the page for seconds.
 */
const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

const tooLarge = () => new ApiError(`The answer is larger than ${MAX_ANSWER_BYTES} bytes`);

/** The body's bytes, read until they pass the bound; a larger body is dropped unparsed. */
async function boundedBytes(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    size += read.value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(read.value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Whether a text would be read as "." or ".." by a URL parser, in any percent-encoding. */
function isDotSegment(value: string): boolean {
  let plain = value;
  // "%252e" is "%2e" once decoded, which is a dot again; a few rounds reach any layering seen.
  for (let round = 0; round < 8; round++) {
    const decoded = plain.replace(/%25/gi, '%').replace(/%2e/gi, '.');
    if (decoded === plain) break;
    plain = decoded;
  }
  return plain === '.' || plain === '..';
}

/**
 * A text as exactly one path segment or query value, or undefined when it cannot be one: a dot
 * segment would be collapsed by the URL parser into another path, and a lone surrogate has no
 * UTF-8 form. The app's own addresses follow the same rule.
 */
export function encodeArgument(value: string): string | undefined {
  if (isDotSegment(value)) return undefined;
  try {
    return encodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** An id or link from the API as an argument of its path; a refused one fails before any request. */
function arg(value: string): string {
  if (isDotSegment(value)) throw new ApiError(`Invalid argument: ${JSON.stringify(value)}`);
  return encodeURIComponent(value);
}

/**
 * The one door to the app's data. Each screen creates its own; nothing is shared or cached, and
 * nothing is retried or timed out here.
 */
export class ApiService {
  constructor(readonly baseUrl: string = settings.apiBaseUrl) {}

  /**
   * `signal` stops a request nobody waits for any more. No cache mode is set: the browser's HTTP
   * cache revalidates an answer that carries a validator, and a 304 reaches here as its 200.
   */
  async get(path: string, signal?: AbortSignal): Promise<JsonMap> {
    try {
      const url = `${this.baseUrl}/${path}`;
      const response = await (signal ? fetch(url, { signal }) : fetch(url));
      if (response.status !== 200) {
        // The body of a failed answer is never read; release it.
        void response.body?.cancel().catch(() => undefined);
        throw new ApiError(`Failed to load data. Status code: ${response.status}`);
      }
      const body = utf8().decode(await boundedBytes(response));
      const value: unknown = JSON.parse(body);
      if (!isJsonMap(value)) {
        throw new ApiError(`Expected a JSON object, got ${Array.isArray(value) ? 'an array' : typeof value}`);
      }
      return value;
    } catch (error) {
      throw new ApiError(`Error fetching data: ${errorText(error)}`);
    }
  }

  /** A request whose path takes an argument: a refused argument fails like any request, unsent. */
  private async withArgument(path: () => string, signal?: AbortSignal): Promise<JsonMap> {
    let built: string;
    try {
      built = path();
    } catch (error) {
      throw new ApiError(`Error fetching data: ${errorText(error)}`);
    }
    return this.get(built, signal);
  }

  matchesOfDay(day: string, signal?: AbortSignal) {
    return this.withArgument(() => `matches?date=${arg(day)}`, signal);
  }
  matchDetails(id: string, signal?: AbortSignal) {
    return this.withArgument(() => `matches/${arg(id)}/details`, signal);
  }
  matchLineup(id: string) {
    return this.withArgument(() => `matches/${arg(id)}/lineup`);
  }
  matchEvents(id: string, signal?: AbortSignal) {
    return this.withArgument(() => `matches/${arg(id)}/events`, signal);
  }
  matchNews(id: string) {
    return this.withArgument(() => `matches/${arg(id)}/news`);
  }
  matchStandings(id: string) {
    return this.withArgument(() => `league_rank?match_id=${arg(id)}`);
  }
  league(link: string) {
    return this.withArgument(() => `get_league?link=${arg(link)}`);
  }
  leagueStandings(rankId: string) {
    return this.withArgument(() => `get_league_ranks?rank_id=${arg(rankId)}`);
  }
  leagues() {
    return this.get('ranks');
  }
  news() {
    return this.get('news');
  }
  newsArticle(id: string) {
    return this.withArgument(() => `news_detail/${arg(id)}`);
  }
  transfers() {
    return this.get('transfares');
  }
  liveStreams() {
    return this.get('lives');
  }
}
