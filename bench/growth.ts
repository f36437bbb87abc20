// Growth with the day's size: the busy day (300 matches) and the same day ten times over (3,000),
// on the app and on the static page of the same rows. The demo's answer is capped at 1 MiB, so the
// large day is answered by the browser context itself (`route`), for the app and the static page alike.
import type { Browser, Page } from 'playwright-core';
import { list, objects } from '../src/data/json';
import { scrollToLiveClocks } from './home';
import { baselineHtml, serveBaseline } from './homeBaseline';
import { traceIdle } from './idle';
import { slowPage } from './page';

export interface Size {
  matches: number;
  appNodes: number;
  staticNodes: number;
  /** The app's JavaScript heap in use once settled, MB. */
  heapMb: number;
  /** The app's main-thread time per second with live clocks on screen, ms. */
  busyMs: number;
}

/** `day` with every match there `times` times, each copy with an id of its own. */
function manyfold(day: unknown, times: number): unknown {
  const matches = objects(list(day, 'matches'));
  return {
    ...(day as object),
    matches: Array.from({ length: times }, (_, k) => matches.map((m) => ({ ...m, id: k === 0 ? m.id : `${String(m.id)}-${k}` }))).flat(),
  };
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function measure(browser: Browser, appUrl: string, day: unknown, idleMs: number): Promise<Size> {
  const body = JSON.stringify(day);
  const app = await slowPage(browser);
  let appNodes: number;
  let heapMb: number;
  let busyMs: number;
  try {
    await app.context.route('**/matches?date=*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
    await app.page.goto(appUrl);
    await app.page.waitForSelector('[data-testid="match-card"]', { timeout: 60_000 });
    await scrollToLiveClocks(app.page);
    busyMs = (await traceIdle(browser, app.page, idleMs)).busyMs;
    appNodes = await nodes(app.page);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('HeapProfiler.collectGarbage');
    heapMb = ((await cdp.send('Runtime.getHeapUsage')).usedSize as number) / 2 ** 20;
  } finally {
    await app.context.close();
  }
  const page = await serveBaseline(baselineHtml(day, new URL(appUrl).origin));
  const base = await slowPage(browser);
  try {
    await base.page.goto(page.url, { timeout: 120_000 });
    return { matches: list(day, 'matches').length, appNodes, staticNodes: await nodes(base.page), heapMb, busyMs };
  } finally {
    await base.context.close();
    await page.close();
  }
}

/** The app and the static page at 300 and at 3,000 matches. */
export async function benchGrowth(browser: Browser, appUrl: string, day: unknown, idleMs: number): Promise<[Size, Size]> {
  return [await measure(browser, appUrl, day, idleMs), await measure(browser, appUrl, manyfold(day, 10), idleMs)];
}
