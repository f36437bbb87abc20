/*
 * Tests the idle-time scheduling on fake timers: what releases the waiting work, the order in
 * which tasks run, and cancellation. Time is advanced with the async variant, so promise callbacks
 * run between timers and can schedule the next turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

// A fresh module each time: whether the first page has been shown is the module's own state.
const idle = () => import('./idle');

describe('work kept for idle time', () => {
  it('waits for the first page, then runs each task in turn, one after the last has settled', async () => {
    const { afterPageShown, inIdleTurns, markPageShown } = await idle();
    const ran: string[] = [];
    let finishFirst = () => {};
    afterPageShown(() =>
      inIdleTurns([
        () => new Promise<void>((resolve) => ((finishFirst = resolve), ran.push('match centre'))),
        () => Promise.reject(new Error('offline')).finally(() => ran.push('leagues')),
        async () => void ran.push('drawer'),
      ]),
    );
    // One second is under the default 5000 ms limit, so nothing but `markPageShown` can release
    // the work in this test.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    markPageShown();
    await vi.advanceTimersByTimeAsync(1000);
    // The first promise is still pending, so the second task has not been scheduled.
    expect(ran).toEqual(['match centre']);
    finishFirst();
    await vi.advanceTimersByTimeAsync(1000);
    // A failed fetch does not stop the ones after it.
    expect(ran).toEqual(['match centre', 'leagues', 'drawer']);
  });

  it('starts anyway when the first page never says it is shown, and not at all once stopped', async () => {
    const { afterPageShown } = await idle();
    const started = vi.fn();
    const stopped = vi.fn();
    afterPageShown(started, 5000);
    // The trailing call cancels at once, before the 5000 ms timer can fire.
    afterPageShown(stopped, 5000)();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toHaveBeenCalledOnce();
    expect(stopped).not.toHaveBeenCalled();
  });
});
