// A phone-sized page with the CPU slowed, and the Element Timing entries it reports.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;

const ELEMENT_PROBE = `(() => {
  window.__elements = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__elements.push({ id: e.identifier, at: e.renderTime || e.loadTime });
    }).observe({ type: 'element', buffered: true });
  } catch {}
})();`;

interface Probe {
  __elements: { id: string; at: number }[];
}

/** A fresh context and page at phone size, the CPU slowed `rate` times, Element Timing recorded, plus `probe`. */
export async function slowPage(browser: Browser, probe = '', rate = CPU_SLOWDOWN): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ timezoneId: 'Asia/Riyadh', viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(ELEMENT_PROBE + probe);
  return { context, page };
}

/** The render time of the first element `id` painted after `after` (ms from navigation start). */
export async function elementPainted(page: Page, id: string, after = 0, timeoutMs = 30_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const at = await page
      .evaluate(
        ([name, since]) => {
          const seen = (window as unknown as Probe).__elements.filter((e) => e.id === name && e.at > since).map((e) => e.at);
          return seen.length ? Math.min(...seen) : undefined;
        },
        [id, after] as const,
      )
      .catch(() => undefined);
    if (typeof at === 'number') return at;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no "${id}" painted within ${timeoutMs / 1000} s`);
}
