import { createContext } from 'react';

/**
 * A one-second clock that live match clocks follow on their own, so a tick touches only them and
 * never the page around them.
 */
export interface Ticker {
  subscribe: (listener: () => void) => () => void;
  /** The moment of the last tick (ms). */
  now: () => number;
  start: () => void;
  stop: () => void;
  /**
   * Puts the ticks just after each whole second counted from `moment`, so a clock counting from it
   * steps once a tick even when a timer runs a little late or early.
   */
  alignTo: (moment: number) => void;
}

export function createTicker(): Ticker {
  const listeners = new Set<() => void>();
  let now = Date.now();
  let phase = now;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;

  const schedule = () => {
    const since = (((Date.now() - phase) % 1000) + 1000) % 1000;
    // Each tick is timed from the clock, not from the last tick, so ticks never drift.
    timer = setTimeout(tick, 1000 - since);
  };
  const tick = () => {
    now = Date.now();
    for (const listener of listeners) listener();
    schedule();
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    now: () => now,
    start() {
      if (running) return;
      running = true;
      now = Date.now();
      schedule();
    },
    stop() {
      running = false;
      clearTimeout(timer);
      timer = undefined;
    },
    alignTo(moment) {
      phase = moment + 50;
      now = Math.max(now, moment);
      if (!running) return;
      clearTimeout(timer);
      schedule();
    },
  };
}

export const TickerContext = createContext<Ticker | null>(null);

