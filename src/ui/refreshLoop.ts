// Asking again for what a fan is watching live: a period with a small random spread, no request
// while the app is not in front of the fan, one request at a time, and a longer period after each
// failure.
import { appActive, onAppActivity } from '../platform/appActivity';

/** The period after 0, 1, 2 and 3 or more failures in a row, in milliseconds. */
const REFRESH_PERIODS = [30_000, 60_000, 120_000, 300_000] as const;
/** Each period is drawn within this share of its length either way, so fans do not ask in step. */
const REFRESH_SPREAD = 0.1;
/** A refresh still unanswered after this long is given up, so a hanging request cannot stop the loop. */
export const REFRESH_TIMEOUT = 30_000;

export interface RefreshLoopOptions {
  /**
   * Asks again and applies a good answer; resolves false (or rejects) when the answer was not good,
   * and what is shown then stays as it is. The request is to stop when `signal` aborts.
   */
  refresh: (signal: AbortSignal) => Promise<boolean>;
  /** Whether what is shown is worth asking for again now (a match live or about to start). */
  wanted: () => boolean | Promise<boolean>;
  random?: () => number;
}

export interface RefreshLoop {
  /** A screen covered by another asks nothing, like a hidden page; uncovered, it asks as the page shown again does. */
  setCovered: (covered: boolean) => void;
  /** Ends the loop and stops a request in flight. */
  stop: () => void;
}

export function startRefreshLoop({ refresh, wanted, random = Math.random }: RefreshLoopOptions): RefreshLoop {
  let failures = 0;
  let covered = false;
  let dueAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;
  let stopped = false;

  const active = () => !covered && appActive();
  const period = () => REFRESH_PERIODS[Math.min(failures, REFRESH_PERIODS.length - 1)]!;
  const wait = () => {
    clearTimeout(timer);
    timer = active() ? setTimeout(() => void turn(), Math.max(0, dueAt - Date.now())) : undefined;
  };
  const plan = () => {
    dueAt = Date.now() + period() * (1 + REFRESH_SPREAD * (2 * random() - 1));
    wait();
  };

  async function turn() {
    timer = undefined;
    if (stopped || inFlight || !active()) return;
    const controller = new AbortController();
    inFlight = controller;
    const worth = await Promise.resolve(wanted()).catch(() => false);
    if (stopped) return;
    inFlight = undefined;
    // Hidden while it was deciding: the turn waits, due, for the page to come back.
    if (!active()) return;
    if (!worth) return plan();
    inFlight = controller;
    const giveUp = setTimeout(() => controller.abort(), REFRESH_TIMEOUT);
    const settle = (good: boolean) => {
      clearTimeout(giveUp);
      if (stopped) return;
      inFlight = undefined;
      failures = good && !controller.signal.aborted ? 0 : failures + 1;
      plan();
    };
    await refresh(controller.signal).then(settle, () => settle(false));
  }

  const onActivity = () => {
    if (stopped) return;
    if (!active()) {
      clearTimeout(timer);
      timer = undefined;
    } else if (!inFlight && timer === undefined) {
      // Back in front: at once when the last answer is older than the period, else when it falls due.
      wait();
    }
  };
  const offActivity = onAppActivity(onActivity);

  plan();
  return {
    setCovered(value) {
      covered = value;
      onActivity();
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      inFlight?.abort();
      offActivity();
    },
  };
}
