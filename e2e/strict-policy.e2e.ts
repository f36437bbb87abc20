/*
 * Walks through the app in one session, expects no violation of the content security policy, then
 * provokes one to prove that the recorder works. The session starts on /blank so that recording is
 * set up before the app's own document loads. Order matters at the end: the stream launch comes
 * after the steps that need pointer input, and the provoked violation comes after the check for an
 * empty list, since it adds an entry to that list.
 */
import { describe, expect, it } from 'vitest';
import { navItem, recordViolations, switchToLightTheme, useBrowser, withApp } from './harness';

/**
 * The time has to fall while matches are live, because the journey needs a stream card near its
 * end.
 */
const AT = new Date('2026-12-29T17:30:00Z');
const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];

const browser = useBrowser();

describe('the strict policy', () => {
  it('the whole journey runs under it without one violation', async () => {
    await withApp(browser(), { name: 'strict-policy', at: AT, path: '/blank' }, async ({ page, screenshot }) => {
      const violations = await recordViolations(page);
      // The address is built from the current one, which keeps the server's host and port.
      // Navigating with goto also returns the response whose header is read next.
      const response = await page.goto(page.url().replace('/blank', '/'));
      // A missing header becomes empty text, which fails the first expectation below; the second
      // one alone would accept it.
      const policy = (await response?.headerValue('content-security-policy')) ?? '';
      expect(policy).toContain("require-trusted-types-for 'script'");
      expect(policy).not.toContain('unsafe-inline');

      // The match centre: every tab, then an article from its news, and back twice.
      await page.getByTestId('match-card').first().click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      for (const tab of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        // Waiting for the selection makes sure that a tab was really switched to before the next
        // one is pressed.
        await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe(tab);
      }
      await page.getByRole('tab', { name: 'الاخبار' }).click();
      // The number in the panel's id matches the tab's place in TABS counted from zero, and
      // الاخبار is at 7. Keep the two in step if tabs are added or moved.
      await page.locator('#match-tabs-panel-7').getByRole('button').first().click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
      await page.getByTestId('article-body').waitFor();
      // The container can be present and still be empty, so its content is checked as well.
      expect(await page.getByTestId('article-body').innerHTML()).not.toBe('');
      await screenshot('article');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'Zelta Live' }).waitFor();

      // The leagues page and a league's two tabs.
      await navItem(page, 'الترتيب').click();
      await page.getByTestId('leagues-list').getByRole('button').first().click();
      await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
      await page.locator('#league-tabs-panel-0').getByTestId('round-bar').first().waitFor();
      await page.getByRole('tab', { name: 'جدول الترتيب' }).click();
      // A league's standings are either a table or cup rounds, and whichever appears first will
      // do.
      await page.locator('#league-tabs-panel-1').locator('[role="table"], [data-testid="cup-rounds"]').first().waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      // Waits until the pushed page has left the document, so that it cannot lie over the
      // navigation item pressed next.
      await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor({ state: 'detached' });

      // The news page and one of its articles; both transfers tabs.
      await navItem(page, 'الأخبار').click();
      await page.getByTestId('main-article').click();
      await page.getByTestId('article-body').waitFor();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor({ state: 'detached' });
      await navItem(page, 'الانتقالات').click();
      await page.getByTestId('transfer-card').first().waitFor();
      await page.getByRole('tab', { name: 'كل الانتقالات' }).click();
      await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('كل الانتقالات');

      // Every page of the shell, the drawer, the light theme, the date picker's day bar.
      for (const label of ['الترتيب', 'الأخبار', 'الانتقالات', 'الرئيسية']) await navItem(page, label).click();
      await switchToLightTheme(page);
      await page.getByTestId('match-card').first().waitFor();
      await screenshot('home-light');

      // Last, as the launch leaves the tab taking no pointer input: live streams, the banner, the video
      // advert and the missing-player dialog.
      await page.getByRole('button', { name: 'القائمة' }).click();
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      // The shell underneath has a banner slot of its own; the second layer narrows the search to
      // the streams page.
      await page.getByTestId('route-layer').nth(1).locator('[data-testid="banner-slot"] img').waitFor();
      await page.getByTestId('stream-card').first().getByRole('button').click();
      const advert = page.getByRole('dialog', { name: 'إعلان', exact: true });
      await advert.waitFor();
      await screenshot('advert');
      // Moves the page's clock six seconds on, so the advert's close button becomes available
      // without that much real waiting.
      await page.clock.fastForward(6000);
      await advert.getByRole('button', { name: 'إغلاق الإعلان' }).evaluate((el: HTMLElement) => el.click());
      const missing = page.getByRole('dialog', { name: 'تعذر فتح المشغل' });
      await missing.waitFor();
      // The launch has happened by now, so this click and the next are raised inside the page
      // instead of being sent as pointer input.
      await missing.getByRole('button', { name: 'إلغاء' }).evaluate((el: HTMLElement) => el.click());
      await missing.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'رجوع' }).evaluate((el: HTMLElement) => el.click());
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor({ state: 'detached' });

      expect(await violations()).toEqual([]);

      // The policy is enforced and its reports reach the recorder: a raw HTML string is refused.
      const refused = await page.evaluate(() => {
        try {
          // Under enforcement this assignment throws. A policy that merely reported would let it
          // through, and the function would return false.
          document.createElement('div').innerHTML = '<b>x</b>';
          return false;
        } catch {
          return true;
        }
      });
      expect(refused).toBe(true);
      // The report arrives asynchronously, hence the poll. Expecting exactly one entry also shows
      // that the journey left no late violation behind.
      await expect.poll(violations).toEqual([expect.stringMatching(/^require-trusted-types-for/)]);
    });
  });
});
