/*
 * Repeats a user's round trip within one page and hands it to noLeak, which runs it 40 times to
 * warm up and 100 times between its two counts. Each test first brings the page to the state its
 * cycle starts from, and the cycle must return there.
 */
import { describe, expect, it } from 'vitest';
import { navItem, useBrowser, withApp } from './harness';
import { back, noLeak, routes, start } from './leakWatch';

const AT = new Date('2026-12-29T17:30:00Z');
const browser = useBrowser();

describe('leaks', () => {
  it('open/close cycles of the match centre', async () => {
    await withApp(browser(), { name: 'leaks-match', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await noLeak(page, 'match centre open/close cycles', async (p) => {
        await p.getByTestId('match-card').first().click();
        await p.getByRole('tablist').waitFor();
        await back(p);
        await expect.poll(() => routes(p)).toBe(1);
      }, { fromStart: true });
    });
  }, 180_000);

  it('open/close cycles of the article', async () => {
    await withApp(browser(), { name: 'leaks-article', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tab', { name: 'الاخبار' }).click();
      const item = page.locator('#match-tabs-panel-7').getByRole('button').first();
      await noLeak(page, 'article open/close cycles', async (p) => {
        await item.click();
        await p.getByTestId('article-body').waitFor();
        await back(p);
        // Two layers, not one: the match centre stays open beneath the article.
        await expect.poll(() => routes(p)).toBe(2);
      });
    });
  }, 180_000);

  it('page switches', async () => {
    await withApp(browser(), { name: 'leaks-pages', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      const pages = ['الترتيب', 'الأخبار', 'الانتقالات', 'الرئيسية'];
      let turn = 0;
      await noLeak(page, 'page switches', async (p) => {
        // The turn runs on across cycles. Calls 40 and 140 both take index 3 (39 % 4 and 139 % 4),
        // so both counts start on the same page; another list length must also divide 40 and 100.
        const label = pages[turn++ % pages.length]!;
        await navItem(p, label).click();
        if (label === 'الرئيسية') await p.getByTestId('match-card').first().waitFor();
      });
    });
  }, 180_000);
});
