// The home page on a busy day (300 matches, 40 leagues, 60 live) at phone size with the CPU slowed
// 4×, beside a static HTML page of the same rows.
//
// Method: first card = performance.now() (from navigation start) in a timer queued by the animation
// frame in which the first `[data-testid="match-card"]` exists, i.e. just after that frame is painted;
// fresh browser context per run, median of 5. Ticking = a Chromium trace of 10 s of the renderer main
// thread, with live clocks on screen: one tick costs the task in which the page's once-a-second timer
// fires (script) plus the frame it causes (style, layout, paint, commit); median and 95th percentile
// over the ticks, and the longest top-level task of the whole 10 s. Also all main-thread task time per
// second (ticks, the pulse's frames, anything else). DOM = document.getElementsByTagName('*').length.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import { list } from '../src/data/json';
import { baselineHtml, floorHtml, serveBaseline } from './homeBaseline';
import { median, percentile, perSecond, rendererMainThreads, tickCosts, tickPhase, timerFires, topLevelTasks, type TraceEvent } from './homeTrace';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const TICKING_MS = 10_000;
const TARGETS = { firstCardMs: 1500, tickP95Ms: 8, longestTaskMs: 50, domElements: 1000 };

const FIRST_CARD_PROBE = `(() => {
  const seen = () => document.querySelector('[data-testid="match-card"]');
  const note = () => requestAnimationFrame(() => setTimeout(() => { window.__firstCard = performance.now(); }));
  const watch = new MutationObserver(() => { if (seen()) { watch.disconnect(); note(); } });
  watch.observe(document, { childList: true, subtree: true });
})();`;

interface Figures {
  firstCardMs: number;
  tickMedianMs: number;
  tickP95Ms: number;
  perSecondMs: number;
  longestTaskMs: number;
  domElements: number;
  liveClocks: number;
}

async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ timezoneId: 'Asia/Riyadh', viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(FIRST_CARD_PROBE);
  return { context, page };
}

async function firstCard(browser: Browser, url: string): Promise<number> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      const at = await page.evaluate(() => (window as { __firstCard?: number }).__firstCard).catch(() => undefined);
      if (typeof at === 'number') return at;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no match card painted within 30 s at ${url}`);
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

async function ticking(browser: Browser, url: string) {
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
    const from = Math.min(...tasks.map((t) => t.start));
    const to = Math.max(...tasks.map((t) => t.start + t.duration));
    const phase = tickPhase(timerFires(events, thread));
    const ticks = phase === undefined ? [] : tickCosts(tasks, phase);
    return {
      tickMedianMs: median(ticks),
      tickP95Ms: percentile(ticks, 95),
      perSecondMs: median(perSecond(tasks, from, to, phase)),
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)),
      domElements,
      liveClocks,
    };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstCard(browser, url));
  return { firstCardMs: median(runs), ...(await ticking(browser, url)) };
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

function report(app: Figures, base: Figures, floor: Figures, matches: number) {
  const ms = (v: number) => (Number.isNaN(v) ? 'no tick' : `${v.toFixed(1)} ms`);
  const ratio = (a: number, b: number) => (b > 0.05 && !Number.isNaN(a) ? `${(a / b).toFixed(1)}×` : 'n/a');
  const rows: [string, string, string, string, string][] = [
    ['first match card painted (median of 5)', ms(app.firstCardMs), ms(base.firstCardMs), ratio(app.firstCardMs, base.firstCardMs), `≤ ${TARGETS.firstCardMs} ms`],
    ['tick: script + render, median', ms(app.tickMedianMs), ms(base.tickMedianMs), ratio(app.tickMedianMs, base.tickMedianMs), ''],
    ['tick: script + render, 95th percentile', ms(app.tickP95Ms), ms(base.tickP95Ms), ratio(app.tickP95Ms, base.tickP95Ms), `≤ ${TARGETS.tickP95Ms} ms`],
    ['main-thread time per second, median', ms(app.perSecondMs), ms(base.perSecondMs), ratio(app.perSecondMs, base.perSecondMs), ''],
    ['longest task while ticking', ms(app.longestTaskMs), ms(base.longestTaskMs), ratio(app.longestTaskMs, base.longestTaskMs), `≤ ${TARGETS.longestTaskMs} ms`],
    ['DOM elements', String(app.domElements), String(base.domElements), ratio(app.domElements, base.domElements), `≤ ${TARGETS.domElements}`],
  ];
  console.log(`\nHome page: ${matches} matches, ${PHONE.width} × ${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower (${app.liveClocks} live clocks on screen while ticking)`);
  console.log(`  ${'figure'.padEnd(42)}${'app'.padStart(11)}${'baseline'.padStart(11)}${'ratio'.padStart(8)}  target`);
  for (const [name, a, b, r, t] of rows) console.log(`  ${name.padEnd(42)}${a.padStart(11)}${b.padStart(11)}${r.padStart(8)}  ${t}`);
  const met = [
    app.firstCardMs <= TARGETS.firstCardMs,
    app.tickP95Ms <= TARGETS.tickP95Ms,
    app.longestTaskMs <= TARGETS.longestTaskMs,
    app.domElements <= TARGETS.domElements,
  ].filter(Boolean).length;
  console.log(`  targets met: ${met} of 4`);
  console.log(
    `  floor of this machine (one changing clock and one pulsing dot, nothing else): tick median ${ms(floor.tickMedianMs)}, ` +
      `95th percentile ${ms(floor.tickP95Ms)}; the app's tick is ${ratio(app.tickMedianMs, floor.tickMedianMs)} the floor ` +
      `(95th percentile ${ratio(app.tickP95Ms, floor.tickP95Ms)})`,
  );
}

export async function benchHome(distDir: string): Promise<void> {
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir });
  let baseline: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  let floorPage: Awaited<ReturnType<typeof serveBaseline>> | undefined;
  try {
    const day = await dayOfApp(browser, server.url);
    baseline = await serveBaseline(baselineHtml(day, server.url));
    const matches = list(day, 'matches').length;
    const app = await measure(browser, server.url);
    const base = await measure(browser, baseline.url);
    floorPage = await serveBaseline(floorHtml);
    const floor = await ticking(browser, floorPage.url);
    report(app, base, { ...floor, firstCardMs: Number.NaN }, matches);
  } finally {
    await baseline?.close();
    await floorPage?.close();
    await server.close();
    await browser.close();
  }
}
