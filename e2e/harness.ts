// Browser tests: the system's Chromium through playwright-core, at a phone viewport, against the demo
// server started on a free port for each test file.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../server/demoServer';

export const ROOT = resolve(import.meta.dirname, '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'test-artifacts', 'screenshots');
export const PHONE = { width: 390, height: 844 };

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A loopback port free at the moment of asking. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });
}

/** The Chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (isExecutable(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const file = join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  throw new Error(
    'Chromium was not found: the browser tests need it. Install it (Debian: `apt-get install chromium`, ' +
      'or run .ci/run, which does) or set CHROMIUM_PATH to its executable.',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  server: DemoServer;
  /** Lines the page wrote to its console. */
  logs: string[];
  /** URLs the page asked for, from the start (the day's request leaves before the page has loaded). */
  requests: string[];
  /** Uncaught errors of the page; a screen must never produce one. */
  pageErrors: Error[];
  /** Saves a screenshot as a test artifact. */
  screenshot: (name: string) => Promise<void>;
  close: () => Promise<void>;
}

/** The demo API reckons its days in UTC+3, where the app's users are; pages open in the same zone. */
const TIME_ZONE = 'Asia/Riyadh';

/** A phone as the tests open it: its screen, touch, Arabic, in the demo's time zone. */
export const PHONE_CONTEXT = {
  viewport: PHONE,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'ar',
  timezoneId: TIME_ZONE,
} as const;

export interface OpenOptions extends Omit<DemoServerOptions, 'port' | 'staticDir' | 'now'> {
  /** Path to open; the app's start page by default. */
  path?: string;
  /**
   * The wall-clock time at which both the page and the demo API start; it flows from there. Real
   * time when absent.
   */
  at?: Date;
  /** Name used for the screenshot files of this session. */
  name: string;
}

/** Starts a demo server serving the built app and opens it in a new phone-sized page. */
export async function openApp(browser: Browser, { path = '/', name, at, ...serverOptions }: OpenOptions): Promise<AppSession> {
  const started = Date.now();
  const now = at && (() => new Date(at.getTime() + (Date.now() - started)));
  const server = await startDemoServer({ ...serverOptions, ...(now ? { now } : {}), port: 0, staticDir: DIST });
  const context = await browser.newContext(PHONE_CONTEXT);
  if (now) {
    await context.clock.install({ time: now() });
    await context.clock.resume();
  }
  const page = await context.newPage();
  const logs: string[] = [];
  const pageErrors: Error[] = [];
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(server.url + path);
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    page,
    context,
    server,
    logs,
    requests,
    pageErrors,
    screenshot: async (shot) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}-${shot}.png`) });
    },
    close: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** One Chromium for the calling test file, launched before its tests and closed after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

/** Runs `run` on a fresh app session, then checks that the page raised no uncaught error. */
export async function withApp(browser: Browser, options: OpenOptions, run: (app: AppSession) => Promise<void>): Promise<void> {
  const app = await openApp(browser, options);
  try {
    await run(app);
    expect(app.pageErrors).toEqual([]);
  } finally {
    await app.close();
  }
}

/** Switches the app to the light theme from the drawer, and closes the drawer. */
export async function switchToLightTheme(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).waitFor({ state: 'hidden' });
  // Colours are still moving while the switch animates; what a test reads is the settled theme.
  await page.waitForFunction(() => !document.documentElement.classList.contains('theme-changing'));
}

/** API paths (with their query) that the page asks for, in order. */
export function recordApiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/v1/')) calls.push(pathname.slice('/api/v1/'.length) + search);
  });
  return calls;
}

/** A one-finger drag as the phone's touch screen sends it, so the browser scrolls natively. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** An item of the bottom navigation, by its exact label (cards may carry the same words). */
export function navItem(page: Page, label: string) {
  return page.getByTestId('bottom-area').getByRole('button', { name: label, exact: true });
}

export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

/** In the page: whether the selected tab lies wholly inside the visible part of its scrolling bar. */
export function selectedTabInViewHere(): boolean {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  const bar = tab?.closest('[role="tablist"]')?.parentElement;
  if (!tab || !bar) return false;
  const t = tab.getBoundingClientRect();
  const b = bar.getBoundingClientRect();
  return t.left >= b.left - 1 && t.right <= b.right + 1;
}

export const selectedTabInView = (page: Page) => page.evaluate(selectedTabInViewHere);

/** Swipes until `tab` is selected: a body that scrolls sideways itself (a standings table) takes the first swipes. */
export async function swipeUntil(page: Page, swipe: (page: Page) => Promise<void>, tab: string): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await swipe(page);
    try {
      await expect.poll(() => selectedTab(page), { timeout: 1500 }).toBe(tab);
      return;
    } catch {
      // Not yet: the swipe went to an inner scroller.
    }
  }
  expect(await selectedTab(page)).toBe(tab);
}

/** Whether the first character of the text in `cell` (a minus sign) is drawn to the left of the second. */
export const firstCharacterLeftOfSecond = (cell: Locator) =>
  cell.evaluate((element) => {
    const digits = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
    const range = document.createRange();
    range.setStart(digits, 0);
    range.setEnd(digits, 1);
    const first = range.getBoundingClientRect().x;
    range.setStart(digits, 1);
    range.setEnd(digits, 2);
    return first < range.getBoundingClientRect().x;
  });

/** Every report of the page's policy (Trusted Types included), kept from before the app's first script runs. */
export async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}
