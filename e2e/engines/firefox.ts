import puppeteer from 'puppeteer-core';
import type { EnginePage, LaunchOptions } from './engine';
import { expression } from './expression';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

export async function openFirefox({ width, height, timeZone, reducedMotion = false, largeText = false }: LaunchOptions): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    env: { ...process.env, TZ: timeZone },
    // Phones draw their scrollbars over the content, as Chromium's mobile emulation does.
    extraPrefsFirefox: {
      'intl.accept_languages': 'ar',
      'intl.locale.requested': 'ar',
      'widget.gtk.overlay-scrollbars.enabled': true,
      'ui.useOverlayScrollbars': 1,
      ...(reducedMotion ? { 'ui.prefersReducedMotion': 1 } : {}),
      // The system's text scale, applied as text zoom: fonts and lines grow, the viewport does not.
      ...(largeText ? { 'ui.textScaleFactor': 200, 'browser.display.os-zoom-behavior': 2 } : {}),
    },
  });
  // The first tab never has focus in headless Firefox; a fresh one does.
  const page = await browser.newPage();
  await page.setViewport({ width, height });
  return {
    engine: 'firefox',
    version: await browser.version(),
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    evaluate: <T,>(fn: (...args: never[]) => unknown, ...args: unknown[]) => page.evaluate(expression(fn, args)) as Promise<T>,
    addScript: async (source) => {
      await page.evaluate(source);
    },
    clickSelector: (selector) => page.click(selector),
    press: (key) => page.keyboard.press(key as Parameters<typeof page.keyboard.press>[0]),
    wheel: async (x, y, deltaX, deltaY) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaX, deltaY });
    },
    resize: (w, h) => page.setViewport({ width: w, height: h }),
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    back: async () => {
      // Waiting for the driver's navigation event can hang on a same-document step: the walk waits for the screen instead.
      await page.evaluate('history.back()');
    },
    close: () => browser.close(),
  };
}
