import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher, LAUNCH_CHECK_MS, NoHandlerError } from './webUrlLauncher';

const PREFIX = 'zeltaplayer://open?data=';

/**
 * A page whose focus and visibility the test sets, recording what it opens. It has no location to
 * navigate: a launch that tried to leave the page would fail here.
 */
function fakePage() {
  const body = document.createElement('body');
  const doc = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    focused: true,
    hasFocus: () => doc.focused,
    body,
    createElement: (tag: string) => document.createElement(tag),
  });
  const opened: unknown[][] = [];
  const win = Object.assign(new EventTarget(), {
    document: doc,
    open: (...args: unknown[]) => opened.push(args),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  });
  const launcher = createWebUrlLauncher({ deepLinkPrefix: PREFIX, win: win as unknown as Window });
  /** The URIs of the frames the page holds now, and whether each is kept out of sight and reach. */
  const frames = () => [...body.querySelectorAll('iframe')].map((f) => ({ src: f.getAttribute('src'), hidden: f.hidden && f.tabIndex === -1 && f.getAttribute('aria-hidden') === 'true' }));
  return { doc, win, opened, launcher, frames };
}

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
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_MS - 1);
    let settled = false;
    void result.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await outcome(result)).toEqual({ error: expect.any(NoHandlerError) });
    expect(page.frames()).toEqual([]);
  });

  it.each([
    ['the page lost focus for a moment', (p: ReturnType<typeof fakePage>) => {
      p.doc.focused = false;
      p.win.dispatchEvent(new Event('blur'));
      p.doc.focused = true;
    }],
    ['the page was hidden', (p: ReturnType<typeof fakePage>) => {
      p.doc.visibilityState = 'hidden';
      p.doc.dispatchEvent(new Event('visibilitychange'));
    }],
    ['the page has no focus at the check', (p: ReturnType<typeof fakePage>) => {
      p.doc.focused = false;
    }],
  ])('counts as handed over when %s', async (_case, leave) => {
    const page = fakePage();
    const result = page.launcher.launch(`${PREFIX}abc`);
    leave(page);
    expect(await outcome(result)).toEqual({ value: true });
    expect(page.frames()).toEqual([]);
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
    const page = fakePage();
    await expect(page.launcher.launch(uri)).rejects.toBeInstanceOf(NoHandlerError);
    expect(page.frames()).toEqual([]);
    expect(page.opened).toEqual([]);
  });
});
