import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { EndpointName } from '../server/demoServer';
import { navItem, useBrowser, withApp, type AppSession } from './harness';
import { realAnswers } from './demoAnswers';
import { hostilePayloads } from './hostileCorpus';

const AT = new Date('2026-12-29T17:30:00Z');
const DAY = '2026-12-29';
const browser = useBrowser();
const PAYLOADS = hostilePayloads();
const DEEP_LINK = 'zeltaplayer://open?data=';
const DEEP_LINK_FORM = /^zeltaplayer:\/\/open\?data=[A-Za-z0-9_-]*={0,2}$/;

interface Watch {
  /** Canary numbers that ran, dialogs that opened, pages left, links opened that were not http(s). */
  incidents: () => Promise<string[]>;
  /** Whether the watch sees a canary call and a non-web link opened on purpose. */
  selfCheck: () => Promise<boolean>;
  /** Deep links handed to the system, each its own incident unless it is the player's prefix and a payload. */
  launches: () => string[];
}

/** Watches for every way a payload could act: the canary, dialogs, navigation away, opened links. */
async function watch({ page, server }: AppSession): Promise<Watch> {
  const incidents: string[] = [];
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__incidents', { value: seen });
    Object.defineProperty(window, '__pwned', { value: (n: number) => seen.push(`canary ${n} ran`) });
    // A link a reader taps: only web links may be followed.
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        if (link instanceof HTMLAnchorElement && !/^https?:$/.test(link.protocol)) seen.push(`followed ${link.href}`);
      },
      true,
    );
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      const text = String(url ?? '');
      if (!/^https?:\/\//i.test(text)) seen.push(`opened ${text}`);
      // The links that pass are real web pages; they are not loaded here.
      void open;
      void rest;
      return null;
    };
  });
  page.on('dialog', (dialog) => {
    incidents.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('popup', (popup) => {
    const url = popup.url();
    // A web page that cannot be reached here shows Chromium's error page; anything else is not a web link.
    if (!/^https?:\/\//i.test(url) && url !== 'about:blank' && !url.startsWith('chrome-error://')) incidents.push(`popup ${url}`);
    void popup.close();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(server.url)) incidents.push(`left for ${frame.url()}`);
  });
  // Navigations a script asks for, including schemes that never load a page (javascript:, a custom
  // scheme handed to the system): only web pages and the player's own deep link may be asked for.
  const launches: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Chromium reports a script's navigation as scheduled, then (for most schemes) as requested: one incident.
  let last = { url: '', at: 0 };
  const onRequested = ({ url }: { url: string }) => {
    const now = Date.now();
    if (url === last.url && now - last.at < 1000) return;
    last = { url, at: now };
    if (url.startsWith(DEEP_LINK)) {
      launches.push(url);
      if (!DEEP_LINK_FORM.test(url)) incidents.push(`launched ${url.slice(0, 200)}`);
    } else if (!/^https?:\/\//i.test(url)) incidents.push(`asked for ${url.slice(0, 200)}`);
  };
  cdp.on('Page.frameRequestedNavigation', onRequested);
  cdp.on('Page.frameScheduledNavigation', onRequested);
  return {
    launches: () => launches,
    selfCheck: async () => {
      await page.evaluate(() => {
        (window as unknown as { __pwned: (n: number) => void }).__pwned(-1);
        window.open('javascript:void 0');
      });
      const seen = (await page.evaluate(() => (window as unknown as { __incidents: string[] }).__incidents)).join() === 'canary -1 ran,opened javascript:void 0';
      const clean = incidents.length === 0;
      await page.evaluate(() => location.assign('intent://x#Intent;end'));
      await expect.poll(() => incidents.join()).toBe('asked for intent://x#Intent;end');
      incidents.length = 0;
      return clean && seen;
    },
    incidents: async () => [...incidents, ...(await page.evaluate(() => (window as unknown as { __incidents: string[] }).__incidents))],
  };
}

// Keys whose values tie answers together; they keep their real values here (ids have a test of their own).
const KEEP = new Set(['id', 'row_id', 'team_id', 'home_team_id', 'away_team_id', 'type', 'status', 'league_type']);

/** The answer with every text value replaced by the next payload. */
function poisoned(value: unknown, next: () => string, key = ''): unknown {
  if (typeof value === 'string') return KEEP.has(key) ? value : next();
  if (Array.isArray(value)) return value.map((item) => poisoned(item, next, key));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, next, k)]));
  return value;
}


async function openFirstMatch(page: Page) {
  await page.getByTestId('match-card').first().click();
  await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
}

/** Taps up to `most` of the controls, from inside the page (a launched deep link leaves a prompt that takes pointer input). */
async function tapEach(controls: Locator, most: number) {
  for (let i = 0; i < Math.min(await controls.count(), most); i++) await controls.nth(i).evaluate((el: HTMLElement) => el.click()).catch(() => undefined);
}

/** Presses a control from inside the page, once it shows. */
async function tap(control: Locator) {
  await control.waitFor();
  await control.evaluate((el: HTMLElement) => el.click());
}

const back = async (page: Page) => {
  const layers = await page.getByTestId('route-layer').count();
  await tap(page.getByRole('button', { name: 'رجوع' }).last());
  await expect.poll(() => page.getByTestId('route-layer').count()).toBe(layers - 1);
};

/** The leagues page, a league's two tabs (a game, a news item), the news page, transfers, and live streams. */
async function visitOtherScreens(page: Page, round: number): Promise<number> {
  await tap(navItem(page, 'الترتيب'));
  const leagues = page.getByTestId('leagues-list').getByRole('button');
  await leagues.first().waitFor();
  await tap(leagues.nth(round % Math.min(await leagues.count(), 4)));
  await page.getByRole('heading', { name: 'الدوري', exact: true }).waitFor();
  const overview = page.locator('#league-tabs-panel-0');
  await overview.locator('[data-testid="league-overview"], :text-is("لا توجد بيانات")').first().waitFor();
  await tapEach(overview.getByTestId('teams-card').getByRole('button'), 4);
  const news = overview.locator('.lg-news button');
  if (await news.count()) {
    await tap(news.first());
    await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
    await page.waitForTimeout(150);
    await back(page);
  }
  await tap(page.getByRole('tab', { name: 'جدول الترتيب' }));
  await tapEach(page.locator('#league-tabs-panel-1').getByTestId('teams-card').getByRole('button'), 4);
  await back(page);

  await tap(navItem(page, 'الأخبار'));
  const articles = page.getByTestId('news-page').getByRole('button');
  await page.getByTestId('news-page').waitFor();
  for (let i = 0; i < Math.min(await articles.count(), 3); i++) {
    await tap(articles.nth(i));
    await page.getByRole('heading', { name: 'تفاصيل الخبر' }).waitFor();
    await page.waitForTimeout(150);
    await back(page);
  }

  await tap(navItem(page, 'الانتقالات'));
  await tap(page.getByRole('tab', { name: 'كل الانتقالات' }));
  await page.waitForTimeout(150);

  await tap(page.getByRole('button', { name: 'القائمة' }));
  await tap(page.getByRole('button', { name: 'البث المتاح' }));
  await page.getByRole('heading', { name: 'البث المتاح' }).waitFor();
  const cards = page.getByTestId('stream-card').getByRole('button');
  await cards.first().waitFor();
  // The first tap plays the advert; the clock runs past its countdown so it can be closed.
  await tap(cards.first());
  const advert = page.getByRole('dialog', { name: 'إعلان', exact: true });
  await advert.waitFor();
  await page.clock.fastForward(6000);
  await tap(advert.getByRole('button', { name: 'إغلاق الإعلان' }));
  const missing = page.getByRole('dialog', { name: 'تعذر فتح المشغل' });
  await missing.waitFor();
  let handOvers = 1;
  // Within the cooldown every further tap goes straight to the hand-over.
  for (let i = 1; i < Math.min(await cards.count(), 6); i++) {
    await tap(missing.getByRole('button', { name: 'إلغاء' }));
    await missing.waitFor({ state: 'detached' });
    await cards.nth(i).evaluate((el: HTMLElement) => el.click());
    await missing.waitFor();
    handOvers++;
  }
  return handOvers;
}

const TABS = ['معلومات المباراة', 'الأحداث', 'فيديوهات', 'الإحصائيات', 'التشكيل', 'المواجهات السابقة', 'الترتيب', 'الاخبار', 'التوقعات'];

describe('hostile content', () => {
  it('no payload runs, opens a dialog, leaves the app or opens a non-web link: in every text and link of every endpoint', async () => {
    await withApp(browser(), { name: 'hostile-fields', at: AT }, async (app) => {
      const { page, server } = app;
      const watcher = await watch(app);
      // The article's own payloads are the other test's; here it keeps its real answer.
      const { 'news-article': _article, ...answers } = await realAnswers(server.url);
      let placements = 0;
      let turn = 0;
      const next = () => {
        placements++;
        return PAYLOADS[turn++ % PAYLOADS.length]!;
      };
      // Payloads go round the text fields in turn, so over the rounds each stands in several fields.
      for (let round = 0; round < 8; round++) {
        for (const [endpoint, answer] of Object.entries(answers)) server.setFault(endpoint as EndpointName, { kind: 'json', body: poisoned(answer, next) });
        await page.goto(server.url);
        await openFirstMatch(page);
        for (const [i, name] of TABS.entries()) {
          await page.getByRole('tab', { name }).click();
          if (i === 1 || i === 2) {
            const tiles = page.locator(`#match-tabs-panel-${i} button`);
            for (let t = 0; t < Math.min(await tiles.count(), 8); t++) await tiles.nth(t).click({ timeout: 2000 }).catch(() => undefined);
          }
        }
        await page.waitForTimeout(200);
      }
      // The other screens come after: a deep link handed to the system leaves the tab taking no pointer input.
      let handOvers = 0;
      for (let round = 0; round < 8; round++) {
        for (const [endpoint, answer] of Object.entries(answers)) server.setFault(endpoint as EndpointName, { kind: 'json', body: poisoned(answer, next) });
        await page.goto(server.url);
        handOvers += await visitOtherScreens(page, round);
      }
      expect(await watcher.incidents()).toEqual([]);
      expect(watcher.launches().length).toBeGreaterThan(0);
      expect(await watcher.selfCheck()).toBe(true);
      console.log(
        `hostile content: ${PAYLOADS.length} payloads, ${placements} placements in the text and link fields of ${Object.keys(answers).length} endpoints: 0 ran; ${handOvers} stream hand-overs, the ${watcher.launches().length} that the browser reported each the player's deep link`,
      );
      expect(PAYLOADS.length).toBeGreaterThanOrEqual(300);
    });
  }, 300_000);

  it('no payload of the corpus runs in the article, its title or its body', async () => {
    await withApp(browser(), { name: 'hostile-article', at: AT }, async (app) => {
      const { page, server } = app;
      const watcher = await watch(app);
      const BATCH = 40;
      for (let from = 0; from < PAYLOADS.length; from += BATCH) {
        const batch = PAYLOADS.slice(from, from + BATCH);
        server.setFault('news-article', { kind: 'json', body: { news_details: { data: { title: batch[0], full_news: batch.map((p) => `<div>${p}</div>`).join('\n') } } } });
        await page.goto(server.url);
        await openFirstMatch(page);
        await page.getByRole('tab', { name: 'الاخبار' }).click();
        await page.locator('#match-tabs-panel-7').getByRole('button').first().click();
        const body = page.getByTestId('article-body');
        await body.waitFor();
        // Every element gets the events a reader's finger and focus would give it.
        await body.evaluate((root) => {
          for (const element of root.querySelectorAll('*')) {
            for (const type of ['mouseover', 'pointerenter', 'focus', 'animationstart', 'toggle']) element.dispatchEvent(new Event(type));
            if (element instanceof HTMLElement) element.click();
          }
        });
        await page.waitForTimeout(300);
      }
      expect(await watcher.incidents()).toEqual([]);
      expect(await watcher.selfCheck()).toBe(true);
      console.log(`hostile content: ${PAYLOADS.length} payloads in the article body and title: 0 ran, 0 dialogs, 0 navigations away`);
    });
  }, 180_000);

  it.each(['a/b', 'a?b=1', 'a#b', 'a&match_id=2', 'a%2Fb', '.', '..', '%2e%2e'])('a match id %j reaches only its own endpoints, or none', async (id) => {
    await withApp(browser(), { name: 'hostile-ids', at: AT }, async ({ page, server }) => {
      const [match] = ((await (await fetch(`${server.url}/api/v1/matches?date=${DAY}`)).json()) as { matches: Record<string, unknown>[] }).matches;
      server.setFault('matches', { kind: 'json', body: { matches: [{ ...match, id }] } });
      await page.goto(server.url);
      await page.getByTestId('match-card').first().waitFor();
      const calls: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/')) calls.push(url.pathname + url.search);
      });
      await openFirstMatch(page);
      await page.waitForTimeout(300);
      const dot = ['.', '..', '%2e%2e'].includes(id);
      const arg = encodeURIComponent(id);
      const own = ['details', 'lineup', 'events'].map((end) => `/api/v1/matches/${arg}/${end}`).concat([`/api/v1/league_rank?match_id=${arg}`, `/api/v1/matches/${arg}/news`]);
      if (dot) expect(calls).toEqual([]);
      else expect([...calls].sort()).toEqual([...own].sort());
    });
  });
});
