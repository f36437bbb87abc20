// Calendar days in the phone's own time zone, written without a date library: these run on the
// start path, where every kilobyte of script counts.

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day as the API names it: `YYYY-MM-DD`. */
export function isoDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** English month names, short, as dates are written in the app and in HTTP dates. */
export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The day as the date bar shows it: "03 Jan 2027". */
export function shownDay(day: Date): string {
  return `${twoDigits(day.getDate())} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
}
