// Every place of the app by its address: reloaded, opened from a shared link, walked through with
// the browser's back and forward, and a link that names nothing known.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navItem, selectedTab, useBrowser, withApp } from './harness';

/**
 * `useBrowser` hands back a function, not a browser: each test calls `browser()` while it runs,
 * never while the file loads.
 */
const browser = useBrowser();
/**
 * The instant handed to every app start here, on the day demoAnswers.ts also reads from the demo
 * API. At 17:30 UTC it is still 29 December in any zone less than six and a half hours ahead.
 */
const AT = new Date('2026-12-29T17:30:00Z');

/**
 * Without `exact`, Playwright matches part of a name, so a short title such as 'الدوري' could be
 * met by a longer heading.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const home = (page: Page) => page.getByTestId('HomeMatchesScreen');
/**
 * The address without origin or fragment, percent-encoding kept as the browser holds it, so one
 * run's address can be compared with, or handed to, another run.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/** The API paths (with their query) among the URLs a page asked for. */
const apiCalls = (urls: string[]) =>
  urls
    .map((url) => new URL(url))
    .filter(({ pathname }) => pathname.startsWith('/api/v1/'))
    .map(({ pathname, search }) => pathname.slice('/api/v1/'.length) + search);
/**
 * The `href` property is the resolved absolute URL, so it compares directly with `page.url()`; a
 * page without the link gives undefined and fails that comparison.
 */
const canonical = (page: Page) => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href);

async function openNewsPage(page: Page) {
  await navItem(page, 'الأخبار').click();
  await page.getByTestId('NewsScreen').waitFor();
}

/**
 * `shown` runs after `reach`, after a reload and after opening the bare link, so it may not rely
 * on anything `reach` did.
 */
interface Place {
  name: string;
  /** Taps from the home page to the place. */
  reach: (page: Page) => Promise<void>;
  /** Waits until the place is on screen, as the fan sees it. */
  shown: (page: Page) => Promise<void>;
  /**
   * A pattern because ids come from the data: the first visit checks the shape, and the later
   * steps compare with the exact address it produced.
   */
  address: RegExp;
  documentTitle: string;
  /** A request the place makes for itself. */
  request: RegExp;
}

const PLACES: Place[] = [
  {
    name: 'the leagues page',
    reach: (page) => navItem(page, 'الترتيب').click(),
    // Waits for a button inside the list, since the container alone would not prove that a league
    // is there.
    shown: (page) => page.getByTestId('leagues-list').getByRole('button').first().waitFor(),
    address: /^\/leagues$/,
    documentTitle: 'الترتيب | Zelta Live',
    request: /^ranks$/,
  },
  {
    name: 'the news page',
    reach: openNewsPage,
    shown: (page) => page.getByTestId('main-article').waitFor(),
    address: /^\/news$/,
    documentTitle: 'الأخبار | Zelta Live',
    request: /^news$/,
  },
  {
    name: 'the transfers page',
    reach: (page) => navItem(page, 'الانتقالات').click(),
    shown: (page) => page.getByTestId('TransfersScreen').waitFor(),
    address: /^\/transfers$/,
    documentTitle: 'الانتقالات | Zelta Live',
    request: /^transfares$/,
  },
  {
    name: 'the live streams',
    reach: async (page) => {
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
    },
    shown: (page) => title(page, 'البث المتاح').waitFor(),
    address: /^\/streams$/,
    documentTitle: 'البث المتاح | Zelta Live',
    request: /^lives$/,
  },
  {
    name: 'a match centre on its lineups tab',
    reach: async (page) => {
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tab', { name: 'التشكيل' }).click();
    },
    // The title is the same on every tab, so the selected tab is checked too; it is polled because
    // it may settle after the heading.
    shown: async (page) => {
      await title(page, 'تفاصيل المباراة').waitFor();
      await expect.poll(() => selectedTab(page)).toBe('التشكيل');
    },
    address: /^\/match\/[^/]+\/lineups$/,
    documentTitle: 'تفاصيل المباراة | Zelta Live',
    request: /^matches\/[^/]+\/lineup$/,
  },
  {
    name: 'an article',
    reach: async (page) => {
      await openNewsPage(page);
      await page.getByTestId('main-article').click();
    },
    shown: async (page) => {
      await title(page, 'تفاصيل الخبر').waitFor();
      await page.getByTestId('article-body').waitFor();
    },
    address: /^\/article\/[^/]+\?picture=[^&]+$/,
    documentTitle: 'تفاصيل الخبر | Zelta Live',
    request: /^news_detail\//,
  },
  {
    name: 'a league',
    reach: async (page) => {
      await navItem(page, 'الترتيب').click();
      await page.getByTestId('leagues-list').getByRole('button').first().click();
    },
    shown: (page) => title(page, 'الدوري').waitFor(),
    address: /^\/league\/[^/]+\/[^/]+$/,
    documentTitle: 'الدوري | Zelta Live',
    request: /^get_league\?link=/,
  },
];

describe('the address of every place', () => {
  // Each row is a name and place pair so that `%s` prints the name. The second run opens the
  // address the first one recorded, so it means something only once the first has passed.
  it.each(PLACES.map((place) => [place.name, place] as const))('%s reloads as itself, and opens from its link over home', async (_name, place) => {
    let address = '';
    await withApp(browser(), { name: 'address-reload', at: AT }, async ({ page, requests }) => {
      await page.getByTestId('match-card').first().waitFor();
      await place.reach(page);
      await place.shown(page);
      address = path(page);
      expect(address).toMatch(place.address);
      expect(await canonical(page)).toBe(page.url());

      // `requests` keeps growing during the run, so its length marks where the reload starts. With
      // 40 entries so far, `slice(40)` leaves only what follows; otherwise the first visit's own
      // request would satisfy the check.
      const before = requests.length;
      await page.reload();
      await place.shown(page);
      expect(path(page)).toBe(address);
      await expect.poll(() => page.title()).toBe(place.documentTitle);
      // The reloaded screen asks for its data again.
      expect(apiCalls(requests.slice(before)).some((call) => place.request.test(call))).toBe(true);
    });

    await withApp(browser(), { name: 'address-link', at: AT, path: address }, async ({ page, requests }) => {
      await place.shown(page);
      expect(path(page)).toBe(address);
      await expect.poll(() => page.title()).toBe(place.documentTitle);
      expect(apiCalls(requests).some((call) => place.request.test(call))).toBe(true);
      // Below the place, the home page alone: back leads there, and then out of the app.
      await page.goBack();
      await home(page).waitFor();
      expect(path(page)).toBe('/');
      await expect.poll(() => page.title()).toBe('Zelta Live');
      expect(await canonical(page)).toBe(page.url());
      // The tab's history is then about:blank, home, place: a duplicate home entry would keep this
      // second step inside the app.
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  });

  it('steps back and forward through pages and pushed screens, and a screen opens anew going forward', async () => {
    await withApp(browser(), { name: 'address-history', at: AT }, async ({ page, requests }) => {
      await page.getByTestId('match-card').first().waitFor();
      await openNewsPage(page);
      await page.getByTestId('main-article').click();
      await page.getByTestId('article-body').waitFor();
      const article = path(page);
      // Counts afresh at every call, so the same helper gives 1 after the first opening and 2
      // after going forward again.
      const articleRequests = () => apiCalls(requests).filter((call) => call.startsWith('news_detail/')).length;
      expect(articleRequests()).toBe(1);

      await page.goBack();
      // `isVisible` below answers at once without waiting, so the article has to be gone before
      // the news page is looked at.
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor({ state: 'detached' });
      expect(path(page)).toBe('/news');
      expect(await page.getByTestId('main-article').isVisible()).toBe(true);
      await page.goBack();
      await home(page).waitFor();
      expect(path(page)).toBe('/');

      await page.goForward();
      await page.getByTestId('main-article').waitFor();
      expect(path(page)).toBe('/news');
      await page.goForward();
      await page.getByTestId('article-body').waitFor();
      expect(path(page)).toBe(article);
      await expect.poll(() => page.title()).toBe('تفاصيل الخبر | Zelta Live');
      // A second request shows that the article was built again, not merely uncovered.
      expect(articleRequests()).toBe(2);

      // Back from the reopened article, then home, and a match centre from there: a tab switch
      // changes its address without a new entry, so one back leads home.
      await page.goBack();
      await page.goBack();
      await home(page).waitFor();
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tab', { name: 'الإحصائيات' }).waitFor();
      // Read once the match is open, so its own entry is already counted and only the tab switch
      // can change the number.
      const length = await page.evaluate(() => history.length);
      await page.getByRole('tab', { name: 'الإحصائيات' }).click();
      // The new address must appear before the length is compared, or an unchanged length could
      // just mean the switch had not happened yet.
      await expect.poll(() => path(page)).toMatch(/^\/match\/[^/]+\/statistics$/);
      expect(await page.evaluate(() => history.length)).toBe(length);
      await page.goBack();
      await home(page).waitFor();
      expect(path(page)).toBe('/');
    });
  });

  it('opens a link whose value holds a slash, "?", "#", "%" and Arabic, and asks for exactly that value', async () => {
    // Encoded, the slash becomes %2F, "?" %3F, "#" %23 and "%" %25, so the value stays one path
    // segment and its `tab=news` is not read as a query.
    const id = 'مباراة/1?tab=news#top 100%';
    const link = `/match/${encodeURIComponent(id)}/events`;
    await withApp(browser(), { name: 'address-hostile-value', at: AT, path: link }, async ({ page, requests }) => {
      await title(page, 'تفاصيل المباراة').waitFor();
      expect(path(page)).toBe(link);
      // Expects the value encoded exactly once: a second encoding would turn %2F into %252F, and a
      // value cut at "?" would lose its end.
      await expect.poll(() => apiCalls(requests)).toContain(`matches/${encodeURIComponent(id)}/details`);
      // `every` also passes on an empty list; the poll above guarantees at least one match request
      // to judge.
      expect(apiCalls(requests).filter((call) => !call.startsWith('matches?date=')).every((call) => call.includes(encodeURIComponent(id)))).toBe(true);
    });
  });

  // The links fail in different ways: an unknown first segment, an unknown tab, a missing or
  // surplus segment, or a dot value. `%252e%252e` decodes once to `%2e%2e` and only a second time
  // to `..`, while the picture's `%2e%2e` is `..` after one decoding.
  it.each([
    '/nowhere',
    '/match/%252e%252e',
    '/match/1/no-such-tab',
    '/league/only-a-link',
    '/article/1?picture=%2e%2e',
    '/streams/more',
    // Empty values name nothing.
    '/match/',
    '/match/.',
    '/match//lineups',
    '/article/',
    '/league//',
  ])(
    'opens the home page for %s, asking only for the day',
    async (link) => {
      await withApp(browser(), { name: 'address-unknown', at: AT, path: link }, async ({ page, requests }) => {
        await page.getByTestId('match-card').first().waitFor();
        // The address is written once the first frame is up, which the day's cards may come before.
        await expect.poll(() => path(page)).toBe('/');
        // One layer means home stands alone, with no screen stacked over it that the address would
        // not reveal.
        expect(await page.getByTestId('route-layer').count()).toBe(1);
        expect(apiCalls(requests).every((call) => call.startsWith('matches?date='))).toBe(true);
      });
    },
  );
});
