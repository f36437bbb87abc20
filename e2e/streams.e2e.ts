import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { switchToLightTheme, useBrowser, withApp, type AppSession } from './harness';

// A fixed evening (20:30 in the app's zone), so some matches are live and have streams.
const AT = new Date('2026-12-29T17:30:00Z');
const DOWNLOAD_PAGE = 'https://example.org/zelta-player';
const THEMES = [
  ['dark', false],
  ['light', true],
] as const;

const browser = useBrowser();

async function openStreams(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'البث المتاح' }).click();
  await page.getByRole('heading', { name: 'البث المتاح' }).waitFor();
}

/**
 * Presses a control from inside the page. Once a link of a scheme it has no handler for was
 * launched, headless Chromium keeps an invisible prompt over the tab that swallows all pointer and
 * key input, so the controls shown after the launch are pressed this way.
 */
const press = (control: Locator) => control.evaluate((el: HTMLElement) => el.click());

const streamsLayer = (page: Page) => page.getByTestId('route-layer').nth(1);

/** Paths of the requests the page sent, in order. */
function recordRequests(page: Page, prefix: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(prefix)) paths.push(pathname);
  });
  return paths;
}

describe('live streams', () => {
  it.each(THEMES)('%s: a tap plays the advert, detects the missing player and offers its download page', async (theme, light) => {
    await withApp(browser(), { name: `streams-${theme}`, at: AT }, async ({ page, context, logs, screenshot }: AppSession) => {
      // The download page is outside this machine's reach: answer it here.
      await context.route(`${DOWNLOAD_PAGE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Zelta Player</title>' }));
      if (light) await switchToLightTheme(page);
      await openStreams(page);
      const cards = page.getByTestId('stream-card');
      await cards.first().waitFor();
      await streamsLayer(page).locator('[data-testid="banner-slot"] img').waitFor();
      await page.waitForTimeout(300);
      await screenshot('list');

      await cards.first().getByRole('button').click();
      await page.getByRole('dialog', { name: 'جاري تحميل الإعلان...' }).waitFor();
      await page.waitForTimeout(400);
      await screenshot('loading');
      // The browser's back neither closes the dialog nor leaves the page while the advert loads.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let seen = 0;
            const onPop = () => {
              if (++seen < 2) return;
              removeEventListener('popstate', onPop);
              resolve();
            };
            addEventListener('popstate', onPop);
            history.back();
          }),
      );
      expect(await page.getByRole('dialog', { name: 'جاري تحميل الإعلان...' }).isVisible()).toBe(true);
      expect(await page.locator('h1', { hasText: 'البث المتاح' }).isVisible()).toBe(true);

      const advert = page.getByRole('dialog', { name: 'إعلان', exact: true });
      await advert.waitFor();
      await expect.poll(() => page.getByRole('dialog', { name: 'جاري تحميل الإعلان...' }).count()).toBe(0);
      expect(await advert.getByRole('button').isDisabled()).toBe(true);
      await page.waitForTimeout(600);
      await screenshot('advert');
      const close = advert.getByRole('button', { name: 'إغلاق الإعلان' });
      await close.waitFor({ timeout: 10_000 });
      await close.click();
      await advert.waitFor({ state: 'detached' });

      // The browser has no player for the scheme: the page keeps its focus, and the dialog comes.
      const appUrl = page.url();
      const missing = page.getByRole('dialog', { name: 'تعذر فتح المشغل' });
      await missing.waitFor();
      // The launch left the app where it was, with nothing of it behind, and broke no policy.
      expect(page.url()).toBe(appUrl);
      expect(await page.locator('h1', { hasText: 'البث المتاح' }).isVisible()).toBe(true);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(logs.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
      await page.waitForTimeout(300);
      await screenshot('missing-player');
      expect(logs).toEqual(
        expect.arrayContaining(['✅ تم تهيئة إعلانات Unity بنجاح', '✅ الإعلان جاهز: Interstitial_Android', '✅ الإعلان المكتمل: Interstitial_Android']),
      );

      const popup = context.waitForEvent('page');
      await press(missing.getByRole('button', { name: 'تحميل المشغل' }));
      const download = await popup;
      await download.waitForLoadState();
      expect(download.url()).toBe(DOWNLOAD_PAGE);
      await download.close();
      expect(await missing.isVisible()).toBe(true);

      await press(missing.getByRole('button', { name: 'إلغاء' }));
      await missing.waitFor({ state: 'detached' });

      // Within the cooldown the next tap skips the advert and goes straight to the launch.
      await press(cards.first().getByRole('button'));
      await missing.waitFor();
      expect(await page.getByRole('dialog', { name: 'إعلان', exact: true }).count()).toBe(0);
      expect(logs).toContain('⚠️ لم يمر المدة المحددة منذ آخر إعلان بيني، تخطي عرض الإعلان.');
      await press(page.locator('.MuiDialog-root .MuiBackdrop-root'));
      await missing.waitFor({ state: 'detached' });
    });
  });

  it.each(THEMES)('%s: an empty list shows its text without a banner box', async (theme, light) => {
    await withApp(browser(), { name: `streams-empty-${theme}`, faults: { lives: { kind: 'json', body: { lives: [] } } } }, async ({ page, screenshot }) => {
      if (light) await switchToLightTheme(page);
      await openStreams(page);
      await page.getByText('لا توجد بثوث متاحه حاليا !').waitFor();
      expect(await streamsLayer(page).getByTestId('banner-slot').count()).toBe(0);
      await screenshot('empty');
    });
  });

  it('back and again: a new request and a new banner each time the page opens', async () => {
    await withApp(browser(), { name: 'streams-again', at: AT }, async ({ page }) => {
      await page.locator('[data-testid="banner-slot"] img').waitFor();
      const banners = recordRequests(page, '/ads/banner');
      const lives = recordRequests(page, '/api/v1/lives');
      await openStreams(page);
      await page.getByTestId('stream-card').first().waitFor();
      await expect.poll(() => banners.length).toBe(1);
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByTestId('stream-card').first().waitFor();
      await expect.poll(() => banners.length).toBe(2);
      expect(lives).toHaveLength(2);
    });
  });
});
