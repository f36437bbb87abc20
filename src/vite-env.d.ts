/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code; each is optional here, so
   * readers must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_NEWS_IMAGE_BASE_URL?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_VIDEO_AD_GAME_ID?: string;
  readonly VITE_PLAYER_DEEP_LINK_PREFIX?: string;
  readonly VITE_PLAYER_DOWNLOAD_URL?: string;
  readonly VITE_AD_SERVER_URL?: string;
}
