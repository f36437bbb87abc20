// Settings compiled in at build time (Vite replaces import.meta.env.VITE_*). The defaults point at the
// demo API that `npm start` serves at the same origin.
import { DEFAULT_PLAYER_DEEP_LINK_PREFIX } from './defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** Base of the JSON API, without a trailing slash. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api/v1').replace(/\/+$/, ''),
  /** Prefix of news pictures; the news page appends "news/820/" and the article's image path. */
  newsImageBaseUrl: setting(env.VITE_NEWS_IMAGE_BASE_URL, '/media/'),
  bannerAdUnitId: setting(env.VITE_BANNER_AD_UNIT_ID, 'demo-banner-unit'),
  videoAdGameId: setting(env.VITE_VIDEO_AD_GAME_ID, '0000000'),
  playerDeepLinkPrefix: setting(env.VITE_PLAYER_DEEP_LINK_PREFIX, DEFAULT_PLAYER_DEEP_LINK_PREFIX),
  playerDownloadUrl: setting(env.VITE_PLAYER_DOWNLOAD_URL, 'https://example.org/zelta-player'),
  /** House-advert server that the web banner network asks for creatives. */
  adServerUrl: setting(env.VITE_AD_SERVER_URL, '/ads').replace(/\/+$/, ''),
} as const;
