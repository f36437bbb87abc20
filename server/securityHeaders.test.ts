/*
 * Asks a running test server for pages, files, API answers and images and checks the policy
 * headers that come back; the helpers that build policies from settings are also called directly.
 * One server, `t`, serves a small app from a temporary folder to all the request tests. The fault
 * tests change that server's state, so faults are cleared after each test and the next one starts
 * from working endpoints.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appPolicy, NONCE_PLACEHOLDER, originsFromSettings, settingOrigin } from './securityHeaders';
import { rawRequest, startTestServer, type TestServer } from './testkit';

const NOW = new Date('2026-01-10T17:30:00Z');
/**
 * `StaticFiles` gzips only bodies over 256 bytes, and this page without the 400 spaces is under
 * 200. The nonce test unzips its second answer, so it needs the padding.
 */
const INDEX = `<!doctype html><html><head><meta property="csp-nonce" nonce="${NONCE_PLACEHOLDER}"><style nonce="${NONCE_PLACEHOLDER}">body{margin:0}</style>${' '.repeat(400)}</head><body><div id="root"></div></body></html>`;

let root: string;
let t: TestServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zelta-headers-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'assets', 'index-1.js'), 'console.log(1)');
  writeFileSync(join(root, 'sw.js'), 'importScripts("/workbox-1.js")');
  t = await startTestServer(NOW, { staticDir: root, policyOrigins: { img: ['https://img.example'], connect: ['https://api.example'], media: [], frame: ['zeltaplayer:'] } });
});
afterEach(() => t.server.clearFaults());
afterAll(async () => {
  await t.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => rawRequest(t.server.url, path, { headers });
const csp = (headers: Record<string, string | string[] | undefined>) => String(headers['content-security-policy']);
const nonceOf = (policy: string) => /'nonce-([^']+)'/.exec(policy)?.[1];

describe('security headers', () => {
  it.each(['/', '/match/1', '/assets/index-1.js', '/api/v1/ranks', '/api/v1/nope', '/media/teams/150/1.svg', '/ads/banner', '/missing.png'])(
    '%s carries nosniff, no referrer, no features and its own browsing context group',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      const features = String(headers['permissions-policy']).split(', ');
      // The bound catches a list cut short, which the next check alone would pass; that one admits
      // `camera=()` but not `camera=(self)`.
      expect(features.length).toBeGreaterThan(10);
      expect(features.every((feature) => /^[a-z-]+=\(\)$/.test(feature))).toBe(true);
    },
  );

  it('the page has a strict policy whose nonce is the one written into it, new in every response', async () => {
    const first = await get('/');
    // The page is compressed after its nonce is put in and the result is not stored, so this
    // answer must carry a nonce of its own too.
    const second = await get('/', { 'accept-encoding': 'gzip' });
    const policy = csp(first.headers);
    const nonce = nonceOf(policy);
    // 16 random bytes make 24 base64 characters, the last two of them padding: 22 and "==".
    expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    const body = first.body.toString();
    expect(body).not.toContain(NONCE_PLACEHOLDER);
    expect(body).toContain(`<style nonce="${nonce}">`);
    expect(body).toContain(`<meta property="csp-nonce" nonce="${nonce}">`);
    const again = gunzipSync(second.body).toString();
    expect(nonceOf(csp(second.headers))).not.toBe(nonce);
    expect(again).toContain(`nonce="${nonceOf(csp(second.headers))}"`);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      `style-src 'self' 'nonce-${nonce}'`,
      "img-src 'self' https://img.example data:",
      "connect-src 'self' https://api.example",
      "media-src 'self'",
      "frame-src 'self' zeltaplayer:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      "form-action 'none'",
      "require-trusted-types-for 'script'",
      'trusted-types dompurify zelta-worker',
    ]) {
      // Whole directives are compared, so an extra source after "script-src 'self'" fails, which a
      // search in the policy's text would miss.
      expect(policy.split('; ')).toContain(directive);
    }
    expect(policy).not.toContain('unsafe');
  });

  it.each(['/api/v1/ranks', '/assets/index-1.js', '/media/teams/150/1.svg'])('%s may not load, run or frame anything as a document', async (path) => {
    expect(csp((await get(path)).headers)).toBe("default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'");
  });

  it('the service worker may load its own scripts and fetch the app and the API, nothing more', async () => {
    const { status, headers } = await get('/sw.js');
    expect(status).toBe(200);
    // Order counts in this comparison: `workerPolicy` lists the connect origins first, then
    // images, then media, and leaves the frame scheme out.
    expect(csp(headers)).toBe("default-src 'none'; script-src 'self'; connect-src 'self' https://api.example https://img.example");
  });
});

describe('policy origins', () => {
  it.each([
    ['/api/v1', undefined],
    ['', undefined],
    [undefined, undefined],
    ['https://api.zelta.example/api/v1', 'https://api.zelta.example'],
    ['http://10.0.0.2:8080/x', 'http://10.0.0.2:8080'],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
  ])('the setting %j admits %j', (value, origin) => {
    expect(settingOrigin(value)).toBe(origin);
  });

  it('reads the same settings the build reads', () => {
    // "/ads" is a same-origin path and adds nothing, while the API's origin goes into three lists.
    // No player prefix is set, so the frame scheme comes from the default.
    expect(
      originsFromSettings({ VITE_API_BASE_URL: 'https://api.example/api/v1', VITE_NEWS_IMAGE_BASE_URL: 'https://img.example/media/', VITE_AD_SERVER_URL: '/ads' }),
    ).toEqual({ img: ['https://api.example', 'https://img.example'], connect: ['https://api.example'], media: ['https://api.example'], frame: ['zeltaplayer:'] });
    expect(appPolicy('n')).toContain("img-src 'self' data:;");
    expect(appPolicy('n')).toContain("frame-src 'self';");
  });

  // The scheme is lower-cased, so "Otherplayer:" becomes "otherplayer:". In "no scheme" the match
  // breaks off at the space before any colon, so there is no scheme to admit.
  it.each([
    ['Otherplayer://open?data=', 'otherplayer:'],
    ['https://player.example/open?data=', undefined],
    ['javascript:alert(1)//', undefined],
    ['data:text/html,', undefined],
    ['no scheme', undefined],
  ])('the player prefix %j lets frames go to %j', (prefix, scheme) => {
    expect(originsFromSettings({ VITE_PLAYER_DEEP_LINK_PREFIX: prefix }).frame).toEqual(scheme ? [scheme] : []);
  });
});

describe('the fault switch', () => {
  const post = (headers: Record<string, string>) =>
    rawRequest(t.server.url, '/__demo/faults', { method: 'POST', headers, body: JSON.stringify({ endpoint: 'leagues', kind: '500' }) });
  const leaguesStatus = async () => (await t.api('ranks')).status;

  it.each([
    ['a text/plain POST, as any web page can send', { 'content-type': 'text/plain' }, 415],
    ['a form POST', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['JSON from another site', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
    ['JSON from a look-alike origin', { 'content-type': 'application/json', origin: 'http://127.0.0.1.evil.example' }, 403],
  ])('refuses %s', async (_name, headers, status) => {
    expect((await post(headers)).status).toBe(status);
    expect(await leaguesStatus()).toBe(200);
  });

  // The headers come from a function because this table is built before `beforeAll` has started
  // the server, when its address is not yet known.
  it.each<[string, (url: string) => Record<string, string>]>([
    ['JSON with no origin (scripts, tests)', () => ({ 'content-type': 'application/json' })],
    ['JSON from the app’s own origin', (url) => ({ 'content-type': 'application/json', origin: url })],
    ['JSON with a charset', () => ({ 'content-type': 'application/json; charset=utf-8' })],
  ])('takes %s', async (_name, make) => {
    const headers = make(t.server.url);
    expect((await post(headers)).status).toBe(200);
    expect(await leaguesStatus()).toBe(500);
  });
});

describe('connection faults', () => {
  it.each(['refused', 'reset'] as const)('%s: the request fails as a network error', async (kind) => {
    t.server.setFault('leagues', { kind });
    // Reading the body is part of the promise, so a connection cut before or after the headers
    // counts as a failure.
    await expect(fetch(`${t.server.url}/api/v1/ranks`).then((r) => r.arrayBuffer())).rejects.toThrow();
    t.server.clearFaults();
    expect((await t.api('ranks')).status).toBe(200);
  });
});
