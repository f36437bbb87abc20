// First, so the day's matches are on their way before the rest of the code runs.
import './screens/home/startEarlyDay';
import { createRoot } from 'react-dom/client';
import './ui/fonts';
import { AppRoot } from './app/AppRoot';
import { earlyDaySettled } from './screens/home/earlyDay';
import { bannerSdk } from './ads/bannerSdk';
import { opensOnHomePage } from './navigation/navigation';
import { mayBeNativeShell } from './platform/nativeBridge';
import { setUpWebApp } from './platform/serviceWorker';
import { holdPictures, releasePicturesAfterNextFrame } from './ui/pictureHold';

// How long the first frame may wait for the day's answer (see start).
const FIRST_FRAME_WAIT_MS = 300;

function start(): void {
  // The banner network warms up in the background; nothing waits for it.
  void bannerSdk().initialize().catch(() => undefined);

  // No StrictMode: it would start every request and banner load twice in development, and those
  // counts are part of what the screens promise. The error boundaries log what they catch, once each.
  // The first frame is drawn with the texts and the banner; the pictures in it are asked for right
  // after it is on screen.
  holdPictures();
  const render = () => {
    createRoot(document.getElementById('root')!, { onCaughtError: () => undefined }).render(<AppRoot />);
    releasePicturesAfterNextFrame();
  };
  // On the home page the boot markup already shows the page's pending look. Waiting a moment for the
  // day's answer lets the first frame draw the shell once, with the cards, and lets that answer be
  // read while the main thread is free, instead of behind a frame that only repeats the boot copy.
  // An answer slower than the wait gets the page's own pending state first, as before.
  if (opensOnHomePage()) void earlyDaySettled(FIRST_FRAME_WAIT_MS).then(render);
  else render();
}

// A native shell swaps in its own adverts, launcher and back gesture before anything uses them.
if (mayBeNativeShell()) {
  import('./platform/nativeShell')
    .then(({ installNativeAdapters }) => {
      if (!installNativeAdapters()) setUpWebApp();
    })
    .catch(() => undefined)
    .finally(start);
} else {
  setUpWebApp();
  start();
}
