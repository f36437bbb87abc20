import { useEffect, useMemo, useState } from 'react';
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
 * task at a time, so a long or hostile body never holds the page.
 */
export function useArticleHtml(body: string): { parts: Html[]; complete: boolean } {
  const parts = useMemo(() => articleParts(body), [body]);
  const [state, setState] = useState(() => ({ parts, html: sanitizeSome(parts, 0) }));
  const current = state.parts === parts ? state : { parts, html: sanitizeSome(parts, 0) };
  if (current !== state) setState(current);
  const shown = current.html.length;
  useEffect(() => {
    if (shown >= parts.length) return;
    const next = setTimeout(() => {
      const more = sanitizeSome(parts, shown);
      setState((s) => (s.parts === parts && s.html.length === shown ? { parts, html: [...s.html, ...more] } : s));
    });
    return () => clearTimeout(next);
  }, [parts, shown]);
  return { parts: current.html, complete: shown >= parts.length };
}
