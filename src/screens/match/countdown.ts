// Kick-off times arrive as HTTP dates ("Sat, 27 Dec 2026 18:30:00 GMT"); text after the zone is ignored.
import { MONTH_NAMES, twoDigits } from '../../data/days';
import { KICKOFF_SOON_MS } from '../../ui/liveRefresh';

const MONTHS = MONTH_NAMES.map((name) => name.toLowerCase());
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const HTTP_DATE = /^\s*([A-Za-z]{3}), (\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{2}):(\d{2}) GMT/;

/** The instant (ms since the epoch, UTC) of an HTTP date, or undefined when it does not parse. */
export function parseHttpDate(value: string): number | undefined {
  const match = HTTP_DATE.exec(value);
  if (!match) return undefined;
  const [, day, date, month, year, hours, minutes, seconds] = match;
  if (!DAYS.includes(day!.toLowerCase())) return undefined;
  const monthIndex = MONTHS.indexOf(month!.toLowerCase());
  if (monthIndex < 0) return undefined;
  const [d, y, h, m, s] = [date, year, hours, minutes, seconds].map(Number) as [number, number, number, number, number];
  if (h > 23 || m > 59 || s > 59) return undefined;
  const instant = Date.UTC(y, monthIndex, d, h, m, s);
  // Date.UTC rolls 31 Feb over into March; such a date is not a date.
  if (new Date(instant).getUTCDate() !== d) return undefined;
  return instant;
}

/** The kick-off instant of a match; a missing or unparsable date counts as `now`. */
export function kickoffInstant(datetime: string, now: number): number {
  return parseHttpDate(datetime) ?? now;
}

/** "HH:mm:ss" with uncapped hours; a negative duration reads "00:00:00". */
export function formatDuration(ms: number): string {
  if (!(ms > 0)) return '00:00:00';
  const total = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(total / 3600))}:${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}

/** Whether a match's status text says it is over. */
export const isFinishedStatus = (status: string): boolean => status.includes('إنتهت') || status.includes('انتهت');

/** Longer than any match with extra time and a break runs; a status that never says it ended stops counting as live then. */
const LONGEST_MATCH_MS = 4 * 3600_000;

/**
 * Whether the match centre is worth asking for again at `now`: the match kicks off within a quarter
 * of an hour or is under way. `openedAt` stands in for a kick-off that does not parse, as it does
 * for the status banner.
 */
export function matchWorthRefreshing(status: string, datetime: string, openedAt: number, now: number): boolean {
  if (isFinishedStatus(status)) return false;
  const kickoff = kickoffInstant(datetime, openedAt);
  return kickoff - now <= KICKOFF_SOON_MS && now - kickoff <= LONGEST_MATCH_MS;
}
