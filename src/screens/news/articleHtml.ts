import DOMPurify from 'dompurify';
import { webUrl } from '../../ui/externalLink';

// The article body comes from the API as HTML: only inert markup may reach the page.
const purifier = DOMPurify(window);
const FORBID_TAGS = ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'] as const;
const FORBID_ATTR = ['formaction', 'action'] as const;

/** A run of letters with no place to break: laying it out costs far more than its length. */
const UNBROKEN_RUN = /[^\s\u200B]{60,}/g;
const BREAK_EVERY = 40;
const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The text with an invisible break opportunity every 40 letters inside runs that have none. A
 * real word is never that long; a run of thousands of letters (a broken or hostile body) would
 * otherwise hold the page for seconds while the browser looks for a place to wrap it.
 */
function breakLongRuns(text: string): string {
  return text.replace(UNBROKEN_RUN, (run) => {
    const parts: string[] = [];
    for (let i = 0; i < run.length; i += BREAK_EVERY) parts.push(run.slice(i, i + BREAK_EVERY));
    return parts.join(ZERO_WIDTH_SPACE);
  });
}

purifier.addHook('uponSanitizeElement', (node) => {
  if (node.nodeType === Node.TEXT_NODE && node.nodeValue) node.nodeValue = breakLongRuns(node.nodeValue);
});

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
 * The longest article body rendered, in characters (about 200 KB of Arabic text and markup, as
 * UTF-8): no real article comes near it, and sanitizing and laying out a body of megabytes would
 * block the page for a minute. The rest of a longer body is cut off before it is sanitized.
 */
export const ARTICLE_LIMIT = 100_000;

/**
 * The article HTML without scripts, event handlers, frames, forms or style sheets (a style sheet
 * would restyle the whole app); links keep only absolute http(s) targets and open in a new context.
 */
export function sanitizeArticleHtml(html: string): string {
  return purifier.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: [...FORBID_TAGS], FORBID_ATTR: [...FORBID_ATTR] });
}

/**
 * Start tags in one part of a body, and the most before a part is cut anywhere. The browser's HTML
 * parser takes time that grows with the square of the markup it is given at once when elements nest
 * or formatting tags stay open (each open one is copied again into every later block: 4 KB of such
 * markup makes 20,000 elements), so a body is parsed and sanitized in parts of about this many tags.
 */
export const PART_TAGS = 64;
const START_TAG = /<([a-zA-Z][a-zA-Z0-9]*)/g;
/** Where a part may end: before a block, so paragraphs stay whole. */
const BLOCK = /^(?:p|div|h[1-6]|ul|ol|table|blockquote|figure|section|article|pre|hr)$/i;

/**
 * The body cut to its limit and split into parts, each to be sanitized and put on the page on its
 * own. A split before a block leaves the article as it reads; a split forced inside one (a body of
 * hundreds of tags and no block) at worst starts a new line.
 */
export function articleParts(html: string): string[] {
  const cut = html.slice(0, ARTICLE_LIMIT);
  // A body of text alone would skip the sanitizer's walk over its nodes, and with it the breaks.
  if (!cut.includes('<')) return [`<div>${cut}</div>`];
  const parts: string[] = [];
  let from = 0;
  let tags = 0;
  for (const match of cut.matchAll(START_TAG)) {
    tags++;
    if ((tags > PART_TAGS && BLOCK.test(match[1]!)) || tags > 2 * PART_TAGS) {
      parts.push(cut.slice(from, match.index));
      from = match.index;
      tags = 1;
    }
  }
  parts.push(cut.slice(from));
  return parts;
}

/**
 * One part of the body as it goes into the page. Under a Trusted Types policy the only HTML the page
 * accepts is what DOMPurify's own policy ("dompurify") marks as its output.
 */
export function sanitizeArticlePart(html: string): string | TrustedHTML {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBID_TAGS],
    FORBID_ATTR: [...FORBID_ATTR],
    RETURN_TRUSTED_TYPE: true,
  });
}
