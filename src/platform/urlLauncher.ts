import { createWebUrlLauncher } from './webUrlLauncher';

// Opening a URI with whatever the platform has for it (another app for a custom scheme, the browser
// for a web page). The web build and a native shell each supply an implementation through
// setUrlLauncher.

export interface UrlLauncher {
  /**
   * Opens `uri` in the platform's default mode. Resolves with the platform's answer (true when it
   * was handed over); rejects when nothing on the device handles it.
   */
  launch(uri: string): Promise<boolean>;
}

let launcher: UrlLauncher | undefined;

/** The launcher in use: the web one unless a native shell has set its own. */
export function urlLauncher(): UrlLauncher {
  launcher ??= createWebUrlLauncher();
  return launcher;
}

export function setUrlLauncher(value: UrlLauncher | undefined): void {
  launcher = value;
}
