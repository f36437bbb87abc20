import type { CapacitorConfig } from '@capacitor/cli';

// The native shells load the same web build (dist/, from `npm run native:sync`). Settings come
// from the same VITE_* variables the build reads; a shell must be given an absolute API address.
const apiBaseUrl = process.env.VITE_API_BASE_URL ?? '';

const config: CapacitorConfig = {
  appId: 'live.zelta.app',
  appName: 'زلتا لايف',
  webDir: 'dist',
  // No allowNavigation: the web view shows only the bundled app, and a link to any other origin
  // opens outside it, in the system's browser or the app that handles it.
  server: {
    androidScheme: 'https',
  },
  android: {
    // Pages of the bundled app are https; an API that is only reachable over http needs this too
    // (and the network security config that scripts/native-network.ts writes).
    allowMixedContent: apiBaseUrl.startsWith('http://'),
  },
};

export default config;
