// The figures of speed round four, each beside its reference measured in the same run: the home page
// left open (idle.ts), a fling (fling.ts), a slow phone's start and tap (slowStart.ts) and the day
// grown tenfold (growth.ts). All on the busy day at phone size.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import type { Figure } from './figures';
import { measureFling, medianFling, type Fling } from './fling';
import { benchGrowth, type Size } from './growth';
import { dayOfApp, scrollToLiveClocks, visibleRows } from './home';
import { baselineHtml, serveBaseline, type VisibleRows } from './homeBaseline';
import { median } from './homeTrace';
import { benchIdle, type IdleFigures } from './idle';
import { slowPage } from './page';
import { benchSlowStart, SLOW_CPU, type SlowStart } from './slowStart';

/**
 * How much each benchmark repeats: rounds, strokes and taps are counts, and the `Ms` fields are
 * how long one idle page is watched.
 */
interface Effort {
  idleRounds: number;
  idleMs: number;
  flingRounds: number;
  strokes: number;
  slowRounds: number;
  slowTaps: number;
  growthIdleMs: number;
}

/**
 * Idle tracing alone takes 2 rounds × 3 pages × 60 s, six minutes; the quick run below cuts that
 * to 1 × 3 × 15 s, 45 seconds.
 */
const FULL: Effort = { idleRounds: 2, idleMs: 60_000, flingRounds: 5, strokes: 14, slowRounds: 7, slowTaps: 5, growthIdleMs: 10_000 };
const QUICK: Effort = { idleRounds: 1, idleMs: 15_000, flingRounds: 2, strokes: 10, slowRounds: 3, slowTaps: 2, growthIdleMs: 5_000 };

/**
 * `growth` holds the small day first and the grown one second; `roundFourFigures` divides the
 * second by the first, so the order matters.
 */
export interface RoundFour {
  idle: IdleFigures;
  fling: { app: Fling; static: Fling };
  slow: SlowStart;
  growth: [Size, Size];
}

/**
 * Runs the four benchmarks one after another in a single browser, against one server, so that none
 * competes with another for the CPU. The first one to fail rejects the whole run, and the
 * `finally` blocks still close what was opened.
 */
export async function benchRoundFour(distDir: string, quick: boolean): Promise<RoundFour> {
  const effort = quick ? QUICK : FULL;
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir });
  try {
    // Read once and shared: the static page, the slow start and the growth benchmark all work from
    // this same day, which keeps app and reference comparable.
    const day = await dayOfApp(browser, server.url);
    const base = await serveBaseline(baselineHtml(day, server.url));
    try {
      // Filled by the first `openHome` that completes and needed by `benchIdle` to build its floor
      // page.
      let rows: VisibleRows | undefined;
      // Leaves the page with live clocks scrolled into view. `benchIdle` calls it again for each
      // home and match run, always on a fresh page.
      const openHome = async (p: Page) => {
        await p.goto(server.url);
        await p.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
        await scrollToLiveClocks(p);
        await p.waitForTimeout(1000);
        // Only the first call measures; later ones keep that result, so the floor and every round
        // refer to the same rows.
        rows ??= await visibleRows(p);
      };
      // Reaches the match centre as a user would, from the home list, by tapping the first card
      // that has a clock, and is done once a team element of the opened match is there.
      const openMatch = async (p: Page) => {
        await openHome(p);
        await p.locator('[data-testid="match-card"]:has([data-testid="match-clock"])').first().tap();
        await p.waitForSelector('[elementtiming="match-team"]', { timeout: 30_000 });
      };
      // `benchIdle` takes the rows as an argument and builds the floor before it opens any page,
      // so a throwaway page has to find them first. Its context is closed even if opening fails,
      // and once `openHome` has resolved `rows` is set, which is what `rows!` relies on.
      const probe = await slowPage(browser);
      await openHome(probe.page).finally(() => probe.context.close());
      const idle = await benchIdle(browser, rows!, openHome, openMatch, effort.idleRounds, effort.idleMs);

      const runs = { app: [] as Fling[], static: [] as Fling[] };
      // The app renders its cards by script, so the fling waits for the first one; the static page
      // below needs no such wait.
      const flingApp = async () =>
        runs.app.push(await measureFling(browser, server.url, '.hm-row', (p) => p.waitForSelector('[data-testid="match-card"]').then(() => undefined), effort.strokes));
      const flingStatic = async () => runs.static.push(await measureFling(browser, base.url, '.card, .header', async () => undefined, effort.strokes));
      for (let round = 0; round < effort.flingRounds; round++) {
        // The two sides swap order each round, so a slow drift of the machine does not fall on one
        // of them alone. With five rounds the app goes first in rounds 0, 2 and 4.
        if (round % 2 === 0) await flingApp().then(flingStatic);
        else await flingStatic().then(flingApp);
      }

      const slow = await benchSlowStart(browser, server.url, base.url, day, effort.slowRounds, effort.slowTaps);
      const growth = await benchGrowth(browser, server.url, day, effort.growthIdleMs);
      return { idle, fling: { app: medianFling(runs.app), static: medianFling(runs.static) }, slow, growth };
    } finally {
      // The static page's server has its own inner block because it exists only after the day has
      // been read; a failure before that still closes the app's server and the browser.
      await base.close();
    }
  } finally {
    await server.close();
    await browser.close();
  }
}

/**
 * NaN and infinity, as from dividing by a zero reference, print as "n/a".
 */
const fixed = (v: number, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
/**
 * Takes a share, not a percentage: 0.0123 prints as "1.23 %".
 */
const pct = (v: number) => `${fixed(v * 100, 2)} %`;
/**
 * Median with the extremes in brackets: 900, 1000 and 1300 print as "1000 ms (900–1300)".
 */
const spread = (values: number[]) => `${fixed(median(values), 0)} ms (${fixed(Math.min(...values), 0)}–${fixed(Math.max(...values), 0)})`;

/**
 * The defaults come first, so a row's own `ratio` and `met` replace them; a row that gives neither
 * is informative only and is neither met nor missed.
 */
const figure = (f: Omit<Figure, 'ratio' | 'met'> & { ratio?: number; met?: boolean }): Figure => ({ ratio: NaN, met: undefined, ...f });

export function roundFourFigures({ idle, fling, slow, growth }: RoundFour): Figure[] {
  const { floor } = idle;
  // Frames are held to a fixed limit of 2 a second, so 1.5 gives a ratio of 0.75. Tasks and busy
  // time are held to the floor from the same run: 3 tasks against 2 is 1.5, which still meets the
  // inclusive limit. Style time is part of busy time and has no target of its own.
  const idleRows = (name: string, key: string, page: IdleFigures['home']): Figure[] => [
    figure({ name: `${name}: frames/s`, key: `${key}.frames`, unit: '', value: page.frames, text: fixed(page.frames), reference: `floor ${fixed(floor.frames)}`, ratio: page.frames / 2, target: '≤ 2', met: page.frames <= 2 }),
    figure({ name: `${name}: tasks/s`, key: `${key}.tasks`, unit: '×', value: page.tasks / floor.tasks, text: fixed(page.tasks), reference: `floor ${fixed(floor.tasks)}`, ratio: page.tasks / floor.tasks, target: '≤ 1.5× floor', met: page.tasks / floor.tasks <= 1.5 }),
    figure({ name: `${name}: busy ms/s`, key: `${key}.busy`, unit: '×', value: page.busyMs / floor.busyMs, text: `${fixed(page.busyMs, 2)} ms`, reference: `floor ${fixed(floor.busyMs, 2)} ms`, ratio: page.busyMs / floor.busyMs, target: '≤ 1.2× floor', met: page.busyMs / floor.busyMs <= 1.2 }),
    figure({ name: `  ${name}: of it style ms/s`, key: `${key}.style`, unit: 'ms', value: page.styleMs, text: `${fixed(page.styleMs, 2)} ms`, reference: `floor ${fixed(floor.styleMs, 2)} ms`, target: '' }),
  ];
  // `static` is reserved in modules, so it cannot name a variable and becomes `ref`.
  const { app, static: ref } = fling;
  const [small, large] = growth;
  // A ratio of medians, so one slow round hardly moves it: 1300 ms against 1000 ms gives 1.3, just
  // within the target.
  const firstCard = median(slow.appFirstCard) / median(slow.staticFirstCard);
  const tap = median(slow.cardTap) / median(slow.linkTap);
  // `ratio` compares with the limit where the target is absolute (a blank share of 0.004 shows as
  // 0.4 % with ratio 0.4) and with the reference where it is relative. Long-animation-frame time
  // is judged on the raw values, so a static page with none leaves the ratio NaN but still yields
  // a verdict.
  return [
    ...idleRows(`idle ${idle.seconds} s home`, 'idle.home', idle.home),
    ...idleRows(`idle ${idle.seconds} s match centre`, 'idle.match', idle.matchCentre),
    figure({ name: 'fling: list speed', key: 'fling.speed', unit: '', value: app.speed, text: `${fixed(app.speed, 0)} px/s`, reference: `static ${fixed(ref.speed, 0)} px/s`, target: '5,000–7,500 px/s', met: app.speed >= 5000 && app.speed <= 7500 }),
    figure({ name: 'fling: blank points', key: 'fling.blank', unit: '', value: app.blankShare * 100, text: pct(app.blankShare), reference: `static ${pct(ref.blankShare)}`, ratio: app.blankShare / 0.01, target: '≤ 1 %', met: app.blankShare <= 0.01 }),
    figure({ name: 'fling: steps all blank (most in a run)', key: 'fling.blankSteps', unit: '', value: app.blankSteps, text: `${app.blankSteps} of ${app.steps}`, reference: `static ${ref.blankSteps}`, target: '0', met: app.blankSteps === 0 }),
    figure({ name: 'fling: long-animation-frame ms/s', key: 'fling.loaf', unit: 'ms', value: app.loafMs, text: `${fixed(app.loafMs)} ms`, reference: `static ${fixed(ref.loafMs)} ms`, ratio: ref.loafMs ? app.loafMs / ref.loafMs : NaN, target: '≤ static', met: app.loafMs <= ref.loafMs }),
    figure({ name: 'fling: late compositor frames', key: 'fling.late', unit: '×', value: app.late / ref.late, text: pct(app.late), reference: `static ${pct(ref.late)}`, ratio: app.late / ref.late, target: '≤ 0.5× static', met: app.late / ref.late <= 0.5 }),
    figure({ name: '  fling: frames with content missing', key: 'fling.missing', unit: '', value: app.missing * 100, text: pct(app.missing), reference: `static ${pct(ref.missing)}`, target: '' }),
    figure({ name: `${SLOW_CPU}× CPU: first card (${slow.appFirstCard.length} rounds)`, key: 'slow.firstCard', unit: '×', value: firstCard, text: spread(slow.appFirstCard), reference: `static ${spread(slow.staticFirstCard)}`, ratio: firstCard, target: '≤ 1.3× static', met: firstCard <= 1.3 }),
    figure({ name: `${SLOW_CPU}× CPU: card tap → header (${slow.cardTap.length})`, key: 'slow.tap', unit: '×', value: tap, text: spread(slow.cardTap), reference: `plain link on the day's static page ${spread(slow.linkTap)}; on a page of 8 links ${spread(slow.tinyLinkTap)}`, ratio: tap, target: '≤ 1.1× link', met: tap <= 1.1 }),
    figure({ name: `${small.matches} → ${large.matches} matches: elements`, key: 'growth.nodes', unit: '×', value: large.appNodes / small.appNodes, text: `${small.appNodes} → ${large.appNodes}`, reference: `static ${small.staticNodes} → ${large.staticNodes}`, ratio: large.appNodes / small.appNodes, target: 'flat (≤ 1.05×)', met: large.appNodes / small.appNodes <= 1.05 }),
    figure({ name: `${small.matches} → ${large.matches} matches: busy ms/s`, key: 'growth.busy', unit: '×', value: large.busyMs / small.busyMs, text: `${fixed(small.busyMs, 2)} → ${fixed(large.busyMs, 2)} ms`, reference: '', ratio: large.busyMs / small.busyMs, target: 'flat (≤ 1.2×)', met: large.busyMs / small.busyMs <= 1.2 }),
    figure({ name: `${small.matches} → ${large.matches} matches: heap in use`, key: 'growth.heap', unit: '', value: large.heapMb, text: `${fixed(small.heapMb)} → ${fixed(large.heapMb)} MB`, reference: '', target: '' }),
  ];
}
