import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, drag, firstCharacterLeftOfSecond, navItem, recordApiCalls, selectedTab, swipeUntil, switchToLightTheme, useBrowser, withApp } from './harness';

// A fixed evening in the app's zone, so every league has finished and upcoming games.
const AT = new Date('2026-12-29T17:30:00Z');
const TABS = ['الدوري والجولات', 'جدول الترتيب'];

const browser = useBrowser();

const panel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const leagueCards = (page: Page) => page.getByTestId('leagues-list').getByRole('button');

// Right to left: the second tab's body lies to the left, so the finger moves rightwards to reach it.
const swipeToNext = (page: Page) => drag(page, { x: 60, y: 600 }, { x: 330, y: 600 });
const swipeToPrevious = (page: Page) => drag(page, { x: 330, y: 600 }, { x: 60, y: 600 });


async function openLeaguesPage(page: Page) {
  await navItem(page, 'الترتيب').click();
}

async function showTab(app: AppSession, label: string, shot: string) {
  await app.page.getByRole('tab', { name: label, exact: true }).click();
  await expect.poll(() => selectedTab(app.page)).toBe(label);
  // Let the strip settle on the body before the picture is taken.
  await app.page.waitForTimeout(400);
  await app.screenshot(shot);
}

const box = async (page: Page, testId: string) => (await panel(page).getByTestId(testId).first().boundingBox())!;

describe.each([
  ['dark', false],
  ['light', true],
])('leagues in the %s theme', (theme, light) => {
  it('lists the leagues, opens one, switches its tabs by tap and swipe, scrolls its table, opens a league article and comes back', async () => {
    await withApp(browser(), { name: `leagues-${theme}`, at: AT }, async (app) => {
      const { page, server } = app;
      const calls = recordApiCalls(page);
      await openLeaguesPage(page);
      await leagueCards(page).first().waitFor();
      // A theme switch rebuilds the page without asking again (counted at the end).
      if (light) await switchToLightTheme(page);
      const ranks = (await (await fetch(`${server.url}/api/v1/ranks`)).json()) as { ranks: { name: string; link: string; rank_id: string }[] };
      expect(await leagueCards(page).count()).toBe(ranks.ranks.length);
      // Named by the name it shows.
      expect(await page.getByTestId('leagues-list').getByRole('button', { name: ranks.ranks[0]!.name, exact: true }).count()).toBe(1);
      const logo = (await leagueCards(page).first().getByTestId('network-image').boundingBox())!;
      expect([logo.width, logo.height]).toEqual([40, 40]);
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="leagues-list"] img')].slice(0, 6).every((img) => (img as HTMLImageElement).complete));
      await app.screenshot('leagues');

      // The first league: both requests once, in order, each with its value exactly as the list gave it.
      const before = calls.length;
      await leagueCards(page).first().click();
      await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
      expect(await page.getByRole('tab').allTextContents()).toEqual(TABS);
      await panel(page).getByTestId('round-bar').first().waitFor();
      const asked = calls.slice(before).map((path) => new URL(path, 'http://x/'));
      expect(asked.map((url) => url.pathname)).toEqual(['/get_league', '/get_league_ranks']);
      expect(asked[0]!.searchParams.get('link')).toBe(ranks.ranks[0]!.link);
      expect(asked[1]!.searchParams.get('rank_id')).toBe(ranks.ranks[0]!.rank_id);
      expect(await panel(page).getByRole('heading', { level: 2 }).first().textContent()).toBe('الجولات القادمة');
      await page.waitForTimeout(300);
      await app.screenshot('league-rounds');

      // A game card logs its match id.
      await panel(page).getByTestId('teams-card').first().click();
      await expect.poll(() => app.logs.some((line) => /^\d+$/.test(line))).toBe(true);

      // Tabs by swipe, then by tap.
      await swipeUntil(page, swipeToNext, TABS[1]!);
      await panel(page).getByTestId('standings-row').first().waitFor();
      await swipeUntil(page, swipeToPrevious, TABS[0]!);
      await showTab(app, TABS[1]!, 'standings');
      const positions = await panel(page).getByTestId('standings-row').evaluateAll((rows) => rows.map((row) => row.firstElementChild!.textContent));
      expect(positions.slice(0, 12)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);

      // The 50-high header lies at the top of the tab, over #607D8B, and the rows start under it.
      const scroller = panel(page).getByTestId('standings-scroll');
      const area = (await scroller.boundingBox())!;
      const header = await box(page, 'standings-header');
      expect(header.height).toBe(50);
      expect(header.width).toBe(510);
      expect(header.y).toBe(area.y);
      expect((await box(page, 'standings-row')).y).toBe(area.y + 50);
      expect(await panel(page).getByTestId('standings-header').locator('[role="row"]').evaluate((row) => getComputedStyle(row).backgroundColor)).toBe('rgb(96, 125, 139)');

      // Sideways: header and rows move together as one block.
      const rowBefore = await box(page, 'standings-row');
      await drag(page, { x: 80, y: 500 }, { x: 300, y: 500 });
      await expect.poll(() => scroller.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(100);
      const headerSideways = await box(page, 'standings-header');
      const rowSideways = await box(page, 'standings-row');
      expect(headerSideways.y).toBe(header.y);
      expect(headerSideways.x).not.toBe(header.x);
      expect(rowSideways.x).toBe(headerSideways.x);
      expect(rowSideways.x - rowBefore.x).toBe(headerSideways.x - header.x);
      expect(await selectedTab(page)).toBe(TABS[1]);
      await app.screenshot('standings-sideways');

      // Down: the rows pass under the header, which stays at the top.
      await drag(page, { x: 200, y: 750 }, { x: 200, y: 350 });
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
      expect((await box(page, 'standings-header')).y).toBe(area.y);
      expect((await box(page, 'standings-row')).y).toBeLessThan(area.y);
      await app.screenshot('standings-scrolled');

      // League news: the article with the large picture, then back to the same tab.
      await showTab(app, TABS[0]!, 'league-rounds-again');
      // The list is built as it scrolls: go down until the news are there.
      const news = panel(page).locator('.lg-news button').first();
      const overview = panel(page).getByTestId('league-overview');
      await expect
        .poll(async () => {
          await overview.evaluate((el) => el.scrollBy(0, el.clientHeight));
          return news.count();
        })
        .toBeGreaterThan(0);
      await news.scrollIntoViewIfNeeded();
      await panel(page).getByRole('heading', { name: 'أخبار الدوري' }).waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('league-news');
      const newsImage = (await news.locator('img').getAttribute('src')) ?? '';
      const newsTitle = (await news.textContent()) ?? '';
      const overviewTop = await panel(page).getByTestId('league-overview').evaluate((el) => el.scrollTop);
      await news.click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
      await page.getByTestId('article-body').waitFor();
      expect(calls.at(-1)).toMatch(/^news_detail\/\d+$/);
      const articlePicture = page.getByTestId('route-layer').last().locator('img').first();
      expect(await articlePicture.getAttribute('src')).toBe(newsImage.replaceAll('/150/', '/820/'));
      await page.waitForTimeout(300);
      await app.screenshot('league-article');

      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
      expect(await selectedTab(page)).toBe(TABS[0]);
      await panel(page).getByText(newsTitle, { exact: true }).waitFor();
      expect(await panel(page).getByTestId('league-overview').evaluate((el) => el.scrollTop)).toBe(overviewTop);
      await app.screenshot('back-to-league');

      // Back on the leagues page with the same list and no new request.
      await page.getByRole('button', { name: 'رجوع' }).click();
      await leagueCards(page).first().waitFor();
      expect(await page.getByRole('heading', { name: 'الدوري', exact: true }).count()).toBe(0);
      expect(calls.filter((path) => path === 'ranks')).toHaveLength(1);
      expect(calls.filter((path) => path.startsWith('get_league'))).toHaveLength(2);
      await app.screenshot('back-to-leagues');

      // Leaving the page for another one and coming back asks again.
      await navItem(page, 'الأخبار').click();
      await openLeaguesPage(page);
      await leagueCards(page).first().waitFor();
      expect(calls.filter((path) => path === 'ranks')).toHaveLength(2);
    });
  });

  it('opens a cup, whose second tab shows its rounds', async () => {
    await withApp(browser(), { name: `leagues-cup-${theme}`, at: AT }, async (app) => {
      const { page } = app;
      if (light) await switchToLightTheme(page);
      await openLeaguesPage(page);
      await page.getByRole('button', { name: 'دوري أبطال أوروبا', exact: true }).click();
      await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
      await panel(page).getByTestId('round-bar').first().waitFor();
      await showTab(app, TABS[1]!, 'cup-rounds');
      const headings = await panel(page).getByRole('heading').allTextContents();
      expect(headings.length).toBeGreaterThan(0);
      for (const heading of headings) expect(heading).toMatch(/^الجولة: .+/);
      const card = panel(page).getByTestId('teams-card').first();
      expect(await card.locator('p').first().textContent()).toMatch(/^.+ vs .+$/);
      expect(await panel(page).getByRole('table').count()).toBe(0);
      // A cup match opens nothing.
      await card.click();
      await page.waitForTimeout(300);
      expect(await page.getByTestId('route-layer').count()).toBe(2);
      await page.waitForTimeout(300);
      await app.screenshot('cup-rounds-shown');
    });
  });
});

describe('leagues on broken answers', () => {
  it('shows each defined state and never crashes', async () => {
    await withApp(browser(), { name: 'leagues-broken', at: AT }, async (app) => {
      const { page, server } = app;
      const calls = recordApiCalls(page);
      const reopenLeaguesPage = async () => {
        await navItem(page, 'الأخبار').click();
        await openLeaguesPage(page);
      };

      server.setFault('leagues', { kind: '500' });
      await openLeaguesPage(page);
      await page.getByText('حدث خطأ أثناء جلب البيانات').waitFor();
      await app.screenshot('leagues-failed');

      server.setFault('leagues', { kind: 'json', body: { other: [] } });
      await reopenLeaguesPage();
      await page.getByTestId('leagues-list').waitFor();
      expect(await leagueCards(page).count()).toBe(0);
      expect(await page.getByText('حدث خطأ أثناء جلب البيانات').count()).toBe(0);
      await app.screenshot('leagues-without-ranks');

      const link = 'https://www.zelta.example/league/10/premier-league?season=2026&tab=1#top';
      server.setFault('leagues', {
        kind: 'json',
        body: { ranks: [{ name: 'رابط غريب', image: '/media/leagues/150/none.gif', link, rank_id: '7&x=1#y' }, { link: 'x' }, { name: 42, image: {} }] },
      });
      server.setFault('league', {
        kind: 'json',
        body: { league: { 'upcoming games': [], 'finished games': [], news: [{ title: 'خبر بلا رقم', image: '/media/news/big/none.gif', link: 'https://www.zelta.example/article/x' }] } },
      });
      server.setFault('league-standings', { kind: 'json', body: { ranks: { league_type: 'cup', cups_rounds: {} } } });
      await reopenLeaguesPage();
      await leagueCards(page).first().waitFor();
      expect(await leagueCards(page).count()).toBe(3);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="leagues-list"] [data-state="failed"]').length === 3);
      await app.screenshot('leagues-odd-rows');

      const before = calls.length;
      await leagueCards(page).first().click();
      await page.getByRole('heading', { name: 'أخبار الدوري' }).waitFor();
      const asked = calls.slice(before).map((path) => new URL(path, 'http://x/'));
      expect([...asked[0]!.searchParams]).toEqual([['link', link]]);
      expect([...asked[1]!.searchParams]).toEqual([['rank_id', '7&x=1#y']]);
      // Empty game lists: both titles, both dividers and the news heading.
      expect(await panel(page).getByRole('heading').allTextContents()).toEqual(['الجولات القادمة', 'الجولات المنتهية', 'أخبار الدوري']);
      expect(await panel(page).locator('hr').count()).toBe(2);
      await app.screenshot('league-empty-games');

      // A cup with no rounds is an empty list.
      await showTab(app, TABS[1]!, 'cup-without-rounds');
      expect(await panel(page).getByTestId('cup-rounds').innerHTML()).toBe('');

      // A news link without an id opens the article with an empty id and the picture as it came.
      await showTab(app, TABS[0]!, 'league-empty-games-again');
      await panel(page).getByRole('button', { name: 'خبر بلا رقم' }).click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
      await expect.poll(() => calls.at(-1)).toBe('news_detail/');
      await page.getByText('حدث خطأ أثناء جلب البيانات').last().waitFor();
      await app.screenshot('article-without-id');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'أخبار الدوري' }).waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();

      // "Cup" in another case is a table; negative numbers read left to right.
      server.setFault('league', { kind: '500' });
      server.setFault('league-standings', {
        kind: 'json',
        body: {
          ranks: {
            league_type: 'Cup',
            cups_rounds: { x: {} },
            list_match: { '11': { team_name: { title: 'الرابع' }, points: -2 }, '2': { team_name: { title: 'الثاني', image: '/media/teams/150/1001.svg' }, points: '7' }, '10': {}, '1': { team_name: {}, play: 3 } },
          },
        },
      });
      await leagueCards(page).nth(1).click();
      await page.getByText('لا توجد بيانات', { exact: true }).waitFor();
      await app.screenshot('league-overview-failed');
      await showTab(app, TABS[1]!, 'table-for-capital-cup');
      const rows = panel(page).getByTestId('standings-row');
      expect(await rows.evaluateAll((all) => all.map((row) => row.firstElementChild!.textContent))).toEqual(['1', '2', '10', '11']);
      const points = rows.nth(3).locator('[role="cell"]').last();
      expect(await points.textContent()).toBe('-2');
      // The minus sign is drawn to the left of the digit.
      expect(await firstCharacterLeftOfSecond(points)).toBe(true);

      // Answers that break the rules of the API show a defined state.
      for (const kind of ['array', 'invalid-json', 'empty', '404'] as const) {
        server.setFault('league-standings', { kind });
        server.setFault('league', { kind });
        await page.getByRole('button', { name: 'رجوع' }).click();
        await leagueCards(page).first().click();
        await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
        await panel(page).getByText('لا توجد بيانات', { exact: true }).waitFor();
        await showTab(app, TABS[1]!, `standings-${kind}`);
        await panel(page).getByText('لا توجد بيانات', { exact: true }).waitFor();
      }
    });
  });
});
