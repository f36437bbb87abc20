import { settings } from '../config/settings';
import { webUrl } from '../ui/externalLink';
import { browserTraits, deepLinkRoute, type DeepLinkRoute } from './deepLinkRoute';
import { TapNeededError, type UrlLauncher } from './urlLauncherTypes';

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
  /** How a deep link leaves; by default what the browser's user agent calls for. */
  route?: DeepLinkRoute;
}

/**
 * Whether the page still holds the user's transient activation. Browsers refuse to open another app
 * without one; one that cannot tell (no `navigator.userActivation`) is given the launch.
 */
function holdsActivation(win: Window): boolean {
  const activation = (win.navigator as Partial<Pick<Navigator, 'userActivation'>>).userActivation;
  return activation?.isActive ?? true;
}

/**
 * The browser's launcher: https pages open in a new browsing context; a URI under the player's
 * deep-link prefix is handed to the system, while the page holds the user's activation, by a
 * navigation of the window on phones and from a hidden frame elsewhere, and counts as failed when
 * the page keeps its focus. Anything else is refused as if no application handled it.
 */
export function createWebUrlLauncher({
  deepLinkPrefix = settings.playerDeepLinkPrefix,
  win = window,
  checkAfterMs = LAUNCH_CHECK_MS,
  route = deepLinkRoute(browserTraits(win.navigator)),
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
      // A launch without it would be refused, and look like a missing player.
      if (!holdsActivation(win)) return Promise.reject(new TapNeededError());

      return new Promise<boolean>((resolve, reject) => {
        let left = false;
        const onLeave = () => {
          if (!stillHere()) left = true;
        };
        win.addEventListener('blur', onLeave);
        win.addEventListener('pagehide', onLeave);
        doc.addEventListener('visibilitychange', onLeave);
        // Phones open an app only from a navigation of the window. On a desktop engine it leaves
        // from a hidden frame: a top-level navigation to a scheme nothing takes replaces the app with
        // the engine's error page in WebKitGTK, while only the frame can fail.
        const frame = route === 'frame' ? doc.createElement('iframe') : undefined;
        win.setTimeout(() => {
          win.removeEventListener('blur', onLeave);
          win.removeEventListener('pagehide', onLeave);
          doc.removeEventListener('visibilitychange', onLeave);
          frame?.remove();
          if (left || !stillHere()) resolve(true);
          else reject(new NoHandlerError(uri));
        }, checkAfterMs);
        if (!frame) {
          win.location.assign(uri);
          return;
        }
        frame.hidden = true;
        frame.tabIndex = -1;
        frame.setAttribute('aria-hidden', 'true');
        frame.src = uri;
        doc.body.append(frame);
      });
    },
  };
}
