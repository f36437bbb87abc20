/*
 * Tests the web launcher against a fake window and document whose focus, visibility and activation
 * can be set, under fake timers. A deep link leaves at once by a frame or a navigation, but its
 * promise settles only when the check fires after `LAUNCH_CHECK_MS`; so tests launch, change the
 * page, then let `outcome` advance the clock. Web pages and refusals settle without the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkRoute } from './deepLinkRoute';
import { TapNeededError } from './urlLauncherTypes';
import { createWebUrlLauncher, LAUNCH_CHECK_MS, NoHandlerError } from './webUrlLauncher';

const PREFIX = 'zeltaplayer://open?data=';

/**
 * A page whose focus, visibility and user activation the test sets, recording what it opens, the
 * navigations of its window and the frames it holds.
 */
function fakePage({ route = 'frame', userAgent = '' }: { route?: DeepLinkRoute | 'default'; userAgent?: string } = {}) {
  // Kept out of the test document, so a frame appended here can be found but loads nothing.
  const body = document.createElement('body');
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    focused: true,
    // Reads `focused` at each call, so a test can change the focus after the launch.
    hasFocus: () => doc.focused,
    body,
    createElement: (tag: string) => document.createElement(tag),
  });
  const opened: unknown[][] = [];
  const navigations: string[] = [];
  const navigator: { userAgent: string; maxTouchPoints: number; userActivation?: { isActive: boolean } } = { userAgent, maxTouchPoints: 0, userActivation: { isActive: true } };
  const win = Object.assign(new EventTarget(), {
    document: doc,
    navigator,
    location: { assign: (url: string) => navigations.push(url) },
    open: (...args: unknown[]) => opened.push(args),
    // Looks up the global timer when called, so the launcher's check runs on the fake clock.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  });
  // For `default` the option is left out altogether, so the launcher works out the route from the
  // fake navigator.
  const launcher = createWebUrlLauncher({ deepLinkPrefix: PREFIX, win: win as unknown as Window, ...(route === 'default' ? {} : { route }) });
  /** The URIs of the frames the page holds now, and whether each is kept out of sight and reach. */
  const frames = () => [...body.querySelectorAll('iframe')].map((f) => ({ src: f.getAttribute('src'), hidden: f.hidden && f.tabIndex === -1 && f.getAttribute('aria-hidden') === 'true' }));
  return { doc, win, navigator, opened, navigations, launcher, frames };
}

/**
 * Turns either result into a plain value to compare. The handlers are attached before the clock
 * moves, so a rejection at the check already has one.
 */
async function outcome(promise: Promise<boolean>) {
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_MS);
  return settled;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the web URL launcher', () => {
  it('hands the deep link to the system and fails when the page is still visible and focused 1.5 s later', async () => {
    const page = fakePage();
    const result = page.launcher.launch(`${PREFIX}e30=`);
    expect(page.frames()).toEqual([{ src: `${PREFIX}e30=`, hidden: true }]);
    expect(page.navigations).toEqual([]);
    // Stops at 1499 ms, one short of the check.
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_MS - 1);
    let settled = false;
    void result.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // `outcome` adds another 1500 ms, and the check fires in the first of them; it also removes
    // the frame.
    expect(await outcome(result)).toEqual({ error: expect.any(NoHandlerError) });
    expect(page.frames()).toEqual([]);
  });

  it.each([
    ['the page lost focus for a moment', (p: ReturnType<typeof fakePage>) => {
      // The order matters: the launcher notes a departure only if the page is unfocused when
      // `blur` arrives. Focus is back by the time of the check, so only that note makes the launch
      // succeed.
      p.doc.focused = false;
      p.win.dispatchEvent(new Event('blur'));
      p.doc.focused = true;
    }],
    ['the page was hidden', (p: ReturnType<typeof fakePage>) => {
      p.doc.visibilityState = 'hidden';
      p.doc.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page has no focus at the check', (p: ReturnType<typeof fakePage>) => {
      // No event is sent, so this case rests on the check looking at the focus itself.
      p.doc.focused = false;
    }],
  ])('counts as handed over when %s, by either route', async (_case, leave) => {
    for (const route of ['frame', 'window'] as const) {
      const page = fakePage({ route });
      const result = page.launcher.launch(`${PREFIX}abc`);
      // Must follow the launch, which is what attaches the listeners.
      leave(page);
      expect(await outcome(result)).toEqual({ value: true });
      expect(page.frames()).toEqual([]);
    }
  });

  it('on a phone, navigates the window to the deep link, with no frame, and fails the same way when the page stays', async () => {
    const page = fakePage({ route: 'window' });
    const result = page.launcher.launch(`${PREFIX}e30=`);
    expect(page.navigations).toEqual([`${PREFIX}e30=`]);
    expect(page.frames()).toEqual([]);
    expect(await outcome(result)).toEqual({ error: expect.any(NoHandlerError) });
  });

  it.each([
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36', 'window'],
    ['desktop Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:153.0) Gecko/20100101 Firefox/153.0', 'frame'],
  ])('takes its route from the browser it runs in: %s', async (_name, userAgent, route) => {
    // `Android` in the first agent selects the window. The Firefox one matches no phone pattern,
    // and neither a Mac nor touch points are present, so it falls through to the frame.
    const page = fakePage({ route: 'default', userAgent });
    const result = page.launcher.launch(`${PREFIX}e30=`);
    // Both ways are counted, so a launch that used the two together would fail.
    expect({ window: page.navigations.length, frame: page.frames().length }).toEqual(route === 'window' ? { window: 1, frame: 0 } : { window: 0, frame: 1 });
    await outcome(result);
  });

  it.each(['frame', 'window'] as const)('by the %s route, launches nothing once the user\'s activation has run out, and asks for a tap', async (route) => {
    const page = fakePage({ route });
    // Activation is tested before any timer or listener is set, so the rejection comes without
    // advancing the clock.
    page.navigator.userActivation = { isActive: false };
    await expect(page.launcher.launch(`${PREFIX}e30=`)).rejects.toBeInstanceOf(TapNeededError);
    expect(page.navigations).toEqual([]);
    expect(page.frames()).toEqual([]);
    // A browser that cannot tell is given the launch.
    delete page.navigator.userActivation;
    const result = page.launcher.launch(`${PREFIX}e30=`);
    // The sum is one whichever route the case uses.
    expect(page.navigations.length + page.frames().length).toBe(1);
    await outcome(result);
  });

  it('opens an https page in a new browsing context', async () => {
    const page = fakePage();
    expect(await page.launcher.launch('https://example.org/zelta-player')).toBe(true);
    expect(page.opened).toEqual([['https://example.org/zelta-player', '_blank', 'noopener,noreferrer']]);
    expect(page.frames()).toEqual([]);
  });

  it.each([
    'http://example.org/player',
    'javascript:alert(1)',
    'intent://open#Intent;scheme=zeltaplayer;end',
    'otherplayer://open?data=e30=',
    'zeltaplayer://other?data=e30=',
    'not a link',
  ])('refuses %s without launching anything', async (uri) => {
    // On the window route a link let through by mistake would show up in `navigations`.
    const page = fakePage({ route: 'window' });
    await expect(page.launcher.launch(uri)).rejects.toBeInstanceOf(NoHandlerError);
    expect(page.frames()).toEqual([]);
    expect(page.navigations).toEqual([]);
    expect(page.opened).toEqual([]);
  });
});
