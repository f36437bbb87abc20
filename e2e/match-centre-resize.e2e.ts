// Turning the phone, or any change of width, keeps the match centre on the tab the user chose.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, selectedTab, selectedTabInView, useBrowser, withApp } from './harness';

const AT = new Date('2026-12-29T17:30:00Z');
const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];
const SIZES = [PHONE, { width: 844, height: 390 }, { width: 600, height: 960 }];

const browser = useBrowser();

/** Which body is in view, read from where it is laid out: the index of the panel filling the strip. */
const bodyInView = (page: Page) =>
  page.getByTestId('swipe-tab-views').evaluate((strip) => {
    const box = strip.getBoundingClientRect();
    const panels = [...strip.querySelectorAll('[role="tabpanel"]')];
    return panels.findIndex((panel) => {
      const p = panel.getBoundingClientRect();
      return Math.abs(p.left - box.left) < 2 && Math.abs(p.width - box.width) < 2;
    });
  });

const shownBody = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]').getAttribute('id');

/** The chosen tab is still selected, its body still drawn and in view, once the strip has settled. */
async function expectKept(page: Page, index: number, when: string) {
  // The strip re-snaps, then a swipe would count once scrolling stays quiet: wait past both.
  await page.waitForTimeout(400);
  expect({ when, tab: await selectedTab(page), body: await shownBody(page), inView: await bodyInView(page), tabInView: await selectedTabInView(page) }).toEqual({
    when,
    tab: TABS[index],
    body: `match-tabs-panel-${index}`,
    inView: index,
    tabInView: true,
  });
}

describe('the match centre on a turned phone', () => {
  it('keeps every tab and its body through each change of size, both ways', async () => {
    await withApp(browser(), { name: 'match-centre-resize', at: AT }, async ({ page }) => {
      await page.getByTestId('match-card').first().click();
      await page.getByRole('tablist').waitFor();
      for (const [index, label] of TABS.entries()) {
        for (const from of SIZES) {
          for (const to of SIZES) {
            if (to === from) continue;
            await page.setViewportSize(from);
            await page.getByRole('tab', { name: label, exact: true }).click();
            await expectKept(page, index, `${label} at ${from.width}×${from.height}`);
            await page.setViewportSize(to);
            await expectKept(page, index, `${label}, ${from.width}×${from.height} → ${to.width}×${to.height}`);
          }
        }
      }
    });
  }, 240_000);
});
