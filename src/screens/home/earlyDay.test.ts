/*
 * Checks when the wait returned by `earlyDaySettled` ends, using a fake clock and a held `fetch`.
 * Each test stubs `fetch` before it calls `startEarlyDay`, since that call sends the request, and
 * then steps time through `watch`. The early request is module state that outlives a test, so it
 * is taken again after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyDayDate, earlyDaySettled, startEarlyDay, takeEarlyDay } from './earlyDay';

/** A fetch whose answer comes when the test says so. */
function heldFetch() {
  let answer: (response: Response) => void = () => undefined;
  // The resolver exists only once `fetch` has been called; until then `answer` does nothing.
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
  return (body: unknown) => answer(new Response(JSON.stringify(body), { status: 200 }));
}

/** Whether the wait has ended, checked after `ms` more of the clock. */
function watch(wait: Promise<void>) {
  let settled = false;
  void wait.then(() => (settled = true));
  return async (ms: number) => {
    // The async form also lets promise callbacks run, so even 0 ms shows a wait that has already
    // resolved.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };
}

describe('the wait for the early day', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    const day = earlyDayDate();
    if (day) takeEarlyDay(day);
    vi.useRealTimers();
  });

  it('ends as the answer comes, before the longest wait', async () => {
    const answer = heldFetch();
    startEarlyDay();
    const settledAfter = watch(earlyDaySettled(300));
    expect(await settledAfter(50)).toBe(false);
    answer({ matches: [] });
    expect(await settledAfter(1)).toBe(true);
  });

  it('ends after the longest wait when the answer is slower', async () => {
    heldFetch();
    startEarlyDay();
    const settledAfter = watch(earlyDaySettled(300));
    expect(await settledAfter(299)).toBe(false);
    expect(await settledAfter(1)).toBe(true);
  });

  it('ends at once when the early request is already taken', async () => {
    heldFetch();
    startEarlyDay();
    takeEarlyDay(earlyDayDate()!);
    expect(await watch(earlyDaySettled(300))(0)).toBe(true);
  });
});
