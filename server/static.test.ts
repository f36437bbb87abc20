/*
 * Runs the demo server over a small built app in a temporary folder and checks what it answers:
 * files with their cache rules, the app page for other paths, drawn images and adverts. Most tests
 * share the server `t`; those that need no app folder or other data start their own and close it
 * in `finally`. The last test runs `main.ts` as a separate process and talks to the address it
 * prints.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startTestServer, type Json, type TestServer } from './testkit';

const NOW = new Date('2026-01-10T17:30:00Z');
const INDEX = '<!doctype html><html lang="ar" dir="rtl"><head><title>Zelta Live</title></head><body><div id="root"></div></body></html>';
/**
 * Four Arabic letters of two bytes each and a space, 200 times, make 1,816 bytes but only 1,016
 * characters with the call around them. A Content-Length counted in characters would fail the HEAD
 * test.
 */
const SCRIPT = `console.log(${JSON.stringify('زلطة '.repeat(200))});`;

let root: string;
let t: TestServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zelta-static-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Sits beside the served folder, not in it, so the word "secret" in an answer means a path got
  // out of `dist`.
  writeFileSync(join(root, 'package.json'), '{"name":"secret"}');
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'index-abc123.css'), `body{font-family:Cairo}${' '.repeat(400)}`);
  writeFileSync(join(dist, 'assets', 'cairo-arabic.woff2'), Buffer.alloc(600, 7));
  // 504 bytes, over the 256 that gzip needs, so the uncompressed answer checked below comes from
  // the file's type and not its size.
  writeFileSync(join(dist, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array<number>(500).fill(1)]));
  writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(10, 1));
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Zelta Live"}');
  writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  t = await startTestServer(NOW, { staticDir: dist });
});
afterAll(async () => {
  await t.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * `fetch` would resolve dot segments such as "/../" before sending them; the tests of paths
 * outside the folder need them to arrive as written.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => rawRequest(t.server.url, path, { method, headers });

describe('the built app', () => {
  // The folder decides the caching, not the type: under /assets/ an answer may be kept for
  // 31,536,000 seconds, or 365 days, and elsewhere a stored copy must be checked with the server
  // before use.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc123.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/cairo-arabic.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/icon.png', 'image/png', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
    // The service worker is checked for a new version at every start: never cached as immutable.
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (path, type, cache) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('gzips text files for clients that take it, and keeps binary files as they are', async () => {
    const zipped = await get('/assets/index-abc123.js', { 'accept-encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);
    expect(zipped.body.length).toBeLessThan(Buffer.byteLength(SCRIPT));
    // The compressed bytes are kept with the cached file and reused while its time and size stay
    // the same.
    const again = await get('/assets/index-abc123.js', { 'accept-encoding': 'gzip' });
    expect(again.body.equals(zipped.body)).toBe(true);
    const plain = await get('/assets/index-abc123.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    // "q=0" refuses a coding, so `acceptsGzip` has to read the weight and not just find the name.
    expect((await get('/assets/index-abc123.js', { 'accept-encoding': 'gzip;q=0' })).headers['content-encoding']).toBeUndefined();
    expect((await get('/icon.png', { 'accept-encoding': 'gzip' })).headers['content-encoding']).toBeUndefined();
  });

  // Escapes are decoded before the path is resolved. "/match/%2E%2E%2F%2E%2E%2F%2E%2E%2Fetc"
  // becomes "/match/../../../etc", which lies outside `dist`, so `serve` loads no file for it and
  // answers the page.
  it.each([
    '/match/6201000',
    '/news/100001',
    '/leagues/deep/path',
    '/streams?from=drawer',
    '/match/1%2E5',
    '/match/x%2Ejs/lineups',
    '/match/%2E%2E%2F%2E%2E%2F%2E%2E%2Fetc',
    '/league/https%3A%2F%2Fsite%2Eexample%2Fleague%2F5/5',
    '/article/%D8%AE%D8%A8%D8%B1?picture=https%3A%2F%2Fimg.example%2Fa.jpg',
  ])('falls back to index.html for the app page %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
  });

  it.each([
    // A shared link to a match or an article whose id has a dot, as a fan or another app may write it.
    '/match/1.5',
    '/match/1.5/lineups',
    '/article/photo.png',
    '/league/site.example/5',
    '/missing.js',
  ])('answers the app page for %s, whose last segment has a dot', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body.toString()).toBe(INDEX);
  });

  // The /assets/ prefix alone decides: `/assets/page` gets 404 without an extension, while
  // `/missing.js` above gets the page.
  it.each(['/assets/index-old.js', '/assets/page'])('answers 404 for the missing hashed file %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // "/%2E%2E%2Fpackage.json" decodes to "/../package.json" and resolves to the real file beside
  // `dist`, but `inside` turns it down and the page is answered. With /assets/ in front the result
  // is 404, because the prefix is tested on the decoded path, not on the resolved one.
  it.each([
    ['/../package.json', 200],
    ['/%2e%2e/package.json', 200],
    ['/%2E%2E%2Fpackage.json', 200],
    ['/..%2fpackage.json', 200],
    ['/assets/../../package.json', 404],
    ['/assets/%2e%2e/%2e%2e/package.json', 404],
    ['/..\\package.json', 200],
  ])('does not leave the folder for %s (the page, or 404 under /assets/)', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('secret');
    if (status === 200) expect(answer.body.toString()).toBe(INDEX);
  });

  it('answers HEAD without a body and other methods with 405', async () => {
    const head = await get('/assets/index-abc123.js', {}, 'HEAD');
    expect(head.status).toBe(200);
    // `send` sets the length from the body a GET would receive and only then leaves the body out.
    expect(Number(head.headers['content-length'])).toBe(Buffer.byteLength(SCRIPT));
    expect(head.body.length).toBe(0);
    expect((await get('/', {}, 'POST')).status).toBe(405);
    expect((await get('/', {}, 'DELETE')).status).toBe(405);
  });

  it('serves the API only when there is no app folder', async () => {
    const bare = await startTestServer(NOW);
    try {
      expect((await rawRequest(bare.server.url, '/')).status).toBe(404);
      expect((await bare.api('ranks')).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('generated images', () => {
  // 16 and 1200 are the ends of the range for a crest: 15 and 1201 are refused in the 404 table
  // below.
  it.each([16, 48, 150, 820, 1200])('draws a team crest at size %i', async (size) => {
    const answer = await get(`/media/teams/${size}/1001.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.headers['cache-control']).toBe('public, max-age=86400');
    expect(answer.body.toString()).toMatch(new RegExp(`^<svg [^>]*width="${size}" height="${size}"`));
  });

  it.each([
    ['players', '/media/players/150/1001-7.svg'],
    ['coaches', '/media/coaches/150/1001.svg'],
    ['leagues', '/media/leagues/48/10.svg'],
    ['news', '/media/news/820/2026/01/10/abc123.svg'],
    ['channels', '/media/channels/48/bein.svg'],
  ])('draws %s', async (_kind, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
  });

  // News is the one picture that is not square: 820 wide and 461 high, which is 16:9 rounded down
  // (820 × 9 / 16 = 461.25).
  it.each([
    ['/media/teams/150/1001.png', 150, 150],
    ['/media/players/48/1001-7.png', 48, 48],
    ['/media/coaches/150/1001.png', 150, 150],
    ['/media/leagues/19/10.png', 19, 19],
    ['/media/news/820/2026/01/10/abc123.png', 820, 461],
  ])('sends %s as a PNG of %i × %i', async (path, width, height) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the length and name of the first chunk.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([width, height]);
  });

  it.each([
    '/media/teams/15/1001.svg',
    '/media/teams/1201/1001.svg',
    '/media/teams/big/1001.svg',
    '/media/teams/150/1001.gif',
    '/media/teams/15/1001.png',
    '/media/stadiums/150/1.svg',
    '/media/teams/150',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('serves every crest the data names, team and league', async () => {
    const busy = await startTestServer(NOW, { scenario: 'busy' });
    try {
      const matches: Json[] = (await busy.api('matches?date=2026-01-10')).json.matches;
      const logos = [...new Set(matches.flatMap((m) => [m.teams.home.logo, m.teams.away.logo, m.league.logo]).filter(Boolean))] as string[];
      // Guards the last check, which an empty list would pass without proving anything.
      expect(logos.length).toBeGreaterThan(500);
      const statuses = await Promise.all(logos.map(async (logo) => (await fetch(busy.server.url + logo)).status));
      // `Promise.all` keeps the order, so index `i` pairs a logo with its own status, and a
      // failure lists the logos that did not load.
      expect(logos.filter((_, i) => statuses[i] !== 200)).toEqual([]);
    } finally {
      await busy.close();
    }
  });
});

describe('house adverts', () => {
  it('rotates three creatives, each with its own 320 by 100 picture', async () => {
    // A set drops repeats, so it reaches 3 only if three requests in a row bring three different
    // creatives.
    const ids = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const answer = await fetch(`${t.server.url}/ads/banner?unit=demo-banner-unit&width=320&height=100`);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      const { creative } = (await answer.json()) as Json;
      // The expected image is built from the answer's own id, so a creative that points at another
      // one's picture fails.
      expect(creative).toEqual({ id: expect.stringMatching(/^house-\d$/), image: `/ads/creatives/${creative.id}.svg`, link: 'https://example.org/zelta', alt: expect.any(String) });
      ids.add(creative.id);
      const picture = await get(creative.image);
      expect(picture.status).toBe(200);
      expect(picture.body.toString()).toContain('width="320" height="100"');
    }
    expect(ids.size).toBe(3);
    expect((await get('/ads/creatives/house-9.svg')).status).toBe(404);
  });

  it('answers a video placement with a full-screen animated card of its own', async () => {
    const ids = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const answer = await fetch(`${t.server.url}/ads/video?placement=Interstitial_Android`);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      const { creative } = (await answer.json()) as Json;
      // Unlike the banner, a video creative has no `link`; `toEqual` fails if one is sent.
      expect(creative).toEqual({ id: expect.stringMatching(/^house-video-\d$/), image: `/ads/creatives/${creative.id}.svg`, alt: expect.any(String) });
      ids.add(creative.id);
      const card = await get(creative.image);
      expect(card.status).toBe(200);
      expect(card.body.toString()).toContain('width="360" height="640"');
      expect(card.body.toString()).toContain('<animate');
    }
    expect(ids.size).toBe(3);
    expect((await get('/ads/creatives/house-video-9.svg')).status).toBe(404);
  });
});

describe('npm start', () => {
  it('prints where it runs and serves the API with faults from the environment', async () => {
    const serverDir = dirname(fileURLToPath(import.meta.url));
    // Port 0 lets the system pick a free port, so the address has to be read from the line the
    // process prints.
    const child = spawn(process.execPath, ['--import', 'tsx', join(serverDir, 'main.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_FAULTS: 'leagues=500' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      // Output may arrive in pieces, so it is gathered until a line break. An exit before that
      // rejects at once instead of waiting for the time limit; a later exit changes nothing, as
      // the promise is already settled.
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes('\n')) resolve(out);
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const m = /^Zelta Live is running at (http:\/\/127\.0\.0\.1:(\d+))\/\n$/.exec(line);
      expect(m).not.toBeNull();
      const base = (m as RegExpExecArray)[1] as string;
      // The fault is set for leagues and shows at ranks; transfares still answers 200, so the
      // fault does not spread to it.
      expect((await fetch(`${base}/api/v1/ranks`)).status).toBe(500);
      expect((await fetch(`${base}/api/v1/transfares`)).status).toBe(200);
    } finally {
      // Runs even when a check fails, or the child process would go on listening after the test.
      child.kill('SIGTERM');
    }
  }, 20_000);
});
