// The browser fetches the install manifest, and then its icon, as soon as the page links it: in the
// middle of the start's requests, though neither is needed to start. The page is written without
// the link, and the app adds it once its first page is shown (src/platform/serviceWorker.ts).
import type { Plugin } from 'vite';

const withoutManifestLink = (html: string): string => html.replace(/<link\b[^>]*\brel="manifest"[^>]*>/g, '');

/** Takes the manifest's link, which the web-app plugin writes, back out of index.html. */
export function manifestLinkedLater(): Plugin {
  return {
    name: 'zelta-manifest-linked-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: withoutManifestLink },
  };
}
