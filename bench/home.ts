// The home page on a busy day (300 matches, 40 leagues, 60 live) at phone size with the CPU slowed
// 4×, beside a static HTML page of the same rows.
//
// Method:
// - First card: the render time the Element Timing API reports for the first card's team name
//   (`elementtiming="match-card"`, the same attribute in the app and in the baseline), from
//   navigation start. Each round loads the app and the baseline once, in a fresh context each, the
//   order swapped every round; medians and ranges over the rounds (BENCH_ROUNDS, at least 7).
// - Card tap → match centre painted: from the click's event time to the Element Timing render time
//   of the pushed screen's title; a new card each tap, back to the list in between.
// - Tab tap → next paint: the Event Timing API's duration of the tap on a tab (input to the next
//   frame presented after its handlers), the longest event of the interaction.
// - Ticking: a Chromium trace of 10 s of the renderer main thread with live clocks on screen; one
//   tick costs the task in which the once-a-second timer fires plus the frame it causes. Compared with
//   the floor page (one changing clock and one pulsing dot, nothing else), not with a page of 30
//   times fewer clocks.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import { list } from '../src/data/json';
import { baselineHtml, floorHtml, serveBaseline } from './homeBaseline';
import { median, percentile, rendererMainThreads, tickCosts, tickPhase, timerFires, topLevelTasks, type TraceEvent } from './homeTrace';

export const CPU_SLOWDOWN = 4;
const ROUNDS = Math.max(7, Number.parseInt(process.env.BENCH_ROUNDS ?? '', 10) || 7);
export const TAPS = 5;
export const TAB_TAPS = [1, 2, 3, 5, 8, 0, 7];
const TICKING_MS = 10_000;

const ELEMENT_PROBE = `(() => {
  window.__elements = [];
  window.__events = [];
  window.__clicks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__elements.push({ id: e.identifier, at: e.renderTime || e.loadTime });
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__events.push({ name: e.name, start: e.startTime, duration: e.duration, interaction: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  document.addEventListener('click', (e) => window.__clicks.push(e.timeStamp), true);
})();`;

interface Probe {
  __elements: { id: string; at: number }[];
  __events: { name: string; start: number; duration: number; interaction: number }[];
  __clicks: number[];
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

const spread = (values: number[]): Spread => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ timezoneId: 'Asia/Riyadh', viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(ELEMENT_PROBE);
  return { context, page };
}

/** The render time of the first element `id` painted after `after` (ms from navigation start). */
async function elementPainted(page: Page, id: string, after = 0, timeoutMs = 30_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const at = await page
      .evaluate(
        ([name, since]) => {
          const seen = (window as unknown as Probe).__elements.filter((e) => e.id === name && e.at > since).map((e) => e.at);
          return seen.length ? Math.min(...seen) : undefined;
        },
        [id, after] as const,
      )
      .catch(() => undefined);
    if (typeof at === 'number') return at;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no "${id}" painted within ${timeoutMs / 1000} s`);
}

async function firstCard(browser: Browser, url: string): Promise<number> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await elementPainted(page, 'match-card');
  } finally {
    await context.close();
  }
}

/** Scrolls the app's list until live clocks are on screen, so the ticks have work to do. */
async function scrollToLiveClocks(page: Page): Promise<void> {
  for (let i = 0; i < 400; i++) {
    const found = await page.evaluate(() => {
      const clock = document.querySelector('[data-testid="match-clock"]');
      const scroller = document.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]');
      if (clock) {
        clock.closest('[data-testid="match-card"]')?.scrollIntoView({ block: 'start' });
        return true;
      }
      if (!scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight) return true;
      scroller.scrollTop += 400;
      return false;
    });
    if (found) return;
    await page.waitForTimeout(30);
  }
}

interface Ticking {
  tickMedianMs: number;
  tickP95Ms: number;
  longestTaskMs: number;
  domElements: number;
  liveClocks: number;
}

async function ticking(browser: Browser, url: string): Promise<Ticking> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
    await scrollToLiveClocks(page);
    // Let images, fonts and the first frames settle before measuring.
    await page.waitForTimeout(3000);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const liveClocks = await page.locator('[data-testid="match-clock"]').count();
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(TICKING_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const thread = rendererMainThreads(events)[0];
    if (!thread) throw new Error('no renderer main thread in the trace');
    const tasks = topLevelTasks(events, thread, true);
    const phase = tickPhase(timerFires(events, thread));
    const ticks = phase === undefined ? [] : tickCosts(tasks, phase);
    return {
      tickMedianMs: median(ticks),
      tickP95Ms: percentile(ticks, 95),
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      domElements,
      liveClocks,
    };
  } finally {
    await context.close();
  }
}

/** The longest event of the interaction started by the last click, or the threshold when none passed it. */
async function lastInteractionMs(page: Page): Promise<number> {
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const probe = window as unknown as Probe;
    const click = probe.__clicks[probe.__clicks.length - 1] ?? 0;
    const ofTap = probe.__events.filter((e) => e.interaction > 0 && e.start >= click - 500);
    // Events under 16 ms are not reported: a tap that answers within a frame counts as 16.
    return ofTap.length ? Math.max(...ofTap.map((e) => e.duration)) : 16;
  });
}

interface Taps {
  cardToCentreMs: number[];
  tabToPaintMs: number[];
}

async function taps(browser: Browser, url: string): Promise<Taps> {
  const { context, page } = await slowPage(browser);
  const cardToCentreMs: number[] = [];
  const tabToPaintMs: number[] = [];
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
    await page.waitForTimeout(2000);
    for (let i = 0; i < TAPS; i++) {
      const since = await page.evaluate(() => performance.now());
      await page.getByTestId('match-card').nth(i + 1).click();
      const painted = await elementPainted(page, 'screen-title', since);
      const clicked = await page.evaluate(() => {
        const clicks = (window as unknown as Probe).__clicks;
        return clicks[clicks.length - 1]!;
      });
      cardToCentreMs.push(painted - clicked);
      if (i === 0) {
        // Tab taps in this first match centre, once its tab bar is there.
        const tabs = page.getByRole('tab');
        await tabs.first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1500);
        for (const index of TAB_TAPS) {
          await tabs.nth(index).click();
          tabToPaintMs.push(await lastInteractionMs(page));
        }
      }
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-layer"]').length === 1);
      await page.waitForTimeout(500);
    }
    return { cardToCentreMs, tabToPaintMs };
  } finally {
    await context.close();
  }
}

/** The day the app asks for, as the demo API answers it. */
async function dayOfApp(browser: Browser, url: string): Promise<unknown> {
  const context = await browser.newContext({ timezoneId: 'Asia/Riyadh', viewport: PHONE });
  try {
    const page = await context.newPage();
    const response = page.waitForResponse((r) => r.url().includes('/matches?date='));
    await page.goto(url);
    return await (await response).json();
  } finally {
    await context.close();
  }
}

export interface HomeFigures {
  matches: number;
  rounds: number;
  appFirstCard: Spread;
  baselineFirstCard: Spread;
  app: Ticking;
  floor: Ticking;
  cardToCentre: Spread;
  tabToPaint: Spread;
}

export async function benchHome(distDir: string, serve: (url: string) => Promise<void>): Promise<HomeFigures> {
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir });
  let baseline: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  let floorPage: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  try {
    const day = await dayOfApp(browser, server.url);
    baseline = await serveBaseline(baselineHtml(day, server.url));
    const app: number[] = [];
    const base: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        app.push(await firstCard(browser, server.url));
        base.push(await firstCard(browser, baseline.url));
      } else {
        base.push(await firstCard(browser, baseline.url));
        app.push(await firstCard(browser, server.url));
      }
    }
    const tapped = await taps(browser, server.url);
    const appTicking = await ticking(browser, server.url);
    floorPage = await serveBaseline(floorHtml);
    const floor = await ticking(browser, floorPage.url);
    await browser.close();
    await serve(server.url);
    return {
      matches: list(day, 'matches').length,
      rounds: ROUNDS,
      appFirstCard: spread(app),
      baselineFirstCard: spread(base),
      app: appTicking,
      floor,
      cardToCentre: spread(tapped.cardToCentreMs),
      tabToPaint: spread(tapped.tabToPaintMs),
    };
  } finally {
    await baseline?.close();
    await floorPage?.close();
    await server.close();
    await browser.close().catch(() => undefined);
  }
}
