// The web build's video-ad network: full-screen house adverts from the ad server setting.
import { settings } from '../config/settings';
import { webUrl } from '../ui/externalLink';
import { CAIRO } from '../ui/fonts';
import type { ConsentType, LoadErrorKind, VideoAdSdk } from './videoAdTypes';

/** How long the ad server has to answer a load. */
export const LOAD_TIMEOUT_MS = 5000;
/** How long a house advert plays before the user may close it. */
export const CLOSABLE_AFTER_MS = 5000;

interface VideoCreative {
  kind: 'video' | 'image';
  url: string;
  alt: string;
}

/**
 * Carries the error kind from the fetch to the rejection handler in `load`, which passes it on;
 * anything else thrown is reported there as `unknown`.
 */
class LoadFailure extends Error {
  constructor(
    readonly kind: LoadErrorKind,
    message: string,
  ) {
    super(message);
  }
}

export interface HouseVideoAdOptions {
  serverUrl?: string;
  loadTimeoutMs?: number;
  closableAfterMs?: number;
}

/**
 * Reads an answer of any shape without throwing, giving undefined when nothing in it can be shown.
 * A video wins over an image, but a video whose address is refused falls back to the image: `{
 * video: 'javascript:x', image: '/a.svg' }` yields the image `/a.svg`.
 */
function readCreative(body: unknown, base: string): VideoCreative | undefined {
  const creative = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).creative : undefined;
  if (typeof creative !== 'object' || creative === null) return undefined;
  const { video, image, alt } = creative as Record<string, unknown>;
  const pick = (kind: VideoCreative['kind'], value: unknown) =>
    typeof value === 'string' && webUrl(value, base) ? { kind, url: value, alt: typeof alt === 'string' ? alt : '' } : undefined;
  return pick('video', video) ?? pick('image', image);
}

export function createHouseVideoAdSdk({
  serverUrl = settings.adServerUrl,
  loadTimeoutMs = LOAD_TIMEOUT_MS,
  closableAfterMs = CLOSABLE_AFTER_MS,
}: HouseVideoAdOptions = {}): VideoAdSdk & { consents: ReadonlyMap<ConsentType, boolean> } {
  // Creatives waiting to be shown, one per placement: a second load of the same placement replaces
  // the first, and a show removes its entry.
  const loaded = new Map<string, VideoCreative>();
  const consents = new Map<ConsentType, boolean>();
  // One flag for all placements, because an advert covers the whole page.
  let showing = false;

  async function fetchCreative(placementId: string): Promise<VideoCreative> {
    const controller = new AbortController();
    // An abort makes `fetch` reject with a general error, so this flag is what tells a timeout
    // from an unreachable server.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, loadTimeoutMs);
    try {
      let response: Response;
      let text: string;
      try {
        response = await fetch(`${serverUrl}/video?${new URLSearchParams({ placement: placementId })}`, { signal: controller.signal });
        // The body is read inside the same `try`, while the timer still runs, so a server that
        // sends headers and then stalls also counts as a timeout.
        text = await response.text();
      } catch (error) {
        if (timedOut) throw new LoadFailure('timeout', `No answer within ${loadTimeoutMs} ms.`);
        throw new LoadFailure('internalError', error instanceof Error ? error.message : String(error));
      }
      if (!response.ok) throw new LoadFailure('internalError', `Ad server answered ${response.status}`);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        // An answer that is not JSON goes on as undefined, which `readCreative` turns into no
        // fill.
        body = undefined;
      }
      const creative = readCreative(body, window.location.href);
      if (!creative) throw new LoadFailure('noFill', 'No fill.');
      return creative;
    } finally {
      // Runs on success and failure alike, so no timer is left to abort a request that is already
      // over.
      clearTimeout(timer);
    }
  }

  return {
    consents,
    initialize({ gameId, onComplete, onFailed }) {
      // The house network needs no account; it still refuses a build without a game id.
      setTimeout(() => (gameId.trim() === '' ? onFailed('invalidArgument', 'No game id.') : onComplete()), 0);
    },
    setPrivacyConsent(type, value) {
      consents.set(type, value);
    },
    load(placementId, { onComplete, onFailed }) {
      // The outcome goes only through the callbacks; the promise returned below is resolved at
      // once and says nothing about the load.
      fetchCreative(placementId).then(
        (creative) => {
          // Stored before the callback runs, so that `onComplete` may call `show` straight away.
          loaded.set(placementId, creative);
          onComplete(placementId);
        },
        (error: unknown) => {
          if (error instanceof LoadFailure) onFailed(placementId, error.kind, error.message);
          else onFailed(placementId, 'unknown', String(error));
        },
      );
      return Promise.resolve();
    },
    show(placementId, { onComplete, onFailed }) {
      const creative = loaded.get(placementId);
      // Checked before the creative is taken, so a show refused here leaves its loaded creative
      // for a later try.
      if (showing) {
        // Deferred by a timer so that the caller has its promise back before it hears of the
        // refusal.
        setTimeout(() => onFailed(placementId, 'alreadyShowing', 'An advert is already showing.'), 0);
        return Promise.resolve();
      }
      if (!creative) {
        setTimeout(() => onFailed(placementId, 'notReady', `Placement ${placementId} is not ready.`), 0);
        return Promise.resolve();
      }
      // Each load serves one show.
      loaded.delete(placementId);
      showing = true;
      playHouseAdvert(creative, closableAfterMs, (error) => {
        // Cleared before the callbacks, which may therefore start another show themselves.
        showing = false;
        if (error) onFailed(placementId, 'videoPlayerError', error);
        else onComplete(placementId);
      });
      return Promise.resolve();
    },
  };
}

/** Covers the page with the advert; `done` runs once, when the user closes it or it cannot play. */
function playHouseAdvert(creative: VideoCreative, closableAfterMs: number, done: (error?: string) => void): void {
  const doc = document;
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'إعلان');
  overlay.dataset.testid = 'house-video-ad';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000000',
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: CAIRO,
  });

  const media = creative.kind === 'video' ? doc.createElement('video') : doc.createElement('img');
  if (media instanceof HTMLVideoElement) {
    media.autoplay = true;
    // Browsers generally block autoplay with sound, so the video has to be muted to start without
    // a tap.
    media.muted = true;
    // The video starts over at its end, so the advert does not finish by itself but waits for the
    // user to close it.
    media.loop = true;
    media.playsInline = true;
    media.setAttribute('aria-label', creative.alt);
  } else {
    media.alt = creative.alt;
  }
  media.src = creative.url;
  Object.assign(media.style, { maxWidth: '100%', maxHeight: '100%', width: '100%', objectFit: 'contain', display: 'block' });

  const close = doc.createElement('button');
  close.type = 'button';
  close.disabled = true;
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    insetInlineEnd: '12px',
    minWidth: '48px',
    height: '48px',
    padding: '0 14px',
    borderRadius: '24px',
    border: '1px solid #FFFFFF',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#FFFFFF',
    fontFamily: CAIRO,
    fontSize: '16px',
  });

  // Rounded up to whole seconds: 5000 ms starts at 5, and 4500 ms starts at 5 as well.
  let left = Math.ceil(closableAfterMs / 1000);
  const showCountdown = () => {
    close.setAttribute('aria-label', `يمكن الإغلاق بعد ${left} ثوان`);
    // The `bdi` element keeps the number's direction apart from the right-to-left text around it.
    close.replaceChildren(doc.createTextNode('يمكن الإغلاق بعد '), Object.assign(doc.createElement('bdi'), { dir: 'ltr', textContent: String(left) }));
  };
  showCountdown();
  const tick = setInterval(() => {
    left = Math.max(0, left - 1);
    showCountdown();
  }, 1000);
  // A timer of its own decides when the button unlocks, not the countdown. With 4500 ms the count
  // has ticked four times, from 5 down to 1, when the button opens.
  const unlock = setTimeout(() => {
    clearInterval(tick);
    close.disabled = false;
    close.setAttribute('aria-label', 'إغلاق الإعلان');
    close.replaceChildren(doc.createTextNode('✕ إغلاق'));
    close.style.cursor = 'pointer';
    close.focus();
  }, closableAfterMs);

  // The page behind the advert takes no focus or input while it plays.
  const covered = Array.from(doc.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
  // The list holds only elements that were not inert already, so closing does not wake something
  // that was inert for another reason. It is taken before the overlay joins the body, which keeps
  // the overlay itself usable.
  for (const el of covered) el.inert = true;

  let finished = false;
  // The single way out, for a click as for a media error. The `finished` flag lets only the first
  // through, and `done` comes last, when the timers are stopped and the page is usable again.
  const finish = (error?: string) => {
    if (finished) return;
    finished = true;
    clearInterval(tick);
    clearTimeout(unlock);
    overlay.remove();
    for (const el of covered) el.inert = false;
    done(error);
  };
  close.addEventListener('click', () => {
    if (!close.disabled) finish();
  });
  media.addEventListener('error', () => finish('The creative could not be played.'));

  overlay.append(media, close);
  doc.body.append(overlay);
  // A `div` takes focus from a script only with a tab index, and only once it is in the document,
  // hence this order.
  overlay.tabIndex = -1;
  overlay.focus();
}
