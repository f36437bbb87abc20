// The day's matches are asked for while the app's code is still starting, not when the home page
// first renders: the entry imports this module first, so its request leaves before the rest of the
// bundle runs. The first home page takes it; every later page makes its own request.
import { ApiService } from '../../data/ApiService';
import { fetchMatchesOfDay } from '../../data/endpoints';
import type { JsonMap } from '../../data/json';

export interface EarlyDay {
  day: Date;
  request: Promise<JsonMap>;
  /** When the answer arrived (ms), once it has. */
  arrivedAt: () => number | undefined;
}

let early: EarlyDay | undefined;

export function startEarlyDay(): void {
  const day = new Date();
  let arrived: number | undefined;
  const request = fetchMatchesOfDay(new ApiService(), day, (moment) => {
    arrived = moment;
  });
  early = { day, request, arrivedAt: () => arrived };
}

/**
 * Resolves once the early request has its answer (or has failed), or after `latestMs`, whichever
 * comes first; at once when there is no early request.
 */
export function earlyDaySettled(latestMs: number): Promise<void> {
  const request = early?.request;
  if (!request) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void request.then(done, done);
  });
}

/** The day the early request asks for, while nobody has taken it. */
export function earlyDayDate(): Date | undefined {
  return early?.day;
}

/** The early request for `day`, once: the first page to ask for that very day takes it. */
export function takeEarlyDay(day: Date): EarlyDay | undefined {
  if (!early || early.day.getTime() !== day.getTime()) return undefined;
  const taken = early;
  early = undefined;
  return taken;
}
