/*
 * Opens and closes one screen over and over on the same page and lets noLeak compare what the page
 * holds before and after. start comes first in each test, as it installs the counters before the
 * page loads and waits for scripts to go quiet. A cycle must end where it began, ready for its
 * next first click, so it waits for the route layers to fall back to one.
 */
import { describe, expect, it } from 'vitest';
import { navItem, useBrowser, withApp } from './harness';
import { back, noLeak, routes, start } from './leakWatch';

const AT = new Date('2026-12-29T17:30:00Z');
const browser = useBrowser();

describe('leaks of the league details and live streams', () => {
  it('open/close cycles of the league details', async () => {
    await withApp(browser(), { name: 'leaks-league', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await navItem(page, 'الترتيب').click();
      const league = page.getByTestId('leagues-list').getByRole('button').first();
      // The count at the start is taken on the list, loaded.
      await league.waitFor();
      await noLeak(page, 'league details open/close cycles', async (p) => {
        await league.click();
        await p.locator('#league-tabs-panel-0').getByTestId('round-bar').first().waitFor();
        await p.getByRole('tab', { name: 'جدول الترتيب' }).click();
        await p.locator('#league-tabs-panel-1').locator('[role="table"], [data-testid="cup-rounds"]').first().waitFor();
        await back(p);
        // Going back only starts the close. Without this wait the next click could land while the
        // old layer is still there.
        await expect.poll(() => routes(p)).toBe(1);
      }, { fromStart: true });
    });
  }, 180_000);

  it('open/close cycles of the live streams, each with its banner', async () => {
    await withApp(browser(), { name: 'leaks-streams', at: AT }, async ({ page, server }) => {
      await start(page, server.url);
      await page.getByRole('button', { name: 'القائمة' }).click();
      // The drawer stays open under the screen, so its item is there again after each close.
      const item = page.getByRole('button', { name: 'البث المتاح' });
      await noLeak(page, 'live streams open/close cycles', async (p) => {
        await item.click();
        await p.getByTestId('stream-card').first().waitFor();
        await p.getByTestId('route-layer').nth(1).locator('[data-testid="banner-slot"] img').waitFor();
        // The second layer's banner picture has been awaited by now, so an immediate count will
        // do.
        expect(await p.getByTestId('banner-slot').count()).toBe(2);
        await back(p);
        await expect.poll(() => routes(p)).toBe(1);
      }, { fromStart: true });
    });
  }, 180_000);

});
