/**
 * Opens an API-supplied link outside the app, in a new browsing context, only when it parses as an
 * http or https URL; any other scheme (javascript:, data:, intent:, ...) does nothing, like a link
 * that no application accepts. Returns whether it opened.
 */
export function openExternalLink(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
