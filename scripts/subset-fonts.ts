// Writes the app's cuts of Cairo into src/ui/fonts/ from the installed Fontsource files, each cut
// to the unicode-range its @font-face in src/ui/cairo.css declares. Run after changing a range or
// updating @fontsource-variable/cairo: `npm run fonts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { CAIRO_CSS, CUTS, CUTS_DIR, faceRanges, fontsourceFile } from './cairoFaces';

const ranges = faceRanges(readFileSync(CAIRO_CSS, 'utf8'));
for (const cut of CUTS) {
  const range = ranges.get(cut.file);
  if (!range) throw new Error(`src/ui/cairo.css has no @font-face for ${cut.file}`);
  const source = fontsourceFile(cut);
  const font = await subsetFont(source, String.fromCodePoint(...range), { targetFormat: 'woff2' });
  writeFileSync(join(CUTS_DIR, cut.file), font);
  console.log(`${cut.file}: ${font.length} bytes (from ${cut.from}, ${source.length})`);
}
