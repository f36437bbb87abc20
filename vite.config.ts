import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { rendererAliases } from './renderer.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: rendererAliases },
  build: {
    target: 'es2022',
    // Fonts are bundled as files; keep them out of inlined data URLs.
    assetsInlineLimit: 0,
  },
});
