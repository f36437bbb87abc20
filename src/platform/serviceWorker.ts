// The web app's worker keeps the app's own files so that the shell opens without a network, and its
// manifest makes it installable. Native shells carry those files in the app itself, and install
// nothing.
import { afterPageShown } from '../ui/idle';
import { savesData } from './connection';

const WORKER_URL = '/sw.js';
const MANIFEST_URL = '/manifest.webmanifest';

interface ScriptUrlPolicyFactory {
  createPolicy(name: string, rules: { createScriptURL: (url: string) => string }): { createScriptURL(url: string): unknown };
}

/**
 * Under the page's Trusted Types policy a worker's address must be a trusted script URL; this
 * policy lets through the app's own worker and nothing else.
 */
function workerUrl(): string {
  const factory = (window as { trustedTypes?: ScriptUrlPolicyFactory }).trustedTypes;
  if (!factory) return WORKER_URL;
  const policy = factory.createPolicy('zelta-worker', {
    createScriptURL: (url) => {
      if (url !== WORKER_URL) throw new TypeError(`Not the app's worker: ${url}`);
      return url;
    },
  });
  // The browser takes the trusted value where the type says string.
  return policy.createScriptURL(WORKER_URL) as string;
}

/**
 * The page is written without its manifest's link: linked, the browser fetches the manifest and
 * then its icon at once, among the start's requests. It is linked once the first page is shown.
 */
function linkManifestLater(): void {
  afterPageShown(() => {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = MANIFEST_URL;
    document.head.append(link);
  });
}

/** The installable web app: its manifest and its worker, each after the start. */
export function setUpWebApp(): void {
  if (!import.meta.env.PROD) return;
  linkManifestLater();
  if (!('serviceWorker' in navigator)) return;
  // After the first load, so the worker's downloads never compete with the start-up. The worker
  // downloads every file of the app at once: on a connection that saves data it waits for a start
  // on another one.
  window.addEventListener('load', () => {
    if (savesData()) return;
    try {
      navigator.serviceWorker.register(workerUrl(), { scope: '/' }).catch(() => undefined);
    } catch {
      // No worker: the app runs from the network as before.
    }
  }, { once: true });
}
