// First-load weight: index.html (with the start sheet in it) and the JavaScript and CSS it pulls in before any tap, gzip-compressed
// as a server would send them; fonts listed apart (the browser fetches only the faces a page uses).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface AssetSize {
  file: string;
  gzipBytes: number;
}

/** Files referenced by index.html (entry script, module preloads, style sheets). */
export function firstLoadFiles(html: string): string[] {
  const refs = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)) {
    const tag = match[0];
    const ref = match[1]!;
    const isScript = tag.startsWith('<script');
    const isPreload = /rel="modulepreload"/.test(tag);
    const isStyle = /rel="stylesheet"/.test(tag);
    if ((isScript || isPreload || isStyle) && /\.(m?js|css)$/.test(ref)) refs.add(ref.replace(/^\//, ''));
  }
  return [...refs];
}

/** Font files named by `url(...)` in the given style sheets. */
function fontFiles(css: string[]): string[] {
  const fonts = new Set<string>();
  for (const sheet of css) for (const m of sheet.matchAll(/url\(\s*["']?([^"')]+\.woff2?)["']?\s*\)/g)) fonts.add(m[1]!.replace(/^\.?\//, '').replace(/^(?!assets\/)/, 'assets/'));
  return [...fonts];
}

export interface FirstLoad {
  assets: AssetSize[];
  totalBytes: number;
  fonts: AssetSize[];
  lazyBytes: number;
}

export function measureFirstLoad(distDir: string): FirstLoad {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = firstLoadFiles(html);
  const gz = (file: string) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  const assets = [{ file: 'index.html', gzipBytes: gzipSync(html, { level: 9 }).length }, ...files.map((file) => ({ file, gzipBytes: gz(file) }))];
  // The start sheet is written into the page; any other first-load sheet is a file.
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
  const css = [...inline, ...files.filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(distDir, f), 'utf8'))];
  const fonts = fontFiles(css).map((file) => ({ file, gzipBytes: readFileSync(join(distDir, file)).length }));
  const all = readdirSync(join(distDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const lazyBytes = all
    .map((f) => `assets/${f}`)
    .filter((f) => !files.includes(f))
    .reduce((sum, f) => sum + gz(f), 0);
  return { assets, totalBytes: assets.reduce((sum, a) => sum + a.gzipBytes, 0), fonts, lazyBytes };
}
