/**
 * Offers the house adverts both as JSON and as SVG drawings. A JSON builder picks a creative by
 * turn number and returns an image path containing its id; the matching SVG builder takes that id
 * and draws the creative, or returns null if its list has no such id. Banners and video cards each
 * have their own pair of builders and their own id list, the video list being derived from the
 * banner one. No turn is remembered between calls, so the caller has to supply it.
 */
interface HouseCreative {
  id: string;
  alt: string;
  headline: string;
  line: string;
  from: string;
  to: string;
}

/** House adverts: they promote the app's own features when no paid campaign runs. */
const HOUSE_CREATIVES: readonly HouseCreative[] = [
  { id: 'house-1', alt: 'تابع نتائج المباريات لحظة بلحظة مع Zelta Live', headline: 'النتائج لحظة بلحظة', line: 'كل الدوريات في مكان واحد', from: '#0d47a1', to: '#42a5f5' },
  { id: 'house-2', alt: 'شاهد التشكيلات والإحصائيات قبل صافرة البداية', headline: 'التشكيلات والإحصائيات', line: 'قبل صافرة البداية وبعدها', from: '#1b5e20', to: '#66bb6a' },
  { id: 'house-3', alt: 'آخر الأخبار والانتقالات على Zelta Live', headline: 'الأخبار والانتقالات', line: 'تابع صفقات ناديك المفضل', from: '#4a148c', to: '#ab47bc' },
];

const HOUSE_LINK = 'https://example.org/zelta';

/**
 * The remainder makes the creatives rotate: with three of them, turn 4 gives index 1, which is
 * house-2. The turn must be a whole number from zero up, because -1 % 3 stays -1 and finds no
 * entry.
 */
export function bannerJson(turn: number): Record<string, unknown> {
  const creative = HOUSE_CREATIVES[turn % HOUSE_CREATIVES.length] as HouseCreative;
  return { creative: { id: creative.id, image: `/ads/creatives/${creative.id}.svg`, link: HOUSE_LINK, alt: creative.alt } };
}

/**
 * A complete attribute, pasted into the text tags as it stands. Family names use single quotes
 * because the value itself sits in double quotes.
 */
const FONT = "font-family=\"Cairo, 'Noto Naskh Arabic', 'DejaVu Sans', sans-serif\"";

/**
 * Replaces in a single pass, so the ampersand of a reference just written is not escaped again. A
 * less-than sign becomes numeric reference 60. Colours bypass this and must be valid attribute
 * text already.
 */
const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function creativeSvg(id: string): string | null {
  const creative = HOUSE_CREATIVES.find((c) => c.id === id);
  if (!creative) return null;
  // With right-to-left direction the start anchor is the right-hand edge, so both Arabic texts are
  // pinned at x=300 and grow leftwards.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="100" viewBox="0 0 320 100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${creative.from}"/><stop offset="1" stop-color="${creative.to}"/></linearGradient></defs>` +
    `<rect width="320" height="100" fill="url(#g)"/>` +
    `<circle cx="40" cy="50" r="24" fill="#ffffff"/><path d="M40 36 l13 10 -5 15 h-16 l-5 -15 Z" fill="#222"/>` +
    `<text x="300" y="44" text-anchor="start" direction="rtl" font-size="19" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(creative.headline)}</text>` +
    `<text x="300" y="72" text-anchor="start" direction="rtl" font-size="15" fill="#ffffff" fill-opacity="0.9" ${FONT}>${escapeXml(creative.line)}</text>` +
    `<text x="76" y="92" font-size="10" fill="#ffffff" fill-opacity="0.8" ${FONT}>Zelta Live</text>` +
    `</svg>`
  );
}

/** Full-screen house adverts for the video placements: animated cards that play for a few seconds. */
const VIDEO_CREATIVES: readonly HouseCreative[] = HOUSE_CREATIVES.map((c) => ({ ...c, id: c.id.replace('house-', 'house-video-') }));

export function videoAdJson(turn: number): Record<string, unknown> {
  const creative = VIDEO_CREATIVES[turn % VIDEO_CREATIVES.length] as HouseCreative;
  return { creative: { id: creative.id, image: `/ads/creatives/${creative.id}.svg`, alt: creative.alt } };
}

/**
 * Expects ids from the video list: house-1 became house-video-1 there, so a banner id gives null
 * here.
 */
export function videoCreativeSvg(id: string): string | null {
  const creative = VIDEO_CREATIVES.find((c) => c.id === id);
  if (!creative) return null;
  // The ball is drawn around the origin and placed by the translation; the rotation needs
  // additive="sum" or it would replace that movement. The second text stays hidden for 0.4 of 1.4
  // s, about 0.56 s, then fades in. The bar fills in 5 s and stays full, while the ball keeps
  // looping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${creative.from}"/><stop offset="1" stop-color="${creative.to}"/></linearGradient></defs>` +
    `<rect width="360" height="640" fill="url(#g)"/>` +
    // The pitch's centre circle and a ball bouncing across it.
    `<circle cx="180" cy="250" r="90" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>` +
    `<line x1="0" y1="250" x2="360" y2="250" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>` +
    `<g><circle r="26" fill="#ffffff"/><path d="M0 -14 l13 10 -5 15 h-16 l-5 -15 Z" fill="#222"/>` +
    `<animateTransform attributeName="transform" type="translate" values="70 330;180 170;290 330;180 170;70 330" keyTimes="0;0.25;0.5;0.75;1" dur="2.4s" repeatCount="indefinite"/>` +
    `<animateTransform attributeName="transform" type="rotate" additive="sum" from="0" to="360" dur="1.2s" repeatCount="indefinite"/></g>` +
    `<text x="180" y="450" text-anchor="middle" direction="rtl" font-size="30" font-weight="700" fill="#ffffff" ${FONT}>${escapeXml(creative.headline)}` +
    `<animate attributeName="opacity" values="0;1" dur="0.8s" fill="freeze"/></text>` +
    `<text x="180" y="496" text-anchor="middle" direction="rtl" font-size="20" fill="#ffffff" ${FONT}>${escapeXml(creative.line)}` +
    `<animate attributeName="opacity" values="0;0;1" keyTimes="0;0.4;1" dur="1.4s" fill="freeze"/></text>` +
    `<text x="180" y="580" text-anchor="middle" font-size="18" font-weight="700" fill="#ffffff" ${FONT}>Zelta Live</text>` +
    `<rect x="30" y="604" width="300" height="6" rx="3" fill="#ffffff" fill-opacity="0.3"/>` +
    `<rect x="30" y="604" width="0" height="6" rx="3" fill="#ffffff"><animate attributeName="width" from="0" to="300" dur="5s" fill="freeze"/></rect>` +
    `</svg>`
  );
}
