import { hashString } from './random';

/** About one picture in thirty-three is missing on the server, as on any real one. */
export function isMissingImage(kind: string, base: string): boolean {
  return hashString(`missing:${kind}/${base}`) % 33 === 0;
}
