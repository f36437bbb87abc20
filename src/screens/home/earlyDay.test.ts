import { fakeApi } from '../../test/fakeApi';
import { earlyDaySettled, startEarlyDay, takeEarlyDay } from './earlyDay';

const LIMIT = 500;

/** When (ms after the start) the wait ends, for an answer that comes after `answerMs` (or never). */
async function settledAfter(answer: 'answer' | 'failure' | 'never', answerMs = 0): Promise<number> {
  vi.useFakeTimers();
  fakeApi(
    () =>
      new Promise((resolve) => {
        if (answer === 'never') return;
        setTimeout(() => resolve(answer === 'answer' ? { matches: [] } : new Response('', { status: 500 })), answerMs);
      }),
  );
  startEarlyDay();
  const started = Date.now();
  let ended: number | undefined;
  void earlyDaySettled(LIMIT).then(() => (ended = Date.now() - started));
  for (let t = 0; t < 2 * LIMIT && ended === undefined; t += 10) await vi.advanceTimersByTimeAsync(10);
  takeEarlyDay(new Date(started));
  vi.useRealTimers();
  return ended!;
}

describe('the first frame waits for the early day', () => {
  it.each([
    ['an answer', 'answer', 120, 120],
    ['a failure', 'failure', 80, 80],
    ['an answer after the limit', 'answer', 900, LIMIT],
    ['no answer at all', 'never', 0, LIMIT],
  ] as const)('until %s', async (_, answer, answerMs, endsAt) => {
    const ended = await settledAfter(answer, answerMs);
    expect(ended).toBeGreaterThanOrEqual(endsAt);
    expect(ended).toBeLessThanOrEqual(endsAt + 20);
  });

  it('does not wait when no early request is there', async () => {
    let done = false;
    void earlyDaySettled(LIMIT).then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
