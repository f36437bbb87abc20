// `npm run bench`: the figures the speed work is judged by, each beside its reference (the app as it
// was, or a page measured in the same run) and its target, as a ratio. Machines here are shared, so
// no figure is a pass or fail of the test suite.
import { join } from 'node:path';
import { benchHome, CPU_SLOWDOWN, TAB_TAPS, TAPS, type HomeFigures, type Spread } from './home';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { measureFirstLoad, type FirstLoad } from './size';
import { PHONE } from '../e2e/harness';

const dist = join(import.meta.dirname, '..', 'dist');

// The app before the speed work, measured the same way on this kind of machine.
const BEFORE = {
  firstCardRatio: 4.0,
  firstLoadKb: 130.9,
  cardTapMs: 546,
  tabTapMs: 392,
  lighthouse: { performance: '82–90', lcp: '3.1–3.2 s', tbt: '210–430 ms', accessibility: '95', bestPractices: '96', seo: '91' },
};
const TARGET = { firstCardRatio: 2.0, firstLoadKb: 80, cardTapMs: 250, tabTapMs: 120, tickP95Ratio: 1.5, longestTaskMs: 50, performance: 95, otherScores: 100 };

interface Row {
  name: string;
  value: string;
  reference: string;
  ratio: string;
  target: string;
  met: boolean | undefined;
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const times = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : 'n/a');
const range = (s: Spread) => `${ms(s.median)} (${Math.round(s.min)}–${Math.round(s.max)})`;

function rows(home: HomeFigures, size: FirstLoad, lh: LighthouseFigures): Row[] {
  const firstCardRatio = home.appFirstCard.median / home.baselineFirstCard.median;
  const kb = size.totalBytes / 1024;
  const tickRatio = home.app.tickP95Ms / home.floor.tickP95Ms;
  return [
    {
      name: `first card painted, app (median of ${home.rounds}, range)`,
      value: range(home.appFirstCard),
      reference: `baseline ${range(home.baselineFirstCard)}`,
      ratio: times(home.appFirstCard.median, home.baselineFirstCard.median),
      target: `≤ ${TARGET.firstCardRatio}× baseline (was ≈ ${BEFORE.firstCardRatio}×)`,
      met: firstCardRatio <= TARGET.firstCardRatio,
    },
    {
      name: 'first load, HTML + CSS + JS (gzip)',
      value: `${kb.toFixed(1)} KB`,
      reference: `was ${BEFORE.firstLoadKb} KB JS+CSS`,
      ratio: times(kb, BEFORE.firstLoadKb),
      target: `≤ ${TARGET.firstLoadKb} KB (${times(kb, TARGET.firstLoadKb)} of it)`,
      met: kb <= TARGET.firstLoadKb,
    },
    {
      name: `card tap → match centre painted (median of ${TAPS})`,
      value: range(home.cardToCentre),
      reference: `was ${BEFORE.cardTapMs} ms`,
      ratio: times(home.cardToCentre.median, BEFORE.cardTapMs),
      target: `≤ ${TARGET.cardTapMs} ms (${times(home.cardToCentre.median, TARGET.cardTapMs)} of it)`,
      met: home.cardToCentre.median <= TARGET.cardTapMs,
    },
    {
      name: `tab tap → next paint (median of ${TAB_TAPS.length})`,
      value: range(home.tabToPaint),
      reference: `was ${BEFORE.tabTapMs} ms`,
      ratio: times(home.tabToPaint.median, BEFORE.tabTapMs),
      target: `≤ ${TARGET.tabTapMs} ms (${times(home.tabToPaint.median, TARGET.tabTapMs)} of it)`,
      met: home.tabToPaint.median <= TARGET.tabTapMs,
    },
    {
      name: `live-clock tick, 95th percentile (${home.app.liveClocks} clocks)`,
      value: ms(home.app.tickP95Ms),
      reference: `floor page ${ms(home.floor.tickP95Ms)}`,
      ratio: times(home.app.tickP95Ms, home.floor.tickP95Ms),
      target: `≤ ${TARGET.tickP95Ratio}× floor`,
      met: tickRatio <= TARGET.tickP95Ratio,
    },
    {
      name: 'live-clock tick, median',
      value: ms(home.app.tickMedianMs),
      reference: `floor page ${ms(home.floor.tickMedianMs)}`,
      ratio: times(home.app.tickMedianMs, home.floor.tickMedianMs),
      target: '',
      met: undefined,
    },
    {
      name: 'longest task while ticking',
      value: ms(home.app.longestTaskMs),
      reference: `floor page ${ms(home.floor.longestTaskMs)}`,
      ratio: times(home.app.longestTaskMs, TARGET.longestTaskMs),
      target: `≤ ${TARGET.longestTaskMs} ms`,
      met: home.app.longestTaskMs <= TARGET.longestTaskMs,
    },
    {
      name: 'DOM elements while ticking',
      value: String(home.app.domElements),
      reference: '',
      ratio: '',
      target: '',
      met: undefined,
    },
    {
      name: 'Lighthouse mobile: performance',
      value: String(lh.performance),
      reference: `was ${BEFORE.lighthouse.performance}`,
      ratio: times(lh.performance, TARGET.performance),
      target: `≥ ${TARGET.performance}`,
      met: lh.performance >= TARGET.performance,
    },
    { name: 'Lighthouse: largest contentful paint', value: ms(lh.lcpMs), reference: `was ${BEFORE.lighthouse.lcp}`, ratio: times(lh.lcpMs, 3150), target: '', met: undefined },
    { name: 'Lighthouse: total blocking time', value: ms(lh.tbtMs), reference: `was ${BEFORE.lighthouse.tbt}`, ratio: times(lh.tbtMs, 320), target: '', met: undefined },
    { name: 'Lighthouse: cumulative layout shift', value: lh.cls.toFixed(3), reference: '', ratio: '', target: '', met: undefined },
    ...(
      [
        ['accessibility', lh.accessibility, BEFORE.lighthouse.accessibility],
        ['best practices', lh.bestPractices, BEFORE.lighthouse.bestPractices],
        ['SEO', lh.seo, BEFORE.lighthouse.seo],
      ] as const
    ).map(([name, score, was]) => ({
      name: `Lighthouse: ${name} (gated elsewhere)`,
      value: String(score),
      reference: `was ${was}`,
      ratio: times(score, TARGET.otherScores),
      target: `${TARGET.otherScores}`,
      met: score >= TARGET.otherScores,
    })),
  ];
}

function print(home: HomeFigures, size: FirstLoad, lh: LighthouseFigures) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log('First load (gzip):');
  for (const a of size.assets) console.log(`  ${a.file.padEnd(44)} ${kb(a.gzipBytes).padStart(9)}`);
  console.log(`  total ${kb(size.totalBytes)}; loaded on demand ${kb(size.lazyBytes)}`);
  console.log(`  fonts apart (the faces a page uses load on their own): ${size.fonts.length} files, ${kb(size.fonts.reduce((s, f) => s + f.gzipBytes, 0))} in all`);
  console.log(`\nHome page: ${home.matches} matches, ${PHONE.width} × ${PHONE.height}, CPU ${CPU_SLOWDOWN}× slower, ${home.rounds} alternated rounds`);
  const table = rows(home, size, lh);
  const w = [46, 20, 32, 8];
  console.log(`  ${'figure'.padEnd(w[0]!)}${'value'.padEnd(w[1]!)}${'reference'.padEnd(w[2]!)}${'ratio'.padEnd(w[3]!)}target`);
  for (const r of table) {
    const mark = r.met === undefined ? '' : r.met ? '  met' : '  NOT met';
    console.log(`  ${r.name.padEnd(w[0]!)}${r.value.padEnd(w[1]!)}${r.reference.padEnd(w[2]!)}${r.ratio.padEnd(w[3]!)}${r.target}${mark}`);
  }
  const judged = table.filter((r) => r.met !== undefined);
  console.log(`  targets met: ${judged.filter((r) => r.met).length} of ${judged.length}`);
}

async function main() {
  const size = measureFirstLoad(dist);
  let lh: LighthouseFigures | undefined;
  const home = await benchHome(dist, async (url) => {
    lh = await lighthouse(url);
  });
  print(home, size, lh!);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
