/*
 * Exercises the demo server's fault switches through each way of setting them: the setFault
 * method, the start options, the control endpoint and the DEMO_FAULTS text. Most tests set a fault
 * on one shared server, request a path and look at the raw status, type and bytes. An afterEach
 * clears all faults, because one left behind would break the tests that follow. The remaining
 * tests cover loopback detection and refused HTTP methods.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress, type EndpointName, type Fault } from './demoServer';
import { parseFaultList } from './faults';
import { rawRequest, startTestServer, type TestServer } from './testkit';

const NOW = new Date('2026-01-10T17:30:00Z');

let t: TestServer;
let matchId: string;
beforeAll(async () => {
  t = await startTestServer(NOW);
  // Must run before any fault is set, since it needs a normal matches answer to find an id that
  // the path tables can use.
  matchId = (await t.api('matches?date=2026-01-10')).json.matches[0].id;
});
afterEach(() => t.server.clearFaults());
afterAll(() => t.close());

/**
 * Takes a path from the server root, so it reaches the /ads paths as well as the API. It keeps the
 * body as bytes because decoding would replace invalid UTF-8, and it measures time until the whole
 * body has arrived.
 */
async function get(path: string): Promise<{ status: number; type: string | null; bytes: Buffer; ms: number }> {
  const started = Date.now();
  const response = await fetch(t.server.url + path);
  const bytes = Buffer.from(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get('content-type'), bytes, ms: Date.now() - started };
}

/**
 * With fatal set, the decoder throws on invalid bytes. Without it they would become replacement
 * characters and the invalid-utf8 body would parse as ordinary JSON.
 */
const parses = (bytes: Buffer): boolean => {
  try {
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return true;
  } catch {
    return false;
  }
};

describe('fault kinds', () => {
  // Each row gives the fault, the expected status and a check on the bytes. Broken bodies still
  // come with status 200 and the JSON content type, so a client can notice them only by reading
  // the body.
  it.each<[string, Fault, number, (bytes: Buffer) => boolean]>([
    ['500', { kind: '500' }, 500, (b) => JSON.parse(b.toString()).error === 'server error'],
    ['404', { kind: '404' }, 404, (b) => parses(b)],
    ['array', { kind: 'array' }, 200, (b) => b.toString() === '[]'],
    ['invalid-json', { kind: 'invalid-json' }, 200, (b) => b.toString() === '{"matches": [' && !parses(b)],
    ['invalid-utf8', { kind: 'invalid-utf8' }, 200, (b) => b.includes(Buffer.from([0xff, 0xfe])) && !parses(b)],
    ['empty', { kind: 'empty' }, 200, (b) => b.length === 0],
    ['json', { kind: 'json', body: { matches: 'not a list' } }, 200, (b) => b.toString() === '{"matches":"not a list"}'],
    ['json null', { kind: 'json', body: null }, 200, (b) => b.toString() === 'null'],
  ])('%s', async (_label, fault, status, check) => {
    t.server.setFault('matches', fault);
    const answer = await get('/api/v1/matches?date=2026-01-10');
    expect(answer.status).toBe(status);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(check(answer.bytes)).toBe(true);
    // Other endpoints are untouched.
    expect((await get('/api/v1/ranks')).status).toBe(200);
  });

  it('slow waits, then answers normally', async () => {
    t.server.setFault('lives', { kind: 'slow', delayMs: 300 });
    const answer = await get('/api/v1/lives');
    // Allows 10 ms less than the delay, as timers and the clock's whole milliseconds do not line
    // up exactly.
    expect(answer.ms).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(Array.isArray(JSON.parse(answer.bytes.toString()).lives)).toBe(true);
  });

  // Paths are functions because matchId is set in beforeAll, after this table has been built.
  it.each<[EndpointName, () => string]>([
    ['matches', () => '/api/v1/matches?date=2026-01-10'],
    ['match-details', () => `/api/v1/matches/${matchId}/details`],
    ['match-lineup', () => `/api/v1/matches/${matchId}/lineup`],
    ['match-events', () => `/api/v1/matches/${matchId}/events`],
    ['match-news', () => `/api/v1/matches/${matchId}/news`],
    ['match-standings', () => `/api/v1/league_rank?match_id=${matchId}`],
    ['league', () => `/api/v1/get_league?link=${encodeURIComponent('https://www.zelta.example/league/10/premier-league')}`],
    ['league-standings', () => '/api/v1/get_league_ranks?rank_id=370'],
    ['leagues', () => '/api/v1/ranks'],
    ['news', () => '/api/v1/news'],
    ['news-article', () => '/api/v1/news_detail/100001'],
    ['transfers', () => '/api/v1/transfares'],
    ['lives', () => '/api/v1/lives'],
    ['ads', () => '/ads/banner?unit=demo&width=320&height=100'],
    ['video-ads', () => '/ads/video?placement=Interstitial_Android'],
  ])('a fault on %s hits exactly its path', async (name, path) => {
    // The requests before and after the fault show that the path works by itself and that setting
    // null removes the fault; otherwise a path broken for another reason could pass as a hit.
    expect((await get(path())).status).toBe(200);
    t.server.setFault(name, { kind: '500' });
    expect((await get(path())).status).toBe(500);
    t.server.setFault(name, null);
    expect((await get(path())).status).toBe(200);
  });

  it('hang never answers, until the client gives up', async () => {
    t.server.setFault('video-ads', { kind: 'hang' });
    const controller = new AbortController();
    const request = fetch(`${t.server.url}/ads/video?placement=Interstitial_Android`, { signal: controller.signal });
    // A hanging request cannot be awaited directly, so it races a 200 ms timer, and 'waiting'
    // means no answer came in that time.
    const early = await Promise.race([request.then(() => 'answered'), new Promise((done) => setTimeout(() => done('waiting'), 200))]);
    expect(early).toBe('waiting');
    // Aborting ends the pending request; without it the test would wait for an answer that never
    // comes and the connection would stay open.
    controller.abort();
    await expect(request).rejects.toThrow();
    // The banners are untouched.
    expect((await get('/ads/banner?unit=demo')).status).toBe(200);
  });

  it("an empty or creative-less 'ads' answer", async () => {
    t.server.setFault('ads', { kind: 'json', body: {} });
    expect(JSON.parse((await get('/ads/banner?unit=demo')).bytes.toString())).toEqual({});
    t.server.setFault('ads', { kind: 'empty' });
    expect((await get('/ads/banner?unit=demo')).bytes.length).toBe(0);
  });

  it('takes faults at start and refuses unknown ones', async () => {
    const started = await startTestServer(NOW, { faults: { news: { kind: 'array' } } });
    try {
      expect((await started.api('news')).json).toEqual([]);
      // The casts get past the type checker to show that names and kinds are also checked at run
      // time.
      expect(() => started.server.setFault('nope' as EndpointName, { kind: '500' })).toThrow();
      expect(() => started.server.setFault('news', { kind: 'boom' } as unknown as Fault)).toThrow();
    } finally {
      await started.close();
    }
  });
});

describe('control endpoint', () => {
  // A string body is sent unchanged, so '{' arrives as broken JSON. Passing it through
  // JSON.stringify would turn it into a valid JSON text and the refusal would go untested.
  const control = (method: string, body?: unknown) =>
    rawRequest(t.server.url, '/__demo/faults', {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('sets, lists and clears faults', async () => {
    const set = await control('POST', { endpoint: 'transfers', kind: 'json', body: { ranks: {} } });
    expect(set.status).toBe(200);
    // The reply to POST is the whole map of active faults, which is just this one because
    // afterEach emptied it before.
    expect(JSON.parse(set.body.toString()).faults).toEqual({ transfers: { kind: 'json', body: { ranks: {} } } });
    expect((await t.api('transfares')).json).toEqual({ ranks: {} });
    expect(JSON.parse((await control('GET')).body.toString()).faults).toHaveProperty('transfers');
    // DELETE names no endpoint and clears every fault, after which the real list of 25 transfers
    // is back.
    expect((await control('DELETE')).status).toBe(200);
    expect((await t.api('transfares')).json.ranks.list).toHaveLength(25);
  });

  it.each([
    ['not JSON', 'POST', '{'],
    ['an unknown endpoint', 'POST', { endpoint: 'scores', kind: '500' }],
    ['an unknown kind', 'POST', { endpoint: 'matches', kind: 'teapot' }],
    ['a negative delay', 'POST', { endpoint: 'matches', kind: 'slow', delayMs: -1 }],
  ])('refuses %s', async (_label, method, body) => {
    expect((await control(method, body)).status).toBe(400);
    // A refused request must leave the faults as they were, so matches still answers normally.
    expect((await t.api('matches?date=2026-01-10')).status).toBe(200);
  });

  it('allows only GET, POST and DELETE', async () => {
    expect((await control('PUT', {})).status).toBe(405);
  });

  // The whole 127.x.x.x range counts, also when written as an IPv4 address mapped into IPv6, while
  // private and link-local addresses do not. An undefined address, which Node reports for a closed
  // socket, is treated as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.4', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('DEMO_FAULTS', () => {
  it('reads endpoint=kind pairs, with a delay for slow', () => {
    // The space after the first comma is trimmed, and a slow fault without a number gets no
    // delayMs instead of a filled-in default.
    expect(parseFaultList('matches=500, lives=slow,news=slow:250')).toEqual({
      matches: { kind: '500' },
      lives: { kind: 'slow' },
      news: { kind: 'slow', delayMs: 250 },
    });
    expect(parseFaultList('')).toEqual({});
  });

  it.each(['matches', 'scores=500', 'matches=teapot', 'matches=500;lives=slow'])('refuses "%s"', (text) => {
    // Two messages are possible: unreadable items and unknown endpoints are reported with the
    // DEMO_FAULTS prefix, while "teapot" passes the pattern and is refused by validateFault as an
    // unknown fault kind.
    expect(() => parseFaultList(text)).toThrow(/DEMO_FAULTS|fault kind/);
  });
});

describe('methods', () => {
  // HEAD is refused too, although many servers answer it wherever GET works.
  it.each(['POST', 'PUT', 'DELETE', 'HEAD'])('answers %s on the API with 405', async (method) => {
    const answer = await rawRequest(t.server.url, '/api/v1/ranks', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET');
  });
});
