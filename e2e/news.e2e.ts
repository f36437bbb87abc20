/*
 * Drives the news page in a browser against the demo server, once per theme, and checks both the
 * way into articles and back and the page's loading, failed and unusual states. The first test
 * reads the expected ids straight from the API, then opens one article from each section through a
 * shared step that notes the scroll place, goes in, returns and compares. The second walks a table
 * of server faults, each paired with the check that proves its state appeared. Both run at the
 * same fixed time and reach the page through `openNews`, so each visit asks the server again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, drag, navItem, recordApiCalls, switchToLightTheme, useBrowser, withApp } from './harness';
import type { Fault } from '../server/demoServer';

// A fixed morning in the app's zone: the day's news is the same on every run.
const AT = new Date('2026-12-29T07:00:00Z');
const THEMES = ['dark', 'light'] as const;

const browser = useBrowser();

const withNews = (name: string, theme: (typeof THEMES)[number], run: (app: AppSession) => Promise<void>) =>
  withApp(browser(), { name, at: AT }, async (app) => {
    if (theme === 'light') await switchToLightTheme(app.page);
    await run(app);
  });

/** The day's news as the demo API serves it, read beside the page so the page's own requests stay as they are. */
async function newsAnswer(app: AppSession) {
  // The cast checks nothing at run time. Its type admits the two irregular entries the first test
  // relies on: an important id that is a number and a latest article without a title.
  const answer = (await (await fetch(`${app.server.url}/api/v1/news`)).json()) as {
    news: { data: { main: { id: string }; important: { id: string | number }[]; last_news: { id: string; title?: string }[] } };
  };
  return answer.news.data;
}

/** Shows the news page afresh: leaving a page of the shell discards it. */
async function openNews(page: Page) {
  // The states test calls this once per fault, so from the second state on the page is already
  // showing and has to be left before it can load again.
  if (await page.getByTestId('NewsScreen').count()) await navItem(page, 'الرئيسية').click();
  await navItem(page, 'الأخبار').click();
  await page.getByTestId('NewsScreen').waitFor();
}

/**
 * Reads both offsets in one call, so they belong to the same moment. It throws when either element
 * is absent, so call it only while the news page is in the document.
 */
const place = (page: Page) =>
  page.evaluate(() => ({
    page: document.querySelector('[data-testid="news-page"]')!.scrollTop,
    strip: document.querySelector('[data-testid="important-strip"]')!.scrollLeft,
  }));

/** The scroll place once a fling has come to rest. */
async function restingPlace(page: Page) {
  let last = await place(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await place(page);
    // Two equal readings 150 ms apart count as rest: strip offsets of -120, -180, -180 return on
    // the third. The loop has no limit of its own, so only the test's timeout ends it if the page
    // keeps moving.
    if (now.page === last.page && now.strip === last.strip) return now;
    last = now;
  }
}

const important = (page: Page) => page.getByTestId('important-article');
const latest = (page: Page) => page.getByTestId('latest-article');

describe('news page', () => {
  it.each(THEMES)('opens an article from each section and comes back to the same place without a new request (%s)', async (theme) => {
    await withNews(`news-${theme}`, theme, async (app) => {
      const { page, screenshot } = app;
      const news = await newsAnswer(app);
      // Recording has to start before the page opens, because the list request is the first entry
      // expected in the final comparison.
      const calls = recordApiCalls(page);
      await openNews(page);
      await page.getByTestId('main-article').waitFor();
      await page.waitForTimeout(300);
      await screenshot('page');

      // The strip starts at the right edge and holds 250; a finger moving right brings the next cards in.
      const strip = page.getByTestId('important-strip');
      expect((await strip.boundingBox())!.height).toBe(250);
      const [first, second] = [(await important(page).nth(0).boundingBox())!, (await important(page).nth(1).boundingBox())!];
      expect(first.x).toBeGreaterThan(second.x);
      expect(first.width).toBe(200);
      const stripBox = (await strip.boundingBox())!;
      await drag(page, { x: stripBox.x + 40, y: stripBox.y + 200 }, { x: stripBox.x + 300, y: stripBox.y + 210 });
      // In a right-to-left scroller `scrollLeft` starts at 0 and falls below it as later cards
      // come in. Polling allows for movement that goes on after the finger lifts.
      await expect.poll(async () => (await place(page)).strip).toBeLessThan(-100);

      // An article without a description keeps an empty line in its place.
      const noDescription = important(page).nth(2).getByTestId('article-description');
      expect(await noDescription.textContent()).toBe('');
      expect((await noDescription.boundingBox())!.height).toBeGreaterThan(15);

      const open = async (section: string, card: ReturnType<Page['locator']>, expectedId: string) => {
        // Taken at rest, since a strip still gliding from the drag would give a place that the
        // return could not match.
        const before = await restingPlace(page);
        await card.click();
        await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
        await page.getByTestId('article-body').waitFor();
        expect(calls.at(-1)).toBe(`news_detail/${expectedId}`);
        await screenshot(`article-from-${section}`);
        await page.getByRole('button', { name: 'رجوع' }).click();
        await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor({ state: 'detached' });
        expect(await place(page)).toEqual(before);
        // The tap's ripple finishes its exit once the page shows again.
        await page.waitForTimeout(700);
        await screenshot(`back-from-${section}`);
      };

      await open('main', page.getByTestId('main-article'), news.main.id);

      // The fifth important article carries its id as a number: the details get its digits.
      expect(typeof news.important[4]!.id).toBe('number');
      await important(page).nth(4).scrollIntoViewIfNeeded();
      await open('important', important(page).nth(4), String(news.important[4]!.id));

      // The position in the API's list doubles as the position of the card, which holds while the
      // page draws each latest article in the served order.
      const untitled = news.last_news.findIndex((article) => article.title === undefined);
      const untitledCard = latest(page).nth(untitled);
      await untitledCard.scrollIntoViewIfNeeded();
      expect(await untitledCard.getByTestId('article-title').textContent()).toBe('');
      expect((await untitledCard.getByTestId('article-title').boundingBox())!.height).toBeGreaterThan(15);
      // Proves the page is scrolled well down, so the comparison on return cannot pass merely
      // because both places are 0.
      expect((await place(page)).page).toBeGreaterThan(300);
      await open('latest', untitledCard, news.last_news[untitled]!.id);

      // One list request and three details, in that order. A page that reloaded on return would
      // add a second `news`, which the prefix filter keeps as well.
      expect(calls.filter((path) => path.startsWith('news'))).toEqual([
        'news',
        `news_detail/${news.main.id}`,
        `news_detail/${news.important[4]!.id}`,
        `news_detail/${news.last_news[untitled]!.id}`,
      ]);
    });
  });

  // Each entry holds the screenshot name, the fault and the check that waits for its state. The
  // slow answer is held for 3000 ms, which leaves time to find the progress bar and take the
  // picture.
  const states: [string, Fault, (page: Page) => Promise<void>][] = [
    ['pending', { kind: 'slow', delayMs: 3000 }, (page) => page.getByTestId('NewsScreen').getByRole('progressbar').waitFor()],
    ['failed', { kind: '500' }, (page) => page.getByText('لا توجد بيانات', { exact: true }).waitFor()],
    [
      'empty-sections',
      { kind: 'json', body: { news: { data: { main: { id: '1', image: 'missing.png', title: 'خبر بلا صورة' }, important: [], last_news: [] } } } },
      async (page) => {
        await page.getByTestId('main-article').getByTestId('ErrorIcon').waitFor();
        expect((await page.getByTestId('important-strip').boundingBox())!.height).toBe(250);
        expect(await important(page).count()).toBe(0);
        expect(await latest(page).count()).toBe(0);
        const picture = (await page.getByTestId('main-article').getByTestId('network-image').boundingBox())!;
        expect(picture.height).toBe(200);
        // The glyph sits in the middle of the picture's box.
        const glyph = (await page.getByTestId('main-article').getByTestId('ErrorIcon').boundingBox())!;
        // Compares centres with a tolerance of one pixel: a picture at x 0 and 400 wide has its
        // centre at 200, as has a glyph at x 180 and 40 wide.
        expect(Math.abs(glyph.x + glyph.width / 2 - (picture.x + picture.width / 2))).toBeLessThan(1);
        expect(Math.abs(glyph.y + glyph.height / 2 - (picture.y + picture.height / 2))).toBeLessThan(1);
      },
    ],
    [
      'odd-sections',
      { kind: 'json', body: { news: { data: { main: 'x', important: { id: 1 }, last_news: [null, 7, { id: 5, image: 'missing.png', title: 'خبر وحيد' }] } } } },
      async (page) => {
        await page.getByText('خبر وحيد').waitFor();
        for (const title of ['الأخبار الرئيسية', 'أخبار هامة', 'آخر الأخبار']) await page.getByRole('heading', { name: title }).waitFor();
        expect(await page.getByTestId('main-article').count()).toBe(0);
        // Of the three latest entries, `null` and 7 give no card and only the object does. The
        // string in place of the main article and the object in place of the important list leave
        // their headings standing.
        expect(await latest(page).count()).toBe(1);
        const picture = (await latest(page).getByTestId('network-image').boundingBox())!;
        expect([picture.width, picture.height]).toEqual([50, 50]);
        await latest(page).getByTestId('ErrorIcon').waitFor();
      },
    ],
  ];

  it.each(THEMES)('shows each state of the page (%s)', async (theme) => {
    await withNews(`news-states-${theme}`, theme, async ({ page, server, screenshot }) => {
      for (const [name, fault, check] of states) {
        // The fault must be in place before the page opens, because opening it is what sends the
        // request.
        server.setFault('news', fault);
        await openNews(page);
        await check(page);
        await page.waitForTimeout(200);
        await screenshot(name);
      }
    });
  });
});
