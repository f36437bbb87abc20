// The home page on a busy day (300 matches, 40 leagues, 60 live) at phone size with the CPU slowed
// 4×, beside reference pages measured in the same run.
//
// Method:
// - First card: the render time the Element Timing API reports for the first card's team name
//   (`elementtiming="match-card"`, the same attribute in the app and in the static page of the same
//   rows), from navigation start. Each round loads the app and the static page once, in a fresh
//   context each, the order swapped every round; medians and ranges over the rounds.
// - Ticking: a Chromium trace of the renderer main thread with live clocks on screen; one tick costs
//   the task in which the once-a-second timer fires plus the frame it causes. The floor page shows
//   the rows the app had in view (as many cards, clocks, rings and dots); app and floor alternate.
// - Taps: see taps.ts.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import { list } from '../src/data/json';
import { baselineHtml, floorHtml, serveBaseline, type VisibleRows } from './homeBaseline';
import { busiestRendererMain, median, percentile, stopTrace, tickCosts, tickPhase, timerFires, topLevelTasks } from './homeTrace';
import { CPU_SLOWDOWN, elementPainted, slowPage } from './page';
import { benchTaps, type TapSamples } from './taps';

/** How much each run measures: a quick run takes a few minutes, a full one about a quarter hour. */
export interface Effort {
  firstCardRounds: number;
  tapRounds: number;
  cardTaps: number;
  tickingRounds: number;
  tickingMs: number;
}

export const FULL: Effort = { firstCardRounds: 7, tapRounds: 3, cardTaps: 3, tickingRounds: 2, tickingMs: 10_000 };
export const QUICK: Effort = { firstCardRounds: 3, tapRounds: 1, cardTaps: 2, tickingRounds: 1, tickingMs: 6_000 };

export interface Spread {
  median: number;
  min: number;
  max: number;
}

const spread = (values: number[]): Spread => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

/** The render time of the first card's team name, at `rate` times slower CPU. */
export async function firstCard(browser: Browser, url: string, rate = CPU_SLOWDOWN): Promise<number> {
  const { context, page } = await slowPage(browser, '', rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await elementPainted(page, 'match-card');
  } finally {
    await context.close();
  }
}

/** Scrolls the app's list until live clocks are on screen, so the ticks have work to do. */
export async function scrollToLiveClocks(page: Page): Promise<void> {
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

// A string, so the page runs it as written (the bench's compiler would wrap named functions).
const VISIBLE_ROWS = `(() => {
  const inView = (selector) => [...document.querySelectorAll(selector)].filter((e) => {
    const r = e.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.width > 0;
  });
  const cards = inView('[data-testid="match-card"]');
  return {
    cards: cards.length,
    liveCards: cards.filter((c) => c.querySelector('[data-testid="match-clock"]')).length,
    clocks: inView('[data-testid="match-clock"]').length,
    rings: inView('[data-testid="live-ring"]').length,
    dots: inView('[data-testid="live-dot"]').length,
    headers: inView('[data-testid="match-list"] h2').length,
  };
})()`;

/** The app's rows inside the viewport. */
export const visibleRows = (page: Page): Promise<VisibleRows> => page.evaluate(VISIBLE_ROWS) as Promise<VisibleRows>;

interface Ticking {
  tickMedianMs: number;
  tickP95Ms: number;
  longestTaskMs: number;
  domElements: number;
}

async function ticking(browser: Browser, url: string, ms: number, app: boolean): Promise<Ticking & { rows?: VisibleRows }> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(url);
    let rows: VisibleRows | undefined;
    if (app) {
      await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
      await scrollToLiveClocks(page);
    }
    // Let images, fonts and the first frames settle before measuring.
    await page.waitForTimeout(3000);
    if (app) rows = await visibleRows(page);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.waitForTimeout(ms);
    const events = await stopTrace(browser);
    const thread = busiestRendererMain(events);
    const tasks = topLevelTasks(events, thread, true);
    const phase = tickPhase(timerFires(events, thread));
    const ticks = phase === undefined ? [] : tickCosts(tasks, phase);
    return {
      tickMedianMs: median(ticks),
      tickP95Ms: percentile(ticks, 95),
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      domElements,
      ...(rows ? { rows } : {}),
    };
  } finally {
    await context.close();
  }
}

/** The day the app asks for, as the demo API answers it. */
export async function dayOfApp(browser: Browser, url: string): Promise<unknown> {
  const { context, page } = await slowPage(browser);
  try {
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
  rows: VisibleRows;
  taps: TapSamples;
}

const medianOf = (runs: Ticking[]): Ticking => ({
  tickMedianMs: median(runs.map((r) => r.tickMedianMs)),
  tickP95Ms: median(runs.map((r) => r.tickP95Ms)),
  longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
  domElements: median(runs.map((r) => r.domElements)),
});

export async function benchHome(distDir: string, effort: Effort, serve: (url: string) => Promise<void>): Promise<HomeFigures> {
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir });
  const pages: Awaited<ReturnType<typeof serveBaseline>>[] = [];
  try {
    const day = await dayOfApp(browser, server.url);
    const baseline = await serveBaseline(baselineHtml(day, server.url));
    pages.push(baseline);
    const app: number[] = [];
    const base: number[] = [];
    for (let round = 0; round < effort.firstCardRounds; round++) {
      if (round % 2 === 0) {
        app.push(await firstCard(browser, server.url));
        base.push(await firstCard(browser, baseline.url));
      } else {
        base.push(await firstCard(browser, baseline.url));
        app.push(await firstCard(browser, server.url));
      }
    }
    const taps = await benchTaps(browser, server.url, effort.tapRounds, effort.cardTaps);

    // App and floor alternate, the app first: the floor shows the rows the app had in view then.
    const appTicks: Ticking[] = [];
    const floorTicks: Ticking[] = [];
    let rows: VisibleRows | undefined;
    let floor: Awaited<ReturnType<typeof serveBaseline>> | undefined;
    const tickApp = async () => {
      const measured = await ticking(browser, server.url, effort.tickingMs, true);
      rows ??= measured.rows;
      appTicks.push(measured);
    };
    const tickFloor = async () => {
      if (!floor) pages.push((floor = await serveBaseline(floorHtml(rows!))));
      floorTicks.push(await ticking(browser, floor.url, effort.tickingMs, false));
    };
    for (let round = 0; round < effort.tickingRounds; round++) {
      if (round % 2 === 0) {
        await tickApp();
        await tickFloor();
      } else {
        await tickFloor();
        await tickApp();
      }
    }
    await browser.close();
    await serve(server.url);
    return {
      matches: list(day, 'matches').length,
      rounds: effort.firstCardRounds,
      appFirstCard: spread(app),
      baselineFirstCard: spread(base),
      app: medianOf(appTicks),
      floor: medianOf(floorTicks),
      rows: rows!,
      taps,
    };
  } finally {
    for (const p of pages) await p.close();
    await server.close();
    await browser.close().catch(() => undefined);
  }
}
