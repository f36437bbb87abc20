// A slow phone: the CPU slowed 6× instead of 4×.
//
// - First card: as at 4× (the Element Timing render time of the first card's team name), the app and
//   the static page of the same rows alternated, the order turned each round.
// - Card tap: from the touch's `pointerdown` to the match header's team name painted, against a plain
//   link: the static page of the same rows with each card an `<a>` to a static page with the team
//   name, timed the same way across the two documents (the touch's moment is kept in session
//   storage). A tiny page of eight such links is shown beside it: leaving a page of the whole day
//   costs the engine more than leaving eight links, and a fan's plain link leaves the day.
import type { Browser } from 'playwright-core';
import { elementPainted, slowPage } from './page';
import { firstCard } from './home';
import { baselineHtml, serveBaseline } from './homeBaseline';

export const SLOW_CPU = 6;

const DOWN_PROBE = `addEventListener('pointerdown', (e) => sessionStorage.setItem('down', String(performance.timeOrigin + e.timeStamp)), true);`;

const LINK_PAGE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif;background:#121212;color:#fff}a{display:block;height:83px;margin:2px 4px;border-radius:8px;background:#1e1e1e;color:#fff;text-decoration:none;padding:8px}</style>
</head><body>${'<a href="/match">الفريق الأول - الفريق الثاني</a>'.repeat(8)}</body></html>`;
const MATCH_PAGE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif;background:#121212;color:#fff}</style></head>
<body><header><h1 elementtiming="match-team">الفريق الأول</h1></header></body></html>`;

export interface SlowStart {
  appFirstCard: number[];
  staticFirstCard: number[];
  cardTap: number[];
  /** The day's static page, its cards plain links. */
  linkTap: number[];
  /** Eight plain links on an otherwise empty page. */
  tinyLinkTap: number[];
}

/** Opens `url`, waits for its `cards`, lets the set-up's activation lapse, taps the second, times to the header's name. */
async function tapAt(browser: Browser, url: string, cards: string): Promise<number> {
  const { context, page } = await slowPage(browser, DOWN_PROBE, SLOW_CPU);
  try {
    await page.goto(url);
    await page.waitForSelector(cards, { timeout: 60_000 });
    await page.waitForTimeout(3000);
    await page.locator(cards).nth(1).tap();
    const painted = await elementPainted(page, 'match-team', 0, 60_000);
    const [origin, down] = await page.evaluate(() => [performance.timeOrigin, Number(sessionStorage.getItem('down'))]);
    return origin + painted - down!;
  } finally {
    await context.close();
  }
}

export async function benchSlowStart(browser: Browser, appUrl: string, staticUrl: string, day: unknown, rounds: number, tapRounds: number): Promise<SlowStart> {
  const link = await serveBaseline({ '/': baselineHtml(day, appUrl, '/match'), '/tiny': LINK_PAGE, '/match': MATCH_PAGE });
  const result: SlowStart = { appFirstCard: [], staticFirstCard: [], cardTap: [], linkTap: [], tinyLinkTap: [] };
  try {
    for (let round = 0; round < rounds; round++) {
      const app = () => firstCard(browser, appUrl, SLOW_CPU).then((v) => result.appFirstCard.push(v));
      const base = () => firstCard(browser, staticUrl, SLOW_CPU).then((v) => result.staticFirstCard.push(v));
      if (round % 2 === 0) await app().then(base);
      else await base().then(app);
    }
    for (let round = 0; round < tapRounds; round++) {
      const card = () => tapAt(browser, appUrl, '[data-testid="match-card"]').then((v) => result.cardTap.push(v));
      const plain = () => tapAt(browser, link.url, 'a').then((v) => result.linkTap.push(v));
      const tiny = () => tapAt(browser, `${link.url}tiny`, 'a').then((v) => result.tinyLinkTap.push(v));
      if (round % 2 === 0) await card().then(plain).then(tiny);
      else await tiny().then(plain).then(card);
    }
  } finally {
    await link.close();
  }
  return result;
}
