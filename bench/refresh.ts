// What keeping a live day current costs, on the busy day (300 matches, 60 live) at phone size with the
// CPU slowed 4×.
//
// Method:
// - Apply: the page's clock is installed and paused once the day is shown, so nothing else runs; each
//   sample moves it past the refresh period, holds the refresh's request, starts a Chromium trace,
//   answers it, and reads the renderer main thread's tasks over the next 1.5 s. "5 changed" answers
//   alternate the day with five goals on the first cards and without them; the reference, a full
//   re-render, is the same answer with every match object changed (as an app without kept objects
//   would see it). The two kinds alternate, after one unmeasured round of each.
// - Each answer's main-thread time is cut in three, by marks the bench puts around the page's
//   JSON.parse of a large text (the app's one parse of an answer):
//   - parse: that JSON.parse. Any answer costs it, before the app can look at it.
//   - apply: from the parsed answer to the end of its task: grouping by league, keeping the equal
//     parts, working out clocks and announcements, and the list's render committed to the DOM (the
//     render runs in a microtask of the same task). The figure.
//   - rest: every other moment of the window's tasks: the body's arrival and reading before the parse,
//     style, layout, paint, and garbage collection in later tasks.
// - Bytes per hour: a fan leaving the busy day open for an hour asks every 30 s (120 answers), the
//   demo server's clock moving with the asks; counted are the response bytes as sent (status line,
//   headers, gzip body), with the browser's revalidation (If-None-Match, 304 while nothing changed)
//   and without it (every answer whole).
import { request } from 'node:http';
import type { Browser, Page, Route } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import { groupByLeague } from '../src/screens/home/leagueGroups';
import type { Figure } from './figures';
import { busiestRendererMain, median, percentile, stopTrace, topLevelTasks } from './homeTrace';
import { slowPage } from './page';

/** 2026-12-29 at 20:30 in the app's zone: live, finished and upcoming matches on the busy day. */
const AT = new Date('2026-12-29T17:30:00.000Z');
const DAY = '2026-12-29';
const PERIOD_MS = 30_000;
const SETTLE_MS = 1500;

/** One answer's main-thread time, ms, cut as the method says. */
interface Applied {
  parse: number;
  apply: number;
  rest: number;
}

export interface RefreshFigures {
  matches: number;
  /** Answers with five goals. */
  changed: Applied[];
  /** Answers whose every match changed: a full re-render. */
  full: Applied[];
  bytesPerHourWith304: number;
  bytesPerHourWithout: number;
  notModified: number;
  asks: number;
}

type Match = Record<string, unknown> & { score?: { home?: unknown; away?: unknown } };

/** The shown day with a goal for the home side of its first five scored matches in list order. */
function withGoals(day: { matches: Match[] }): { matches: Match[] } {
  const listed = groupByLeague(day).flatMap((group) => group.matches) as Match[];
  const scored = new Set(listed.filter((m) => m.score && m.score.away !== undefined).slice(0, 5));
  return {
    matches: day.matches.map((m) => (scored.has(m) ? { ...m, score: { ...m.score, home: Number(m.score!.home) + 1 } } : m)),
  };
}

const PARSE_START = 'zl-bench-parse-start';
const PARSE_END = 'zl-bench-parse-end';
/** Marks the page's parse of any text long enough to be the day's answer (the page's clock fakes performance.mark). */
const PARSE_MARKS = `(() => {
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    if (typeof text !== 'string' || text.length < 50000) return parse.call(this, text, reviver);
    console.timeStamp('${PARSE_START}');
    try {
      return parse.call(this, text, reviver);
    } finally {
      console.timeStamp('${PARSE_END}');
    }
  };
})();`;

async function applyOnce(browser: Browser, page: Page, route: () => Promise<Route>, body: unknown): Promise<Applied> {
  const held = route();
  await page.clock.runFor(PERIOD_MS * 1.15);
  const pending = await held;
  // The frame of the ticks that ran on the way is drawn before the trace starts.
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await pending.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  await page.waitForTimeout(SETTLE_MS);
  const events = await stopTrace(browser);
  const thread = busiestRendererMain(events);
  const mark = (name: string) => {
    const found = events.filter((e) => e.name === 'TimeStamp' && `${e.pid}:${e.tid}` === thread && (e.args?.data as { message?: string } | undefined)?.message === name);
    if (found.length !== 1) throw new Error(`${found.length} marks ${name} in the trace`);
    return found[0]!.ts / 1000;
  };
  const parseStart = mark(PARSE_START);
  const parseEnd = mark(PARSE_END);
  // With the clock paused, every task in the window is the answer's.
  const tasks = topLevelTasks(events, thread);
  const own = tasks.find((t) => t.start <= parseStart && parseEnd <= t.start + t.duration);
  if (!own) throw new Error('no task holds the parse');
  const all = tasks.reduce((total, t) => total + t.duration, 0);
  const apply = own.start + own.duration - parseEnd;
  return { parse: parseEnd - parseStart, apply, rest: all - apply - (parseEnd - parseStart) };
}

async function applyTimes(browser: Browser, url: string, rounds: number): Promise<{ changed: Applied[]; full: Applied[]; matches: number }> {
  const { context, page } = await slowPage(browser, PARSE_MARKS);
  try {
    await context.clock.install({ time: AT });
    let waiting: ((route: Route) => void) | undefined;
    await page.route('**/api/v1/matches?*', async (route) => {
      const take = waiting;
      waiting = undefined;
      if (take) take(route);
      else await route.continue();
    });
    const held = () => new Promise<Route>((resolve) => (waiting = resolve));
    const response = page.waitForResponse((r) => r.url().includes('/matches?date='));
    await page.goto(url);
    const day = (await (await response).json()) as { matches: Match[] };
    await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
    await page.waitForTimeout(2000);
    await page.clock.pauseAt(new Date(AT.getTime() + 5000));
    const goals = withGoals(day);
    const changed: Applied[] = [];
    const full: Applied[] = [];
    // Each answer changes what is shown: five goals come and go; every match changes and changes back.
    const fiveGoals = async () => {
      changed.push(await applyOnce(browser, page, held, goals));
      changed.push(await applyOnce(browser, page, held, day));
    };
    const everyMatch = async (round: number) => {
      full.push(await applyOnce(browser, page, held, { matches: goals.matches.map((m) => ({ ...m, refreshed: round })) }));
      full.push(await applyOnce(browser, page, held, day));
    };
    // One unmeasured round first: the first answers also pay for compiling the code that applies them.
    await fiveGoals();
    await everyMatch(-1);
    changed.length = 0;
    full.length = 0;
    for (let round = 0; round < rounds; round++) {
      if (round % 2 === 0) {
        await fiveGoals();
        await everyMatch(round);
      } else {
        await everyMatch(round);
        await fiveGoals();
      }
    }
    return { changed, full, matches: day.matches.length };
  } finally {
    await context.close();
  }
}

interface Sent {
  status: number;
  bytes: number;
  tag?: string;
}

function ask(url: string, validator?: string): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const target = new URL(`/api/v1/matches?date=${DAY}`, url);
    const headers: Record<string, string> = { 'Accept-Encoding': 'gzip' };
    if (validator) headers['If-None-Match'] = validator;
    const req = request(target, { headers }, (res) => {
      let bytes = `HTTP/1.1 ${res.statusCode} ${res.statusMessage}\r\n`.length + 2;
      for (let i = 0; i < res.rawHeaders.length; i += 2) bytes += `${res.rawHeaders[i]}: ${res.rawHeaders[i + 1]}\r\n`.length;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes, tag: res.headers.etag }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** An hour of asks every 30 s on a clock that moves with them, with and without the validator. */
async function bytesPerHour(): Promise<{ with304: number; without: number; notModified: number; asks: number }> {
  let now = AT.getTime();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: null, now: () => new Date(now) });
  try {
    let with304 = 0;
    let without = 0;
    let notModified = 0;
    let tag: string | undefined;
    const asks = 3600_000 / PERIOD_MS;
    for (let i = 0; i < asks; i++) {
      now = AT.getTime() + i * PERIOD_MS;
      const revalidated = await ask(server.url, tag);
      if (revalidated.status === 304) notModified++;
      else tag = revalidated.tag;
      with304 += revalidated.bytes;
      without += (await ask(server.url)).bytes;
    }
    return { with304, without, notModified, asks };
  } finally {
    await server.close();
  }
}

/** `rounds` rounds of two answers of each kind, the kinds' order swapped every round. */
export async function benchRefresh(distDir: string, rounds: number): Promise<RefreshFigures> {
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir, now: () => AT });
  try {
    const applied = await applyTimes(browser, server.url, rounds);
    const bytes = await bytesPerHour();
    return {
      matches: applied.matches,
      changed: applied.changed,
      full: applied.full,
      bytesPerHourWith304: bytes.with304,
      bytesPerHourWithout: bytes.without,
      notModified: bytes.notModified,
      asks: bytes.asks,
    };
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
}

const APPLY_TARGET_MS = 8;

/** The rows of `npm run bench` for refreshing the busy day. */
export function refreshFigures(r: RefreshFigures): Figure[] {
  const ms = (v: number) => `${Math.round(v * 10) / 10} ms`;
  const part = (name: string, key: keyof Applied, target?: number): Figure => {
    const changed = r.changed.map((a) => a[key]);
    const full = r.full.map((a) => a[key]);
    const p95 = percentile(changed, 95);
    return {
      name,
      key: `refresh.${key}P95`, unit: 'ms',
      value: p95,
      text: `${ms(p95)} (median ${ms(median(changed))})`,
      reference: `full re-render ${ms(percentile(full, 95))} (median ${ms(median(full))})`,
      ratio: target === undefined ? NaN : p95 / target,
      target: target === undefined ? '' : `≤ ${target} ms`,
      met: target === undefined ? undefined : p95 <= target,
    };
  };
  const kb = (bytes: number) => bytes / 1024;
  return [
    part(`refresh, ${r.matches} matches, 5 goals: apply p95 (${r.changed.length})`, 'apply', APPLY_TARGET_MS),
    part('  its JSON.parse, before the app sees it', 'parse'),
    part('  the rest: body read, frame, later GC', 'rest'),
    {
      name: `busy day left open an hour (${r.asks} asks, ${r.notModified} of them 304)`,
      key: 'refresh.bytesPerHour', unit: 'KB',
      value: kb(r.bytesPerHourWith304),
      text: `${kb(r.bytesPerHourWith304).toFixed(0)} KB`,
      reference: `without 304s ${kb(r.bytesPerHourWithout).toFixed(0)} KB`,
      ratio: r.bytesPerHourWith304 / r.bytesPerHourWithout,
      target: '',
      met: undefined,
    },
  ];
}
