/*
 * Follows a user into a match and back, by swipe, tap, pull and the browser's own back, and checks
 * what is drawn and which API calls it costs. Further tests change the server's answers, through
 * faults or intercepted routes, before the match is opened, and expect the screen to stay usable.
 * withEvening gives each its own session at the fixed time, and most go in through openFirstMatch,
 * which returns once the match heading is visible.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, drag, firstCharacterLeftOfSecond, selectedTab, selectedTabInView, swipeUntil, switchToLightTheme, useBrowser, withApp } from './harness';

// A fixed evening (20:30 in the app's zone), so the day holds finished, live and upcoming matches.
const AT = new Date('2026-12-29T17:30:00Z');
import type { EndpointName, Fault } from '../server/demoServer';

/**
 * In the order of the bar, which the first test asserts. The tests pick tabs by index, such as 1
 * for the events and 6 for the standings, so a reordering here moves those too.
 */
const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];
const NO_DATA = 'لا توجد بيانات متاحة.';

const browser = useBrowser();

/**
 * The name also labels the session, so each theme or case passes its own.
 */
const withEvening = (name: string, run: (app: AppSession) => Promise<void>) => withApp(browser(), { name, at: AT }, run);

/** API paths the page asked for, in order, from its start. */
function recordApiCalls({ page, requests }: AppSession): string[] {
  // The one array is returned and keeps growing, so a caller notes its length and later slices
  // from there to see what a step requested.
  const calls: string[] = [];
  const record = (url: string) => {
    const { pathname, search } = new URL(url);
    // Keeps what follows the prefix, query included: /api/v1/matches/7/details becomes
    // matches/7/details. Other requests, such as pictures, are dropped.
    if (pathname.startsWith('/api/v1/')) calls.push(pathname.slice('/api/v1/'.length) + search);
  };
  // Requests made before this call are replayed first, then the listener takes over. Nothing is
  // awaited in between, so none is missed or counted twice.
  requests.forEach(record);
  page.on('request', (request) => record(request.url()));
  return calls;
}


// Right to left: the next tab's body lies to the left, so the finger moves rightwards.
const swipeToNext = (page: Page) => drag(page, { x: 60, y: 650 }, { x: 330, y: 650 });
const swipeToPrevious = (page: Page) => drag(page, { x: 330, y: 650 }, { x: 60, y: 650 });

/**
 * A role query passes over elements hidden from assistive technology, so this finds the selected
 * tab's body and not the hidden ones.
 */
const shownPanel = (page: Page) => page.getByRole('tabpanel');

/**
 * Waits for the heading alone, which appears even when the details fail. A test that needs the
 * tabs must wait for them itself.
 */
async function openFirstMatch(page: Page) {
  const card = page.getByTestId('match-card').first();
  await card.waitFor();
  await card.click();
  await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
}

describe('match centre', () => {
  it.each(['dark', 'light'])('opens a match from the home page, swipes through the tabs and comes back (%s)', async (theme) => {
    await withEvening(`match-centre-${theme}`, async (app) => {
      const { page, screenshot } = app;
      const calls = recordApiCalls(app);
      if (theme === 'light') await switchToLightTheme(page);
      await page.getByTestId('match-card').first().waitFor();
      const homeCard = await page.getByTestId('match-card').first().textContent();
      // Marks where the home page's calls end, so the slice below holds just those of the match
      // centre.
      const homeRequests = calls.length;

      await openFirstMatch(page);
      await page.getByRole('tab', { name: TABS[0] }).waitFor();
      const details = calls.slice(homeRequests);
      // Only the first run of digits is replaced, which is the match id: league_rank?match_id=7
      // becomes league_rank?match_id=ID. The list is exact, so an extra, repeated or reordered
      // call fails.
      expect(details.map((path) => path.replace(/\d+/, 'ID'))).toEqual([
        'matches/ID/details',
        'matches/ID/lineup',
        'matches/ID/events',
        'league_rank?match_id=ID',
        'matches/ID/news',
      ]);
      expect(await page.getByRole('tab').allTextContents()).toEqual(TABS);
      // One form each for an upcoming, a finished and a live match, since the first card may be
      // any of them. The countdown has two or more digits for the hours, as in 01:05:09.
      await expect.poll(() => page.getByTestId('match-status').textContent()).toMatch(/^(تبدأ المباراة خلال: \d\d+:\d\d:\d\d|انتهت المباراة|المباراة جارية)$/);
      await expect.poll(() => shownPanel(page).textContent()).toContain('الوقت');
      await screenshot('tab-0');

      for (let i = 1; i < TABS.length; i++) {
        await swipeUntil(page, swipeToNext, TABS[i]!);
        await page.waitForTimeout(300);
        await screenshot(`tab-${i}`);
      }
      // A swipe brings the newly selected tab into the bar's view, the last one too.
      await expect.poll(() => selectedTabInView(page)).toBe(true);
      // The loop ended on index 8, so index 7 is one swipe back.
      await swipeUntil(page, swipeToPrevious, TABS[7]!);

      // A tap on a tab jumps to its body; a pull on the first tab refreshes the details alone.
      await page.getByRole('tab', { name: TABS[0] }).click();
      await expect.poll(() => shownPanel(page).textContent()).toContain('الوقت');
      const beforePull = calls.length;
      // A downward pull of 350 pixels. Comparing the whole slice with details[0] proves that the
      // same match was asked for again and nothing else was.
      await drag(page, { x: 195, y: 450 }, { x: 195, y: 800 });
      await expect.poll(() => calls.slice(beforePull)).toEqual([details[0]]);
      await expect.poll(() => page.getByTestId('refresh-indicator').count()).toBe(0);
      expect(await selectedTab(page)).toBe(TABS[0]);

      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByTestId('match-card').first().waitFor();
      // The same card, its live clock aside (it runs on while the match centre is open).
      const withoutClock = (text: string | null) => text?.replace(/\d+:\d\d/, '');
      // Only the first minutes:seconds group is cut out, so a clock at 67:12 is ignored while
      // names and score still have to match.
      expect(withoutClock(await page.getByTestId('match-card').first().textContent())).toBe(withoutClock(homeCard));
      await screenshot('home-after-back');

      // The browser's back does the same, and the home page stays the one that was left.
      await openFirstMatch(page);
      await page.goBack();
      await page.getByTestId('match-card').first().waitFor();
      expect(await page.getByRole('heading', { name: 'تفاصيل المباراة' }).count()).toBe(0);
      // Counted over the whole test: the list was loaded once, and neither way back fetched it
      // again.
      expect(calls.filter((path) => path.startsWith('matches?'))).toHaveLength(1);
    });
  });

  // Valid JSON whose fields hold the wrong types, so it gets past parsing and tests the reading of
  // each field.
  const brokenDetails = {
    details: {
      match_info: {
        status: 5,
        datetime: 12,
        time: {},
        date: [],
        tournament: 'x',
        round: null,
        stadium: 'y',
        score: 'x',
        channels: [1, null, { name: 7, commentator: [] }],
        referees: 'z',
      },
      teams: { home: 'x', away: null },
      videos: {},
      statistics: [1],
      last_encounters: 'x',
      last_five_matches: [],
      prediction: 'p',
    },
  };
  // The last event carries the number 2 as its team and the away team the text '2', so the two
  // must not be taken as equal.
  const brokenEvents = {
    events: {
      data: {
        home_team: [],
        away_team: { row_id: '2', title: 9 },
        events: [null, 1, 'x', { type: '1' }, { time_minute: 30, type: 3, status: 6, team_id: 2, player_name: 5, event_video: 'javascript:alert(1)' }],
      },
    },
  };

  it.each([
    ['wrong-types', { 'match-details': { kind: 'json', body: brokenDetails }, 'match-events': { kind: 'json', body: brokenEvents }, 'match-lineup': { kind: 'array' }, 'match-news': { kind: 'invalid-json' }, 'match-standings': { kind: '500' } }],
    ['missing-keys', { 'match-details': { kind: 'json', body: { details: {} } }, 'match-events': { kind: 'json', body: { events: {} } }, 'match-lineup': { kind: 'json', body: { lineup: {} } }, 'match-news': { kind: 'empty' }, 'match-standings': { kind: 'json', body: { league: 1 } } }],
  ] as [string, Partial<Record<EndpointName, Fault>>][])('shows every tab on %s data without a page error, in both themes', async (name, faults) => {
    await withEvening(`match-centre-${name}`, async ({ page, server, context, screenshot }) => {
      await page.getByTestId('match-card').first().waitFor();
      // Set once the home page has its cards, so the faults meet the match centre's requests.
      for (const [endpoint, fault] of Object.entries(faults)) server.setFault(endpoint as EndpointName, fault);
      for (const theme of ['dark', 'light']) {
        if (theme === 'light') await switchToLightTheme(page);
        await openFirstMatch(page);
        await page.getByRole('tab', { name: TABS[0] }).waitFor();
        await screenshot(`${theme}-tab-0`);
        for (let i = 1; i < TABS.length; i++) {
          await page.getByRole('tab', { name: TABS[i] }).click();
          await page.waitForTimeout(250);
          await screenshot(`${theme}-tab-${i}`);
        }
        await page.getByRole('button', { name: 'رجوع' }).click();
        await page.getByTestId('match-card').first().waitFor();
      }
      if (name === 'wrong-types') {
        // Only the well-formed event stays (a system event: a text row_id matches no team); its javascript: video opens nothing.
        await openFirstMatch(page);
        await page.getByRole('tab', { name: TABS[1] }).click();
        await shownPanel(page).getByRole('button', { name: /حدث نظام/ }).click();
        await page.waitForTimeout(300);
        // Still a single page in the context, so the tap opened no window.
        expect(context.pages()).toHaveLength(1);
        expect(await shownPanel(page).locator('[data-testid="event-card"]').count()).toBe(1);
      }
    });
  });

  it('keeps the columns of the standings table in place while its later rows are drawn', async () => {
    // The long name sits in row 18 and the widest difference, -100, in row 20. If columns were
    // sized by the rows drawn so far, these late ones would shift them.
    const team = (i: number) => (i === 17 ? 'نادي الاتحاد الرياضي الثقافي الاجتماعي' : `فريق ${i + 1}`);
    const teams_ranking = Array.from({ length: 20 }, (_, i) => ({
      position: i + 1,
      // A logo box each, so the rows are as tall as a real table's and run past the tab's height.
      team_info: { name: team(i), image_url: '/logo-none.png' },
      stats: { matches_played: 17, wins: 9, draws: 4, losses: 4, goals_for: 30, goal_difference: i === 19 ? -100 : 5, points: 31 },
    }));
    await withEvening('match-centre-standings-columns', async ({ page, server }) => {
      server.setFault('match-standings', { kind: 'json', body: { league: { teams_ranking } } });
      await openFirstMatch(page);
      await page.getByRole('tab', { name: TABS[6] }).click();
      const table = shownPanel(page).getByRole('table');
      await table.waitFor();
      const edges = () => table.getByRole('columnheader').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
      // Measured before any scrolling, to be compared with the edges once all rows are there.
      const before = await edges();

      const rows = table.getByRole('row');
      // Each try scrolls to the end again, because newly drawn rows move the end further down. The
      // goal is 21 rows: 20 teams and the header.
      await expect
        .poll(async () => {
          await shownPanel(page).getByRole('region', { name: 'جدول الترتيب' }).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return rows.count();
        })
        .toBe(21);
      expect(await rows.filter({ hasText: team(17) }).count()).toBe(1);
      expect(await edges()).toEqual(before);
      // A negative difference reads left to right: its minus sign before the digits.
      const difference = rows.last().getByRole('cell').nth(7);
      expect(await difference.textContent()).toBe('-100');
      // The text check above sees only the order of characters in the document; in a right-to-left
      // page the sign could still be drawn on the other side, so positions are compared too.
      expect(await firstCharacterLeftOfSecond(difference)).toBe(true);
    });
  });

  it('shows the no-data text with a way back when the details do not decode', async () => {
    await withEvening('match-centre-no-data', async ({ page, server, screenshot }) => {
      await page.getByTestId('match-card').first().waitFor();
      // Set after the home page has loaded, so it is the details request that meets it.
      server.setFault('match-details', { kind: 'invalid-utf8' });
      await openFirstMatch(page);
      await page.getByText(NO_DATA).waitFor();
      await screenshot('no-data');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByTestId('match-card').first().waitFor();
    });
  });

  it('refuses an events answer over 8 MB without parsing it, and shows the tab\'s no-events text', async () => {
    await withEvening('match-centre-huge-events', async ({ page, context }) => {
      // Each entry is 27 characters, so 340,000 of them make 9,180,000, above the limit of
      // 8,388,608. The closing {} follows the last comma and keeps the JSON valid, so a syntax
      // error cannot be what brings up the no-events text.
      const huge = `{"events":{"data":{"events":[${'{"time_minute":1,"type":1},'.repeat(340_000)}{}]}}}`;
      expect(huge.length).toBeGreaterThan(8 * 1024 * 1024);
      await context.route('**/api/v1/matches/*/events', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: huge }));
      await openFirstMatch(page);
      await page.getByRole('tab', { name: TABS[1], exact: true }).click();
      await shownPanel(page).getByText('لا توجد احداث حاليا.').waitFor();
    });
  });

  // A name too long for one line wraps, in an engine that measures text wider, on a long name anywhere.
  const LONG_NAME = 'نادي الاتحاد الرياضي الثقافي الاجتماعي';
  it.each(['home', 'away'] as const)('keeps both logos and both names level when the %s name wraps to two lines', async (side) => {
    await withEvening(`match-centre-long-${side}`, async ({ page, context, screenshot }) => {
      // The server's real answer is fetched and patched, so everything but the logos and one name
      // stays as it was.
      await context.route('**/api/v1/matches/*/details', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { details: { teams: Record<string, { name: string; logo?: string }> } };
        const { home, away } = json.details.teams;
        // Both sides share one logo, so a difference between pictures cannot cause a difference in
        // height.
        home!.logo = away!.logo = '/media/teams/150/1105.png';
        json.details.teams[side]!.name = LONG_NAME;
        await route.fulfill({ response, json });
      });
      await openFirstMatch(page);
      const header = page.getByTestId('match-header');
      await header.getByText(LONG_NAME).waitFor();
      // Counts the pictures that have left the loading state, so the boxes are measured once both
      // have settled.
      await expect.poll(() => header.locator('[data-testid="network-image"]:not([data-state="loading"])').count()).toBe(2);
      await screenshot('header');
      const boxes = await header.evaluate((element) => {
        const rect = (el: Element) => el.getBoundingClientRect();
        // Leaves out empty paragraphs and those of digits alone, such as a score, so that the two
        // names remain.
        const names = [...element.querySelectorAll('p')].filter((p) => p.textContent !== '' && !/^\d+$/.test(p.textContent.trim()));
        return {
          width: rect(element).width,
          logos: [...element.querySelectorAll('[data-testid="network-image"]')].map((logo) => rect(logo).top),
          names: names.map((name) => ({ top: rect(name).top, height: rect(name).height, lineHeight: parseFloat(getComputedStyle(name).lineHeight) })),
        };
      });
      expect(boxes.logos).toHaveLength(2);
      expect(boxes.logos[0]).toBeCloseTo(boxes.logos[1]!, 0);
      expect(boxes.names).toHaveLength(2);
      expect(boxes.names[0]!.top).toBeCloseTo(boxes.names[1]!.top, 0);
      // The long name did wrap: the case is the one users saw.
      expect(Math.max(...boxes.names.map((n) => n.height / n.lineHeight))).toBeGreaterThanOrEqual(2);
      // The long name has to wrap inside the header and not stretch it past 390 pixels.
      expect(boxes.width).toBeLessThanOrEqual(390);
    });
  });
});
