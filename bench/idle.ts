// A phone left open and untouched: what the page costs per second while nothing but the live clocks
// changes. Each page is traced for a while after it has settled; the busiest renderer's main thread
// gives its tasks and their time, its compositor thread the frames it drew (`DrawFrame`).
//
// References, alternated with the app in each round: the floor (as many rows as the app shows, as
// plain elements, one timer a second writing the clocks' text and nothing else moving).
import type { Browser, Page } from 'playwright-core';
import { floorHtml, serveBaseline, type VisibleRows } from './homeBaseline';
import { busiestRendererMain, median, stopTrace, topLevelTasks, type TraceEvent } from './homeTrace';
import { slowPage } from './page';

export interface Idle {
  /** Main-thread task time, ms per second. */
  busyMs: number;
  /** Main-thread top-level tasks per second. */
  tasks: number;
  /** Frames the compositor drew per second. */
  frames: number;
  /** Style recalculation on the main thread, ms per second. */
  styleMs: number;
}

const STYLE = 'UpdateLayoutTree';

/** The idle figures of the busiest renderer in a trace `seconds` long. */
function idleOfTrace(events: TraceEvent[], seconds: number): Idle {
  const main = busiestRendererMain(events);
  const [pid] = main.split(':');
  const compositors = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'Compositor' && String(e.pid) === pid).map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = topLevelTasks(events, main);
  const frames = events.filter((e) => e.name === 'DrawFrame' && compositors.has(`${e.pid}:${e.tid}`)).length;
  const style = events.filter((e) => e.name === STYLE && e.ph === 'X' && `${e.pid}:${e.tid}` === main).reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return {
    busyMs: tasks.reduce((sum, t) => sum + t.duration, 0) / seconds,
    tasks: tasks.length / seconds,
    frames: frames / seconds,
    styleMs: style / seconds,
  };
}

/** Traces `page` for `ms` once it has settled. */
export async function traceIdle(browser: Browser, page: Page, ms: number): Promise<Idle> {
  await page.waitForTimeout(3000);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] });
  const start = Date.now();
  await page.waitForTimeout(ms);
  const events = await stopTrace(browser);
  return idleOfTrace(events, (Date.now() - start) / 1000);
}

const medianIdle = (runs: Idle[]): Idle => ({
  busyMs: median(runs.map((r) => r.busyMs)),
  tasks: median(runs.map((r) => r.tasks)),
  frames: median(runs.map((r) => r.frames)),
  styleMs: median(runs.map((r) => r.styleMs)),
});

export interface IdleFigures {
  home: Idle;
  matchCentre: Idle;
  floor: Idle;
  rounds: number;
  seconds: number;
}

/**
 * The home page with live cards in view (`openHome` brings them there), an open live match centre
 * (`openMatch`) and the floor of `rows`, each traced `ms` per round, the order turned each round.
 */
export async function benchIdle(
  browser: Browser,
  rows: VisibleRows,
  openHome: (page: Page) => Promise<void>,
  openMatch: (page: Page) => Promise<void>,
  rounds: number,
  ms: number,
): Promise<IdleFigures> {
  const floor = await serveBaseline(floorHtml(rows, false));
  const runs = { home: [] as Idle[], matchCentre: [] as Idle[], floor: [] as Idle[] };
  const measure = async (kind: keyof typeof runs) => {
    const { context, page } = await slowPage(browser);
    try {
      if (kind === 'floor') await page.goto(floor.url);
      else await (kind === 'home' ? openHome : openMatch)(page);
      runs[kind].push(await traceIdle(browser, page, ms));
    } finally {
      await context.close();
    }
  };
  try {
    const order: (keyof typeof runs)[] = ['home', 'floor', 'matchCentre'];
    for (let round = 0; round < rounds; round++) {
      for (const kind of round % 2 === 0 ? order : [...order].reverse()) await measure(kind);
    }
  } finally {
    await floor.close();
  }
  return { home: medianIdle(runs.home), matchCentre: medianIdle(runs.matchCentre), floor: medianIdle(runs.floor), rounds, seconds: ms / 1000 };
}
