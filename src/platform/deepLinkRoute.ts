// How the browser the app runs in lets a page hand a custom-scheme link to another app.

/**
 * `window`: a navigation of the app's own window, the only way Chrome on Android (since version 25)
 * and every iOS and iPadOS browser (WebKit, since 9.3) open an app; both refuse a frame.
 * `frame`: a hidden frame, for desktop engines, where WebKitGTK would replace the page with its
 * error page on a top-level navigation to a scheme nothing takes.
 */
export type DeepLinkRoute = 'window' | 'frame';

export interface BrowserTraits {
  userAgent: string;
  maxTouchPoints: number;
  /** The platform of the User-Agent client hints, where the browser has them (not Safari, not Firefox). */
  hintedPlatform?: string;
}

export function deepLinkRoute({ userAgent, maxTouchPoints, hintedPlatform }: BrowserTraits): DeepLinkRoute {
  if (hintedPlatform === 'Android' || /\bAndroid\b/i.test(userAgent)) return 'window';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'window';
  // iPadOS Safari asks for desktop pages by default and says it is a Mac; no Mac has a touch screen.
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'window';
  return 'frame';
}

export function browserTraits(nav: Navigator): BrowserTraits {
  const hints = (nav as Navigator & { userAgentData?: { platform?: unknown } }).userAgentData;
  return {
    userAgent: nav.userAgent,
    maxTouchPoints: nav.maxTouchPoints,
    ...(typeof hints?.platform === 'string' ? { hintedPlatform: hints.platform } : {}),
  };
}
