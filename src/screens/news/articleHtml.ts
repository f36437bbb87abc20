import DOMPurify from 'dompurify';
import { webUrl } from '../../ui/externalLink';

// The article body comes from the API as HTML: only inert markup may reach the page.
const purifier = DOMPurify(window);
const FORBID_TAGS = ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'] as const;
const FORBID_ATTR = ['formaction', 'action'] as const;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!node.hasAttribute('href')) return;
  const href = node.getAttribute('href') ?? '';
  if (webUrl(href)) {
    // A link opens beside the app, never in place of it.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
});

/**
 * The longest article body rendered, in characters (about 200 KB of Arabic text and markup): no real
 * article comes near it, and sanitizing and laying out a body of megabytes would block the page for
 * a minute. The rest of a longer body is cut off before it is sanitized.
 */
export const ARTICLE_LIMIT = 200_000;

/**
 * The article HTML without scripts, event handlers, frames, forms or style sheets (a style sheet
 * would restyle the whole app); links keep only absolute http(s) targets and open in a new context.
 */
export function sanitizeArticleHtml(html: string): string {
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: [...FORBID_TAGS], FORBID_ATTR: [...FORBID_ATTR] });
}

/**
 * The body as it goes into the page. Under a Trusted Types policy the only HTML the page accepts is
 * what DOMPurify's own policy ("dompurify") marks as its output.
 */
export function articleBodyHtml(html: string): string | TrustedHTML {
  return purifier.sanitize(html.slice(0, ARTICLE_LIMIT), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBID_TAGS],
    FORBID_ATTR: [...FORBID_ATTR],
    RETURN_TRUSTED_TYPE: true,
  });
}
