/*
 * Pins down how a browser's traits decide whether a deep link leaves through the window or a
 * frame, and how those traits are read from a navigator. The table passes ready-made traits
 * straight to deepLinkRoute, so its rows don't depend on browserTraits, which the last test checks
 * by itself with small fake navigators. Phones and tablets expect 'window'; desktops, unknown
 * browsers and an empty user agent expect 'frame'.
 */
import { describe, expect, it } from 'vitest';
import { browserTraits, deepLinkRoute, type BrowserTraits } from './deepLinkRoute';

/**
 * Shared by two rows, so that only the touch points tell them apart: 5 expects 'window' (an iPad
 * in desktop mode), 0 expects 'frame' (a real Mac).
 */
const SAFARI_ON_A_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15';

describe('how a deep link leaves the page', () => {
  // No single trait settles every row. The Android tablet's user agent never says Android, so only
  // its hint can give 'window', while Firefox on Android has no hint and must be known by its user
  // agent. Touch points alone prove nothing either: the Windows touch screen has 10 and still
  // expects 'frame'.
  it.each<[string, BrowserTraits, 'window' | 'frame']>([
    ['Chrome on Android', { userAgent: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36', maxTouchPoints: 5, hintedPlatform: 'Android' }, 'window'],
    ['Chrome on an Android tablet, by its client hints alone', { userAgent: 'Mozilla/5.0 (Linux; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36', maxTouchPoints: 10, hintedPlatform: 'Android' }, 'window'],
    ['Samsung Internet', { userAgent: 'Mozilla/5.0 (Linux; Android 14; SAMSUNG SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/27.0 Chrome/125.0.0.0 Mobile Safari/537.36', maxTouchPoints: 5, hintedPlatform: 'Android' }, 'window'],
    ['Firefox on Android (no client hints)', { userAgent: 'Mozilla/5.0 (Android 14; Mobile; rv:140.0) Gecko/140.0 Firefox/140.0', maxTouchPoints: 5 }, 'window'],
    ['Safari on an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1', maxTouchPoints: 5 }, 'window'],
    ['Chrome on an iPhone (CriOS)', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/140.0.7339.122 Mobile/15E148 Safari/604.1', maxTouchPoints: 5 }, 'window'],
    ['Safari on an iPad in its mobile mode', { userAgent: 'Mozilla/5.0 (iPad; CPU OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1', maxTouchPoints: 5 }, 'window'],
    ['iPadOS Safari in its desktop mode (a Mac with touch points)', { userAgent: SAFARI_ON_A_MAC, maxTouchPoints: 5 }, 'window'],
    ['Safari on a Mac', { userAgent: SAFARI_ON_A_MAC, maxTouchPoints: 0 }, 'frame'],
    ['desktop Chromium', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36', maxTouchPoints: 0, hintedPlatform: 'Linux' }, 'frame'],
    ['desktop Chrome on a Windows touch screen', { userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36', maxTouchPoints: 10, hintedPlatform: 'Windows' }, 'frame'],
    ['desktop Firefox', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0', maxTouchPoints: 0 }, 'frame'],
    ['WebKitGTK', { userAgent: 'Mozilla/5.0 (X11; Ubuntu; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15', maxTouchPoints: 0 }, 'frame'],
    ['an unknown browser', { userAgent: 'SomeBrowser/1.0', maxTouchPoints: 0 }, 'frame'],
    ['no user agent at all', { userAgent: '', maxTouchPoints: 0 }, 'frame'],
  ])('%s', (_name, traits, route) => {
    expect(deepLinkRoute(traits)).toBe(route);
  });

  it('reads the client hints only where the browser has them', () => {
    const base = { userAgent: 'UA', maxTouchPoints: 2 };
    expect(browserTraits({ ...base, userAgentData: { platform: 'Android' } } as unknown as Navigator)).toEqual({ ...base, hintedPlatform: 'Android' });
    // toEqual treats an undefined property as absent, so this holds whether hintedPlatform is left
    // out or set to undefined.
    expect(browserTraits(base as unknown as Navigator)).toEqual(base);
  });
});
