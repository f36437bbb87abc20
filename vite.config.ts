import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './pwa.config.ts';
import { rendererAliases } from './renderer.config';
import { entryCompileHint } from './scripts/compileHint';
import { hostFiles } from './scripts/hostFiles';
import { inlineEntryCss } from './scripts/inlineEntryCss';
import { manifestLinkedLater } from './scripts/manifestLink';

// The server writes each response's own nonce over this placeholder (server/securityHeaders.ts).
const NONCE = '__CSP_NONCE__';

export default defineConfig({
  plugins: [react(), VitePWA(pwaOptions), inlineEntryCss(NONCE), entryCompileHint(), manifestLinkedLater(), hostFiles()],
  resolve: { alias: rendererAliases },
  html: { cspNonce: NONCE },
  build: {
    target: 'es2022',
    // Every engine the app supports preloads modules itself; the polyfill would only weigh on the first load.
    modulePreload: { polyfill: false },
    // Fonts are bundled as files; keep them out of inlined data URLs.
    assetsInlineLimit: 0,
  },
});
