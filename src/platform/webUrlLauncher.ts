import { settings } from '../config/settings';
import { webUrl } from '../ui/externalLink';
import type { UrlLauncher } from './urlLauncherTypes';

/**
 * How long after a custom-scheme launch the page must still be visible and focused to count as
 * "nothing handled it". A browser gives no answer for such a launch: when an app takes the link the
 * page loses focus or is hidden within a few hundred milliseconds (or a confirmation prompt takes
 * focus); 1.5 s leaves room for a slow phone without keeping the user waiting long.
 */
export const LAUNCH_CHECK_MS = 1500;

export class NoHandlerError extends Error {
  constructor(uri: string) {
    super(`No application handles ${uri.slice(0, uri.indexOf(':') + 1) || 'this link'}`);
    this.name = 'NoHandlerError';
  }
}

export interface WebUrlLauncherOptions {
  /** The only custom-scheme URIs ever launched start with it. */
  deepLinkPrefix?: string;
  win?: Window;
  checkAfterMs?: number;
}

/**
 * The browser's launcher: https pages open in a new browsing context; a URI under the player's
 * deep-link prefix is handed to the system from a hidden frame, and counts as failed when the page
 * keeps its focus.
 * Anything else is refused as if no application handled it.
 */
export function createWebUrlLauncher({
  deepLinkPrefix = settings.playerDeepLinkPrefix,
  win = window,
  checkAfterMs = LAUNCH_CHECK_MS,
}: WebUrlLauncherOptions = {}): UrlLauncher {
  const doc = win.document;
  const stillHere = () => doc.visibilityState === 'visible' && doc.hasFocus();

  return {
    launch(uri) {
      const page = webUrl(uri);
      if (page) {
        if (page.protocol !== 'https:') return Promise.reject(new NoHandlerError(uri));
        win.open(page.href, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      }
      if (deepLinkPrefix === '' || !uri.startsWith(deepLinkPrefix)) return Promise.reject(new NoHandlerError(uri));

      return new Promise<boolean>((resolve, reject) => {
        let left = false;
        const onLeave = () => {
          if (!stillHere()) left = true;
        };
        win.addEventListener('blur', onLeave);
        win.addEventListener('pagehide', onLeave);
        doc.addEventListener('visibilitychange', onLeave);
        // A top-level navigation to a scheme nothing takes replaces the app with the engine's error
        // page in WebKit; sent from a hidden frame, only the frame can fail, and the page stays.
        const frame = doc.createElement('iframe');
        frame.hidden = true;
        frame.tabIndex = -1;
        frame.setAttribute('aria-hidden', 'true');
        win.setTimeout(() => {
          win.removeEventListener('blur', onLeave);
          win.removeEventListener('pagehide', onLeave);
          doc.removeEventListener('visibilitychange', onLeave);
          frame.remove();
          if (left || !stillHere()) resolve(true);
          else reject(new NoHandlerError(uri));
        }, checkAfterMs);
        frame.src = uri;
        doc.body.append(frame);
      });
    },
  };
}
