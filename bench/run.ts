// `npm run bench`: the figures the speed work is judged by, each beside its reference (the app as it
// was, or a page measured in the same run) and its target, as a ratio. Machines here are shared, so
// no figure is a pass or fail of the test suite.
//
// BENCH_QUICK=1 measures less in each run (a few minutes a run); BENCH_RUNS=n repeats the whole run n
// times and ends with the median of each figure over the runs and how many runs met its target.
import { join } from 'node:path';
import { benchHome, FULL, QUICK, type HomeFigures, type Spread } from './home';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { benchRefresh, refreshFigures, type RefreshFigures } from './refresh';
import { measureFirstLoad, type FirstLoad } from './size';
import { benchSaveData, type SaveDataFigures } from './saveData';
import { CPU_SLOWDOWN } from './page';
import { CONTENT, tabMedians, type ContentTap, type TabGroup } from './taps';
import { figureSummary, type Figure } from './figures';
import { benchRoundFour, roundFourFigures } from './roundFour';
import { median } from './homeTrace';
import { PHONE } from '../e2e/harness';

/**
 * Resolved from this module's folder, so the command may start in any directory. It must already
 * hold a finished build: measureFirstLoad reads index.html and the assets folder synchronously and
 * throws when they are absent, which ends the whole process.
 */
const dist = join(import.meta.dirname, '..', 'dist');
/**
 * Accepts 1, true or yes in any letter case, or the --quick argument; BENCH_QUICK=0 leaves the
 * full measurement on.
 */
const quick = /^(1|true|yes)$/i.test(process.env.BENCH_QUICK ?? '') || process.argv.includes('--quick');
/**
 * Falls back to one run for anything unusable: an empty or non-numeric value parses to NaN and 0
 * is falsy, so both become 1, and Math.max lifts negatives to 1. "3x" still parses as 3.
 */
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 1);
// BENCH_ONLY=round4 measures the idle, fling, slow-phone and growth figures alone.
const roundFourOnly = process.env.BENCH_ONLY === 'round4';
// BENCH_ONLY=refresh measures the live refresh's figures alone.
const refreshOnly = process.env.BENCH_ONLY === 'refresh';

// The app before this round of speed work, as measured side by side on this kind of machine.
const BEFORE = { firstCardRatio: 1.86, cardTapMs: 653, tabTapMs: '152–168 ms', tickP95Ratio: 2.79, lighthouse: 99 };
/**
 * The ratio entries are multiples of a reference measured in the same run; the others are
 * absolute. Lower is better throughout except for the Lighthouse score, which has to reach its
 * number.
 */
const TARGET = { contentMs: 250, tabMs: 100, firstCardRatio: 1.5, tickP95Ratio: 1.2, longestTaskMs: 50, lighthouse: 100, firstLoadKb: 32 };

/**
 * Typed as a full record over ContentTap, so a tap kind added to CONTENT doesn't type-check until
 * it is named here.
 */
const CONTENT_NAMES: Record<ContentTap, string> = {
  match: 'card tap → match header team names',
  league: 'league tap → first round bar',
  article: 'article tap → article title',
  streams: 'streams tap → live-streams list',
  leaguesPage: 'bottom tap → leagues page list',
  newsPage: 'bottom tap → news page titles',
  transfersPage: 'bottom tap → transfers page list',
};
const TITLE_NAMES = { match: 'match centre', league: 'league', article: 'article', streams: 'live streams' } as const;
/**
 * Order matters: samples are stored by a tab's position on screen, and position i takes label i. A
 * tab moved in the app would otherwise have its times printed under another tab's name.
 */
const TAB_LABELS: Record<TabGroup, string[]> = {
  match: ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'],
  league: ['الدوري والجولات', 'جدول الترتيب'],
  transfers: ['انتقالات هامة', 'كل الانتقالات'],
};
const GROUP_NAMES: Record<TabGroup, string> = { match: 'match tab', league: 'league tab', transfers: 'transfers tab' };

/**
 * A non-finite value, such as a tap for which no touch start was recorded, prints as n/a. Its
 * comparison with a target is false, so a judged figure then counts as not met.
 */
const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
/**
 * Adds the spread only when there are at least two samples: [210, 260.4] gives " (210–260)", one
 * sample gives nothing. The length check also keeps the infinities that Math.min and Math.max
 * return for an empty list out of the table.
 */
const range = (values: number[]) => (values.length > 1 ? ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : '');
const spreadText = (s: Spread) => `${ms(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;

/**
 * Turns the raw measurements into table rows. Names may carry sample counts, while keys stay the
 * same from run to run. A row with met undefined is shown for information and not judged; a NaN
 * ratio prints as a blank cell.
 */
function figures(home: HomeFigures, size: FirstLoad, lh: LighthouseFigures, refresh: RefreshFigures): Figure[] {
  const kb = size.totalBytes / 1024;
  const { taps } = home;
  // Rows follow the key order of CONTENT. With a median of 200 ms against 250 ms, the ratio is
  // 0.80 and the target is met; exactly 250 ms is still met.
  const content = (Object.keys(CONTENT) as ContentTap[]).map(
    (kind): Figure => ({
      name: `${CONTENT_NAMES[kind]} (${taps.content[kind].length})`,
      key: `content.${kind}`, unit: 'ms',
      value: median(taps.content[kind]),
      text: `${ms(median(taps.content[kind]))}${range(taps.content[kind])}`,
      reference: kind === 'match' ? `was ${BEFORE.cardTapMs} ms` : '',
      ratio: median(taps.content[kind]) / TARGET.contentMs,
      target: `≤ ${TARGET.contentMs} ms`,
      met: median(taps.content[kind]) <= TARGET.contentMs,
    }),
  );
  // Titles are compared with the content limit for scale only: met stays undefined, so a slow
  // title can't change the count of targets met.
  const titles = (Object.keys(TITLE_NAMES) as (keyof typeof TITLE_NAMES)[]).map(
    (kind): Figure => ({
      name: `  ${TITLE_NAMES[kind]} title, apart`,
      key: `title.${kind}`, unit: 'ms',
      value: median(taps.title[kind]),
      text: `${ms(median(taps.title[kind]))}${range(taps.title[kind])}`,
      reference: '',
      ratio: median(taps.title[kind]) / TARGET.contentMs,
      target: '',
      met: undefined,
    }),
  );
  // The index is the tab's position, not the order of tapping, in which the first tab comes last.
  // Names count from 1 and keys from 0. Taps answered within a frame are recorded as 16 ms, so the
  // ratio can bottom out at 0.16.
  const tabs = (Object.keys(TAB_LABELS) as TabGroup[]).flatMap((group) =>
    tabMedians(taps.tabs[group]).map(
      (value, i): Figure => ({
        name: `${GROUP_NAMES[group]} ${i + 1} ${TAB_LABELS[group][i]}`,
        key: `tab.${group}.${i}`, unit: 'ms',
        value,
        text: `${ms(value)}${range(taps.tabs[group][i]!)}`,
        reference: group === 'match' ? `was ${BEFORE.tabTapMs}` : '',
        ratio: value / TARGET.tabMs,
        target: `≤ ${TARGET.tabMs} ms`,
        met: value <= TARGET.tabMs,
      }),
    ),
  );
  // The app's median over the static page's: 1500 ms against 1000 ms gives 1.5, which just meets
  // the target. Dividing by a page measured in the same run cancels much of the machine's own
  // speed.
  const firstCard = home.appFirstCard.median / home.baselineFirstCard.median;
  const tick = home.app.tickP95Ms / home.floor.tickP95Ms;
  const r = home.rows;
  return [
    ...content,
    ...titles,
    ...tabs,
    {
      name: `first card painted (${home.rounds} rounds)`,
      key: 'firstCard', unit: '×',
      value: firstCard,
      text: spreadText(home.appFirstCard),
      reference: `static page ${spreadText(home.baselineFirstCard)}`,
      ratio: firstCard,
      target: `≤ ${TARGET.firstCardRatio}× static (was ${BEFORE.firstCardRatio}×)`,
      met: firstCard <= TARGET.firstCardRatio,
    },
    {
      name: `tick p95 (${r.liveCards} live of ${r.cards} cards in view)`,
      key: 'tickP95', unit: '×',
      value: tick,
      text: ms(home.app.tickP95Ms),
      reference: `floor ${ms(home.floor.tickP95Ms)}`,
      ratio: tick,
      target: `≤ ${TARGET.tickP95Ratio}× floor (was ${BEFORE.tickP95Ratio}× a one-clock floor)`,
      met: tick <= TARGET.tickP95Ratio,
    },
    {
      name: 'tick median',
      key: 'tickMedian', unit: '×',
      value: home.app.tickMedianMs / home.floor.tickMedianMs,
      text: ms(home.app.tickMedianMs),
      reference: `floor ${ms(home.floor.tickMedianMs)}`,
      ratio: home.app.tickMedianMs / home.floor.tickMedianMs,
      target: '',
      met: undefined,
    },
    {
      name: 'longest task while ticking',
      key: 'longestTask', unit: 'ms',
      value: home.app.longestTaskMs,
      text: ms(home.app.longestTaskMs),
      reference: `floor ${ms(home.floor.longestTaskMs)}`,
      ratio: home.app.longestTaskMs / TARGET.longestTaskMs,
      target: `≤ ${TARGET.longestTaskMs} ms`,
      met: home.app.longestTaskMs <= TARGET.longestTaskMs,
    },
    ...(
      [
        ['performance', lh.performance, `was ${BEFORE.lighthouse}`],
        ['accessibility', lh.accessibility, ''],
        ['best practices', lh.bestPractices, ''],
        ['SEO', lh.seo, ''],
      ] as const
    ).map(
      ([name, score, was]): Figure => ({
        name: `Lighthouse mobile: ${name}`,
        key: `lighthouse.${name}`, unit: '',
        value: score,
        text: String(score),
        reference: was,
        ratio: score / TARGET.lighthouse,
        target: `${TARGET.lighthouse}`,
        met: score >= TARGET.lighthouse,
      }),
    ),
    { name: '  Lighthouse: largest contentful paint', key: 'lcp', unit: 'ms', value: lh.lcpMs, text: ms(lh.lcpMs), reference: '', ratio: NaN, target: '', met: undefined },
    { name: '  Lighthouse: total blocking time', key: 'tbt', unit: 'ms', value: lh.tbtMs, text: ms(lh.tbtMs), reference: '', ratio: NaN, target: '', met: undefined },
    {
      name: 'first load, HTML + CSS + JS (gzip, fonts apart)',
      key: 'firstLoad', unit: 'KB',
      value: kb,
      text: `${kb.toFixed(1)} KB`,
      reference: `${(size.lazyBytes / 1024).toFixed(1)} KB on demand`,
      ratio: kb / TARGET.firstLoadKb,
      target: `≤ ${TARGET.firstLoadKb} KB`,
      met: kb <= TARGET.firstLoadKb,
    },
    ...refreshFigures(refresh),
  ];
}

/** The first two seconds of a cold start: all the app code fetched, ahead included, and on a save-data connection. */
function saveDataFigures(sd: SaveDataFigures, size: FirstLoad): Figure[] {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  // Only the save-data row is judged, with 2% of slack: for a first load of 100,000 bytes, 101,900
  // is met although its ratio prints as 1.02×.
  return [
    { name: `cold start, app code in its first 2 s (${sd.rounds})`, key: 'coldStart2s', unit: 'KB', value: sd.ordinary / 1024, text: kb(sd.ordinary), reference: `first load ${kb(size.totalBytes)}`, ratio: sd.ordinary / size.totalBytes, target: '', met: undefined },
    {
      name: '  the same, saving data', key: 'coldStart2sSaveData', unit: 'KB', value: sd.saveData / 1024, text: kb(sd.saveData), reference: `first load ${kb(size.totalBytes)}`,
      // Nothing ahead: the first screen's files, whose compression differs from the figure's by a few bytes.
      ratio: sd.saveData / size.totalBytes, target: '≤ first load, nothing ahead', met: sd.saveData <= size.totalBytes * 1.02,
    },
  ];
}

const W = [52, 22, 34, 8];
/**
 * Pads each cell to its column's width but never cuts it, so an overlong name pushes the rest of
 * its row to the right. The last cell needs no width because nothing follows it.
 */
const line = (cells: string[], last: string) => `  ${cells.map((c, i) => c.padEnd(W[i]!)).join('')}${last}`;
const ratioText = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '');

function printRows(table: Figure[]) {
  console.log(line(['figure', 'value', 'reference', 'ratio'], 'target'));
  for (const f of table) {
    const mark = f.met === undefined ? '' : f.met ? '  met' : '  NOT met';
    console.log(line([f.name, f.text, f.reference, ratioText(f.ratio)], `${f.target}${mark}`));
  }
  // Unjudged rows are dropped first; left in, they would enlarge the total and read as missed
  // targets.
  const judged = table.filter((f) => f.met !== undefined);
  console.log(`  targets met in this run: ${judged.filter((f) => f.met).length} of ${judged.length}`);
}

function print(run: number, home: HomeFigures, size: FirstLoad, table: Figure[]) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`\nRun ${run + 1} of ${runs}${quick ? ' (quick)' : ''}`);
  console.log('First load (gzip):');
  for (const a of size.assets) console.log(`  ${a.file.padEnd(44)} ${kb(a.gzipBytes).padStart(9)}`);
  // Despite the field's name, a font's gzipBytes is its plain file size: measureFirstLoad doesn't
  // compress fonts again.
  console.log(`  fonts apart: ${size.fonts.length} files, ${kb(size.fonts.reduce((s, f) => s + f.gzipBytes, 0))} in all`);
  const r = home.rows;
  console.log(
    `Busy day: ${home.matches} matches, ${PHONE.width} × ${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower; in view while ticking: ${r.cards} cards, ${r.liveCards} live, ${r.clocks} clocks, ${r.rings} rings, ${r.dots} dots, ${r.headers} headers; ${home.app.domElements} elements`,
  );
  printRows(table);
}

/**
 * Each run collects one flat table, and the closing summary is worked out across those tables.
 * Measurements are awaited one after another, so that they don't compete for the processor and
 * distort each other's times.
 */
async function main() {
  // Stays outside the loop because it only reads built files, which give the same sizes in every
  // run.
  const size = measureFirstLoad(dist);
  const tables: Figure[][] = [];
  for (let run = 0; run < runs; run++) {
    const table: Figure[] = [];
    // This mode prints its own table and continues, so neither the home measurements nor round
    // four run.
    if (refreshOnly) {
      table.push(...refreshFigures(await benchRefresh(dist, quick ? 3 : 8)));
      console.log(`\nRun ${run + 1} of ${runs}${quick ? ' (quick)' : ''}: refreshing the busy day, CPU ${CPU_SLOWDOWN}× slower`);
      printRows(table);
      tables.push(table);
      continue;
    }
    if (!roundFourOnly) {
      // Filled in by the callback handed to benchHome, which supplies the address to audit. The
      // assertion on lh below relies on that callback having finished before benchHome resolves.
      let lh: LighthouseFigures | undefined;
      const home = await benchHome(dist, quick ? QUICK : FULL, async (url) => {
        lh = await lighthouse(url);
      });
      const refresh = await benchRefresh(dist, quick ? 3 : 8);
      table.push(...figures(home, size, lh!, refresh), ...saveDataFigures(await benchSaveData(dist, quick ? 1 : 3), size));
      // Printed before round four starts, so these figures are already on screen if the later
      // measurements fail.
      print(run, home, size, table);
    }
    const four = roundFourFigures(await benchRoundFour(dist, quick));
    console.log(`Round four (busy day; CPU ${CPU_SLOWDOWN}× slower unless named; references measured in this run, alternated):`);
    printRows(four);
    // Round four is printed as a separate table with its own count of targets met, but joins the
    // same run's entry for the summary.
    tables.push([...table, ...four]);
  }
  // After a single run the medians would only repeat the table above.
  if (runs > 1) {
    console.log(`\nOver ${runs} runs: the median of each figure, and the runs that met its target`);
    console.log(line(['figure', 'median', 'runs met', 'ratio'], 'target'));
    for (const s of figureSummary(tables)) console.log(line([s.name, s.text, s.met, ratioText(s.ratio)], s.target));
  }
}

// Any failed measurement abandons the remaining runs and the summary. The explicit exit ends the
// process even if something still holds it open. A missed target doesn't come through here and
// leaves the exit code alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
