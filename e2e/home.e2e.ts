/*
 * Drives the built app's home list in a real phone-sized browser against a demo server, covering
 * live clocks, theme, match details, the date picker, slow and empty answers, and background
 * refresh. Each test gets its own session through withApp, which also fails the test if the page
 * raised an uncaught error, while the browser itself is shared by the file. Most sessions use the
 * busy scenario on real time; the refresh test pins the clock instead. The live tests first scroll
 * until a running clock is in the DOM, because the dot and clock readings query the page directly
 * and need both to exist.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, withApp, type AppSession } from './harness';

const NO_DATA = 'لا توجد بيانات متاحة.';

/**
 * This is a getter, not a browser: useBrowser registers its launch and close hooks here, and
 * calling the getter before the launch throws. It must therefore be called inside a test, as
 * withBusyDay does.
 */
const browser = useBrowser();

const withBusyDay = (name: string, run: (app: AppSession) => Promise<void>) => withApp(browser(), { name, scenario: 'busy' }, run);

/** Scrolls the list down until a live clock is rendered, and brings its card to the top. */
async function scrollToLiveCard(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const clock = document.querySelector('[data-testid="match-clock"]');
          if (clock) {
            clock.closest('[data-testid="match-card"]')!.scrollIntoView({ block: 'start' });
            return true;
          }
          // A miss scrolls 400 px, less than half the 844 px viewport, so no stretch of the list
          // is jumped over. Returning false leaves the next look to a later poll, which gives the
          // newly reached rows time to render.
          document.querySelector('[data-testid="pull-to-refresh"]')!.scrollTop += 400;
          return false;
        }),
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
}

/**
 * The first live dot's look at two moments an odd number of seconds apart, read with the clock it
 * beats beside (so a stalled read that skips a tick cannot land on the same beat again), and the
 * animations running on the page then.
 */
async function dotAtTwoTicks(page: Page): Promise<{ looks: number; animations: number }> {
  const read = () =>
    page.evaluate(() => {
      const dot = getComputedStyle(document.querySelector('[data-testid="live-dot"]')!);
      // The clock text becomes total seconds, so a minute change does not upset the difference:
      // 12:59 is 779 and 13:00 is 780.
      const [minutes, seconds] = (document.querySelector('[data-testid="match-clock"]')!.textContent ?? '').split(':').map(Number);
      return {
        seconds: minutes! * 60 + seconds!,
        look: `${dot.boxShadow} ${dot.transform}`,
        animations: document.getAnimations().filter((a) => a.playState === 'running').length,
      };
    });
  const first = await read();
  let second = first;
  // The poll's callback also stores its reading in second, so the reading that ends the poll is
  // the one compared below. From 754 seconds, a reading of 754 or 756 polls again, while 755 or
  // 757 leaves a remainder of 1 and stops.
  await expect.poll(async () => ((second = await read()).seconds - first.seconds) % 2, { timeout: 5000 }).toBe(1);
  // The set collapses equal looks: 2 means the dot changed between the beats, 1 means it stayed as
  // it was.
  return { looks: new Set([first.look, second.look]).size, animations: second.animations };
}

async function switchTheme(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  // The control is accepted under either role. It is a toggle, so a second call would switch the
  // theme back.
  await page.getByRole('switch', { name: 'تفعيل الوضع الداكن' }).or(page.getByRole('checkbox', { name: 'تفعيل الوضع الداكن' })).click();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
}

describe('home page', () => {
  it('shows the day by league, with live clocks that advance and a dot that beats with them', async () => {
    await withBusyDay('home-live', async ({ page, screenshot }) => {
      await page.getByRole('button', { name: 'اختر التاريخ' }).waitFor();
      await expect.poll(() => page.getByRole('heading', { level: 2 }).count()).toBeGreaterThan(0);
      // The first frame's logos are asked for once it is drawn: every logo of the first card shows.
      const logos = page.getByTestId('match-card').first().getByTestId('network-image');
      // Comparing the whole array also fixes the number of logos in the card at two, and polling
      // allows for their loading.
      await expect.poll(() => logos.evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-state')))).toEqual(['loaded', 'loaded']);
      await screenshot('list-dark');

      await scrollToLiveCard(page);
      const clock = page.getByTestId('match-clock').first();
      const first = await clock.textContent();
      expect(first).toMatch(/^\d+:\d\d$/);
      await expect.poll(() => clock.textContent(), { timeout: 5000 }).not.toBe(first);
      // The dot beats with the clock's ticks, and nothing on the page animates between them.
      expect(await dotAtTwoTicks(page)).toEqual({ looks: 2, animations: 0 });
      // 300 matches, but only the rows on or near the screen exist.
      expect(await page.getByTestId('match-card').count()).toBeLessThan(40);
      await screenshot('live-dark');

      await switchTheme(page);
      await screenshot('live-light');
      // The list still stands at the live card, so it goes back to the top to make this shot match
      // the earlier dark one.
      await page.evaluate(() => (document.querySelector('[data-testid="pull-to-refresh"]')!.scrollTop = 0));
      await page.waitForTimeout(300);
      await screenshot('list-light');
    });
  });

  it('keeps the live dot still under reduced motion while the clock runs', async () => {
    await withBusyDay('home-still-dot', async ({ page }) => {
      // The page is already loaded when the preference changes, so the app has to honour it
      // without a reload.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByTestId('match-card').first().waitFor();
      await scrollToLiveCard(page);
      expect(await dotAtTwoTicks(page)).toEqual({ looks: 1, animations: 0 });
    });
  });

  it('opens the match details route from a card, and comes back to the list', async () => {
    await withBusyDay('home-open', async ({ page, screenshot }) => {
      const card = page.getByTestId('match-card').first();
      await card.click();
      // The list's layer stays mounted beneath the details, so the details are the second layer,
      // index 1, and going back leaves a count of one.
      const top = page.getByTestId('route-layer').nth(1);
      await top.waitFor();
      expect(await page.evaluate(() => (history.state as { zeltaEntry?: number } | null)?.zeltaEntry)).toBe(1);
      await page.waitForTimeout(500);
      await screenshot('details');
      await page.goBack();
      await expect.poll(() => page.getByTestId('route-layer').count()).toBe(1);
      await expect.poll(() => card.isVisible()).toBe(true);
    });
  });

  it('picks another day in the Arabic date picker and asks for its matches', async () => {
    await withBusyDay('home-picker', async ({ page, screenshot }) => {
      await page.getByRole('button', { name: 'اختر التاريخ' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'موافق' }).waitFor();
      // The dialog fades in.
      await page.waitForTimeout(500);
      await screenshot('picker-dark');
      // The chosen day is never today's number, and both 15 and 16 exist in every month.
      const other = new Date().getDate() === 15 ? 16 : 15;
      await dialog.getByRole('gridcell', { name: String(other), exact: true }).click();
      // The wait is set up before the confirming click and awaited after it; otherwise a request
      // sent at once could be missed.
      const request = page.waitForRequest((r) => r.url().includes('/matches?date='));
      await dialog.getByRole('button', { name: 'موافق' }).click();
      const wanted = new Date();
      wanted.setDate(other);
      // Months count from zero in JavaScript, hence the added one, and padding gives two digits:
      // March becomes 03.
      const day = `${wanted.getFullYear()}-${String(wanted.getMonth() + 1).padStart(2, '0')}-${String(other).padStart(2, '0')}`;
      expect((await request).url()).toContain(`matches?date=${day}`);
      await page.getByTestId('match-card').first().waitFor();
      await screenshot('picked-dark');
    });
  });

  it('on a slow answer shows its pending column and a working shell long before the matches come', async () => {
    // The 8000 ms delay is longer than the three waits below put together (3000 + 1000 + 3000), so
    // the final count of zero cards is taken while the answer is still pending.
    const slow = { matches: { kind: 'slow', delayMs: 8000 } } as const;
    await withApp(browser(), { name: 'home-slow', scenario: 'busy', faults: slow }, async ({ page }) => {
      await page.getByTestId('matches-pending').waitFor({ timeout: 3000 });
      await page.getByRole('button', { name: 'القائمة' }).click({ timeout: 1000 });
      await page.getByText('الاعدادات').waitFor({ timeout: 3000 });
      expect(await page.getByTestId('match-card').count()).toBe(0);
    });
  });

  it('shows the no-data text for a day with no matches, without the date bar', async () => {
    await withBusyDay('home-empty', async ({ page, server, screenshot }) => {
      await page.getByTestId('match-card').first().waitFor();
      // The session opens on a full day, and the empty answer takes effect only with the reload
      // that follows.
      server.setFault('matches', { kind: 'json', body: { matches: [] } });
      await page.reload();
      await page.getByText(NO_DATA).waitFor();
      expect(await page.getByRole('button', { name: 'اختر التاريخ' }).count()).toBe(0);
      expect(await page.getByTestId('pull-to-refresh').count()).toBe(0);
      await screenshot('empty-dark');
      await switchTheme(page);
      await screenshot('empty-light');
    });
  });

  it('asks for a live day again by itself, and an unchanged day costs a 304 without a body', async () => {
    // Just after a whole minute: the refresh comes within the same minute, when nothing has moved.
    const at = new Date('2026-12-29T17:30:00.500Z');
    await withApp(browser(), { name: 'home-revalidated', at }, async ({ page }) => {
      const refreshes: { status: number; asked: string | undefined; body: number }[] = [];
      let shown = false;
      page.on('requestfinished', (request) => {
        // Requests that finish before the flag is raised belong to the first load and are ignored,
        // so the first entry recorded is a refresh.
        if (!shown || !request.url().includes('/api/v1/matches?')) return;
        // The handler is not awaited. An entry is added only once response, headers and sizes have
        // all arrived, so the poll on the array's length never sees a partial record.
        void Promise.all([request.response(), request.allHeaders(), request.sizes()]).then(([response, headers, sizes]) =>
          refreshes.push({ status: response?.status() ?? 0, asked: headers['if-none-match'], body: sizes.responseBodySize }),
        );
      });
      await page.getByTestId('match-card').first().waitFor();
      const scores = () => page.getByTestId('match-score').allTextContents();
      const before = await scores();
      // The flag goes up only after the scores are read, so the comparison at the end spans the
      // refresh.
      shown = true;
      await expect.poll(() => refreshes.length, { timeout: 40_000, interval: 250 }).toBeGreaterThan(0);
      // The browser's cache asked with the tag and took the server's bodiless 304; the page saw its 200.
      expect(refreshes[0]).toEqual({ status: 200, asked: expect.stringMatching(/^W\/"/), body: 0 });
      expect(await scores()).toEqual(before);
    });
  });
});
