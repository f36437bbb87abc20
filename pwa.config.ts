// The installable web app: its manifest, and a service worker that keeps only the app's own built
// files. API answers, adverts and images always come from the network, so the app shows live data
// or its failure texts, never an old score.
import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Paths that never come from the worker's cache, and are never answered with the app's page. */
export const NETWORK_ONLY_PATHS = [/^\/api\//, /^\/ads(\/|$)/, /^\/media\//, /^\/__demo\//];

export const DARK_BACKGROUND = '#121212';

export const pwaOptions: Partial<VitePWAOptions> = {
  // Registered by the app itself (src/platform/serviceWorker.ts), and only in the browser.
  injectRegister: false,
  // A new worker waits until the app's pages are closed: the next start runs the new version whole.
  registerType: 'prompt',
  includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
  manifest: {
    id: '/',
    name: 'زلتا لايف',
    short_name: 'زلتا لايف',
    description: 'نتائج مباريات كرة القدم لحظة بلحظة',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: DARK_BACKGROUND,
    background_color: DARK_BACKGROUND,
    categories: ['sports', 'news'],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,svg,png,webmanifest}'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY_PATHS,
    cleanupOutdatedCaches: true,
    // No runtime caching at all: whatever is not precached goes to the network as it would without
    // a worker.
    runtimeCaching: [],
    sourcemap: false,
  },
};
