// A finger fling through the busy day, on the app's list and on the static page of the same rows.
//
// - The fling: touches sent over CDP on a schedule (CDP's synthesized scroll gesture scrolls nothing
//   in headless Chromium): each stroke, from inside the list, moves the finger 600 px up in 96 ms and
//   lifts it, the engine then carries the scroll on; strokes follow 60 ms apart, so the list keeps
//   moving.
// - Blank spots: at each scroll event, before the page's own listeners run (a capturing listener on
//   the window, installed first), five points down the middle of the scrolled area are hit-tested; a
//   point is blank when neither it nor the points 3 px above and below it fall in a row (so the gap
//   between two cards of the static page is not blank). A step is entirely blank when all five are.
// - Long animation frames: the Long Animation Frames API's entries that start during the strokes,
//   ms per second of flinging.
// - Late frames: compositor frames the trace reports dropped, of all it reports while flinging; and
//   those it drew with content missing (the engine's checkerboard).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { median, stopTrace, type TraceEvent } from './homeTrace';
import { slowPage } from './page';

const PROBE = (rows: string) => `(() => {
  const fling = (window.__fling = { steps: [], frames: [] });
  const inRow = (x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && !!hit.closest(${JSON.stringify(rows)});
  };
  addEventListener('scroll', (event) => {
    const el = event.target === document ? document.scrollingElement : event.target;
    if (!(el instanceof Element)) return;
    const box = event.target === document ? { top: 0, height: innerHeight } : el.getBoundingClientRect();
    const x = innerWidth / 2;
    let blank = 0;
    for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const y = box.top + box.height * f;
      if (!inRow(x, y) && !inRow(x, y - 3) && !inRow(x, y + 3)) blank++;
    }
    fling.steps.push({ at: event.timeStamp, top: el.scrollTop, blank });
  }, { capture: true, passive: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) fling.frames.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})();`;

interface Step {
  at: number;
  top: number;
  blank: number;
}

interface Probe {
  __fling: { steps: Step[]; frames: { start: number; duration: number }[] };
}

export interface Fling {
  /** Share of the hit-tested points that were blank. */
  blankShare: number;
  /** Scroll steps with all five points blank. */
  blankSteps: number;
  steps: number;
  /** Long-animation-frame time per second of flinging, ms. */
  loafMs: number;
  /** Share of compositor frames dropped while flinging. */
  late: number;
  /** Share of compositor frames drawn with content missing. */
  missing: number;
  /** The list's speed while it moved, px/s (distance over time between steps at most 100 ms apart). */
  speed: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One stroke: the finger down at `y0`, 100 px up every 16 ms for `moves` moves, lifted. The touches are
 * sent on the clock, not each after the last was handled, with their own times.
 */
async function stroke(cdp: CDPSession, x: number, y0: number, moves: number): Promise<void> {
  const at = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const start = Date.now();
  const sent: Promise<unknown>[] = [];
  const send = (type: 'touchStart' | 'touchMove', y: number, ms: number) =>
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at(y), timestamp: (start + ms) / 1000 }));
  send('touchStart', y0, 0);
  for (let i = 1; i <= moves; i++) {
    await pause(start + i * 16 - Date.now());
    send('touchMove', y0 - i * 100, i * 16);
  }
  // The lift goes once the moves have arrived: sent among them, the engine refuses it.
  await Promise.all(sent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: Date.now() / 1000 });
}

interface FrameReport {
  state?: string;
  checkerboarded_needs_raster?: boolean;
  checkerboarded_needs_record?: boolean;
  has_missing_content?: boolean;
}

/**
 * Of the page's compositor frames that had something to show (the renderers' frame reports): the
 * share dropped, and the share drawn with content missing (checkerboard).
 */
function frameShares(events: TraceEvent[]): { late: number; missing: number } {
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.pid));
  let all = 0;
  let dropped = 0;
  let missing = 0;
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !renderers.has(e.pid)) continue;
    const report = (e.args as { frame_reporter?: FrameReport } | undefined)?.frame_reporter;
    if (!report?.state || report.state === 'STATE_NO_UPDATE_DESIRED') continue;
    all++;
    if (report.state === 'STATE_DROPPED') dropped++;
    else if (report.checkerboarded_needs_raster || report.checkerboarded_needs_record || report.has_missing_content) missing++;
  }
  return all ? { late: dropped / all, missing: missing / all } : { late: NaN, missing: NaN };
}

/**
 * Flings `page` (already at `url`, its first rows shown) `strokes` times; `rows` selects a row of the
 * page, so a point inside one is not blank.
 */
export async function measureFling(browser: Browser, url: string, rows: string, ready: (page: Page) => Promise<void>, strokes: number): Promise<Fling> {
  const { context, page } = await slowPage(browser, PROBE(rows));
  try {
    await page.goto(url);
    await ready(page);
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    // The evaluations above granted the page an activation; strokes are plain touches.
    await page.waitForTimeout(5200);
    const startedAt = (await cdp.send('Runtime.evaluate', { expression: 'performance.now()', returnByValue: true })).result.value as number;
    await browser.startTracing(page, { categories: ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame'] });
    for (let i = 0; i < strokes; i++) {
      await stroke(cdp, 195, 640, 6);
      await pause(60);
    }
    await pause(1500);
    const events = await stopTrace(browser);
    const probe = (await cdp.send('Runtime.evaluate', { expression: 'JSON.stringify(window.__fling)', returnByValue: true })).result.value as string;
    const { steps: all, frames } = JSON.parse(probe) as Probe['__fling'];
    const steps = all.filter((s) => s.at >= startedAt);
    if (steps.length === 0) throw new Error(`the fling scrolled nothing on ${url}`);
    let moved = 0;
    let moving = 0;
    for (let i = 1; i < steps.length; i++) {
      const dt = steps[i]!.at - steps[i - 1]!.at;
      if (dt > 100) continue;
      moved += Math.abs(steps[i]!.top - steps[i - 1]!.top);
      moving += dt;
    }
    const flingMs = steps[steps.length - 1]!.at - startedAt;
    return {
      blankShare: steps.reduce((sum, s) => sum + s.blank, 0) / (steps.length * 5),
      blankSteps: steps.filter((s) => s.blank === 5).length,
      steps: steps.length,
      loafMs: frames.filter((f) => f.start >= startedAt).reduce((sum, f) => sum + f.duration, 0) / (flingMs / 1000),
      ...frameShares(events),
      speed: moving ? (moved / moving) * 1000 : NaN,
    };
  } finally {
    await context.close();
  }
}

export const medianFling = (runs: Fling[]): Fling => ({
  blankShare: median(runs.map((r) => r.blankShare)),
  blankSteps: Math.max(...runs.map((r) => r.blankSteps)),
  steps: median(runs.map((r) => r.steps)),
  loafMs: median(runs.map((r) => r.loafMs)),
  late: median(runs.map((r) => r.late)),
  missing: median(runs.map((r) => r.missing)),
  speed: median(runs.map((r) => r.speed)),
});
