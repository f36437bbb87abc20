/*
 * Runs the refresh loop on a fake clock and checks when it asks, by the milliseconds since its
 * start. The helper records each request's time and signal and leaves the promise open until the
 * test answers it or the loop aborts it. Page, network and native foreground states are shared
 * between tests, so they are put back after each one. Tests stop their loop at the end, which
 * clears its timer and its activity listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeForeground } from '../platform/appActivity';
import { resetPageActivity, setOnline, setPageVisible } from '../test/pageActivity';
import { REFRESH_TIMEOUT, startRefreshLoop } from './refreshLoop';

/** A loop whose requests a test answers one by one; the spread is drawn at its middle unless told. */
function loop({ wanted = (): boolean => true, random = (): number => 0.5 } = {}) {
  const asked: number[] = [];
  const answers: ((good: boolean | Error) => void)[] = [];
  const signals: AbortSignal[] = [];
  const running = startRefreshLoop({
    wanted,
    random,
    refresh: (signal) => {
      // `start` is declared further down, which works because the loop first asks from a timer,
      // never during `startRefreshLoop` itself.
      asked.push(Date.now() - start);
      signals.push(signal);
      return new Promise<boolean>((resolve, reject) => {
        // Rejects on abort as `fetch` does; otherwise a request given up would never settle, and
        // the loop would plan no further turn.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        answers.push((good) => (good instanceof Error ? reject(good) : resolve(good)));
      });
    },
  });
  const start = Date.now();
  const stop = () => running.stop();
  const answer = async (good: boolean | Error) => {
    answers.shift()!(good);
    // Moving the clock by nothing still runs the promise callbacks, so the next period is planned
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { asked, signals, answer, stop, setCovered: running.setCovered };
}

/**
 * The `it.each` table is built before a loop exists, so its row reads this variable late, once the
 * test has filled it.
 */
let cover: ((covered: boolean) => void) | undefined;

describe('the refresh loop', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPageActivity();
    setNativeForeground(true);
  });

  it('asks every 30 s, one request at a time, each period from the answer before', async () => {
    const { asked, answer, stop } = loop();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([30_000]);
    // Unanswered, it asks nothing more however long it takes.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(asked).toHaveLength(1);
    await answer(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // The answer came at 30,000 + 25,000 = 55,000 ms, and the next period runs from there: 55,000
    // + 30,000 = 85,000.
    expect(asked).toEqual([30_000, 85_000]);
    stop();
  });

  it.each([
    [0, 27_000],
    [0.999_999, 32_999],
  ])('spreads the period by up to a tenth either way (draw %s: first request at %s ms)', async (draw, first) => {
    const { asked, stop } = loop({ random: () => draw });
    await vi.advanceTimersByTimeAsync(40_000);
    // A precision of -1 accepts a difference below 5 ms. Draw 0 gives 30,000 × (1 - 0.1) = 27,000.
    expect(asked[0]).toBeCloseTo(first, -1);
    stop();
  });

  it('backs off 30, 60, 120 and 300 s after failures, and is back at 30 s after a success', async () => {
    const { asked, answer, stop } = loop();
    const outcomes: (boolean | Error)[] = [false, new Error('network'), false, false, true];
    for (let i = 0; i <= outcomes.length; i++) {
      // Steps the clock until request number i goes out; the last pass only waits for the request
      // after the final success and leaves it unanswered.
      while (asked.length === i) await vi.advanceTimersByTimeAsync(1_000);
      if (i < outcomes.length) await answer(outcomes[i]!);
    }
    // Answers come at once, so the gaps equal the periods. The fourth failure in a row repeats 300
    // s, as the list of periods ends there.
    expect(asked.map((t, i) => t - (asked[i - 1] ?? 0))).toEqual([30_000, 60_000, 120_000, 300_000, 300_000, 30_000]);
    stop();
  });

  it('asks nothing while the page is hidden or off line, and at once on coming back when the period has passed', async () => {
    const { asked, answer, stop } = loop();
    setPageVisible(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked).toEqual([]);
    setPageVisible(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([120_000]);
    await answer(true);
    // Back within the period: the request waits for the rest of it.
    setOnline(false);
    await vi.advanceTimersByTimeAsync(10_000);
    setOnline(true);
    // The answer at 120,000 makes the next request due at 150,000; after 10,000 off line, this
    // stops 1 ms short.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([120_000, 150_000]);
    stop();
  });

  it.each([
    ['a native shell is in the background', setNativeForeground],
    ['another screen covers this one', (front: boolean) => cover?.(!front)],
  ])('stops while %s', async (_, setInFront) => {
    const { asked, stop, setCovered } = loop();
    cover = setCovered;
    setInFront(false);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(asked).toEqual([]);
    setInFront(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([90_000]);
    stop();
  });

  it('asks nothing while nothing is worth asking for, and starts once something is', async () => {
    let live = false;
    const { asked, stop } = loop({ wanted: () => live });
    await vi.advanceTimersByTimeAsync(300_000);
    expect(asked).toEqual([]);
    live = true;
    // An unwanted turn plans another period without counting a failure, so the wait is still 30 s
    // here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(1);
    stop();
  });

  it('gives up a request that hangs, counting it as a failure, and aborts the one in flight when stopped', async () => {
    const { asked, signals, stop } = loop();
    await vi.advanceTimersByTimeAsync(30_000);
    await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT);
    expect(signals[0]!.aborted).toBe(true);
    // The aborted request settles as a failure: the next one waits 60 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    // Asked at 30,000, given up at 60,000, then 60,000 of back-off: 120,000.
    expect(asked).toEqual([30_000, 120_000]);
    stop();
    expect(signals[1]!.aborted).toBe(true);
  });
});
