// First-load weight: the JavaScript and CSS that index.html pulls in before any tap (fonts apart),
// gzip-compressed as a server would send them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_LOAD_BUDGET_KB = 150;

interface AssetSize {
  file: string;
  gzipBytes: number;
}

/** Files referenced by index.html (entry script, module preloads, style sheets). */
function firstLoadFiles(html: string): string[] {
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

function measureFirstLoad(distDir: string): { assets: AssetSize[]; totalBytes: number; lazyBytes: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = firstLoadFiles(html);
  const gz = (file: string) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  const assets = files.map((file) => ({ file, gzipBytes: gz(file) }));
  const all = readdirSync(join(distDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const lazyBytes = all
    .map((f) => `assets/${f}`)
    .filter((f) => !files.includes(f))
    .reduce((sum, f) => sum + gz(f), 0);
  return { assets, totalBytes: assets.reduce((sum, a) => sum + a.gzipBytes, 0), lazyBytes };
}

export function reportFirstLoad(distDir: string): boolean {
  const { assets, totalBytes, lazyBytes } = measureFirstLoad(distDir);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log('First-load JavaScript and CSS (gzip, fonts apart):');
  for (const a of assets) console.log(`  ${a.file.padEnd(48)} ${kb(a.gzipBytes).padStart(7)} KB`);
  const within = totalBytes <= FIRST_LOAD_BUDGET_KB * 1024;
  console.log(`  total ${kb(totalBytes)} KB of a ${FIRST_LOAD_BUDGET_KB} KB budget: ${within ? 'within' : 'OVER'}`);
  console.log(`  loaded on demand: ${kb(lazyBytes)} KB`);
  return within;
}
