import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    // Fonts are bundled as files; keep them out of inlined data URLs.
    assetsInlineLimit: 0,
  },
});
