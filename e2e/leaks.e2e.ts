import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navItem, useBrowser, withApp } from './harness';
import { holdings, watchHoldings, type Holdings } from './leakWatch';

const AT = new Date('2026-12-29T17:30:00Z');
const CYCLES = 100;
// Until the engine has compiled and tuned what a cycle runs, the heap grows with no leak at all.
const WARM_UP = 40;
const browser = useBrowser();

const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).click();
const routes = (page: Page) => page.getByTestId('route-layer').count();

/** Runs `cycle` a hundred times and checks that the page holds what it held after the first. */
async function noLeak(page: Page, name: string, cycle: (page: Page) => Promise<void>) {
  // The first cycles load the screen's code and styles, and let the engine compile what they run.
  for (let i = 0; i < WARM_UP; i++) await cycle(page);
  await page.waitForTimeout(800);
  const before = await holdings(page);
  for (let i = 0; i < CYCLES; i++) await cycle(page);
  // Ripples and transitions of the last taps finish before the count.
  let after: Holdings = before;
  await expect
    .poll(
      async () => {
        after = await holdings(page);
        return { timers: after.timers, listeners: after.listeners, nodes: after.nodes, banners: after.banners };
      },
      { timeout: 5000 },
    )
    .toEqual({ timers: before.timers, listeners: before.listeners, nodes: before.nodes, banners: before.banners });
  expect(after.heap).toBeLessThanOrEqual(before.heap * 1.1);
  const growth = (((after.heap - before.heap) / before.heap) * 100).toFixed(1);
  console.log(
    `leaks: ${CYCLES} ${name}: timers ${before.timers}→${after.timers}, listeners ${before.listeners}→${after.listeners}, nodes ${before.nodes}→${after.nodes}, banners ${before.banners}→${after.banners}, heap ${(before.heap / 1e6).toFixed(1)}→${(after.heap / 1e6).toFixed(1)} MB (${growth} %)`,
  );
}

async function start(page: Page, url: string) {
  await watchHoldings(page);
  await page.goto(url);
  await page.getByTestId('match-card').first().waitFor();
}

describe('leaks', () => {
  it('open/close cycles of the match centre', async () => {
    await withApp(browser(), { name: 'leaks-match', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await noLeak(page, 'match centre open/close cycles', async (p) => {
        await p.getByTestId('match-card').first().click();
        await p.getByRole('tablist').waitFor();
        await back(p);
        await expect.poll(() => routes(p)).toBe(1);
      });
    });
  }, 180_000);

  it('open/close cycles of the article', async () => {
    await withApp(browser(), { name: 'leaks-article', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tab', { name: 'الاخبار' }).click();
      const item = page.locator('#match-tabs-panel-7 .MuiButtonBase-root').first();
      await noLeak(page, 'article open/close cycles', async (p) => {
        await item.click();
        await p.getByTestId('article-body').waitFor();
        await back(p);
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
        const label = pages[turn++ % pages.length]!;
        await navItem(p, label).click();
        if (label === 'الرئيسية') await p.getByTestId('match-card').first().waitFor();
      });
    });
  }, 180_000);
});
