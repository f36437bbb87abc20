/*
 * Checks the API client and its guarded wrappers against a replaced fetch, so no request leaves
 * the test. Where the body, status or headers matter, `answer` stubs fetch with a prepared
 * Response; where the request path matters, `fakeApi` answers by path and records the paths asked
 * for. The cases follow a request from building its argument, through the bounded read and the
 * parse, to the error text, and then to the wrappers that turn a failure into an empty map or copy
 * the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from './ApiService';
import { COPY_DEPTH, fetchLeague, fetchLeagues, fetchMatchDetails, fetchMatchesOfDay, fetchNewsArticle, freshCopy } from './endpoints';
import { at } from './json';
import { fakeApi } from '../test/fakeApi';

const api = () => new ApiService('https://api.test/api/v1');

/**
 * The Response is built inside the mock, once per call, because a body can be read only once. The
 * mock is returned so that a test can check what fetch was given.
 */
function answer(body: BodyInit | null, status = 200, headers: HeadersInit = {}) {
  const fetchMock = vi.fn(async () => new Response(body, { status, headers }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** A JSON text that never ends, a megabyte at a time; counts what was pulled and whether it was let go. */
function endlessJson() {
  const seen = { pulled: 0, cancelled: false };
  const megabyte = new TextEncoder().encode('x'.repeat(1024 * 1024));
  const stream = new ReadableStream<Uint8Array>({
    // Opens a string that nothing closes, so the text would not parse at whatever point the
    // reading stopped.
    start: (controller) => controller.enqueue(new TextEncoder().encode('{"a":"')),
    // The stream calls this whenever its queue has room, so the count can run slightly ahead of
    // what the client has read.
    pull: (controller) => {
      seen.pulled++;
      controller.enqueue(megabyte);
    },
    cancel: () => {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('ApiService.get', () => {
  it('requests the base URL joined with the path and yields the object', async () => {
    const fetchMock = answer('{"matches":[{"id":"1"}]}');
    await expect(api().get('matches?date=2026-12-29')).resolves.toEqual({ matches: [{ id: '1' }] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Without a signal the client calls fetch with the URL alone, not with an empty options
    // object.
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/v1/matches?date=2026-12-29');
  });

  it('leaves caching to the browser: a refresh passes its abort signal and nothing else, no header and no cache mode', async () => {
    const fetchMock = answer('{"matches":[]}');
    const signal = new AbortController().signal;
    await api().matchesOfDay('2026-12-29', signal);
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/api/v1/matches?date=2026-12-29', { signal });
  });

  it('decodes the body as UTF-8', async () => {
    // Bytes given as a body carry no content type, so the charset is the client's own choice and
    // not taken from a header.
    answer(new TextEncoder().encode('{"name":"الأهلي"}'));
    await expect(api().get('x')).resolves.toEqual({ name: 'الأهلي' });
  });

  // "Exception: " appears twice where the client raised the fault itself: the inner ApiError is
  // quoted by its text form, then wrapped in a second ApiError. An engine's own error is quoted as
  // name and message instead, such as "SyntaxError: ...". Patterns stand where the rest of the
  // message is the engine's wording. In the oversized case the body is only `{}`, so the declared
  // length of 8388609 is enough to refuse it.
  it.each([
    ['a 404', () => answer('{"error":"x"}', 404), 'Exception: Error fetching data: Exception: Failed to load data. Status code: 404'],
    ['a 500 whose JSON body is not read', () => answer('{"matches":[]}', 500), 'Exception: Error fetching data: Exception: Failed to load data. Status code: 500'],
    ['a JSON array', () => answer('[]'), /^Exception: Error fetching data: Exception: Expected a JSON object/],
    ['a JSON text', () => answer('"hello"'), /^Exception: Error fetching data: /],
    ['an empty body', () => answer(''), /^Exception: Error fetching data: SyntaxError: /],
    ['invalid JSON', () => answer('{"matches": ['), /^Exception: Error fetching data: SyntaxError: /],
    ['malformed UTF-8', () => answer(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d])), /^Exception: Error fetching data: TypeError: /],
    ['an answer declared larger than 8 MB', () => answer('{}', 200, { 'content-length': String(8 * 1024 * 1024 + 1) }), 'Exception: Error fetching data: Exception: The answer is larger than 8388608 bytes'],
    ['a network failure', () => vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); })), 'Exception: Error fetching data: TypeError: Failed to fetch'],
  ])('fails on %s with the error text', async (_case, arrange, expected) => {
    arrange();
    // Turns the rejection into a value, so both its class and its text can be checked; a request
    // that succeeded would fail the instanceof check.
    const error = await api().get('x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // String() goes through ApiError's own toString; the inherited one would begin with "ApiError:
    // ".
    expect(String(error)).toMatch(expected);
  });
});

describe('an answer past the bound', () => {
  it('is dropped as soon as it passes 8 MB, without reading on or parsing', async () => {
    const { stream, seen } = endlessJson();
    answer(stream);
    // The spy still parses as usual; it only shows whether the client got as far as parsing.
    const parse = vi.spyOn(JSON, 'parse');
    await expect(api().get('x')).rejects.toThrow('The answer is larger than 8388608 bytes');
    // The opening chunk has 6 bytes, so the eighth megabyte brings the size to 8388614, past
    // 8388608, and reading stops there. The allowance up to 10 covers chunks the stream queued
    // ahead of the reader.
    expect(seen.pulled).toBeLessThanOrEqual(10);
    expect(seen.cancelled).toBe(true);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('is read whole up to the bound', async () => {
    // The wrapping `{"a":"` and `"}` take 8 bytes, so the body is exactly 8388608 bytes long; the
    // client refuses only a size above that.
    answer(`{"a":"${'x'.repeat(8 * 1024 * 1024 - 8)}"}`);
    await expect(api().get('x')).resolves.toHaveProperty('a');
  });
});

describe('endpoints', () => {
  // The id `../../ranks?x=1#y` is encoded and not refused, because refusal is for a value that is
  // a dot segment as a whole.
  it.each([
    ['matchDetails', '42', 'matches/42/details'],
    ['matchLineup', '42', 'matches/42/lineup'],
    ['matchEvents', '42', 'matches/42/events'],
    ['matchNews', '42', 'matches/42/news'],
    ['matchStandings', '42', 'league_rank?match_id=42'],
    ['league', 'https://site.test/league/23/premier', 'get_league?link=https%3A%2F%2Fsite.test%2Fleague%2F23%2Fpremier'],
    ['leagueStandings', '7', 'get_league_ranks?rank_id=7'],
    ['newsArticle', '123456', 'news_detail/123456'],
    // An id from the API cannot reach another endpoint or add a query.
    ['matchDetails', '../../ranks?x=1#y', 'matches/..%2F..%2Franks%3Fx%3D1%23y/details'],
    ['matchStandings', '1&rank_id=2', 'league_rank?match_id=1%26rank_id%3D2'],
  ] as const)('%s(%j) requests %s', async (method, arg, path) => {
    const fake = fakeApi(() => ({}));
    await new ApiService()[method](arg);
    expect(fake.calls).toEqual([path]);
  });

  it.each([
    ['league', 'link', 'https://site.test/league/23/premier?season=2026&tab=1#top'],
    ['league', 'link', 'a b/ج?x=1&link=other#'],
    ['leagueStandings', 'rank_id', '7&rank_id=8#x?y'],
  ] as const)('%s sends %j as one query value that decodes to the text as given', async (method, key, value) => {
    const fake = fakeApi(() => ({}));
    await new ApiService()[method](value);
    const [path] = fake.calls;
    // Reads the query back as a server would: a raw "&" in the value would show up as a second
    // key.
    const query = new URLSearchParams(path!.slice(path!.indexOf('?') + 1));
    expect([...query.keys()]).toEqual([key]);
    expect(query.get(key)).toBe(value);
    // A raw "#" would start the fragment, and the rest of the value would not be sent.
    expect(path).not.toMatch(/[&#]/);
  });

  // These methods take no argument, so their paths are fixed text; "transfares" is spelled as the
  // client sends it.
  it.each([
    ['leagues', 'ranks'],
    ['news', 'news'],
    ['transfers', 'transfares'],
    ['liveStreams', 'lives'],
  ] as const)('%s requests %s', async (method, path) => {
    const fake = fakeApi(() => ({}));
    await new ApiService()[method]();
    expect(fake.calls).toEqual([path]);
  });

  it('guarded wrappers yield a new empty map on any failure', async () => {
    fakeApi(() => new Response('oops', { status: 500 }));
    const api = new ApiService();
    const first = await fetchLeagues(api);
    const second = await fetchLeagues(api);
    expect(first).toEqual({});
    // A shared empty map would let a change made by one screen show up in another.
    expect(first).not.toBe(second);
  });

  it('the matches of a day ask for the day as yyyy-MM-dd and record the time only after a success', async () => {
    const fake = fakeApi((path) => (path.includes('2026-03-07') ? { matches: [] } : undefined));
    const record = vi.fn();
    // Months count from zero, so this is 7 March at 23:30 local time. A day taken from UTC would
    // already be the 8th in zones behind it.
    await expect(fetchMatchesOfDay(new ApiService(), new Date(2026, 2, 7, 23, 30), record)).resolves.toEqual({ matches: [] });
    expect(fake.calls).toEqual(['matches?date=2026-03-07']);
    expect(record).toHaveBeenCalledTimes(1);
    // The fake has no answer for the 8th, so the request fails before `recordUpdated` is reached
    // and the count stays at 1.
    await fetchMatchesOfDay(new ApiService(), new Date(2026, 2, 8), record);
    expect(record).toHaveBeenCalledTimes(1);
  });

  it('the match details wrapper yields a fresh copy', async () => {
    const body = { details: { match_info: {} } };
    fakeApi(() => body);
    const a = await fetchMatchDetails(new ApiService(), '1');
    const b = await fetchMatchDetails(new ApiService(), '1');
    expect(a).toEqual(body);
    expect(a).not.toBe(b);
  });
});

describe('dot-segment arguments', () => {
  // Each spelling comes down to "." or ".." after repeated decoding: "%25252e" becomes "%252e" in
  // the first round and "." in the second.
  const refused = ['.', '..', '%2e', '%2E', '.%2e', '%2e.', '%2E%2e', '%252e%252e', '%25252e'];
  const methods = ['matchDetails', 'matchLineup', 'matchEvents', 'matchNews', 'matchStandings', 'league', 'leagueStandings', 'newsArticle'] as const;

  // Pairs the 8 methods with the 9 spellings, 72 cases. Methods that put the argument in a query
  // refuse it too, since they share the same check.
  it.each(methods.flatMap((method) => refused.map((id) => [method, id] as const)))(
    '%s(%j) fails as an invalid argument without a request',
    async (method, id) => {
      const fake = fakeApi(() => ({ details: { match_info: {} } }));
      const error = await new ApiService()[method](id).catch((e: unknown) => e);
      expect(String(error)).toBe(`Exception: Error fetching data: Exception: Invalid argument: ${JSON.stringify(id)}`);
      // The path is built before `get` is called, so a refused argument never gets as far as
      // fetch.
      expect(fake.calls).toEqual([]);
    },
  );

  // Near misses of the rule: "%2e%2e%2e" decodes to three dots, and in "%2f.." the slash stays
  // encoded, so neither equals "." or "..".
  it.each(['...', '.a', 'a.', '%2e%2e%2e', '. .', '%2f..'])('%j is an ordinary argument', async (id) => {
    const fake = fakeApi(() => ({}));
    await new ApiService().newsArticle(id);
    expect(fake.calls).toEqual([`news_detail/${encodeURIComponent(id)}`]);
  });

  it.each([
    ['match details', (api: ApiService) => fetchMatchDetails(api, '..')],
    ['news article', (api: ApiService) => fetchNewsArticle(api, '%2e')],
    ['league', (api: ApiService) => fetchLeague(api, '.')],
  ])('the guarded %s wrapper yields an empty map', async (_name, call) => {
    // The fake would answer with a filled map, so an empty result can only come from the refusal.
    const fake = fakeApi(() => ({ news_details: {} }));
    await expect(call(new ApiService())).resolves.toEqual({});
    expect(fake.calls).toEqual([]);
  });
});

describe('the fresh copy of the match details', () => {
  // Wraps the text in objects and arrays by turns, so both branches of the copy are used:
  // `nested(2)` is `[{ deeper: 'bottom' }]`.
  const nested = (levels: number) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < levels; i++) value = i % 2 ? [value] : { deeper: value };
    return value;
  };

  it('survives a value nested far deeper than the stack allows, in a key no tab reads', async () => {
    // Each repeat opens an object and an array, 100,000 levels in all. The copy stops after 32,
    // while `status` lies only three keys down.
    const deep = `${'{"a":['.repeat(50_000)}1${']}'.repeat(50_000)}`;
    fakeApi(() => new Response(`{"details":{"match_info":{"status":"x"},"unused":${deep}}}`));
    const copy = await fetchMatchDetails(new ApiService(), '1');
    expect(at(copy, 'details', 'match_info', 'status')).toBe('x');
  });

  it('keeps a value as deep as its limit whole', () => {
    expect(freshCopy(nested(COPY_DEPTH - 1))).toEqual(nested(COPY_DEPTH - 1));
    // Only objects and arrays use up depth. With 37 of them, the five innermost lie below the
    // limit and are dropped.
    expect(freshCopy(nested(COPY_DEPTH + 5))).not.toEqual(nested(COPY_DEPTH + 5));
  });

  it('cuts exactly at its depth: too deep keys are absent, too deep elements null', () => {
    // The root has depth 2 and the values of `a` and `l` have 1, which leaves 0 for `{ c: 1 }` and
    // `[1]`: the key `b` goes, and the element turns into null to keep its place.
    expect(freshCopy({ a: { b: { c: 1 } }, l: [[1]] }, 2)).toEqual({ a: {}, l: [null] });
    expect(freshCopy([{ x: 1 }], 1)).toEqual([null]);
  });

  it('keeps a "__proto__" key as a plain key of the copy', () => {
    // JSON.parse makes "__proto__" an own key, while a copy made by plain assignment would set the
    // prototype and lose the key.
    const copy = freshCopy(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy as object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
