/**
 * The longest text shown in one line or one table cell. Longer API texts are cut before layout:
 * nobody reads past it, and a megabyte-long name would block the page while the browser lays it out.
 */
export const LINE_LIMIT = 500;

export function clipLine(value: string, limit = LINE_LIMIT): string {
  return value.length > limit ? `${value.slice(0, limit)}…` : value;
}
