// Headers that keep the app and the API strict: what may load and run, what leaks, what a page may use.
import { randomBytes } from 'node:crypto';
import { DEFAULT_PLAYER_DEEP_LINK_PREFIX } from '../src/config/defaults';

/** The placeholder the build writes wherever the page needs its per-response nonce. */
export const NONCE_PLACEHOLDER = '__CSP_NONCE__';

/** Browser features the app never uses; an empty allow-list grants each to nobody. */
const FEATURES = [
  'accelerometer', 'autoplay', 'bluetooth', 'camera', 'display-capture', 'encrypted-media', 'fullscreen',
  'geolocation', 'gyroscope', 'hid', 'idle-detection', 'magnetometer', 'microphone', 'midi', 'payment',
  'picture-in-picture', 'publickey-credentials-get', 'screen-wake-lock', 'serial', 'usb', 'xr-spatial-tracking',
];

/** Sent with every answer: documents, assets, images and the API alike. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': FEATURES.map((feature) => `${feature}=()`).join(', '),
  'Cross-Origin-Opener-Policy': 'same-origin',
  // Anything but the app page (JSON, images, scripts) is never a document that may run or frame anything.
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'",
};

export const newNonce = (): string => randomBytes(16).toString('base64');

/** The origin of an absolute http(s) setting, or nothing for a same-origin path such as "/api/v1". */
export function settingOrigin(value: string | undefined): string | undefined {
  if (!value || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

export interface PolicyOrigins {
  /** Where images may come from besides the app's own origin (news pictures, adverts, API media). */
  img: string[];
  /** Where requests may go besides the app's own origin (the API, the advert server). */
  connect: string[];
  /** Where audio and video may come from besides the app's own origin. */
  media: string[];
  /** Schemes a frame may be sent to: the player's, which the app hands over from a hidden frame. */
  frame: string[];
}

/** Web schemes are never a hand-over to another app; admitting one would let any page be framed. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'javascript:', 'data:', 'blob:', 'file:', 'about:', 'filesystem:', 'ws:', 'wss:']);

/** The custom scheme of a deep-link setting ("zeltaplayer:"), or nothing for a web or malformed one. */
function settingScheme(value: string | undefined): string | undefined {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(value ?? '')?.[0].toLowerCase();
  return scheme && !WEB_SCHEMES.has(scheme) ? scheme : undefined;
}

const NO_ORIGINS: PolicyOrigins = { img: [], connect: [], media: [], frame: [] };

/** The origins the app's build settings name, read from the same variables the build reads. */
export function originsFromSettings(env: Record<string, string | undefined> = process.env): PolicyOrigins {
  const of = (...names: string[]) => [...new Set(names.map((name) => settingOrigin(env[name])).filter((o): o is string => !!o))];
  return {
    img: of('VITE_API_BASE_URL', 'VITE_NEWS_IMAGE_BASE_URL', 'VITE_AD_SERVER_URL'),
    connect: of('VITE_API_BASE_URL', 'VITE_AD_SERVER_URL'),
    media: of('VITE_API_BASE_URL'),
    frame: [settingScheme(env.VITE_PLAYER_DEEP_LINK_PREFIX || DEFAULT_PLAYER_DEEP_LINK_PREFIX)].filter((s): s is string => !!s),
  };
}

/**
 * The policy of the app page. Scripts only from the app's origin; style elements only with this
 * response's nonce (emotion's and the page's own); HTML put into the page only through DOMPurify's
 * Trusted Types policy, and a worker registered only through the app's own worker policy.
 */
export function appPolicy(nonce: string, origins: PolicyOrigins = NO_ORIGINS): string {
  const list = (extra: string[]) => ["'self'", ...extra].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' 'nonce-${nonce}'`,
    // Articles may carry pictures inline; an image cannot run script.
    `img-src ${list([...origins.img, 'data:'])}`,
    `connect-src ${list(origins.connect)}`,
    `media-src ${list(origins.media)}`,
    `frame-src ${list(origins.frame)}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    'trusted-types dompurify zelta-worker',
  ].join('; ');
}

/** The script of the app's service worker; its own answer's policy is the worker's policy. */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The policy of the service worker: it loads its helper scripts and fetches the app's own files
 * (and passes the API's requests through), nothing else.
 */
export function workerPolicy(origins: PolicyOrigins = NO_ORIGINS): string {
  const connect = ["'self'", ...new Set([...origins.connect, ...origins.img, ...origins.media])].join(' ');
  return ["default-src 'none'", "script-src 'self'", `connect-src ${connect}`].join('; ');
}

/** The headers of each kind of answer a host sends: the page's policy carries `nonce`. */
export function hostHeaders(nonce: string, origins: PolicyOrigins = NO_ORIGINS): Record<'page' | 'worker' | 'files', Record<string, string>> {
  return {
    page: { ...COMMON_HEADERS, 'Content-Security-Policy': appPolicy(nonce, origins) },
    worker: { ...COMMON_HEADERS, 'Content-Security-Policy': workerPolicy(origins) },
    files: { ...COMMON_HEADERS },
  };
}
