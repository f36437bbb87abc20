// First, so the day's matches are on their way before the rest of the code runs.
import './screens/home/startEarlyDay';
import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import './ui/fonts';
import { AppRoot } from './app/AppRoot';
import { bannerSdk } from './ads/bannerSdk';
import { mayBeNativeShell } from './platform/nativeBridge';
import { registerServiceWorker } from './platform/serviceWorker';

// The app formats dates with English names, dayjs's own; the date picker brings and switches to
// Arabic itself.
dayjs.locale('en');

function start(): void {
  // The banner network warms up in the background; nothing waits for it.
  void bannerSdk().initialize().catch(() => undefined);

  // No StrictMode: it would start every request and banner load twice in development, and those
  // counts are part of what the screens promise. The error boundaries log what they catch, once each.
  createRoot(document.getElementById('root')!, { onCaughtError: () => undefined }).render(<AppRoot />);
}

// A native shell swaps in its own adverts, launcher and back gesture before anything uses them.
if (mayBeNativeShell()) {
  import('./platform/nativeShell')
    .then(({ installNativeAdapters }) => {
      if (!installNativeAdapters()) registerServiceWorker();
    })
    .catch(() => undefined)
    .finally(start);
} else {
  registerServiceWorker();
  start();
}
