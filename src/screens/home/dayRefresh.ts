// Where each live clock of the shown day counts from, as refreshes leave it. What a refreshed answer
// changes is worked out in dayApply.ts, which loads with the first refresh.
import { at, textForm, type JsonMap } from '../../data/json';
import { minutesPlayed } from './matchClock';

export const idOf = (match: JsonMap) => textForm(at(match, 'id'));

/** The moment (ms) each live match's clock read 0:00, by match id, for matches that a refresh re-based. */
export type ClockOrigins = ReadonlyMap<string, number>;

/** When the clock of `match` counts from: its re-based origin, else `fallback` (the day's arrival). */
export function clockBase(origins: ClockOrigins, fallback: number | undefined, match: JsonMap): number | undefined {
  const origin = origins.get(idOf(match));
  return origin === undefined ? fallback : origin + minutesPlayed(match) * 60_000;
}
