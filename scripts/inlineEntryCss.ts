// The start sheet goes into the page itself: the first paint then waits for the page alone, not for
// one more round trip, which on a phone's network is the largest part of the wait. Sheets of the
// screens that load on demand stay files.
import type { Plugin } from 'vite';

/** `html` with each listed local sheet's `<link>` replaced by a `<style>` of its text, and the names it inlined. */
export function inlineSheets(html: string, sheetText: (href: string) => string | undefined, nonce: string): { html: string; inlined: string[] } {
  const inlined: string[] = [];
  const out = html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="(\/[^"]+\.css)"/.exec(tag)?.[1];
    const text = href === undefined ? undefined : sheetText(href);
    if (href === undefined || text === undefined) return tag;
    inlined.push(href);
    // A sheet cannot end the element early: "</style" never occurs in minified CSS but is escaped anyway.
    return `<style nonce="${nonce}">${text.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
  return { html: out, inlined };
}

/** Inlines the entry's style sheet into index.html at build time and drops the file from the output. */
export function inlineEntryCss(nonce: string): Plugin {
  let base = '/';
  return {
    name: 'zelta-inline-entry-css',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const fileOf = (href: string) => (href.startsWith(base) ? href.slice(base.length) : undefined);
        const { html: out, inlined } = inlineSheets(
          html,
          (href) => {
            const asset = bundle[fileOf(href) ?? ''];
            return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined;
          },
          nonce,
        );
        for (const href of inlined) delete bundle[fileOf(href)!];
        return out;
      },
    },
  };
}
