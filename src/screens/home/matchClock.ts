import { twoDigits } from '../../data/days';
import { at, present, textForm } from '../../data/json';

/** A match is live by its long status "Live", or by a short status that reads "LIVE" in any case. */
export function isLive(match: unknown): boolean {
  const status = at(match, 'fixture', 'status');
  if (at(status, 'long') === 'Live') return true;
  return present(status, 'short') && textForm(at(status, 'short')).toUpperCase() === 'LIVE';
}

/**
 * Minutes played of a live match. An elapsed text in added time ("45+2") counts as the sum of its two
 * whole numbers; anything else that is not a whole number, or too large to count, gives 0.
 */
export function minutesPlayed(match: unknown): number {
  if (!isLive(match)) return 0;
  const elapsed = at(match, 'fixture', 'status', 'elapsed');
  if (elapsed === undefined || elapsed === null) return 0;
  const digits = textForm(elapsed).trim();
  const whole = /^[+-]?\d+$/.exec(digits);
  const added = /^(\d+)\+(\d+)$/.exec(digits);
  const minutes = whole
    ? Number.parseInt(digits, 10)
    : added
      ? Number.parseInt(added[1]!, 10) + Number.parseInt(added[2]!, 10)
      : 0;
  return Number.isSafeInteger(minutes) ? minutes : 0;
}

export interface ClockReading {
  text: string;
  /** Ring progress, 0 to 1. */
  progress: number;
}

/** The clock of a live match with `minutes` played at `lastUpdated` (ms), read at `now` (ms). */
export function readClock(minutes: number, lastUpdated: number | undefined, now: number): ClockReading {
  let shownMinutes = minutes;
  let shownSeconds = 0;
  let progress = minutes / 90;
  if (lastUpdated !== undefined) {
    // A reading taken just before the data arrived must not run the clock backwards.
    const seconds = Math.max(0, Math.floor((now - lastUpdated) / 1000));
    const total = minutes * 60 + seconds;
    shownMinutes = Math.floor(total / 60);
    shownSeconds = ((total % 60) + 60) % 60;
    progress = total / 5400;
  }
  return {
    text: `${shownMinutes}:${twoDigits(shownSeconds)}`,
    progress: Math.min(1, Math.max(0, progress)),
  };
}
