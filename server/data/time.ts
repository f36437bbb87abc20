/** The app's users live in UTC+3: days, kick-off times and "today" are reckoned there. */
const ZONE_OFFSET_MINUTES = 180;

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;
const FIRST_DAY_MS = Date.UTC(2020, 0, 1);
/** Days from 2020-01-01 to 2029-12-31 carry matches. */
const LAST_MATCH_DAY_INDEX = Math.round((Date.UTC(2029, 11, 31) - FIRST_DAY_MS) / MS_PER_DAY);

export interface Day {
  /** "yyyy-MM-dd" */
  key: string;
  /** Days since 2020-01-01 (negative before it). */
  index: number;
  year: number;
  month: number;
  date: number;
  /** 0 = Sunday. */
  weekday: number;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function dayFromIndex(index: number): Day {
  const d = new Date(FIRST_DAY_MS + index * MS_PER_DAY);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth() + 1;
  const date = d.getUTCDate();
  return { key: `${pad(year, 4)}-${pad(month)}-${pad(date)}`, index, year, month, date, weekday: d.getUTCDay() };
}

/** Parses a strict "yyyy-MM-dd" calendar date. */
export function parseDay(text: string): Day | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(year, month - 1, date);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null;
  return dayFromIndex(Math.round((ms - FIRST_DAY_MS) / MS_PER_DAY));
}

export function isMatchDay(day: Day): boolean {
  return day.index >= 0 && day.index <= LAST_MATCH_DAY_INDEX;
}

export interface LocalMoment {
  day: Day;
  /** Minutes since local midnight, with the fraction of the minute. */
  minutes: number;
}

export function localMoment(instant: Date): LocalMoment {
  const shifted = instant.getTime() + ZONE_OFFSET_MINUTES * MS_PER_MINUTE;
  const index = Math.floor((shifted - FIRST_DAY_MS) / MS_PER_DAY);
  const minutes = (shifted - (FIRST_DAY_MS + index * MS_PER_DAY)) / MS_PER_MINUTE;
  return { day: dayFromIndex(index), minutes };
}

/** The instant of a local time of day. */
export function localInstant(day: Day, minutes: number): Date {
  return new Date(FIRST_DAY_MS + day.index * MS_PER_DAY + (minutes - ZONE_OFFSET_MINUTES) * MS_PER_MINUTE);
}

export function formatClock(minutes: number): string {
  const whole = Math.floor(minutes);
  return `${pad(Math.floor(whole / 60) % 24)}:${pad(whole % 60)}`;
}

/** "EEE, dd MMM yyyy HH:mm:ss GMT" */
export function httpDate(instant: Date): string {
  return instant.toUTCString();
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function localStamp(instant: Date): string {
  const moment = localMoment(instant);
  return `${moment.day.key} ${formatClock(moment.minutes)}`;
}

export const minutesBetween = (from: Date, to: Date): number => (to.getTime() - from.getTime()) / MS_PER_MINUTE;
export const addMinutes = (instant: Date, minutes: number): Date => new Date(instant.getTime() + minutes * MS_PER_MINUTE);
