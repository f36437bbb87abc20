/*
 * Checks the app's frame at phone size: theme, direction, fonts, bottom navigation, banner area
 * and drawer. A test opens its own session through openApp and closes it in a finally block, so a
 * failed expectation still releases it. Faults passed at opening shape the server's answers, and
 * the tests then read geometry, computed styles and logs from the page. Steps inside a test build
 * on one another: loaded fonts, the chosen theme and the open drawer carry over to the steps after
 * them.
 */
import { describe, expect, it } from 'vitest';
import { navItem, openApp, PHONE, useBrowser } from './harness';

/**
 * useBrowser gives back a getter, which the tests call when they run rather than while the file is
 * being collected.
 */
const browser = useBrowser();

describe('the shell in a phone browser', () => {
  it('starts dark and right-to-left, with the bundled Cairo font, the bottom navigation and the banner', async () => {
    const app = await openApp(browser(), { name: 'shell' });
    const { page, server } = app;
    // Gathers requests that leave the app's own server, from this point until the check at the end
    // of the test. Addresses with data: are exempt because they carry their content and reach no
    // host.
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(server.url) && !request.url().startsWith('data:')) foreign.push(request.url());
    });
    try {
      await page.getByRole('heading', { name: 'Zelta Live' }).waitFor();
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(18, 18, 18)');

      // The font is served by the app itself.
      const faces = await page.evaluate(async () => (await document.fonts.load('700 16px Cairo', 'الرئيسية')).length);
      // fonts.load resolves with the faces that cover the given text, and with an empty list when
      // no declared face does, so a count above zero shows that Cairo has a face for Arabic.
      expect(faces).toBeGreaterThan(0);

      // Four items, the first selected, laid out from the right.
      const items = page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button');
      expect(await items.count()).toBe(4);
      const home = navItem(page, 'الرئيسية');
      const transfers = navItem(page, 'الانتقالات');
      expect(await home.getAttribute('aria-current')).toBe('page');
      // x is measured from the left edge of the viewport, so in this layout the first item has the
      // larger value.
      expect((await home.boundingBox())!.x).toBeGreaterThan((await transfers.boundingBox())!.x);

      // The banner loads its house creative above the bar; the bottom area is 156 high.
      await page.locator('[data-testid="banner-slot"] img').waitFor();
      const area = await page.getByTestId('bottom-area').boundingBox();
      // The bar alone is 56 high, as the test without an advert shows, so the advert accounts for
      // the other 100.
      expect(area!.height).toBe(156);
      expect(area!.y + area!.height).toBe(PHONE.height);
      await app.screenshot('start-dark');
      // The first screen's texts take two of Cairo's files; an accented name takes the third.
      const fonts = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => /\/assets\/(cairo-[a-z-]+?)-[\w-]{8}\.woff2$/.exec(entry.name)?.[1])
            .filter((name) => name !== undefined)
            .sort(),
        );
      // The pattern keeps the part before the eight-character hash, so
      // cairo-latin-core-Ab12Cd34.woff2 gives cairo-latin-core and a new build's hash does not
      // matter. Sorting removes the download order, while a file listed twice would still fail the
      // comparison.
      expect(await fonts()).toEqual(['cairo-arabic', 'cairo-latin-core']);
      // The ü is what makes the browser fetch the third file, so this load has to come after the
      // check for two.
      expect(await page.evaluate(async () => (await document.fonts.load('700 16px Cairo', 'Müller')).length)).toBeGreaterThan(0);
      expect(await fonts()).toEqual(['cairo-arabic', 'cairo-latin-core', 'cairo-latin-rest']);
      // The entry script comes marked for Chromium to compile as it streams in.
      const entry = await page.evaluate(async () => (await fetch(document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src)).text());
      expect(entry.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
      expect(foreign).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('draws the banner in the frame that first shows the cards, once the advert has answered', async () => {
    // The day's answer comes a little after the advert's, as it does on a phone's network.
    const app = await openApp(browser(), { name: 'shell-first-frame', scenario: 'busy', faults: { matches: { kind: 'slow', delayMs: 150 } } });
    try {
      // An init script takes effect from the next navigation, ahead of the page's own scripts. The
      // document already open is not observed; the reload below is what gets measured.
      await app.page.addInitScript(() => {
        // Read just before the first frame with a card is painted.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="match-card"]')) return;
          // One measurement is enough: a later mutation would schedule another callback and
          // overwrite the result with a later state.
          observer.disconnect();
          // Mutation callbacks run as microtasks, so a frame requested here runs just before the
          // paint that first contains the card.
          requestAnimationFrame(() => {
            document.documentElement.dataset.bannerInFirstFrame = String(document.querySelector('[data-testid="banner-slot"] img') !== null);
          });
        }).observe(document, { childList: true, subtree: true });
      });
      await app.page.reload();
      // Either result ends this wait, so a missing banner fails at the expectation below and a
      // timeout means that no card appeared.
      await app.page.waitForFunction(() => document.documentElement.dataset.bannerInFirstFrame !== undefined);
      expect(await app.page.evaluate(() => document.documentElement.dataset.bannerInFirstFrame)).toBe('true');
    } finally {
      await app.close();
    }
  });

  it('without an advert the bottom area shrinks to the bar alone and the failure is logged once', async () => {
    const app = await openApp(browser(), { name: 'shell-no-ad', faults: { ads: { kind: '500' } } });
    try {
      await app.page.getByRole('heading', { name: 'Zelta Live' }).waitFor();
      // Polling leaves the page time to deal with the failed advert before its height is judged.
      await app.page.waitForFunction(() => document.querySelector('[data-testid="bottom-area"]')?.getBoundingClientRect().height === 56);
      // An exact count catches a failure that goes unlogged as well as one logged repeatedly.
      expect(app.logs.filter((line) => line.startsWith('BannerAd failed to load: '))).toHaveLength(1);
      await navItem(app.page, 'الأخبار').click();
      expect(await navItem(app.page, 'الأخبار').getAttribute('aria-current')).toBe('page');
      await app.screenshot('no-banner');
    } finally {
      await app.close();
    }
  });

  it('opens the drawer, switches to the light theme, and comes back from the live streams with the drawer open', async () => {
    const app = await openApp(browser(), { name: 'shell-drawer' });
    const { page } = app;
    try {
      await page.getByRole('button', { name: 'القائمة' }).click();
      const header = page.getByText('الاعدادات');
      await header.waitFor();
      // The drawer comes in from the right edge in a right-to-left layout.
      const box = (await header.boundingBox())!;
      expect(box.x + box.width).toBeGreaterThan(PHONE.width / 2);
      // The header counts as visible while the drawer may still be moving, so a pause comes before
      // the picture.
      await page.waitForTimeout(400);
      await app.screenshot('drawer-dark');

      await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).click();
      await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(255, 255, 255)');
      await app.screenshot('drawer-light');

      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor();
      await app.screenshot('live-streams');

      await page.goBack();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor({ state: 'detached' });
      // The drawer and the theme must both outlive the pushed screen. The switch is named for the
      // dark mode, so unchecked means that the light theme is still on.
      expect(await header.isVisible()).toBe(true);
      expect(await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).isChecked()).toBe(false);

      // The pushed screen's own back control pops it too.
      await page.getByRole('button', { name: 'البث المتاح' }).click();
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'البث المتاح' }).waitFor({ state: 'detached' });
      expect(await header.isVisible()).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
