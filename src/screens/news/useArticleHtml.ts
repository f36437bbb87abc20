import { useEffect, useState } from 'react';
import { articleParts, sanitizeArticlePart } from './articleHtml';

/** Sanitizing parts goes on in one task for this long at most (one part always); the rest waits for the next. */
const TASK_BUDGET_MS = 40;

type Html = string | TrustedHTML;

function sanitizeSome(parts: string[], from: number): Html[] {
  const started = performance.now();
  const done: Html[] = [];
  for (let i = from; i < parts.length && (done.length === 0 || performance.now() - started < TASK_BUDGET_MS); i++) done.push(sanitizeArticlePart(parts[i]!));
  return done;
}

/**
 * The article body, sanitized part by part: what fits in one task shows at once, the rest follows a
 * task at a time, so a long or hostile body never holds the page. Sanitized once per body (a new
 * trusted value on each render would rewrite the whole article); a component showing another body
 * is keyed by it.
 */
export function useArticleHtml(body: string): { parts: Html[]; complete: boolean } {
  const [parts] = useState(() => articleParts(body));
  const [html, setHtml] = useState(() => sanitizeSome(parts, 0));
  const shown = html.length;
  useEffect(() => {
    if (shown >= parts.length) return;
    const next = setTimeout(() => {
      const more = sanitizeSome(parts, shown);
      setHtml((done) => (done.length === shown ? [...done, ...more] : done));
    });
    return () => clearTimeout(next);
  }, [parts, shown]);
  return { parts: html, complete: shown >= parts.length };
}
