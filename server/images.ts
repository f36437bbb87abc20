import { competitionById, findTeam } from './data/competitions';
import { isMissingImage } from './data/missingImages';
import { hashString } from './data/random';

const MIN_IMAGE_SIZE = 16;
const MAX_IMAGE_SIZE = 1200;

const PALETTE = [
  '#c8102e', '#034694', '#6cabdd', '#fdb913', '#00a650', '#7a263a', '#1d1d1b', '#ef0107', '#132257', '#e30613',
  '#004d98', '#a50044', '#1b458f', '#00529f', '#6b0f1a', '#008c45', '#ff6600', '#5c2d91', '#0b6e4f', '#d4af37',
];

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

const colour = (seed: string, salt: number): string => PALETTE[hashString(`${seed}:${salt}`) % PALETTE.length] as string;


/** First letters of the first two words, without the article "ال". */
function initials(name: string): string {
  const words = name.split(/\s+/).filter(Boolean).map((w) => (w.startsWith('ال') && w.length > 3 ? w.slice(2) : w));
  if (words.length === 1) return (words[0] ?? '').slice(0, 2);
  return words.slice(0, 2).map((w) => w.charAt(0)).join(' ');
}

const FONT = "font-family=\"Cairo, 'Noto Naskh Arabic', 'DejaVu Sans', sans-serif\"";

function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

function crest(size: number, seed: string, label: string): string {
  const main = colour(seed, 1);
  let second = colour(seed, 2);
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
  const background = colour(seed, 5) === shirt ? '#37474f' : colour(seed, 5);
  const skin = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'][hashString(`${seed}:skin`) % 5] as string;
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
  const height = Math.max(MIN_IMAGE_SIZE, Math.round((size * 9) / 16));
  const a = colour(seed, 6);
  const b = colour(seed, 7);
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
  if (!/^\d{1,4}$/.test(sizeText)) return null;
  const size = Number(sizeText);
  if (size < MIN_IMAGE_SIZE || size > MAX_IMAGE_SIZE) return null;
  const file = name.split('/').pop() ?? '';
  if (!file.endsWith('.svg') || file.length <= 4) return null;
  const base = file.slice(0, -4);
  if (isMissingImage(kind, base)) return null;
  switch (kind) {
    case 'teams': {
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
