/*
 * Starts a browser through the shared harness, opens one touch context shaped like a phone set to
 * Arabic, and wraps its single page in the calls every engine offers. Functions to evaluate pass
 * through `expression`, which turns them and their arguments into source text, while `addScript`
 * sends its source unchanged. The returned object owns the browser, so `close` ends the context
 * and page with it.
 */
import { launchBrowser } from '../harness';
import type { EnginePage, LaunchOptions } from './engine';
import { expression } from './expression';
import { enlargeText } from './inPage';

export async function openChromium({ width, height, timeZone, reducedMotion = false, largeText = false }: LaunchOptions): Promise<EnginePage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'ar',
    timezoneId: timeZone,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  // Chromium's mobile emulation honours `text-size-adjust`, as a phone's text scaling does; the scale
  // comes before the page's code.
  if (largeText) await context.addInitScript(enlargeText);
  const page = await context.newPage();
  return {
    engine: 'chromium',
    version: browser.version(),
    goto: async (url) => {
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(expression(fn, args)),
    addScript: async (source) => {
      await page.evaluate(source);
    },
    clickSelector: (selector) => page.click(selector),
    press: (key) => page.keyboard.press(key),
    wheel: async (x, y, deltaX, deltaY) => {
      // The wheel turns wherever the pointer stands, so the move has to come first.
      await page.mouse.move(x, y);
      await page.mouse.wheel(deltaX, deltaY);
    },
    resize: (w, h) => page.setViewportSize({ width: w, height: h }),
    screenshot: async (file) => {
      await page.screenshot({ path: file });
    },
    back: async () => {
      await page.goBack();
    },
    close: () => browser.close(),
  };
}
