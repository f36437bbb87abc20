import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher, LAUNCH_CHECK_MS, NoHandlerError } from './webUrlLauncher';

const PREFIX = 'zeltaplayer://open?data=';

/** A page whose focus and visibility the test sets, recording what it opens. */
function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState, focused: true, hasFocus: () => doc.focused });
  const assigned: string[] = [];
  const opened: unknown[][] = [];
  const win = Object.assign(new EventTarget(), {
    document: doc,
    location: { assign: (uri: string) => assigned.push(uri) },
    open: (...args: unknown[]) => opened.push(args),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  });
  const launcher = createWebUrlLauncher({ deepLinkPrefix: PREFIX, win: win as unknown as Window });
  return { doc, win, assigned, opened, launcher };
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
    expect(page.assigned).toEqual([`${PREFIX}e30=`]);
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_MS - 1);
    let settled = false;
    void result.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await outcome(result)).toEqual({ error: expect.any(NoHandlerError) });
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
  });

  it('opens an https page in a new browsing context', async () => {
    const page = fakePage();
    expect(await page.launcher.launch('https://example.org/zelta-player')).toBe(true);
    expect(page.opened).toEqual([['https://example.org/zelta-player', '_blank', 'noopener,noreferrer']]);
    expect(page.assigned).toEqual([]);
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
    expect(page.assigned).toEqual([]);
    expect(page.opened).toEqual([]);
  });
});
