// The stream hand-over as a phone's browser decides it. Chromium stands in for Chrome on Android and
// for Safari on an iPhone (user agent, client hints where the browser sends them, touch points), and
// the page records how each deep link leaves and whether it held the fan's activation then.
//
// Playwright's evaluations and locator queries give the page a user activation of their own, so
// nothing here goes through them once the page is open: the page is read through CDP's
// Runtime.evaluate (no gesture), touched through Input.dispatchTouchEvent, and every tap waits for
// the activation of the one before to run out.
import AxeBuilder from '@axe-core/playwright';
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLAYER_DEEP_LINK_PREFIX } from '../src/config/defaults';
import { useBrowser, withApp } from './harness';

// A fixed evening (20:30 in the app's zone), so some matches are live and have streams.
const AT = new Date('2026-12-29T17:30:00Z');
/** Chromium keeps an activation 5 s after the gesture; a little more for a busy machine. */
const ACTIVATION_LAPSE_MS = 7000;

interface Phone {
  name: string;
  userAgent: string;
  platform: string;
  userAgentMetadata?: { brands: { brand: string; version: string }[]; platform: string; platformVersion: string; architecture: string; model: string; mobile: boolean };
}

const PHONES: Phone[] = [
  {
    name: 'Chrome on Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
    platform: 'Linux armv81',
    userAgentMetadata: {
      brands: [
        { brand: 'Chromium', version: '140' },
        { brand: 'Google Chrome', version: '140' },
      ],
      platform: 'Android',
      platformVersion: '14.0.0',
      architecture: '',
      model: 'Pixel 8',
      mobile: true,
    },
  },
  {
    // Safari sends no client hints.
    name: 'Safari on an iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
    platform: 'iPhone',
  },
];

/**
 * Put first in every document: records each deep link as it leaves, by a navigation of the window
 * (cancelled here, as no player is installed) or by a frame, with the page's activation then.
 */
function recordHandOvers() {
  const log: { how: 'window' | 'frame'; url: string; active: boolean }[] = [];
  Object.assign(window, { __handOvers: log });
  const record = (how: 'window' | 'frame', url: string) => log.push({ how, url, active: navigator.userActivation.isActive });
  const isWeb = (url: string) => /^(https?|about|blob|data):/i.test(url);
  (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
    const { destination } = event as Event & { destination: { url: string } };
    if (isWeb(destination.url)) return;
    record('window', destination.url);
    event.preventDefault();
  });
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLIFrameElement && !isWeb(node.src || 'about:blank')) record('frame', node.src);
  }).observe(document, { childList: true, subtree: true });
}

/** The page as a phone's own code would see it: evaluated without a gesture. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (answer.exceptionDetails) throw new Error(`${expression}: ${answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text}`);
  return answer.result.value as T;
}

async function until(cdp: CDPSession, expression: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await read<boolean>(cdp, `Boolean(${expression})`))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

/** The expression of the dialog named `name` (by its labelling element), or null. */
const dialog = (name: string) =>
  `[...document.querySelectorAll('[role="dialog"]')].find((d) => (d.getAttribute('aria-label') ?? document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent ?? '').trim() === ${JSON.stringify(name)}) ?? null`;
const button = (within: string, text: string) => `[...(${within})?.querySelectorAll('button') ?? []].find((b) => b.textContent.trim() === ${JSON.stringify(text)} && !b.disabled) ?? null`;
const CARD = `document.querySelector('[data-testid="stream-card"] button')`;
const ADVERT_CLOSE = `document.querySelector('[data-testid="house-video-ad"] button:not([disabled])')`;
const MISSING_PLAYER = dialog('تعذر فتح المشغل');
const ONE_MORE_TAP = dialog('البث جاهز');

/** A finger's tap on the element, once the page holds no activation from anything before. */
async function tap(cdp: CDPSession, element: string): Promise<void> {
  await until(cdp, element);
  await until(cdp, '!navigator.userActivation.isActive', ACTIVATION_LAPSE_MS);
  const centre = await read<{ x: number; y: number }>(cdp, `(() => { const r = (${element}).getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const handOvers = (cdp: CDPSession) => read<{ how: string; url: string; active: boolean }[]>(cdp, 'window.__handOvers');
const leftFromWindowInActivation = [{ how: 'window', url: expect.stringMatching(`^${DEFAULT_PLAYER_DEEP_LINK_PREFIX.replace(/[?.]/g, '\\$&')}[\\w=-]+$`), active: true }];

const browser = useBrowser();

describe('the stream hand-over on phones', () => {
  it.concurrent.each(PHONES)(
    '$name: the deep link leaves from the app window inside the fan’s tap, with the advert, within the cooldown, and after an advert that never came',
    async (phone) => {
      await withApp(browser(), { name: `streams-phone-${phone.platform}`, at: AT, path: '/streams' }, async ({ page, context, server, screenshot }) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent, platform: phone.platform, acceptLanguage: 'ar', ...(phone.userAgentMetadata ? { userAgentMetadata: phone.userAgentMetadata } : {}) });
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
        await page.addInitScript(recordHandOvers);
        await page.reload();
        await until(cdp, CARD);
        expect(await read(cdp, '[navigator.userAgent, navigator.maxTouchPoints]')).toEqual([phone.userAgent, 5]);

        // With an advert: the fan's tap that closes it is the one the launch leaves in.
        await tap(cdp, CARD);
        await until(cdp, ADVERT_CLOSE, 15_000);
        await tap(cdp, ADVERT_CLOSE);
        await until(cdp, MISSING_PLAYER, 5000);
        expect(await handOvers(cdp)).toEqual(leftFromWindowInActivation);
        expect(await read(cdp, 'location.protocol')).toBe('http:');
        await screenshot('missing-player');
        await tap(cdp, button(MISSING_PLAYER, 'إلغاء'));
        await until(cdp, `!(${MISSING_PLAYER})`);

        // Within the cooldown: no advert, and the card's own tap carries the launch.
        await tap(cdp, CARD);
        await until(cdp, MISSING_PLAYER, 5000);
        expect((await handOvers(cdp)).slice(1)).toEqual(leftFromWindowInActivation);
        await tap(cdp, button(MISSING_PLAYER, 'إلغاء'));
        await until(cdp, `!(${MISSING_PLAYER})`);

        // An advert that never becomes ready holds the fan until the bound, and the tap's activation
        // is gone by then: one more tap opens the player, and nothing is launched before it.
        server.setFault('video-ads', { kind: 'hang' });
        await page.reload();
        await tap(cdp, CARD);
        await until(cdp, ONE_MORE_TAP, 16_000);
        expect(await read(cdp, `!(${MISSING_PLAYER}) && window.__handOvers.length === 0`)).toBe(true);
        await new Promise((wait) => setTimeout(wait, 400));
        await screenshot('one-more-tap');
        // axe-core reads the page through Playwright, which gives it an activation: the tap below
        // waits for that one to run out as well.
        const { violations } = await new AxeBuilder({ page }).analyze();
        expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
        await tap(cdp, button(ONE_MORE_TAP, 'فتح المشغل'));
        await until(cdp, MISSING_PLAYER, 5000);
        expect(await handOvers(cdp)).toEqual(leftFromWindowInActivation);
        await cdp.detach();
      });
    },
    120_000,
  );
});
