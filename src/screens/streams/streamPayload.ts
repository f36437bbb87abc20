import type { JsonMap } from '../../data/json';

/**
 * The deep-link payload of a match's stream links: the compact JSON text (keys in the object's own
 * order) as UTF-8, in base64url with `=` padding.
 */
export function streamPayload(streamLinks: JsonMap): string {
  const bytes = new TextEncoder().encode(JSON.stringify(streamLinks));
  let binary = '';
  // In slices: one String.fromCharCode call per byte array would overflow the stack on big payloads.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
