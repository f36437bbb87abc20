/*
 * Draws pictures for teams, leagues, players, coaches, news and channels from the kind, size and
 * name in a request, choosing colours and patterns by hashing the name. mediaImage checks the
 * request and returns SVG text from one builder per kind. mediaRaster makes matching checks, turns
 * the kind into a list of Paints and passes it to rasterise, which fills an RGBA buffer and
 * encodes it as PNG. Both paths repeat the same salts and largely the same coordinates, so a
 * change to one drawing needs its twin changed too. Only the PNG path keeps its results in a
 * cache.
 */
import { crc32, deflateSync } from 'node:zlib';
import { competitionById, findTeam } from './data/competitions';
import { isMissingImage } from './data/missingImages';
import { hashString } from './data/random';

/**
 * Both limits are inclusive. The minimum is also the floor for the height of news pictures, which
 * are wider than they are tall.
 */
const MIN_IMAGE_SIZE = 16;
/**
 * This bounds the memory of a PNG: 1200 × 1200 pixels at 4 bytes each is 5,760,000 bytes before
 * compression.
 */
const MAX_IMAGE_SIZE = 1200;

/**
 * A colour is picked by hash modulo the length, so adding, removing or reordering entries
 * recolours existing pictures. Entries must be six-digit hex, because rgb cuts them at fixed
 * positions.
 */
const PALETTE = [
  '#c8102e', '#034694', '#6cabdd', '#fdb913', '#00a650', '#7a263a', '#1d1d1b', '#ef0107', '#132257', '#e30613',
  '#004d98', '#a50044', '#1b458f', '#00529f', '#6b0f1a', '#008c45', '#ff6600', '#5c2d91', '#0b6e4f', '#d4af37',
];

/**
 * One pass over the text, so the ampersands it inserts are not escaped a second time.
 */
const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * The salt gives one seed several separate choices. Salts 1 and 2 colour crests, 3 and 4 shields,
 * 5 the background behind a person, 6 and 7 news, 8 channels and 9 the shirt of a player without a
 * known team. The hash must be a non-negative integer, or the index would miss the palette and the
 * cast would hide it.
 */
const colour = (seed: string, salt: number): string => PALETTE[hashString(`${seed}:${salt}`) % PALETTE.length] as string;


/** First letters of the first two words, without the article "ال". */
function initials(name: string): string {
  // The article goes only when at least two letters remain after it, so a very short word is kept
  // whole.
  const words = name.split(/\s+/).filter(Boolean).map((w) => (w.startsWith('ال') && w.length > 3 ? w.slice(2) : w));
  // A single word gives two letters: "النصر" loses its article and becomes "نص". A blank name has
  // no words, falls through to the last line and gives an empty string.
  if (words.length === 1) return (words[0] ?? '').slice(0, 2);
  // The space keeps two Arabic letters from joining into one connected shape.
  return words.slice(0, 2).map((w) => w.charAt(0)).join(' ');
}

const FONT = "font-family=\"Cairo, 'Noto Naskh Arabic', 'DejaVu Sans', sans-serif\"";

function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Everything is placed in a 100 × 100 view box, so size only scales the result. crestShapes draws
 * the same design for PNG.
 */
function crest(size: number, seed: string, label: string): string {
  const main = colour(seed, 1);
  let second = colour(seed, 2);
  // With equal colours the rim and the pattern would vanish into the main disc, so white steps in.
  if (second === main) second = '#ffffff';
  const pattern = hashString(`${seed}:pattern`) % 3;
  const inner =
    pattern === 0
      ? `<rect x="40" y="10" width="20" height="80" fill="${second}" opacity="0.85"/>`
      : pattern === 1
        ? `<path d="M10 55 L50 30 L90 55 L90 70 L50 45 L10 70 Z" fill="${second}" opacity="0.85"/>`
        : `<circle cx="50" cy="50" r="26" fill="none" stroke="${second}" stroke-width="8"/>`;
  return svg(
    size,
    size,
    '0 0 100 100',
    `<defs><clipPath id="c"><circle cx="50" cy="50" r="44"/></clipPath></defs>` +
      `<circle cx="50" cy="50" r="48" fill="${second}"/><circle cx="50" cy="50" r="44" fill="${main}"/>` +
      `<g clip-path="url(#c)">${inner}</g>` +
      `<text x="50" y="50" dy="0.35em" text-anchor="middle" direction="rtl" font-size="30" font-weight="700" fill="#ffffff" stroke="#00000055" stroke-width="1" ${FONT}>${escapeXml(label)}</text>`,
  );
}

function shield(size: number, seed: string, label: string): string {
  const main = colour(seed, 3);
  const second = colour(seed, 4);
  return svg(
    size,
    size,
    '0 0 100 100',
    `<path d="M50 4 L90 18 L86 60 Q80 84 50 96 Q20 84 14 60 L10 18 Z" fill="${main}" stroke="${second}" stroke-width="5"/>` +
      `<path d="M50 14 l4 8 9 1 -6 6 1 9 -8 -4 -8 4 1 -9 -6 -6 9 -1 Z" fill="#ffffff" opacity="0.5"/>` +
      `<text x="50" y="68" text-anchor="middle" direction="rtl" font-size="24" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(label)}</text>`,
  );
}

function person(size: number, seed: string, shirt: string, coach: boolean, label: string): string {
  // A background equal to the shirt would swallow the shoulders, so a grey replaces it. The
  // coach's shirt colour is not in the palette, so coaches never need the replacement.
  const background = colour(seed, 5) === shirt ? '#37474f' : colour(seed, 5);
  const skin = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'][hashString(`${seed}:skin`) % 5] as string;
  // The coach's tie and collar take precedence over a label; an empty label adds no text element.
  const extra = coach
    ? `<path d="M50 74 l-5 6 5 20 5 -20 Z" fill="#b71c1c"/><path d="M36 72 L50 80 L64 72" fill="none" stroke="#ffffff" stroke-width="3"/>`
    : label
      ? `<text x="50" y="93" text-anchor="middle" font-size="14" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(label)}</text>`
      : '';
  return svg(
    size,
    size,
    '0 0 100 100',
    `<rect width="100" height="100" rx="50" fill="${background}"/>` +
      `<defs><clipPath id="p"><circle cx="50" cy="50" r="50"/></clipPath></defs>` +
      `<g clip-path="url(#p)"><path d="M14 100 Q16 70 50 68 Q84 70 86 100 Z" fill="${coach ? '#263238' : shirt}"/>` +
      `<circle cx="50" cy="42" r="18" fill="${skin}"/>${extra}</g>`,
  );
}

function newsPicture(size: number, seed: string): string {
  // A 16:9 height, so 320 gives 180. Size 16 would give 9 and is raised to 16; the SVG then keeps
  // its proportions inside the taller box, because its view box stays 320 × 180.
  const height = Math.max(MIN_IMAGE_SIZE, Math.round((size * 9) / 16));
  const a = colour(seed, 6);
  const b = colour(seed, 7);
  // The centre falls between 60 and 159, so a ball of radius 22 stays well inside the 320-unit
  // width.
  const ballX = 60 + (hashString(`${seed}:ball`) % 100);
  return svg(
    size,
    height,
    '0 0 320 180',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="320" height="180" fill="url(#g)"/>` +
      `<g fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"><rect x="10" y="10" width="300" height="160"/><line x1="160" y1="10" x2="160" y2="170"/><circle cx="160" cy="90" r="28"/></g>` +
      `<circle cx="${ballX}" cy="62" r="22" fill="#ffffff"/><path d="M${ballX} 50 l10 7 -4 12 h-12 l-4 -12 Z" fill="#222"/>` +
      `<rect x="24" y="118" width="200" height="16" rx="4" fill="#ffffff" fill-opacity="0.9"/>` +
      `<rect x="24" y="142" width="140" height="12" rx="4" fill="#ffffff" fill-opacity="0.6"/>`,
  );
}

function channelLogo(size: number, seed: string): string {
  return svg(
    size,
    size,
    '0 0 100 100',
    `<rect x="8" y="22" width="84" height="58" rx="8" fill="${colour(seed, 8)}"/><path d="M38 8 L50 22 L62 8" fill="none" stroke="#555" stroke-width="4"/>` +
      `<text x="50" y="58" text-anchor="middle" font-size="22" font-weight="700" fill="#ffffff" ${FONT}>TV</text>`,
  );
}

/** An SVG picture for /media/<kind>/<size>/<name>, or null when there is none. */
export function mediaImage(kind: string, sizeText: string, name: string): string | null {
  // Checked as text first, since Number alone would also accept an empty string, "1e3" or
  // surrounding spaces.
  if (!/^\d{1,4}$/.test(sizeText)) return null;
  const size = Number(sizeText);
  if (size < MIN_IMAGE_SIZE || size > MAX_IMAGE_SIZE) return null;
  // Only the last path segment counts: "a/b/33.svg" is treated as "33.svg".
  const file = name.split('/').pop() ?? '';
  // The length test rejects a bare ".svg", which would leave an empty seed.
  if (!file.endsWith('.svg') || file.length <= 4) return null;
  const base = file.slice(0, -4);
  if (isMissingImage(kind, base)) return null;
  switch (kind) {
    case 'teams': {
      // Only an all-digit name is looked up. The seed stays the text as given, so "007" finds team
      // 7 but is coloured by "007".
      const team = /^\d+$/.test(base) ? findTeam(Number(base)) : undefined;
      return crest(size, base, team ? initials(team.name) : base.slice(0, 2).toUpperCase());
    }
    case 'leagues': {
      const competition = /^\d+$/.test(base) ? competitionById(Number(base)) : undefined;
      return shield(size, base, competition ? initials(competition.name) : '');
    }
    case 'players': {
      // "<team id>-<shirt number>" for squad players; anything else gets colours from its name.
      const m = /^(\d+)-(\d+)$/.exec(base);
      const team = m ? findTeam(Number(m[1])) : undefined;
      // Salt 1 on the team id is the crest's main colour, so "33-10" wears the main colour of
      // crest "33" with number 10. The number is shown even when the team is unknown.
      return person(size, base, team ? colour(String(team.id), 1) : colour(base, 9), false, m ? (m[2] as string) : '');
    }
    case 'coaches':
      return person(size, base, '#263238', true, '');
    case 'news':
      return newsPicture(size, base);
    case 'channels':
      return channelLogo(size, base);
    default:
      return null;
  }
}

// Raster pictures: what a real image server sends. The browser decodes PNG off the main thread,
// where each SVG would be parsed as a document on it. Drawn here from a few shapes at one sample a
// pixel, a row's runs at a time (shown smaller than drawn, so edges come out smooth); no text
// (initials stay in the SVG forms).

/** The runs [x0, x1] of a shape along the row at height y, in drawing units. */
type Spans = (y: number) => [number, number][];
/** A shape: where it lies on each row, and its vertical extent [y0, y1] in drawing units. */
interface Shape {
  /**
   * The runs on one row must not overlap, or a translucent paint would be blended twice where they
   * do.
   */
  spans: Spans;
  /**
   * rasterise visits only these rows plus one spare at each end, so an extent that is too small
   * cuts the shape off.
   */
  rows: [number, number];
}
interface Paint {
  shape: Shape;
  /**
   * A function receives the pixel centre in drawing units and must return channels from 0 to 255;
   * fractions are cut off when an opaque pixel is stored.
   */
  colour: string | ((x: number, y: number) => [number, number, number]);
  opacity?: number;
}

const circle = (cx: number, cy: number, r: number): Shape => ({
  spans: (y) => {
    // Half the chord comes from Pythagoras: with radius 5 and a row 3 units from the centre, d is
    // 16 and the run reaches 4 units either way. A negative d means the row misses the circle, and
    // its square root would be NaN.
    const d = r * r - (y - cy) ** 2;
    if (d < 0) return [];
    const half = Math.sqrt(d);
    return [[cx - half, cx + half]];
  },
  rows: [cy - r, cy + r],
});
/** A ring of the given centre line radius and width: the outer disc less the inner one. */
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r + width / 2);
  const inner = circle(cx, cy, r - width / 2);
  return {
    spans: (y) => {
      const [o] = outer.spans(y);
      if (!o) return [];
      const [i] = inner.spans(y);
      // A row through the hole gives two runs, one beyond it gives a single run. For ring(50, 50,
      // 26, 8) the radii are 30 and 22, so row 50 gives [20, 28] and [72, 80].
      return i ? [[o[0], i[0]], [i[1], o[1]]] : [o];
    },
    rows: outer.rows,
  };
};
const rect = (x0: number, y0: number, w: number, h: number): Shape => ({
  spans: (y) => (y >= y0 && y <= y0 + h ? [[x0, x0 + w]] : []),
  rows: [y0, y0 + h],
});
/** Where both shapes lie. */
const both = (a: Shape, b: Shape): Shape => ({
  // Each pair of runs is intersected, so two inputs with separate runs give separate runs again.
  spans: (y) => {
    const out: [number, number][] = [];
    for (const [a0, a1] of a.spans(y)) {
      for (const [b0, b1] of b.spans(y)) {
        const x0 = Math.max(a0, b0);
        const x1 = Math.min(a1, b1);
        if (x0 <= x1) out.push([x0, x1]);
      }
    }
    return out;
  },
  rows: [Math.max(a.rows[0], b.rows[0]), Math.min(a.rows[1], b.rows[1])],
});
/** A polygon filled by the even-odd rule. */
function polygon(points: [number, number][]): Shape {
  const ys = points.map((p) => p[1]);
  return {
    spans: (y) => {
      const xs: number[] = [];
      // j trails i and starts at the last point, which closes the outline without repeating the
      // first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // The half-open comparison counts a vertex lying on the row once for an edge passing
        // through it, which keeps the number of crossings even. Horizontal edges never pass it, so
        // the division cannot be by zero.
        if (yi > y !== yj > y) xs.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
      }
      // Crossings pair up only once sorted. The crest's chevron at y = 50 crosses at 18, 82, 58
      // and 42, which become the runs [18, 42] and [58, 82] with the notch left open.
      xs.sort((p, q) => p - q);
      const out: [number, number][] = [];
      for (let k = 0; k + 1 < xs.length; k += 2) out.push([xs[k]!, xs[k + 1]!]);
      return out;
    },
    rows: [Math.min(...ys), Math.max(...ys)],
  };
}

/**
 * Expects "#rrggbb": "#c8102e" gives 200, 16 and 46. The short "#rgb" form would not parse
 * correctly.
 */
const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/**
 * Paints `paints` in order on a transparent `width` × `height` picture of a `unitW` × `unitH`
 * drawing, one sample at each pixel's centre, a row's runs at a time.
 */
function rasterise(width: number, height: number, unitW: number, unitH: number, paints: Paint[]): Buffer {
  // alloc fills with zeros, which makes each pixel transparent until something is painted on it.
  const pixels = Buffer.alloc(width * height * 4);
  // Drawing units per pixel, kept apart for each axis so that the drawing stretches to fill the
  // picture.
  const sx = unitW / width;
  const sy = unitH / height;
  for (const { shape, colour: fill, opacity = 1 } of paints) {
    const flat = typeof fill === 'string' ? rgb(fill) : undefined;
    const shade = typeof fill === 'string' ? undefined : fill;
    let r = flat?.[0] ?? 0;
    let g = flat?.[1] ?? 0;
    let b = flat?.[2] ?? 0;
    // The spare row at each end absorbs rounding, and the clamps keep a shape that sticks out from
    // writing outside the buffer.
    const py0 = Math.max(0, Math.floor(shape.rows[0] / sy) - 1);
    const py1 = Math.min(height, Math.ceil(shape.rows[1] / sy) + 1);
    for (let py = py0; py < py1; py++) {
      const y = (py + 0.5) * sy;
      for (const [x0, x1] of shape.spans(y)) {
        // A pixel is painted when its centre lies in the run. At 0.5 units a pixel, the run [40,
        // 60] gives 79.5 and 119.5, so pixels 80 to 119 are filled: 40 pixels for 20 units.
        const from = Math.max(0, Math.ceil(x0 / sx - 0.5));
        const to = Math.min(width - 1, Math.floor(x1 / sx - 0.5));
        for (let px = from; px <= to; px++) {
          if (shade) {
            const c = shade((px + 0.5) * sx, y);
            r = c[0];
            g = c[1];
            b = c[2];
          }
          const i = (py * width + px) * 4;
          // An opaque paint replaces what lies below, so the blending is skipped.
          if (opacity === 1) {
            pixels[i] = r;
            pixels[i + 1] = g;
            pixels[i + 2] = b;
            pixels[i + 3] = 255;
            continue;
          }
          const a = opacity;
          // Source-over blending on colours not multiplied by alpha, hence the division by the
          // resulting alpha. White at 0.5 over an opaque 100 gives 177.5, stored as 178; over a
          // transparent pixel the colour stays 255 and alpha becomes 128.
          const below = pixels[i + 3]! / 255;
          const out = a + below * (1 - a);
          pixels[i] = Math.round((r * a + pixels[i]! * below * (1 - a)) / out);
          pixels[i + 1] = Math.round((g * a + pixels[i + 1]! * below * (1 - a)) / out);
          pixels[i + 2] = Math.round((b * a + pixels[i + 2]! * below * (1 - a)) / out);
          pixels[i + 3] = Math.round(out * 255);
        }
      }
    }
  }
  return encodePng(width, height, pixels);
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture as a PNG file. */
function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 for RGBA, then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at zero for no filtering, so a 2 × 2 picture takes 9
  // bytes a row and 18 in all. The extra 1 in the copy below skips that byte.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  // The signature and the header must come first and IEND last. Compression level 1 favours speed
  // over file size.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function crestShapes(seed: string): Paint[] {
  const main = colour(seed, 1);
  let second = colour(seed, 2);
  if (second === main) second = '#ffffff';
  const clip = circle(50, 50, 44);
  const pattern = hashString(`${seed}:pattern`) % 3;
  const inner =
    pattern === 0
      ? rect(40, 10, 20, 80)
      : pattern === 1
        ? polygon([[10, 55], [50, 30], [90, 55], [90, 70], [50, 45], [10, 70]])
        : ring(50, 50, 26, 8);
  // Order matters: the smaller main disc leaves a 4-unit rim of the larger one, and the pattern
  // goes on top. Intersecting it with the disc does the work of the SVG clip path.
  return [
    { shape: circle(50, 50, 48), colour: second },
    { shape: clip, colour: main },
    { shape: both(clip, inner), colour: second, opacity: 0.85 },
  ];
}

function shieldShapes(seed: string): Paint[] {
  const outline: [number, number][] = [[50, 4], [90, 18], [86, 60], [70, 84], [50, 96], [30, 84], [14, 60], [10, 18]];
  // There are no strokes here, so the border is what remains visible of the outline once this
  // smaller polygon covers its middle.
  const inner: [number, number][] = [[50, 10], [84, 22], [80, 58], [66, 79], [50, 89], [34, 79], [20, 58], [16, 22]];
  const star: [number, number][] = [[50, 14], [54, 22], [63, 23], [57, 29], [58, 38], [50, 34], [42, 38], [43, 29], [37, 23], [46, 22]];
  return [
    { shape: polygon(outline), colour: colour(seed, 4) },
    { shape: polygon(inner), colour: colour(seed, 3) },
    { shape: polygon(star), colour: '#ffffff', opacity: 0.5 },
  ];
}

function personShapes(seed: string, shirt: string, coach: boolean): Paint[] {
  const background = colour(seed, 5) === shirt ? '#37474f' : colour(seed, 5);
  const skin = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'][hashString(`${seed}:skin`) % 5] as string;
  const clip = circle(50, 50, 50);
  // The shoulders: the upper half of an ellipse centred on the bottom edge.
  const shoulders: Shape = {
    spans: (y) => {
      // The ellipse is 36 units wide and 32 high from its centre: at y = 84, d is 0.75 and the
      // half width about 31.2; at y = 100 it reaches the full 36.
      const d = 1 - ((y - 100) / 32) ** 2;
      if (y < 68 || d < 0) return [];
      const half = 36 * Math.sqrt(d);
      return [[50 - half, 50 + half]];
    },
    rows: [68, 100],
  };
  const body = both(clip, shoulders);
  const shapes: Paint[] = [
    { shape: clip, colour: background },
    { shape: body, colour: coach ? '#263238' : shirt },
    { shape: circle(50, 42, 18), colour: skin },
  ];
  if (coach) shapes.push({ shape: polygon([[50, 74], [45, 80], [50, 100], [55, 80]]), colour: '#b71c1c' });
  return shapes;
}

function newsShapes(seed: string): Paint[] {
  const [ra, ga, ba] = rgb(colour(seed, 6));
  const [rb, gb, bb] = rgb(colour(seed, 7));
  const ballX = 60 + (hashString(`${seed}:ball`) % 100);
  const gradient = (x: number, y: number): [number, number, number] => {
    // The mean of the two fractions runs from 0 at the top left to 1 at the bottom right, the
    // diagonal of the SVG gradient. The clamp keeps channels between the two end colours.
    const t = Math.min(1, Math.max(0, (x / 320 + y / 180) / 2));
    return [ra + (rb - ra) * t, ga + (gb - ga) * t, ba + (bb - ba) * t];
  };
  return [
    { shape: rect(0, 0, 320, 180), colour: gradient },
    { shape: ring(160, 90, 28, 2), colour: '#ffffff', opacity: 0.25 },
    { shape: rect(159, 10, 2, 160), colour: '#ffffff', opacity: 0.25 },
    { shape: circle(ballX, 62, 22), colour: '#ffffff' },
    { shape: polygon([[ballX, 50], [ballX + 10, 57], [ballX + 6, 69], [ballX - 6, 69], [ballX - 10, 57]]), colour: '#222222' },
    { shape: rect(24, 118, 200, 16), colour: '#ffffff', opacity: 0.9 },
    { shape: rect(24, 142, 140, 12), colour: '#ffffff', opacity: 0.6 },
  ];
}

function channelShapes(seed: string): Paint[] {
  return [
    { shape: rect(8, 22, 84, 58), colour: colour(seed, 8) },
    { shape: polygon([[36, 8], [40, 6], [50, 18], [60, 6], [64, 8], [50, 24]]), colour: '#555555' },
  ];
}

/**
 * Hits return the stored Buffer itself, so callers must not change its bytes. The limit counts
 * pictures, not bytes.
 */
const rasterCache = new Map<string, Buffer>();
const RASTER_CACHE_SIZE = 2000;

/** A PNG picture for /media/<kind>/<size>/<name>.png, or null when there is none. */
export function mediaRaster(kind: string, sizeText: string, name: string): Buffer | null {
  if (!/^\d{1,4}$/.test(sizeText)) return null;
  const size = Number(sizeText);
  if (size < MIN_IMAGE_SIZE || size > MAX_IMAGE_SIZE) return null;
  const file = name.split('/').pop() ?? '';
  if (!file.endsWith('.png') || file.length <= 4) return null;
  const base = file.slice(0, -4);
  if (isMissingImage(kind, base)) return null;
  // Built from the parsed size and bare name, so "064" and "64", or the same file under different
  // folders, share an entry.
  const key = `${kind}/${size}/${base}`;
  const cached = rasterCache.get(key);
  if (cached) return cached;
  let png: Buffer;
  switch (kind) {
    case 'teams':
      png = rasterise(size, size, 100, 100, crestShapes(base));
      break;
    case 'leagues':
      png = rasterise(size, size, 100, 100, shieldShapes(base));
      break;
    case 'players': {
      const m = /^(\d+)-(\d+)$/.exec(base);
      const team = m ? findTeam(Number(m[1])) : undefined;
      png = rasterise(size, size, 100, 100, personShapes(base, team ? colour(String(team.id), 1) : colour(base, 9), false));
      break;
    }
    case 'coaches':
      png = rasterise(size, size, 100, 100, personShapes(base, '#263238', true));
      break;
    case 'news':
      // At small sizes the height floor makes the picture squarer and the drawing is stretched to
      // fit: 16 × 16 uses 20 units a pixel across and 11.25 down.
      png = rasterise(size, Math.max(MIN_IMAGE_SIZE, Math.round((size * 9) / 16)), 320, 180, newsShapes(base));
      break;
    case 'channels':
      png = rasterise(size, size, 100, 100, channelShapes(base));
      break;
    // Returning here leaves the cache untouched for unknown kinds.
    default:
      return null;
  }
  // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not move
  // its entry, so even a popular picture is dropped in its turn.
  if (rasterCache.size >= RASTER_CACHE_SIZE) rasterCache.delete(rasterCache.keys().next().value!);
  rasterCache.set(key, png);
  return png;
}
