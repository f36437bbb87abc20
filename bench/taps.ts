// Taps on the busy day, as a fan makes them: each round opens the app in a fresh context, waits as a
// reader would for the first page to settle, then walks through every pushed screen, tab and bottom
// page once.
//
// - Tap → content: from the touch's start (the `pointerdown` event time) to the Element Timing render
//   time of the content's own block of text, named by `elementtiming` in the app. The screen title of
//   a pushed screen is timed apart, from the same touch.
// - Tab tap → next paint: the Event Timing API's duration of the tap (input to the next frame
//   presented after its handlers), the longest event of the interaction.
import type { Browser, Locator, Page } from 'playwright-core';
import { median } from './homeTrace';
import { elementPainted, slowPage } from './page';

/** What each tap waits for: the content's own text, as named in the app. */
export const CONTENT = {
  match: 'match-team',
  league: 'league-round',
  article: 'article-title',
  streams: 'stream-team',
  leaguesPage: 'league-name',
  newsPage: 'news-title',
  transfersPage: 'transfer-player',
} as const;

export type ContentTap = keyof typeof CONTENT;
export type TabGroup = 'match' | 'league' | 'transfers';

/** Tab indices tapped in each tabbed screen, in order; the tab first shown comes last. */
const TAB_ORDER: Record<TabGroup, number[]> = {
  match: [1, 2, 3, 4, 5, 6, 7, 8, 0],
  league: [1, 0],
  transfers: [1, 0],
};
const TAB_COUNT: Record<TabGroup, number> = { match: 9, league: 2, transfers: 2 };

export interface TapSamples {
  /** Touch → content painted, per tap kind. */
  content: Record<ContentTap, number[]>;
  /** Touch → the pushed screen's title painted. */
  title: Record<'match' | 'league' | 'article' | 'streams', number[]>;
  /** Per tab group, per tab index: the tap's duration to the next paint. */
  tabs: Record<TabGroup, number[][]>;
}

const PROBE = `(() => {
  window.__events = [];
  window.__downs = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__events.push({ start: e.startTime, duration: e.duration, interaction: e.interactionId });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  document.addEventListener('pointerdown', (e) => window.__downs.push(e.timeStamp), true);
})();`;

interface Probe {
  __events: { start: number; duration: number; interaction: number }[];
  __downs: number[];
}

const lastDown = (page: Page) =>
  page.evaluate(() => {
    const downs = (window as unknown as Probe).__downs;
    return downs[downs.length - 1] ?? NaN;
  });

/** Taps `target` and returns the moment of its touch start. */
async function touch(page: Page, target: Locator): Promise<number> {
  await target.tap();
  return lastDown(page);
}

/** The longest event of the interaction started by the last touch; 16 when none passed the threshold. */
async function lastInteractionMs(page: Page): Promise<number> {
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const probe = window as unknown as Probe;
    const down = probe.__downs[probe.__downs.length - 1] ?? 0;
    const ofTap = probe.__events.filter((e) => e.interaction > 0 && e.start >= down - 1);
    // Events under 16 ms are not reported: a tap that answers within a frame counts as 16.
    return ofTap.length ? Math.max(...ofTap.map((e) => e.duration)) : 16;
  });
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="route-layer"]').length === 1);
  await page.waitForTimeout(500);
}

async function tapTabs(page: Page, group: TabGroup, samples: TapSamples): Promise<void> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  for (const index of TAB_ORDER[group]) {
    await tabs.nth(index).tap();
    samples.tabs[group][index]!.push(await lastInteractionMs(page));
  }
}

const navItem = (page: Page, label: string) => page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button', { name: label });

/** One round: a fresh start, then every tap once (the card twice: a first and a later one). */
async function round(browser: Browser, url: string, samples: TapSamples, cardTaps: number): Promise<void> {
  const { context, page } = await slowPage(browser, PROBE);
  const push = async (target: Locator, kind: 'match' | 'league' | 'article' | 'streams') => {
    const down = await touch(page, target);
    samples.content[kind].push((await elementPainted(page, CONTENT[kind], down)) - down);
    samples.title[kind].push((await elementPainted(page, 'screen-title', down)) - down);
  };
  const open = async (label: string, kind: 'leaguesPage' | 'newsPage' | 'transfersPage') => {
    const down = await touch(page, navItem(page, label));
    samples.content[kind].push((await elementPainted(page, CONTENT[kind], down)) - down);
    await page.waitForTimeout(1000);
  };
  try {
    await page.goto(url);
    await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
    await page.waitForTimeout(2000);

    for (let i = 0; i < cardTaps; i++) {
      await push(page.getByTestId('match-card').nth(i + 1), 'match');
      if (i === 0) await tapTabs(page, 'match', samples);
      await back(page);
    }

    await open('الترتيب', 'leaguesPage');
    await push(page.getByTestId('leagues-list').getByRole('button').first(), 'league');
    await tapTabs(page, 'league', samples);
    await back(page);

    await open('الأخبار', 'newsPage');
    await push(page.getByTestId('article-title').first(), 'article');
    await back(page);

    await open('الانتقالات', 'transfersPage');
    await tapTabs(page, 'transfers', samples);

    await navItem(page, 'الرئيسية').tap();
    await page.waitForSelector('[data-testid="match-card"]', { timeout: 30_000 });
    await page.getByRole('button', { name: 'القائمة' }).tap();
    const streams = page.getByRole('button', { name: 'البث المتاح' });
    await streams.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await push(streams, 'streams');
  } finally {
    await context.close();
  }
}

export async function benchTaps(browser: Browser, url: string, rounds: number, cardTaps: number): Promise<TapSamples> {
  const samples: TapSamples = {
    content: { match: [], league: [], article: [], streams: [], leaguesPage: [], newsPage: [], transfersPage: [] },
    title: { match: [], league: [], article: [], streams: [] },
    tabs: {
      match: Array.from({ length: TAB_COUNT.match }, () => []),
      league: Array.from({ length: TAB_COUNT.league }, () => []),
      transfers: Array.from({ length: TAB_COUNT.transfers }, () => []),
    },
  };
  for (let r = 0; r < rounds; r++) await round(browser, url, samples, cardTaps);
  return samples;
}

/** The median of each tab of a group. */
export const tabMedians = (perTab: number[][]) => perTab.map((values) => median(values));
