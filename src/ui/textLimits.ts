/**
 * The longest text shown in one line or one table cell. Longer API texts are cut before layout:
 * nobody reads past it, and a megabyte-long name would block the page while the browser lays it out.
 */
export const LINE_LIMIT = 500;

export function clipLine(value: string, limit = LINE_LIMIT): string {
  return value.length > limit ? `${value.slice(0, limit)}…` : value;
}

/**
 * The longest text in a card's narrow slot (a club under its logo, a date in half a row, the two
 * teams of a game). Laying out one long unbroken word that must wrap anywhere costs more than its
 * length: 500 letters of Arabic in each slot of a screenful of cards hold the page for half a second.
 */
export const SHORT_LINE_LIMIT = 100;
