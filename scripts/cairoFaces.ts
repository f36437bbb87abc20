// The app's own cuts of Cairo (Fontsource's variable build): which file each comes from and, read
// from src/ui/cairo.css, which characters it holds. The Latin face is cut in two so the first
// screen fetches only the characters the app's own texts use; the rest loads when a text needs it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const FONTSOURCE_DIR = join(ROOT, 'node_modules', '@fontsource-variable', 'cairo');
export const CUTS_DIR = join(ROOT, 'src', 'ui', 'fonts');
export const CAIRO_CSS = join(ROOT, 'src', 'ui', 'cairo.css');

/** Each cut, by file name in src/ui/fonts, with the Fontsource file and subset it is cut from. */
export const CUTS = [
  { file: 'cairo-arabic.woff2', from: 'cairo-arabic-wght-normal.woff2', subset: 'arabic' },
  { file: 'cairo-latin-core.woff2', from: 'cairo-latin-wght-normal.woff2', subset: 'latin' },
  { file: 'cairo-latin-rest.woff2', from: 'cairo-latin-wght-normal.woff2', subset: 'latin' },
] as const;

export type Cut = (typeof CUTS)[number];

/** The code points of a CSS unicode-range value ("U+0000-007F,U+00A0"), in ascending order. */
function parseUnicodeRange(value: string): number[] {
  const points = new Set<number>();
  for (const part of value.split(',')) {
    const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part.trim());
    if (!match) throw new Error(`not a unicode-range part: "${part}"`);
    const from = parseInt(match[1]!, 16);
    const to = match[2] === undefined ? from : parseInt(match[2], 16);
    for (let point = from; point <= to; point++) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

/** The unicode-range of every @font-face in `css`, by the file name its src points to. */
export function faceRanges(css: string): Map<string, number[]> {
  const ranges = new Map<string, number[]>();
  for (const [block] of css.matchAll(/@font-face\s*{[^}]*}/g)) {
    const file = /src:\s*url\(([^)]+)\)/.exec(block)?.[1]?.split('/').pop();
    const range = /unicode-range:\s*([^;}]+)/.exec(block)?.[1];
    if (file && range) ranges.set(file, parseUnicodeRange(range));
  }
  return ranges;
}

/** The code points Fontsource gives a subset of Cairo. */
export function fontsourceRange(subset: Cut['subset']): number[] {
  const table = JSON.parse(readFileSync(join(FONTSOURCE_DIR, 'unicode.json'), 'utf8')) as Record<string, string>;
  const value = table[subset];
  if (value === undefined) throw new Error(`Fontsource has no "${subset}" subset of Cairo`);
  return parseUnicodeRange(value);
}

export const fontsourceFile = (cut: Cut): Buffer => readFileSync(join(FONTSOURCE_DIR, 'files', cut.from));
