/**
 * `value` as an http or https URL, or undefined for anything else (javascript:, data:, intent:, or
 * text that is not a URL). Relative values resolve against `base` when one is given.
 */
export function webUrl(value: string, base?: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * Opens an API-supplied link outside the app, in a new browsing context, only when it parses as an
 * http or https URL; any other scheme does nothing, like a link that no application accepts.
 * Returns whether it opened.
 */
export function openExternalLink(value: string): boolean {
  const url = webUrl(value);
  if (!url) return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
