/*
 * Checks that the cut Cairo fonts can replace Fontsource's files. The first test compares the
 * character ranges declared in the CSS with the source's; the second opens each cut beside its
 * source, shapes the same texts with HarfBuzz and compares the glyphs. Both read the ranges parsed
 * once at load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Buffer as ShapeBuffer, Face, Font, shape, Variation } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { CAIRO_CSS, CUTS, CUTS_DIR, faceRanges, fontsourceFile, fontsourceRange, type Cut } from './cairoFaces';

const ranges = faceRanges(readFileSync(CAIRO_CSS, 'utf8'));
const rangeOf = (file: string) => {
  const range = ranges.get(file);
  if (!range) throw new Error(`no @font-face for ${file}`);
  return range;
};

/**
 * HarfBuzz reads plain sfnt data, so the WOFF2 is unpacked first.
 */
async function openFont(woff2: Buffer): Promise<{ font: Font; mapped: Set<number> }> {
  const face = new Face(new Blob(await convert(woff2, 'sfnt')));
  return { font: new Font(face), mapped: new Set(face.collectUnicodes()) };
}

/**
 * What a text looks like in a font at a weight: each visible glyph's outline and position, in order.
 * Only the runs of the text inside the face's range count, as a browser draws the rest with another face.
 */
function drawn(font: Font, text: string, range: ReadonlySet<number>, weight: number): string[] {
  // The weight stays set on the font, so each call sets its own before shaping.
  font.setVariations([new Variation('wght', weight)]);
  // A character outside the range ends the run and is dropped: with "b" outside, "abc" becomes "a"
  // and "c", shaped apart so they neither join nor kern.
  const runs = [...text].reduce<string[]>((all, char) => {
    if (!range.has(char.codePointAt(0)!)) all.push('');
    else all[all.length - 1] += char;
    return all;
  }, ['']);
  return runs.flatMap((run) => {
    const buffer = new ShapeBuffer();
    buffer.addText(run);
    buffer.guessSegmentProperties();
    shape(font, buffer);
    // Glyph ids may differ between the two files, so outlines are compared instead. A glyph with
    // no advance, offset or outline is left out.
    return buffer
      .getGlyphInfosAndPositions()
      .map((g) => `${g.cluster} ${g.xAdvance} ${g.xOffset} ${g.yOffset} ${font.glyphToPath(g.codepoint)}`)
      .filter((glyph) => !/^\d+ 0 0 0 $/.test(glyph));
  });
}

const WEIGHTS = [200, 400, 700, 1000];
// Joined Arabic (initial, middle and final forms, the lam-alef ligature, marks) and Latin with kerning pairs.
const TEXTS: Record<Cut['file'], string[]> = {
  'cairo-arabic.woff2': ['مباريات اليوم', 'لا توجد مباريات في هذا اليوم', 'الدوري الإنجليزي الممتاز، الجولة ١٢', 'مُحَمَّد صلاح؛ الأهلي ضد الزمالك؟'],
  'cairo-latin-core.woff2': ['Zelta Live', "AVATAR Tottenham 90+3' (2 - 1) «VAR» ×2 —", 'WAVE, To, Ty, LT: 45\u00a0min'],
  'cairo-latin-rest.woff2': ['Müller, Gündoğan, Ødegaard, Señor', 'Ç é à ß © ® € ™ ½'],
};

describe('the cuts of Cairo', () => {
  it.each(['arabic', 'latin'] as const)('cover every character Fontsource’s %s file draws in its subset, each in one face only', async (subset) => {
    const cuts = CUTS.filter((cut) => cut.subset === subset);
    const ours = cuts.flatMap((cut) => rangeOf(cut.file));
    // A character held by two cuts makes the set smaller than the list.
    expect(ours.length).toBe(new Set(ours).size);
    const theirs = fontsourceRange(subset);
    expect(ours.filter((point) => !theirs.includes(point))).toEqual([]);
    const { mapped } = await openFont(fontsourceFile(cuts[0]!));
    // A character the source's range declares but its font does not map is excused.
    expect(theirs.filter((point) => mapped.has(point) && !ours.includes(point))).toEqual([]);
  });

  it.each(CUTS.map((cut) => [cut.file, cut] as const))('%s holds every character of its range that Fontsource’s file has, drawn the same at every weight', async (file, cut) => {
    const cutFont = await openFont(readFileSync(join(CUTS_DIR, file)));
    const source = await openFont(fontsourceFile(cut));
    const range = rangeOf(file);
    const inRange = new Set(range);
    const expected = range.filter((point) => source.mapped.has(point));
    // Only the font's side is sorted, so the declared range must itself run in ascending order
    // without duplicates.
    expect([...cutFont.mapped].sort((a, b) => a - b)).toEqual(expected);
    // Single characters test each default shape; the longer texts add joining, ligatures, marks
    // and kerning.
    const texts = [...expected.map((point) => String.fromCodePoint(point)), ...TEXTS[file]];
    for (const weight of WEIGHTS) {
      for (const text of texts) expect(drawn(cutFont.font, text, inRange, weight), `"${text}" at ${weight}`).toEqual(drawn(source.font, text, inRange, weight));
    }
  });
});
