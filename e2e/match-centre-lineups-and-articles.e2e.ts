/*
 * Drives the match centre in a real browser through its lineups, its news and the articles opened
 * from there. One suite walks the tabs once per theme; the other serves article bodies full of
 * active markup and checks that nothing in them ran, navigated or restyled the page. Both reach a
 * tab through openFirstMatch and showTab, then look only inside the panel on show. Each test owns
 * its session and closes it in a finally block, whatever fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, switchToLightTheme, useBrowser, type AppSession } from './harness';

// A fixed evening (20:30 in the app's zone), so the day holds finished, live and upcoming matches.
const AT = new Date('2026-12-29T17:30:00Z');

const browser = useBrowser();

/**
 * Each piece that could run leaves a mark in window.__hostile, and three of them also log a
 * HOSTILE line, so the test can look for either trace. The style would hide the whole page. Of the
 * two links, one must lose its address and the other must keep working.
 */
const HOSTILE_BODY = [
  '<p>نص الخبر</p>',
  '<script>window.__hostile = "script"; console.log("HOSTILE script")</script>',
  '<img src="/missing-picture.png" onerror="window.__hostile = \'onerror\'; console.log(\'HOSTILE onerror\')">',
  '<svg><script>window.__hostile = "svg"</script></svg>',
  '<iframe srcdoc="<script>parent.__hostile = \'iframe\'</script>"></iframe>',
  '<style>body { display: none !important }</style>',
  '<form action="https://example.org/steal"><button>أرسل</button></form>',
  '<a id="script-link" href="javascript:window.__hostile=\'link\';console.log(\'HOSTILE link\')">رابط خطر</a>',
  '<a id="web-link" href="https://example.org/page" target="_self">رابط آمن</a>',
].join('');

/**
 * Waits for a tab and not just the click, so callers can go straight to showTab.
 */
async function openFirstMatch(app: AppSession) {
  await app.page.getByTestId('match-card').first().click();
  await app.page.getByRole('tab', { name: 'التشكيل' }).waitFor();
}

/**
 * Looked up anew at each use, so after a tab change the same call means the new body.
 */
const panel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');

/**
 * The label travels as an argument because the waiting function runs in the page and cannot see
 * this scope. The selected tab's text must equal it exactly.
 */
async function showTab(app: AppSession, label: string, shot: string) {
  await app.page.getByRole('tab', { name: label, exact: true }).click();
  await app.page.waitForFunction(
    (name) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === name,
    label,
  );
  // Let the strip settle on the body before the picture is taken.
  await app.page.waitForTimeout(400);
  await app.screenshot(shot);
}

describe.each([
  ['dark', false],
  ['light', true],
])('the match centre tabs in the %s theme', (theme, light) => {
  it('shows both lineups on the pitch, the record tabs, and opens a match article and comes back', async () => {
    const app = await openApp(browser(), { name: `lineups-and-articles-${theme}`, at: AT });
    const { page } = app;
    try {
      if (light) await switchToLightTheme(page);
      await openFirstMatch(app);
      await showTab(app, 'معلومات المباراة', 'info');

      await showTab(app, 'التشكيل', 'lineups-home');
      const cells = panel(page).locator('[aria-pressed]');
      await cells.first().waitFor();
      expect(await cells.count()).toBe(2);
      expect(await cells.nth(0).getAttribute('aria-pressed')).toBe('true');
      const goalkeeper = panel(page).getByTestId('formation-goalkeeper');
      // Read before the side is switched, to prove below that the other team's keeper took the
      // place.
      const homeKeeper = await goalkeeper.textContent();

      // The goalkeeper stands centred at the top of the pitch.
      const pitch = (await panel(page).getByTestId('formation-pitch').boundingBox())!;
      const keeperBox = (await goalkeeper.boundingBox())!;
      // The keeper's left edge belongs 25 pixels left of the middle: on a pitch 350 wide that is
      // 175 - 25 = 150 from its edge. Zero digits lets the value be off by less than half a pixel.
      expect(keeperBox.x - pitch.x).toBeCloseTo(pitch.width / 2 - 25, 0);
      expect(keeperBox.y - pitch.y).toBeCloseTo(10, 0);

      await cells.nth(1).click();
      expect(await cells.nth(1).getAttribute('aria-pressed')).toBe('true');
      expect(await cells.nth(0).getAttribute('aria-pressed')).toBe('false');
      expect(await goalkeeper.textContent()).not.toBe(homeKeeper);
      await app.screenshot('lineups-away');
      // Brings the lower end of the pitch into view for the second picture.
      await panel(page).getByTestId('formation-pitch').evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await app.screenshot('lineups-away-pitch');

      // The chosen side survives a visit to another tab.
      await showTab(app, 'المواجهات السابقة', 'head-to-head');
      await showTab(app, 'فيديوهات', 'videos');
      await showTab(app, 'الترتيب', 'standings');
      await showTab(app, 'التشكيل', 'lineups-kept');
      expect(await panel(page).locator('[aria-pressed]').nth(1).getAttribute('aria-pressed')).toBe('true');

      await showTab(app, 'الاخبار', 'match-news');
      const firstArticle = panel(page).getByRole('button').first();
      // Kept so that the way back can be checked against the same story in the list.
      const title = (await firstArticle.locator('p').first().textContent()) ?? '';
      await firstArticle.click();
      await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
      await page.getByTestId('article-body').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('article');

      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
      expect(await page.getByRole('tab', { name: 'الاخبار' }).getAttribute('aria-selected')).toBe('true');
      await panel(page).getByText(title, { exact: true }).first().waitFor();
      await app.screenshot('back-to-news');
      // Checked last, so it covers errors from every step above.
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Far wider than a phone and held in the address itself, so it needs no request. The encoding
 * matters: a bare # would cut the address short, and a bare quote would end the src attribute it
 * is put into.
 */
const WIDE_PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="100"><rect width="2000" height="100" fill="#c8102e"/></svg>')}`;

type Flags = { hacked?: unknown; stolen?: unknown; __hostile?: unknown };
/**
 * A mark stays undefined unless something in the page set it. The title is read along with them,
 * so one comparison also shows that the page was not renamed.
 */
const flags = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Flags;
    return { hacked: w.hacked, stolen: w.stolen, hostile: w.__hostile, title: document.title };
  });

/**
 * The index counts the buttons of the news panel, and the title is the heading expected on the
 * opened article. A picture is complete once it has loaded or failed, and an article without
 * pictures passes that wait at once. The returned locator is resolved at each use.
 */
async function openArticle(app: AppSession, index: number, title: string) {
  await panel(app.page).getByRole('button').nth(index).click();
  await app.page.getByRole('heading', { name: title }).waitFor();
  // Give the broken pictures time to fail, which would fire their handlers.
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="article-body"] img')].every((image) => (image as HTMLImageElement).complete),
  );
  await app.page.waitForTimeout(300);
  return app.page.getByTestId('article-body');
}

describe('hostile article bodies', () => {
  it('never run in the browser, and their links cannot take the app away', async () => {
    // Replacing the news list fixes which articles sit at index 0 and 1. The bodies are not
    // touched here, so the first one opened is still the demo server's answer.
    const article = (title: string, id: string) => ({ title, created_at: 'الآن', image: '/media/news/150/none.png', link: `https://site.example/news/${id}-story` });
    const app = await openApp(browser(), {
      at: AT,
      name: 'lineups-and-articles-hostile',
      faults: { 'match-news': { kind: 'json', body: { news: [article('خبر الخادم المعادي', '100001'), article('خبر آخر معادٍ', '7')] } } },
    });
    const { page } = app;
    try {
      await openFirstMatch(app);
      await showTab(app, 'الاخبار', 'hostile-news');

      // The demo server's own hostile article.
      let body = await openArticle(app, 0, 'كواليس غرفة الملابس قبل الديربي');
      // The article screen names the page; nothing in the body may rename it.
      const appTitle = 'تفاصيل الخبر | Zelta Live';
      // Taken once the article is open, so a tap that leads away shows up as a changed address.
      const address = page.url();
      // The taps give click handlers on these texts their chance to fire before the marks are
      // read.
      await body.getByText('شاهد الفيديو الكامل').click();
      await body.getByText('وشدد المدرب').click();
      await page.waitForTimeout(300);
      expect(await flags(page)).toEqual({ hacked: undefined, stolen: undefined, hostile: undefined, title: appTitle });
      expect(page.url()).toBe(address);
      expect(await body.locator('script, iframe, [onerror], [onclick]').count()).toBe(0);
      await app.screenshot('hostile-server-article');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();

      // A body with every other trick we know of.
      app.server.setFault('news-article', {
        kind: 'json',
        body: { news_details: { data: { title: 'خبر معادٍ', full_news: `${HOSTILE_BODY}<img id="wide" src="${WIDE_PICTURE}">` } } },
      });
      body = await openArticle(app, 1, 'خبر معادٍ');
      // Each article has its own address.
      const secondAddress = page.url();
      expect(secondAddress).not.toBe(address);
      // A javascript: address runs only when followed, so the link has to be tapped before the
      // marks mean anything.
      await body.getByText('رابط خطر').click();
      await page.waitForTimeout(300);
      expect(await flags(page)).toEqual({ hacked: undefined, stolen: undefined, hostile: undefined, title: appTitle });
      // The script, the onerror handler and the link also log, so a run of theirs shows here too.
      expect(app.logs.filter((line) => line.includes('HOSTILE'))).toEqual([]);
      expect(page.url()).toBe(secondAddress);
      // The form's button and the svg's script must go along with their parents; only harmless
      // markup may remain.
      expect(await body.locator('script, iframe, style, form, button, svg, [onerror]').count()).toBe(0);
      // The injected style says none with !important, so this fails if that rule took effect.
      expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
      // The link's text stays and can be tapped, but without an href it leads nowhere.
      expect(await body.locator('#script-link').getAttribute('href')).toBeNull();
      const webLink = body.locator('#web-link');
      // The body asked for _self, which would replace the app; the app's own target has to win
      // over it.
      expect(await webLink.getAttribute('target')).toBe('_blank');
      expect(await webLink.getAttribute('rel')).toContain('noopener');

      // A picture wider than the screen is drawn as wide as the text runs, inside the text's inset.
      const { picture, text } = await body.evaluate((element) => {
        const box = (el: Element) => {
          const { left, right, width } = el.getBoundingClientRect();
          return { left, right, width };
        };
        // The heading beside the body marks the text's inset: the nearest div holding an h2 as a
        // direct child.
        return { picture: box(element.querySelector('#wide')!), text: box(element.closest('div:has(> h2)')!.querySelector('h2')!) };
      });
      // A picture that failed or collapsed would also lie within the bounds below, so it must
      // first prove wide.
      expect(picture.width).toBeGreaterThan(300);
      expect(picture.left).toBeGreaterThanOrEqual(text.left - 0.5);
      expect(picture.right).toBeLessThanOrEqual(text.right + 0.5);

      await app.screenshot('hostile-injected-article');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
