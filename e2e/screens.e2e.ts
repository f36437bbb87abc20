import { describe, expect, it } from 'vitest';
import { navItem, switchToLightTheme, useBrowser, withApp } from './harness';

const browser = useBrowser();

// Every screen on the renderer that ships: the pages of the bottom bar, the drawer and the live
// streams, the date picker, and each tab of a match centre, in both themes, without a page error.
describe('every screen', () => {
  it.each(['dark', 'light'])('opens without a page error (%s)', async (theme) => {
    await withApp(browser(), { name: `screens-${theme}` }, async ({ page, pageErrors }) => {
      await page.getByTestId('match-card').first().waitFor();
      if (theme === 'light') await switchToLightTheme(page);
      for (const [label, id] of [
        ['الترتيب', 'leagues-list'],
        ['الأخبار', 'NewsScreen'],
        ['الانتقالات', 'TransfersScreen'],
        ['الرئيسية', 'HomeMatchesScreen'],
      ] as const) {
        await navItem(page, label).click();
        await page.getByTestId(id).waitFor();
      }

      await page.getByRole('button', { name: 'اختر التاريخ' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor({ state: 'detached' });
      // The drawer is still open on the way back; a tap beside it closes it.
      await page.mouse.click(10, 420);
      await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).waitFor({ state: 'hidden' });

      await page.getByTestId('match-card').first().click();
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
        // The shown body alone is reachable; the others are inert.
        expect(await page.locator('[role="tabpanel"]:not([inert])').count()).toBe(1);
      }
      expect(pageErrors).toEqual([]);
    });
  });
});
