// The shipped nginx configuration (deploy/nginx) in front of the demo server, as an operator sets it
// up: plain requests for what the host sends, Chromium for what a fan's browser makes of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstLoadFiles } from '../bench/size';
import { startDemoServer, type DemoServer } from '../server/demoServer';
import { NONCE_PLACEHOLDER } from '../server/securityHeaders';
import { rawRequest, type RawResponse } from '../server/testkit';
import { DIST, PHONE_CONTEXT, recordViolations, useBrowser } from './harness';
import { startNginx, type Nginx } from './nginx';

const browser = useBrowser();
/**
 * Names are in lower case because Node lower-cases the keys of a response's headers.
 */
const SECURITY = ['x-content-type-options', 'referrer-policy', 'permissions-policy', 'cross-origin-opener-policy', 'content-security-policy'];
/**
 * 31536000 seconds is 365 days. So long a life suits only files whose name changes with their
 * content.
 */
const HASHED = 'public, max-age=31536000, immutable';
const NO_DATA = 'لا توجد بيانات متاحة.';

let server: DemoServer;
let nginx: Nginx;
/** The demo API's clock: frozen while answers are compared, else the wall clock. */
let frozen: Date | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which nginx then needs as its upstream, so the demo
  // server starts first. The clock is a function, so a later change to `frozen` takes effect
  // without a restart.
  server = await startDemoServer({ port: 0, staticDir: DIST, now: () => frozen ?? new Date() });
  nginx = await startNginx({ root: DIST, upstream: `127.0.0.1:${server.port}` });
});
afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed part way and left one of the two
  // unassigned.
  await nginx?.stop();
  await server?.close();
});

/**
 * The default base is evaluated on each call, so `nginx.url` is read only after `beforeAll` has
 * set it. Passing `server.url` asks the demo server directly, for comparison.
 */
const get = (path: string, headers: Record<string, string> = {}, base = nginx.url) => rawRequest(base, path, { headers });
const gzip = { 'accept-encoding': 'gzip' };
/**
 * Bodies arrive as they were sent, still compressed, so tests can measure the transferred size and
 * call this when they need the content.
 */
const body = (answer: RawResponse) => (answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body);
const header = (answer: RawResponse, name: string) => answer.headers[name] as string | undefined;
/**
 * Takes the text up to the closing quote: `'nonce-ab12'` gives `ab12`. A missing policy or one
 * without a nonce gives undefined.
 */
const nonceOf = (policy: string | null | undefined) => /'nonce-([^']+)'/.exec(policy ?? '')?.[1];

/** Every header a response carries more than once (Node joins repeats, so count them raw). */
async function repeatedHeaders(path: string): Promise<string[]> {
  const { request } = await import('node:http');
  const { hostname, port } = new URL(nginx.url);
  const raw = await new Promise<string[]>((resolve, reject) => {
    request({ hostname, port, path }, (res) => {
      // The body has to be drained, or `end` would never fire and the promise would stay pending.
      res.resume();
      // `rawHeaders` alternates names and values, so the even positions are the names.
      res.on('end', () => resolve(res.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase())));
    })
      .on('error', reject)
      .end();
  });
  // Keeps a name wherever an earlier one equals it: `vary, date, vary` gives `vary`. A name sent
  // three times is listed twice.
  return raw.filter((name, i) => raw.indexOf(name) !== i);
}

/**
 * Read while the module loads, so the build must exist before the tests start.
 */
const PAGE = readFileSync(join(DIST, 'index.html'), 'utf8');

/** Checks that `answer` is the app page with its own nonce and the page's headers; returns the nonce. */
function expectPage(answer: RawResponse): string {
  expect(answer.status).toBe(200);
  expect(header(answer, 'content-type')).toBe('text/html; charset=utf-8');
  expect(header(answer, 'cache-control')).toBe('no-cache');
  // A validator would let a browser reuse a stored body, whose nonce would no longer match the one
  // in a new policy.
  expect(header(answer, 'etag')).toBeUndefined();
  expect(header(answer, 'last-modified')).toBeUndefined();
  const nonce = nonceOf(header(answer, 'content-security-policy'));
  expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  const html = body(answer).toString('utf8');
  // Comparing the whole text shows that nothing but the placeholders was changed on the way out.
  expect(html).toBe(PAGE.replaceAll(NONCE_PLACEHOLDER, nonce!));
  const nonces = [...html.matchAll(/\bnonce="([^"]*)"/g)].map((m) => m[1]);
  // Guards the next check: it shows that the page really has nonce attributes to compare.
  expect(nonces.length).toBeGreaterThan(0);
  expect(new Set(nonces)).toEqual(new Set([nonce]));
  return nonce!;
}

describe('nginx with the shipped configuration, by plain requests', () => {
  it.each([
    // Every kind of address the app makes.
    '/',
    '/leagues',
    '/news',
    '/transfers',
    '/streams',
    '/match/6201000',
    '/match/6201000/lineups',
    '/article/100001',
    '/article/100001?picture=https%3A%2F%2Fimg.example%2Fnews%2Fa.jpg',
    '/league/https%3A%2F%2Fsite%2Eexample%2Fleague%2F5/5',
    // Odd ones: dots in the last segment, an encoded slash, Arabic text, folders, the page by name.
    '/match/1.5',
    '/article/photo.png',
    '/match/a%2Fb/lineups',
    '/article/%D8%AE%D8%A8%D8%B1',
    '/streams?from=drawer',
    '/icons',
    '/icons/',
    '/assets',
    '/index.html',
  ])('answers %s with the page, its own nonce and its headers', async (path) => {
    const answer = await get(path, gzip);
    expect(header(answer, 'content-encoding')).toBe('gzip');
    expectPage(answer);
    expect(await repeatedHeaders(path)).toEqual([]);
  });

  it('writes a fresh nonce into each response, and never answers the page with a 304', async () => {
    const nonces = new Set<string>();
    // The same address is asked five times, and the set reaches five entries only if no nonce
    // repeats.
    for (let i = 0; i < 5; i++) nonces.add(expectPage(await get('/match/6201000')));
    expect(nonces.size).toBe(5);
    // What a browser holding a copy stored with nginx's own validators would send.
    const { mtimeMs, size } = statSync(join(DIST, 'index.html'));
    // nginx builds its ETag from the modification time in seconds and the size, both in
    // hexadecimal: 1700000000 and 1000 bytes give `"6553f100-3e8"`.
    const etag = `"${Math.floor(mtimeMs / 1000).toString(16)}-${size.toString(16)}"`;
    const later = new Date(Date.now() + 86_400_000).toUTCString();
    for (const conditional of [{ 'if-none-match': etag }, { 'if-modified-since': later }, { 'if-none-match': etag, 'if-modified-since': later }] as Record<string, string>[]) {
      // `expectPage` insists on status 200 and the full body, so a 304 to any of these conditional
      // requests fails here.
      for (const path of ['/', '/index.html', '/news']) expectPage(await get(path, conditional));
    }
  });

  it('sends the same security headers as the demo server, the page\'s nonce apart', async () => {
    // Reduces an answer to its security headers with the nonce replaced by a fixed word. Otherwise
    // two correct page policies would differ, as each response has its own nonce.
    const normal = (answer: RawResponse) => Object.fromEntries(SECURITY.map((name) => [name, header(answer, name)?.replace(/'nonce-[^']+'/, "'nonce-N'")]));
    for (const path of ['/match/6201000', '/sw.js', '/favicon.svg', '/assets/' + readdirSync(join(DIST, 'assets')).find((f) => f.endsWith('.woff2')), '/api/v1/ranks', '/media/teams/150/1001.png']) {
      const host = normal(await get(path));
      // Without this, a header absent from both servers would compare as equal and pass.
      expect(Object.values(host).every(Boolean)).toBe(true);
      expect(host).toEqual(normal(await get(path, {}, server.url)));
    }
    // The hand-over to the player is a frame to its scheme: the page's policy must admit it.
    expect(header(await get('/'), 'content-security-policy')).toMatch(/; frame-src 'self' zeltaplayer:;/);
  });

  it('serves every file of the build with its type, compressed where it is text, cached by its name', async () => {
    // Walks the build recursively. It leaves out the `.gz` files and `index.html`, whose body and
    // headers `expectPage` checks instead.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.gz') || e.name === 'index.html' ? [] : [join(dir, e.name)]));
    const TYPES: Record<string, string> = {
      js: 'application/javascript; charset=utf-8',
      css: 'text/css; charset=utf-8',
      svg: 'image/svg+xml; charset=utf-8',
      webmanifest: 'application/manifest+json; charset=utf-8',
      woff2: 'font/woff2',
      png: 'image/png',
    };
    const all = files(DIST);
    // A floor on the count, so that an almost empty build cannot pass by giving the loop nothing
    // to do.
    expect(all.length).toBeGreaterThan(30);
    for (const file of all) {
      const path = `/${relative(DIST, file)}`;
      const ext = path.split('.').pop()!;
      const raw = readFileSync(file);
      // Text is sent compressed at the best level, wherever that makes it smaller.
      const best = ['woff2', 'png'].includes(ext) ? raw.length : gzipSync(raw, { level: 9 }).length;
      const zipped = await get(path, gzip);
      // The path stands in both arrays so that a failed comparison names the file.
      expect([path, zipped.status, header(zipped, 'content-type')]).toEqual([path, 200, TYPES[ext]]);
      // A file of 5000 bytes that packs to 1400 must arrive as gzip with exactly 1400. One of 60
      // bytes that would grow to 75 must arrive as it is, with no encoding header.
      expect([path, header(zipped, 'content-encoding'), zipped.body.length]).toEqual([path, best < raw.length ? 'gzip' : undefined, Math.min(best, raw.length)]);
      expect(body(zipped).equals(raw)).toBe(true);
      // `/assets/` and the workbox file carry a hash in their name and may be kept for a year.
      // Others, such as `/sw.js`, keep their name between builds and must be checked again on each
      // use.
      const hashed = path.startsWith('/assets/') || /^\/workbox-[\w-]+\.js$/.test(path);
      expect([path, header(zipped, 'cache-control')]).toEqual([path, hashed ? HASHED : 'no-cache']);
      // A worker runs under the policy sent with its own script, so `/sw.js` needs one that allows
      // scripts. The other files get a policy that allows nothing.
      expect([path, header(zipped, 'content-security-policy')]).toEqual([path, path === '/sw.js' ? expect.stringContaining("script-src 'self'") : "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'"]);
      const plain = await get(path);
      expect(header(plain, 'content-encoding')).toBeUndefined();
      expect(plain.body.equals(raw)).toBe(true);
    }
  });

  it.each(['/assets/index-0ld0ld00.js', '/assets/', '/assets/fonts/none.woff2', '/workbox-0ld0ld00.js'])('answers a missing hashed file %s with a 404 nobody keeps', async (path) => {
    // These addresses must not fall back to the app page, unlike `/assets` without its closing
    // slash. A script request answered with HTML would hide that the file is gone.
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(header(answer, 'cache-control')).toBe('no-store');
    for (const name of SECURITY) expect(header(answer, name)).toBeTruthy();
    expect(await repeatedHeaders(path)).toEqual([]);
  });

  it('carries its headers on the errors nginx answers before it picks a location', async () => {
    // Dot segments are refused before any location; the app never makes them.
    const answer = await get('/%2E%2E/x');
    expect(answer.status).toBe(400);
    for (const name of SECURITY) expect(header(answer, name)).toBeTruthy();
    expect(await repeatedHeaders('/%2E%2E/x')).toEqual([]);
  });

  it('passes the API, the adverts and the pictures through unchanged, an encoded slash still encoded', async () => {
    // The two servers are asked one after the other, so an answer that depends on the time could
    // differ between them if the clock ran on.
    frozen = new Date();
    try {
      // Decoded, this id would be two segments, which the API does not know.
      expect((await get('/api/v1/news_detail/a/b', {}, server.url)).status).toBe(404);
      for (const path of ['/api/v1/news_detail/a%2Fb', '/api/v1/ranks', '/api/v1/matches?date=2026-12-29', '/api/v1/nothing', '/media/teams/150/1001.png', '/ads/creatives/house-1.svg', '/ads/creatives/none.svg']) {
        for (const headers of [{}, gzip]) {
          const [host, direct] = [await get(path, headers), await get(path, headers, server.url)];
          // The body is compared as it was sent, before any unpacking, so nginx compressing an
          // answer again or unpacking it would show.
          const seen = (a: RawResponse) => [path, a.status, header(a, 'content-type'), header(a, 'content-encoding'), header(a, 'cache-control'), a.body.toString('base64')];
          expect(seen(host)).toEqual(seen(direct));
        }
        expect(await repeatedHeaders(path)).toEqual([]);
      }
      // The loop would also pass if both servers answered 404. Status 200 here, against the 404
      // for the decoded form above, shows that the slash stayed encoded.
      expect((await get('/api/v1/news_detail/a%2Fb')).status).toBe(200);
    } finally {
      // Restored even after a failure, because later tests count on the wall clock.
      frozen = undefined;
    }
  });

  it('sends the first load within its 32 KB budget', async () => {
    const page = await get('/', gzip);
    let bytes = page.body.length;
    // Adds up compressed bodies, without headers, for the page and the files its HTML names. The
    // page is unpacked only to find those names, and the limit is 32768 bytes.
    for (const file of firstLoadFiles(body(page).toString('utf8'))) bytes += (await get(`/${file}`, gzip)).body.length;
    expect(bytes).toBeLessThanOrEqual(32 * 1024);
  });
});

/** The nonce of the page's policy, and those its style elements carry (the browser hides the attribute, not the property). */
const styleNonces = (page: Page) => page.evaluate(() => [...new Set([...document.querySelectorAll('style')].map((s) => s.nonce))]);

describe('nginx with the shipped configuration, in Chromium', () => {
  it('runs the home page, a match centre, an article and the stream hand-over without a violation or an error', async () => {
    const context = await browser().newContext(PHONE_CONTEXT);
    // The clock is installed before any page loads, so that the page's timers can be moved forward
    // later. Resuming lets time run normally until then.
    await context.clock.install({ time: new Date() });
    await context.clock.resume();
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Set up before the first navigation, so that violations during the initial load are recorded
    // too.
    const violations = await recordViolations(page);
    try {
      const first = await page.goto(`${nginx.url}/`);
      const nonce = nonceOf(await first!.headerValue('content-security-policy'));
      await page.getByTestId('match-card').first().click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      await page.getByRole('tab', { name: 'الأحداث' }).click();
      const matchAddress = page.url();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor({ state: 'detached' });
      // Moving within the app loads no new document, so styles added on the way must still carry
      // the first response's nonce.
      expect(await styleNonces(page)).toEqual([nonce]);

      const reloaded = await page.goto(matchAddress);
      const deepNonce = nonceOf(await reloaded!.headerValue('content-security-policy'));
      // A full navigation is a new response with a new policy, and the styles have to follow it.
      expect(deepNonce).not.toBe(nonce);
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      expect(await styleNonces(page)).toEqual([deepNonce]);

      await page.goto(`${nginx.url}/news`);
      await page.getByTestId('main-article').click();
      await page.getByTestId('article-body').waitFor();
      // Reloading inside an article sends its deep address to nginx, which has to answer with the
      // app page.
      await page.reload();
      await page.getByTestId('article-body').waitFor();

      // The hand-over: the live streams, a video advert, then the player's frame and, with no player
      // here, the dialog that offers it. The drawer brings MUI's own style elements.
      await page.goto(`${nginx.url}/`);
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByTestId('stream-card').first().getByRole('button').click();
      const advert = page.getByRole('dialog', { name: 'إعلان', exact: true });
      await advert.waitFor();
      // Moves the page's clock on by six seconds, so the test need not sit through the advert.
      await page.clock.fastForward(6000);
      // Clicks through the DOM, which skips Playwright's own checks that the element is visible,
      // still and uncovered.
      await advert.getByRole('button', { name: 'إغلاق الإعلان' }).evaluate((el: HTMLElement) => el.click());
      const missing = page.getByRole('dialog', { name: 'تعذر فتح المشغل' });
      await missing.waitFor();
      // One distinct nonce over all style elements means that those added by MUI carry the page's
      // own as well.
      expect((await styleNonces(page)).length).toBe(1);
      await missing.getByRole('button', { name: 'إلغاء' }).evaluate((el: HTMLElement) => el.click());
      await missing.waitFor({ state: 'detached' });

      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('registers the worker, which opens the app offline on its start page and on a deep address', async () => {
    const context = await browser().newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const violations = await recordViolations(page);
    try {
      await page.goto(`${nginx.url}/`);
      await page.getByTestId('match-card').first().waitFor();
      // Only the wait matters, so the registration is replaced with undefined instead of being
      // handed back to the test.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // A page loaded before its worker was active may not be under its control. The reload
      // settles that, and the next line confirms it before the network goes.
      await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${nginx.url}/sw.js`);
      // From here on the page can come only from what the worker has stored, while API requests
      // fail and bring up the text for no data.
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('heading', { name: 'Zelta Live' }).waitFor();
      await page.getByText(NO_DATA).waitFor();
      await page.goto(`${nginx.url}/match/6201000/lineups`);
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      // Looks in the second layer only, because the layer beneath the match may show the same
      // text.
      await page.getByTestId('route-layer').nth(1).getByText(NO_DATA).waitFor();
      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      // Closing the context also drops its worker, its caches and the offline setting, so none of
      // them reaches another test.
      await context.close();
    }
  });
});
