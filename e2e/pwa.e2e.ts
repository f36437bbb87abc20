// The installable web app, in a persistent Chromium profile: an incognito context is never reported
// installable, and the service worker's caches must outlive a reload.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server/demoServer';
import { ARTIFACTS, DIST, findChromium, PHONE_CONTEXT } from './harness';

const NO_DATA = 'لا توجد بيانات متاحة.';

let profile: string;
let context: BrowserContext;
let server: DemoServer;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'zelta-pwa-'));
  server = await startDemoServer({ port: 0, staticDir: DIST });
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    ...PHONE_CONTEXT,
  });
  page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => pageErrors.push(error));
  mkdirSync(ARTIFACTS, { recursive: true });
});

afterAll(async () => {
  await context?.close();
  await server?.close().catch(() => undefined);
  rmSync(profile, { recursive: true, force: true });
});

/** The URLs the service worker has cached, as paths. */
const cachedPaths = () =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

describe('the installable web app', () => {
  it('is installable: the manifest, its icons and an active service worker', async () => {
    await page.goto(`${server.url}/`);
    await page.getByTestId('match-card').first().waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The native adapters stay out of the browser's load.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    expect(loaded.filter((path) => /^\/assets\/index-.*\.js$/.test(path))).toHaveLength(1);
    expect(loaded.filter((path) => path.includes('nativeShell'))).toEqual([]);

    // The page links its manifest only once it has shown the day: the start does not fetch it.
    expect(await (await fetch(`${server.url}/`)).text()).not.toContain('rel="manifest"');
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, { timeout: 15_000 }).toEqual([]);

    const fields = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(fields).toMatchObject({
      name: 'زلتا لايف',
      short_name: 'زلتا لايف',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: '#121212',
      background_color: '#121212',
    });

    // Each icon is a PNG of the size it claims, plain and maskable in both sizes.
    const icons = await page.evaluate(async (list: { src: string; sizes: string; purpose: string }[]) => {
      return Promise.all(
        list.map(async ({ src, sizes, purpose }) => {
          const response = await fetch(src);
          const bitmap = await createImageBitmap(await response.blob());
          return `${purpose} ${sizes} ${response.headers.get('content-type')} ${bitmap.width}x${bitmap.height}`;
        }),
      );
    }, fields.icons);
    expect(icons.sort()).toEqual([
      'any 192x192 image/png 192x192',
      'any 512x512 image/png 512x512',
      'maskable 192x192 image/png 192x192',
      'maskable 512x512 image/png 512x512',
    ]);
  });

  it('precaches the app\'s own files and nothing from the API, the adverts or the images', async () => {
    // A visit that has fetched the day, the banner and its pictures.
    await page.reload();
    await page.getByTestId('match-card').first().waitFor();
    await page.locator('[data-testid="banner-slot"] img').waitFor();
    const paths = await cachedPaths();
    expect(paths).toContain('/index.html');
    expect(paths).toContain('/manifest.webmanifest');
    expect(paths.filter((path) => path.startsWith('/assets/') && path.endsWith('.js')).length).toBeGreaterThan(3);
    expect(paths.filter((path) => /^\/(api|ads|media)(\/|$)/.test(path))).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${server.url}/sw.js`);
  });

  it('opens the shell without a network, and the home page shows its failure text rather than old matches', async () => {
    await context.setOffline(true);
    await server.close();
    try {
      await page.reload();
      await page.getByRole('heading', { name: 'Zelta Live' }).waitFor();
      await page.getByText(NO_DATA).waitFor();
      expect(await page.getByTestId('match-card').count()).toBe(0);
      // The bundled font comes from the worker's cache too.
      expect(await page.evaluate(async () => (await document.fonts.load('700 16px Cairo', 'الرئيسية')).length)).toBeGreaterThan(0);
      await page.screenshot({ path: join(ARTIFACTS, 'pwa-offline.png') });
      // Any of the app's addresses opens the shell too, with the screen it names.
      await page.goto(`${server.url}/match/6201000/lineups`);
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      await page.getByTestId('route-layer').nth(1).getByText(NO_DATA).waitFor();
    } finally {
      await context.setOffline(false);
    }
    expect(pageErrors).toEqual([]);
  });
});

describe('a new version', () => {
  it('takes over at the next start, while the running app keeps the version it started with', async () => {
    // A copy of the build that the test then "deploys" again with a changed page.
    const site = join(profile, 'site');
    cpSync(DIST, site, { recursive: true });
    const update = await startDemoServer({ port: 0, staticDir: site });
    // Which copy of index.html a page runs: the app names the document itself, so a meta tag tells.
    const version = (tab: Page) => tab.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="zl-test-version"]')?.content ?? '1');
    try {
      const first = await context.newPage();
      await first.goto(`${update.url}/`);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.reload();
      expect(await first.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

      const index = join(site, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('<title>Zelta Live</title>', '<title>Zelta Live</title><meta name="zl-test-version" content="2" />'));
      const worker = join(site, 'sw.js');
      writeFileSync(worker, readFileSync(worker, 'utf8').replace(/\{url:"index.html",revision:"[0-9a-f]+"\}/, '{url:"index.html",revision:"next"}'));

      // The running app finds the new version; it waits, and a reload still gets the old one whole.
      await first.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration!.update();
        const waiting = () => registration!.waiting ?? registration!.installing;
        for (let i = 0; i < 200 && !registration!.waiting; i++) await new Promise((r) => setTimeout(r, 50));
        if (!waiting()) throw new Error('no new worker');
      });
      await first.reload();
      expect(await version(first)).toBe('1');
      await first.getByTestId('match-card').first().waitFor();

      // The app is closed and started again (as often as the worker needs to take over: it does so
      // once no page of the app is open).
      await first.close();
      await expect
        .poll(
          async () => {
            const next = await context.newPage();
            try {
              await next.goto(`${update.url}/`);
              await next.getByTestId('match-card').first().waitFor();
              return await version(next);
            } finally {
              await next.close();
            }
          },
          { timeout: 30_000 },
        )
        .toBe('2');
    } finally {
      await update.close();
    }
  });
});
