/**
 * JSON text whose object keys keep a chosen order. JavaScript objects always list integer-like
 * keys ("1", "2", "10") first and ascending, so objects that must send them in another order are
 * built as `ordered([...entries])` and written with `toJson`.
 */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

export const ordered = (entries: ReadonlyArray<readonly [string, unknown]>): OrderedObject => new OrderedObject(entries);

export function toJson(value: unknown): string {
  if (value instanceof OrderedObject) {
    const parts = value.entries.filter(([, v]) => v !== undefined).map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : toJson(v))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
