import DOMPurify from 'dompurify';
import { webUrl } from '../../ui/externalLink';

// The article body comes from the API as HTML: only inert markup may reach the page.
const purifier = DOMPurify(window);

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
 * The article HTML without scripts, event handlers, frames, forms or style sheets (a style sheet
 * would restyle the whole app); links keep only absolute http(s) targets and open in a new context.
 */
export function sanitizeArticleHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'],
    FORBID_ATTR: ['formaction', 'action'],
  });
}
