/*
 * Exercises the transfers page in both themes, first with the demo's data and then through a table
 * of server answers, each paired with its own check. withTransfers fixes the time and sets the
 * theme before the test's body runs. openTransfers builds the page anew, so a fault set just
 * before it shapes what the page then shows. The card helpers look inside the panel on show, so
 * the same call follows the selected tab after a swipe or a tap.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { type AppSession, drag, navItem, recordApiCalls, switchToLightTheme, useBrowser, withApp } from './harness';
import type { Fault } from '../server/demoServer';

const AT = new Date('2026-12-29T07:00:00Z');
const THEMES = ['dark', 'light'] as const;
const TABS = ['انتقالات هامة', 'كل الانتقالات'];

const browser = useBrowser();

const withTransfers = (name: string, theme: (typeof THEMES)[number], run: (app: AppSession) => Promise<void>) =>
  withApp(browser(), { name, at: AT }, async (app) => {
    if (theme === 'light') await switchToLightTheme(app.page);
    await run(app);
  });

/** Shows the transfers page afresh: leaving a page of the shell discards it. */
async function openTransfers(page: Page) {
  // count() answers at once without waiting: it is 0 on the first opening, which skips the detour,
  // and above 0 when a previous state is still on show.
  if (await page.getByTestId('TransfersScreen').count()) await navItem(page, 'الرئيسية').click();
  await navItem(page, 'الانتقالات').click();
  await page.getByTestId('TransfersScreen').waitFor();
}

// Right to left: the second tab's body lies to the left, so the finger moves rightwards to reach it.
const swipeToNext = (page: Page) => drag(page, { x: 60, y: 500 }, { x: 330, y: 500 });
const swipeToPrevious = (page: Page) => drag(page, { x: 330, y: 500 }, { x: 60, y: 500 });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
/**
 * A role query passes over elements hidden from assistive technology, so a hidden panel that stays
 * in the document is not matched.
 */
const shownPanel = (page: Page) => page.getByRole('tabpanel');
const cards = (page: Page) => shownPanel(page).getByTestId('transfer-card');

/**
 * Where the arrow's head is, found by hit-testing its upper wing: the side of the glyph, left or right,
 * that the arrow points to.
 */
async function arrowHeadSide(arrow: Locator): Promise<'left' | 'right'> {
  return arrow.evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    // A row a third of the way down crosses the wing of the head and nothing else.
    const y = box.top + box.height * 0.35;
    const hits: number[] = [];
    // Steps through the row one pixel at a time. The box and elementFromPoint both use viewport
    // coordinates, so the arrow has to be on screen.
    for (let x = Math.ceil(box.left); x < box.right; x++) {
      const hit = document.elementFromPoint(x, y);
      // A hit on the svg itself is its empty area, and a hit outside it is something else on the
      // page; neither belongs to the drawn shape.
      if (hit && hit !== svg && svg.contains(hit)) hits.push(x);
    }
    // Without a hit the average below would divide by zero, and the NaN would come out as 'right'.
    if (hits.length === 0) throw new Error('no part of the arrow on the wing row');
    const middle = hits.reduce((sum, x) => sum + x, 0) / hits.length;
    // With a box from 100 to 124 and hits from 104 to 109, the average is 106.5, which is below
    // the middle at 112, so the head is on the left.
    return middle < box.left + box.width / 2 ? 'left' : 'right';
  });
}

const centreX = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
};

describe('transfers page', () => {
  it.each(THEMES)('shows both tabs, reached by swiping, with the arrow pointing at the joining club (%s)', async (theme) => {
    await withTransfers(`transfers-${theme}`, theme, async ({ page, server, screenshot }) => {
      // Recording starts before the page is opened, so that its first request is counted.
      const calls = recordApiCalls(page);
      await openTransfers(page);
      expect(await page.getByRole('tab').allTextContents()).toEqual(TABS);
      await cards(page).first().waitFor();
      expect(await selectedTab(page)).toBe(TABS[0]);
      // About a screenful is drawn first; the rest come ahead of the scroll.
      await expect.poll(() => cards(page).count()).toBe(8);
      await page.waitForTimeout(300);
      await screenshot('important');

      // From the club the player leaves (on the right in this layout) to the one he joins.
      const card = cards(page).first();
      const arrow = card.getByTestId('transfer-arrow');
      const [leaving, joining, arrowX] = [await centreX(card.getByTestId('team_out')), await centreX(card.getByTestId('team_in')), await centreX(arrow)];
      expect(leaving).toBeGreaterThan(arrowX);
      expect(joining).toBeLessThan(arrowX);
      // The positions alone would also hold for an arrow drawn the wrong way round, so its
      // direction is tested separately.
      expect(await arrowHeadSide(arrow)).toBe('left');

      // The demo's gaps: a transfer without a former club, one without position and number, one without a photo.
      expect(await cards(page).nth(3).getByTestId('team_out').textContent()).toBe('-');
      // Index 7 is the last of the first eight cards. With both values missing, the fixed text
      // between them remains; a full line reads like مهاجم - رقم 10.
      expect(await cards(page).nth(7).getByTestId('player-line').textContent()).toBe(' - رقم ');
      // The photo at its larger size.
      const answer = (await (await fetch(`${server.url}/api/v1/transfares`)).json()) as { ranks: { list_important: { player_image: string }[] } };
      const small = answer.ranks.list_important[0]!.player_image;
      // Guards the next check: if the address had no /48/, the replacement would change nothing
      // and the small photo would pass as the large one.
      expect(small).toContain('/48/');
      expect(await card.locator('img').first().getAttribute('src')).toBe(small.replaceAll('/48/', '/150/'));

      await swipeToNext(page);
      await expect.poll(() => selectedTab(page)).toBe(TABS[1]);
      await cards(page).first().waitFor();
      await expect.poll(() => cards(page).count()).toBeGreaterThan(8);
      // No photo on the tenth: the grey circle alone.
      await cards(page).nth(9).waitFor();
      // The card was waited for first, because a count of 0 would also be true of a card not yet
      // drawn.
      expect(await cards(page).nth(9).getByTestId('network-image').first().locator('img').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot('all');

      await swipeToPrevious(page);
      await expect.poll(() => selectedTab(page)).toBe(TABS[0]);
      await page.getByRole('tab', { name: TABS[1] }).click();
      await expect.poll(() => selectedTab(page)).toBe(TABS[1]);
      // One answer serves both tabs, however often they are switched. The fetch made above ran in
      // the test's own process, so it is not among the page's calls.
      expect(calls.filter((path) => path === 'transfares')).toHaveLength(1);
    });
  });

  const three = [1, 2, 3].map((n) => ({ player_name: `لاعب ${n}`, team_out: 'الهلال', team_in: 'النصر', transfer_start_date: '2026-07-01', transfer_end_date: '2028-06-30' }));
  // A row holds the screenshot's name, the server's answer and the check for it. The rows run in
  // this order within one session, each replacing the fault before it.
  const states: [string, Fault, (page: Page) => Promise<void>][] = [
    ['pending', { kind: 'slow', delayMs: 3000 }, async (page) => {
      // The progress indicator has to be found within the three seconds for which the answer is
      // held back; the tabs are already there by then.
      await page.getByTestId('TransfersScreen').getByRole('progressbar').waitFor();
      expect(await page.getByRole('tab').count()).toBe(2);
    }],
    ['failed', { kind: '500' }, async (page) => {
      await page.getByText('لا توجد بيانات الانتقالات').waitFor();
      expect(await page.getByRole('tab').count()).toBe(2);
    }],
    ['no-ranks', { kind: 'json', body: { other: true } }, async (page) => {
      await shownPanel(page).getByText('لا توجد انتقالات هامة').waitFor();
      await page.getByRole('tab', { name: TABS[1] }).click();
      // The match must be exact, because this text is also the beginning of the first tab's
      // message.
      await shownPanel(page).getByText('لا توجد انتقالات', { exact: true }).waitFor();
    }],
    ['three-without-important', { kind: 'json', body: { ranks: { list: three } } }, async (page) => {
      // The answer has a general list but no important one, so the first tab is empty while the
      // second shows three cards.
      await shownPanel(page).getByText('لا توجد انتقالات هامة').waitFor();
      await swipeToNext(page);
      await expect.poll(() => selectedTab(page)).toBe(TABS[1]);
      await expect.poll(() => cards(page).count()).toBe(3);
    }],
    ['no-start-date', { kind: 'json', body: { ranks: { list_important: [{ player_name: 'لاعب بلا تاريخ', player_number: 10, player_position: 'مهاجم' }] } } }, async (page) => {
      await cards(page).first().waitFor();
      // Missing dates and clubs appear as a dash, so a sparse entry still gets a card.
      expect(await cards(page).first().getByTestId('transfer-start').textContent()).toBe('من: -');
      expect(await cards(page).first().getByTestId('transfer-end').textContent()).toBe('إلى: -');
      expect(await cards(page).first().getByTestId('team_in').textContent()).toBe('-');
      expect(await cards(page).first().getByTestId('player-line').textContent()).toBe('مهاجم - رقم 10');
    }],
  ];

  it.each(THEMES)('shows each state of the page (%s)', async (theme) => {
    await withTransfers(`transfers-states-${theme}`, theme, async ({ page, server, screenshot }) => {
      for (const [name, fault, check] of states) {
        // The fault has to be in place before the page opens and asks. It is keyed 'transfers',
        // although the request's path is spelt 'transfares'.
        server.setFault('transfers', fault);
        await openTransfers(page);
        await check(page);
        await page.waitForTimeout(200);
        await screenshot(name);
      }
    });
  });
});
