// What a cold start fetches in its first two seconds, on an ordinary connection and on one that asks
// to save data (navigator.connection.saveData): the app's own files (page, scripts, sheets, the
// worker's downloads included), their bodies as sent over the wire, compressed. Fonts, API answers and pictures
// are the same in both and apart.
import type { Browser, Request } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startDemoServer } from '../server/demoServer';
import { median } from './homeTrace';
import { slowPage } from './page';

const WINDOW_MS = 2000;
/** Longer than the window, so that a response started in it has finished when it is counted. */
const SETTLE_MS = 4000;

const isCode = (url: URL) => url.pathname === '/' || /\.(html|m?js|css)$/.test(url.pathname);

async function coldStart(browser: Browser, url: string, saveData: boolean): Promise<number> {
  const { context, page } = await slowPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    if (saveData) await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
    const started: Request[] = [];
    const from = Date.now();
    // The context's events take in the worker's requests as well as the page's.
    context.on('request', (request) => {
      if (Date.now() - from <= WINDOW_MS && new URL(request.url()).origin === new URL(url).origin) started.push(request);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(SETTLE_MS);
    let bytes = 0;
    for (const request of started) {
      if (!isCode(new URL(request.url()))) continue;
      // A copy the browser's cache answered has no size of its own: nothing crossed the wire.
      const sizes = await request.sizes().catch(() => undefined);
      if (sizes && sizes.responseBodySize > 0) bytes += sizes.responseBodySize;
    }
    return bytes;
  } finally {
    await context.close();
  }
}

export interface SaveDataFigures {
  /** Median bytes of app code a cold start fetches in its first two seconds. */
  ordinary: number;
  saveData: number;
  rounds: number;
}

/** Alternates cold starts on an ordinary connection and on a save-data one. */
export async function benchSaveData(distDir: string, rounds: number): Promise<SaveDataFigures> {
  const browser = await launchBrowser();
  const server = await startDemoServer({ scenario: 'busy', port: 0, staticDir: distDir });
  try {
    const ordinary: number[] = [];
    const saving: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? [false, true] : [true, false];
      for (const saveData of order) (saveData ? saving : ordinary).push(await coldStart(browser, server.url, saveData));
    }
    return { ordinary: median(ordinary), saveData: median(saving), rounds };
  } finally {
    await server.close();
    await browser.close();
  }
}
