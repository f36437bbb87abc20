// The walk: every screen, pushed screen and match-centre tab in both themes, a broken answer on each
// screen, the drawer, the date picker and the stream hand-over, in one engine. Each screen is checked
// for page errors, policy reports, console errors, layout faults and accessibility violations, and
// photographed; everything found is listed at the end of its test. Written once against the engine
// layer, so Chromium, Firefox and WebKit walk the same way.
//
// Gestures: headless Firefox fires touches without scrolling, and WebKitGTK turns touches into mouse
// events, so the walk moves between tabs with taps and the tab bar's arrow keys; swipes and pulls are
// covered by the Chromium suite, where the touch screen is emulated.
import { afterEach, describe, expect, it } from 'vitest';
import type { EndpointName } from '../server/demoServer';
import type { EngineName, Target } from './engines';
import { startWalk, type WalkSession } from './engines/session';
import { DIST, selectedTabInViewHere } from './harness';
import { nextGoal } from './liveGoals';

// A fixed evening (20:30 in the app's zone), so the day holds finished, live and upcoming matches.
const AT = new Date('2026-12-29T17:30:00Z');
const THEMES = ['dark', 'light'] as const;
const MATCH_TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];
const LEAGUE_TABS = ['الدوري والجولات', 'جدول الترتيب'];
const TRANSFER_TABS = ['انتقالات هامة', 'كل الانتقالات'];
/** The missing-player dialog must come within this of the advert's close, in every engine. */
const MISSING_PLAYER_BOUND_MS = 3000;

const card: Target = { testId: 'match-card' };
const menu: Target = { role: 'button', name: 'القائمة' };
const back: Target = { role: 'button', name: 'رجوع' };
const heading = (name: string): Target => ({ role: 'heading', name, css: 'h1' });
const navItem = (name: string): Target => ({ within: 'bottom-area', role: 'button', name });
const tab = (name: string): Target => ({ role: 'tab', name });
const openPanelButton: Target = { css: '[role="tabpanel"][aria-hidden="false"] button' };

const selectedTabIs = (label: string) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === label;

/** No placeholder left in the shown body: the screen has settled on what it shows. */
const settled = () => !document.querySelector('.zl-layer:not([style*="none"]) [role="tabpanel"][aria-hidden="false"] .MuiSkeleton-root, .zl-layer:not([style*="none"]) [data-testid="shimmer"], .zl-layer:not([style*="none"]) .zl-shimmer');

async function settle(walk: WalkSession) {
  await walk.waitUntil('the screen to settle', settled, [], 10_000).catch(() => undefined);
  // Transitions and a side request's answer.
  await walk.pause(400);
}

async function visit(walk: WalkSession, screen: string) {
  await settle(walk);
  await walk.shot(screen.replace(/[^\w\u0600-\u06ff-]+/g, '_'));
  await walk.check(screen);
}

async function start(walk: WalkSession, theme: (typeof THEMES)[number], { withDay = true } = {}) {
  await walk.open('/');
  if (withDay) await walk.waitFor(card);
  if (theme === 'light') {
    await walk.click(menu);
    await walk.click({ role: 'switch', name: 'تفعيل الوضع الداكن' });
    await walk.page.press('Escape');
    await walk.waitForGone({ role: 'switch', name: 'تفعيل الوضع الداكن' });
    await walk.waitUntil('the light theme', () => document.documentElement.dataset.theme === 'light' && !document.documentElement.classList.contains('theme-changing'), []);
  }
}

/** The header's two sides stay level row by row (logo, name, score), whatever a name's wrapping. */
function headerColumnsFaults(): string[] {
  const header = document.querySelector('[data-testid="match-header"]');
  if (!header) return ['the match header is missing'];
  const cells = Array.from(header.children).map((el) => ({ el, style: getComputedStyle(el) }));
  const side = (column: string) => cells.filter(({ style }) => style.gridColumnStart === column);
  const [home, away] = [side('1'), side('3')];
  if (home.length === 0 || away.length === 0) return ['the match header does not lay its two sides out in columns'];
  const faults: string[] = [];
  for (const cell of home) {
    const other = away.find(({ style }) => style.gridRowStart === cell.style.gridRowStart);
    if (!other) continue;
    const [a, b] = [cell.el.getBoundingClientRect().top, other.el.getBoundingClientRect().top];
    if (Math.abs(a - b) > 1) faults.push(`the header's row ${cell.style.gridRowStart} is not level: ${Math.round(a)} and ${Math.round(b)}`);
  }
  return faults;
}

async function walkEveryScreen(walk: WalkSession, theme: (typeof THEMES)[number], { turn = true } = {}) {
  const at = (screen: string) => `${theme} ${screen}`;
  await start(walk, theme);
  await visit(walk, at('home'));

  await walk.click(menu);
  await walk.waitFor({ role: 'dialog', name: 'الاعدادات' });
  await visit(walk, at('drawer'));
  await walk.page.press('Escape');
  await walk.waitForGone({ role: 'dialog', name: 'الاعدادات' });

  await walk.click({ role: 'button', name: 'اختر التاريخ' });
  await walk.waitFor({ role: 'dialog', name: 'اختر التاريخ' });
  await visit(walk, at('date picker'));
  await walk.click({ role: 'button', name: 'إلغاء' });
  await walk.waitForGone({ role: 'dialog', name: 'اختر التاريخ' });

  await walk.click(card);
  await walk.waitFor(tab(MATCH_TABS[0]!));
  for (const name of MATCH_TABS) {
    await walk.click(tab(name));
    await walk.waitUntil(`tab ${name}`, selectedTabIs, [name]);
    await visit(walk, at(`match centre, ${name}`));
    for (const fault of await walk.page.evaluate(headerColumnsFaults)) walk.problems.push(`${at(`match centre, ${name}`)}: ${fault}`);
  }
  // Turning the phone keeps the selected tab and its body, both ways.
  if (walk.page.resize && turn) {
    await walk.click(tab(MATCH_TABS[3]!));
    await walk.waitUntil('the statistics tab', selectedTabIs, [MATCH_TABS[3]!]);
    for (const [width, height] of [[844, 390], [600, 960], [390, 844]] as const) {
      await walk.page.resize(width, height);
      await walk.pause(600);
      const shown = await walk.page.evaluate(() => {
        const panel = document.getElementById('match-tabs-panel-3');
        const rect = panel?.getBoundingClientRect();
        return {
          tab: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent,
          inView: !!rect && rect.left > -2 && rect.right < innerWidth + 2,
        };
      });
      expect(shown, `at ${width} × ${height}`).toEqual({ tab: MATCH_TABS[3], inView: true });
    }
  }
  // The tab bar's keys stand in for a swipe: an arrow moves to the neighbour, Enter shows its body.
  await walk.click(tab(MATCH_TABS[7]!));
  await walk.waitUntil('news tab', selectedTabIs, [MATCH_TABS[7]!]);
  await walk.page.press('ArrowLeft');
  await walk.page.press('Enter');
  await walk.waitUntil('the next tab by key', selectedTabIs, [MATCH_TABS[8]!]);
  await walk.click(tab(MATCH_TABS[7]!));
  await walk.click(openPanelButton);
  await walk.waitFor(heading('تفاصيل الخبر'));
  await walk.waitFor({ css: '[data-testid="article-body"][aria-busy="false"]' });
  await visit(walk, at('match article'));
  await walk.click(back);
  await walk.waitFor(heading('تفاصيل المباراة'));
  // The browser's own back leaves the match centre.
  await walk.page.back();
  await walk.waitForGone(heading('تفاصيل المباراة'));
  await walk.waitFor(card);

  await walk.click(navItem('الترتيب'));
  await walk.waitFor({ within: 'leagues-list', role: 'button' });
  await visit(walk, at('leagues page'));
  await walk.click({ within: 'leagues-list', role: 'button' });
  await walk.waitFor(heading('الدوري'));
  for (const name of LEAGUE_TABS) {
    await walk.click(tab(name));
    await walk.waitUntil(`tab ${name}`, selectedTabIs, [name]);
    await visit(walk, at(`league, ${name}`));
  }
  await walk.click(back);
  await walk.waitForGone(heading('الدوري'));

  await walk.click(navItem('الأخبار'));
  await walk.waitFor({ testId: 'main-article' });
  await visit(walk, at('news page'));
  await walk.click({ testId: 'main-article' });
  await walk.waitFor({ css: '[data-testid="article-body"][aria-busy="false"]' });
  await visit(walk, at('news article'));
  await walk.click(back);
  await walk.waitFor({ testId: 'main-article' });

  await walk.click(navItem('الانتقالات'));
  for (const name of TRANSFER_TABS) {
    await walk.click(tab(name));
    await walk.waitUntil(`tab ${name}`, selectedTabIs, [name]);
    await visit(walk, at(`transfers, ${name}`));
  }
  await walk.click(navItem('الرئيسية'));
  await walk.waitFor(card);

  await walk.click(menu);
  await walk.click({ role: 'button', name: 'البث المتاح' });
  await walk.waitFor(heading('البث المتاح'));
  await walk.waitFor({ testId: 'stream-card' });
  // The banner takes its place under the list before the tap, as a fan would see it settle.
  await walk.waitFor({ css: '.zl-layer:not([style*="none"]) [data-testid="banner-slot"] img' });
  await visit(walk, at('live streams'));
  await handOver(walk, at('stream hand-over'));
}

/** A stream's tap: the advert, then the launch of the player, which this machine does not have. */
async function handOver(walk: WalkSession, screen: string) {
  await walk.click({ css: '[data-testid="stream-card"] button' });
  await walk.waitFor({ role: 'dialog', name: 'إعلان' }, 15_000);
  await visit(walk, `${screen}, advert`);
  await walk.click({ role: 'button', name: 'إغلاق الإعلان' }, 15_000);
  const closed = Date.now();
  await walk.waitFor({ role: 'dialog', name: 'تعذر فتح المشغل' }, MISSING_PLAYER_BOUND_MS + 2000);
  const waited = Date.now() - closed;
  if (waited > MISSING_PLAYER_BOUND_MS) walk.problems.push(`${screen}: the missing-player dialog took ${waited} ms`);
  // The app is still the page: the launch did not replace it.
  expect(await walk.page.evaluate(() => location.protocol.startsWith('http') && !!document.querySelector('[data-testid="route-layer"]'))).toBe(true);
  await visit(walk, `${screen}, missing player`);
  // Headless Chromium keeps an invisible prompt over the tab once a link of an unknown scheme was
  // launched, and it swallows the pointer: the dialog's button is pressed from inside the page.
  await walk.activate({ role: 'button', name: 'إلغاء' });
  await walk.waitForGone({ role: 'dialog', name: 'تعذر فتح المشغل' });
  await walk.waitFor(heading('البث المتاح'));
}

interface BrokenRow {
  endpoint: EndpointName;
  open: (walk: WalkSession) => Promise<void>;
  /** What the screen shows once its answer failed. */
  failed: Target;
}

const openMatch = async (walk: WalkSession) => {
  await walk.click(card);
  await walk.waitFor(heading('تفاصيل المباراة'));
};
const matchTab = (name: string) => async (walk: WalkSession) => {
  await openMatch(walk);
  await walk.click(tab(name));
};
const openLeague = async (walk: WalkSession) => {
  await walk.click(navItem('الترتيب'));
  await walk.click({ within: 'leagues-list', role: 'button' });
  await walk.waitFor(heading('الدوري'));
};
const panelText = (panel: string, text: string): Target => ({ css: `#${panel} *`, text });

const BROKEN: BrokenRow[] = [
  { endpoint: 'matches', open: async () => {}, failed: { text: 'لا توجد بيانات متاحة.' } },
  { endpoint: 'match-details', open: openMatch, failed: { text: 'لا توجد بيانات متاحة.' } },
  { endpoint: 'match-events', open: matchTab('الأحداث'), failed: panelText('match-tabs-panel-1', 'لا توجد احداث حاليا.') },
  { endpoint: 'match-lineup', open: matchTab('التشكيل'), failed: panelText('match-tabs-panel-4', 'لا توجد بيانات التشكيل.') },
  { endpoint: 'match-standings', open: matchTab('الترتيب'), failed: panelText('match-tabs-panel-6', 'لا توجد بيانات للترتيب.') },
  { endpoint: 'match-news', open: matchTab('الاخبار'), failed: panelText('match-tabs-panel-7', 'لا توجد بيانات.') },
  {
    endpoint: 'news-article',
    open: async (walk) => {
      await walk.click(navItem('الأخبار'));
      await walk.click({ testId: 'main-article' });
    },
    failed: { text: 'حدث خطأ أثناء جلب البيانات' },
  },
  { endpoint: 'leagues', open: (walk) => walk.click(navItem('الترتيب')), failed: { text: 'حدث خطأ أثناء جلب البيانات' } },
  { endpoint: 'league', open: openLeague, failed: panelText('league-tabs-panel-0', 'لا توجد بيانات') },
  {
    endpoint: 'league-standings',
    open: async (walk) => {
      await openLeague(walk);
      await walk.click(tab(LEAGUE_TABS[1]!));
    },
    failed: panelText('league-tabs-panel-1', 'لا توجد بيانات'),
  },
  { endpoint: 'news', open: (walk) => walk.click(navItem('الأخبار')), failed: { css: 'main *', text: 'لا توجد بيانات' } },
  { endpoint: 'transfers', open: (walk) => walk.click(navItem('الانتقالات')), failed: { text: 'لا توجد بيانات الانتقالات' } },
  {
    endpoint: 'lives',
    open: async (walk) => {
      await walk.click(menu);
      await walk.click({ role: 'button', name: 'البث المتاح' });
    },
    failed: { css: '.zl-layer *', text: 'لا توجد بيانات' },
  },
];

/** A name long enough to wrap in its column: the two columns and their logos stay level. */
async function longNameHeader(walk: WalkSession) {
  walk.server.clearFaults();
  // The fault stands in for every match's details, so any match's answer will do.
  const day = (await (await fetch(`${walk.server.url}/api/v1/matches?date=2026-12-29`)).json()) as { matches: { id: string }[] };
  const detailsPath = `/api/v1/matches/${encodeURIComponent(day.matches[0]!.id)}/details`;
  const answer = (await (await fetch(walk.server.url + detailsPath)).json()) as { details: { teams: { home: { name: string } } } };
  answer.details.teams.home.name = 'نادي الاتحاد الرياضي السعودي لكرة القدم بجدة';
  walk.server.setFault('match-details', { kind: 'json', body: answer });
  await walk.open('/');
  await openMatch(walk);
  await walk.waitFor({ text: 'نادي الاتحاد الرياضي السعودي' });
  await visit(walk, 'long team name');
  for (const fault of await walk.page.evaluate(headerColumnsFaults)) walk.problems.push(`long team name: ${fault}`);
}

/** A shared link to a match centre's tab, back and forward, a reload, and a link that names nothing. */
async function addresses(walk: WalkSession) {
  const day = (await (await fetch(`${walk.server.url}/api/v1/matches?date=2026-12-29`)).json()) as { matches: { id: string }[] };
  const id = day.matches[0]!.id;
  await walk.open(`/match/${encodeURIComponent(id)}/lineups`);
  await walk.waitFor(heading('تفاصيل المباراة'));
  await walk.waitUntil('the lineups tab', selectedTabIs, ['التشكيل']);
  // The tab the address names is in view in its bar, not only selected.
  await walk.waitUntil('the lineups tab in view', selectedTabInViewHere, [], 3000);
  await visit(walk, 'address of a match tab');
  // The link's screen stands over the home page: back shows home, forward the match centre again.
  // A fan touches the page before going back; engines pass over entries left before any touch.
  await walk.click(tab('الأحداث'));
  await walk.waitUntil('the events tab', selectedTabIs, ['الأحداث']);
  await walk.page.back();
  await walk.waitFor(card);
  expect(await walk.page.evaluate(() => location.pathname)).toBe('/');
  await walk.page.evaluate(() => history.forward());
  await walk.waitFor(heading('تفاصيل المباراة'));
  await walk.open(`/match/${encodeURIComponent(id)}/lineups`);
  await walk.waitFor(heading('تفاصيل المباراة'));
  // A value the address scheme refuses opens the home page.
  await walk.open('/match/%2E%2E/lineups');
  await walk.waitFor(card);
  expect(await walk.page.evaluate(() => location.pathname)).toBe('/');
  await walk.check('a hostile address');
}

/** How long a goal may take to show by itself: the 30 s period, its spread and a slow engine's answer. */
const GOAL_SHOWS_WITHIN_MS = 45_000;

/** Watches the page for any pending look (placeholder, shimmer) and any marked score from now on. */
function watchLiveUpdates() {
  const seen = { pending: false, marked: false };
  (window as unknown as { __zeltaLive: typeof seen }).__zeltaLive = seen;
  const look = () => {
    if (document.querySelector('[data-testid="matches-pending"], [data-testid="shimmer"], .MuiSkeleton-root')) seen.pending = true;
    if (document.querySelector('.zl-changed')) seen.marked = true;
  };
  new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}
const liveSeen = () => (window as unknown as { __zeltaLive: { pending: boolean; marked: boolean } }).__zeltaLive;

/** Whether the home card of the match whose home team is `home` shows `score`. */
function cardShows(home: string, score: string) {
  const card = [...document.querySelectorAll('[data-testid="match-card"]')].find((el) => el.textContent?.includes(home));
  return card?.querySelector('[data-testid="match-score"]')?.textContent === score;
}

/** Whether the match header shows `score`, home first. */
function headerShows(score: string) {
  const scores = [...document.querySelectorAll('[data-testid="match-header"] [data-testid="match-score"]')].map((el) => el.textContent);
  return scores.join(' - ') === score;
}

/**
 * The page opened just before a goal: its score changes by itself, marked, with nothing pending in
 * between, first on the home page, then in a match centre left open.
 */
/**
 * How long before a goal the page opens: its first answer must come before the goal, on a loaded
 * machine too, and its first refresh (at least 27 s after that answer) after it.
 */
const LEAD_MS = 20_000;

async function goalsShowByThemselves(walk: WalkSession, setClock: (at: Date) => void) {
  const onHome = nextGoal(AT, 6);
  setClock(new Date(onHome.at.getTime() - LEAD_MS));
  await walk.open('/');
  await walk.waitFor({ testId: 'match-card', text: onHome.home });
  expect(await walk.page.evaluate(cardShows, onHome.home, onHome.before)).toBe(true);
  await walk.page.evaluate(watchLiveUpdates);
  await walk.waitUntil(`the goal of ${onHome.home} on its card`, cardShows, [onHome.home, onHome.after], GOAL_SHOWS_WITHIN_MS);
  expect(await walk.page.evaluate(liveSeen)).toEqual({ pending: false, marked: true });
  const said = await walk.page.evaluate(() => document.querySelector('[data-testid="live-announcer"]')?.textContent ?? '');
  expect(said).toContain(`نتيجة جديدة: ${onHome.home} ${onHome.after}`);
  await visit(walk, 'a goal on the home page');

  const inCentre = nextGoal(new Date(onHome.at.getTime() + 60_000));
  setClock(new Date(inCentre.at.getTime() - LEAD_MS));
  await walk.open(`/match/${encodeURIComponent(inCentre.id)}`);
  await walk.waitFor({ testId: 'match-header' });
  await walk.waitUntil('the header score', headerShows, [inCentre.before], 10_000);
  await walk.page.evaluate(watchLiveUpdates);
  await walk.waitUntil(`the goal of ${inCentre.home} in its match centre`, headerShows, [inCentre.after], GOAL_SHOWS_WITHIN_MS);
  expect(await walk.page.evaluate(liveSeen)).toEqual({ pending: false, marked: true });
  await visit(walk, 'a goal in the match centre');
}

/** Defines the walk's tests for one engine. */
export function defineWalk(engine: EngineName): void {
  let walk: WalkSession | undefined;
  afterEach(async () => {
    await walk?.close();
    walk = undefined;
  });
  const report = (session: WalkSession, what: string) => {
    console.log(`${engine} walk, ${what}: ${session.problems.length ? session.problems.length + ' problems' : 'clean'}`);
    expect(session.problems).toEqual([]);
  };

  describe(`${engine}: the walk`, () => {
    it.each(THEMES)('%s: every screen, tab, dialog and the stream hand-over', async (theme) => {
      walk = await startWalk(engine, { dist: DIST, now: flowingFrom(AT) });
      console.log(`${engine} ${walk.page.version}`);
      await walkEveryScreen(walk, theme);
      report(walk, theme);
    }, 300_000);

    it('with reduced motion: nothing repeats and nothing runs over 100 ms on any screen, tab or dialog', async () => {
      walk = await startWalk(engine, { dist: DIST, now: flowingFrom(AT), reducedMotion: true });
      await walkEveryScreen(walk, 'dark');
      report(walk, 'reduced motion');
    }, 300_000);

    // WebKitGTK cannot enlarge text alone here (see engines/webkit.ts).
    it.skipIf(engine === 'webkit')('with text at 200 %: every screen, tab and dialog without text over text or sideways scrolling', async () => {
      walk = await startWalk(engine, { dist: DIST, now: flowingFrom(AT), largeText: true });
      await walkEveryScreen(walk, 'dark', { turn: false });
      report(walk, 'text at 200 %');
    }, 300_000);

    it('a broken answer on each screen shows its defined state, a long name keeps the header level, and addresses open their screens', async () => {
      walk = await startWalk(engine, { dist: DIST, now: flowingFrom(AT) });
      for (const theme of THEMES) {
        for (const row of BROKEN) {
          walk.server.clearFaults();
          walk.server.setFault(row.endpoint, { kind: '500' });
          await start(walk, theme, { withDay: row.endpoint !== 'matches' });
          await row.open(walk);
          await walk.waitFor(row.failed);
          await visit(walk, `${theme} broken ${row.endpoint}`);
        }
      }
      await longNameHeader(walk);
      await addresses(walk);
      report(walk, 'broken answers');
    }, 300_000);

    it('a goal shows by itself on the home page and in an open match centre, with nothing pending in between', async () => {
      let clock = flowingFrom(AT);
      walk = await startWalk(engine, { dist: DIST, now: () => clock() });
      await goalsShowByThemselves(walk, (at) => {
        clock = flowingFrom(at);
      });
      report(walk, 'live goals');
    }, 180_000);
  });
}

function flowingFrom(at: Date): () => Date {
  const started = Date.now();
  return () => new Date(at.getTime() + (Date.now() - started));
}
