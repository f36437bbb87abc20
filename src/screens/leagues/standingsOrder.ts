import { isJsonMap, type JsonMap } from '../../data/json';

/** The position of a table key: its integer value, or undefined when it is not a decimal integer. */
function positionOf(key: string): number | undefined {
  if (!/^[+-]?\d+$/.test(key)) return undefined;
  const value = Number(key);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The rows of a standings table: ascending by the integer value of their keys ("10" after "9");
 * keys that are not integers come last, in text order. Values that are not objects are empty rows.
 */
export function standingsRows(listMatch: JsonMap | undefined): [string, JsonMap][] {
  const entries = Object.entries(listMatch ?? {}).map(([key, row]) => ({
    key,
    position: positionOf(key),
    row: isJsonMap(row) ? row : {},
  }));
  entries.sort((a, b) => {
    if (a.position !== undefined && b.position !== undefined) return a.position - b.position;
    if (a.position !== undefined) return -1;
    if (b.position !== undefined) return 1;
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
  });
  return entries.map(({ key, row }) => [key, row]);
}
