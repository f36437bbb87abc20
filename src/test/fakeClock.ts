import { act } from '@testing-library/react';
import type { AdClock } from '../ads/AdManager';

/** A wall clock and timers that move only when a test advances them. */
export function fakeClock(startMicros = 1_800_000_000_000_000) {
  let now = startMicros;
  let nextId = 1;
  const timers = new Map<number, { due: number; run: () => void }>();
  const clock: AdClock = {
    nowMicros: () => now,
    after(ms, run) {
      const id = nextId++;
      timers.set(id, { due: now + ms * 1000, run });
      return () => timers.delete(id);
    },
  };
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    clock,
    now: () => now,
    /** Moves the clock on, firing each timer that falls due in order and letting promises settle. */
    advance(ms: number) {
      return this.advanceMicros(Math.round(ms * 1000));
    },
    async advanceMicros(micros: number) {
      const end = now + micros;
      await act(async () => {
        await flush();
        for (;;) {
          const due = [...timers.entries()].filter(([, t]) => t.due <= end).sort((a, b) => a[1].due - b[1].due || a[0] - b[0])[0];
          if (!due) break;
          timers.delete(due[0]);
          now = due[1].due;
          due[1].run();
          await flush();
        }
        now = end;
        await flush();
      });
    },
    pending: () => timers.size,
  };
}
