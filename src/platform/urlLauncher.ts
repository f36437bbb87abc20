// The URL launcher in use: the web one unless a native shell has set its own.
import type { UrlLauncher } from './urlLauncherTypes';
import { createWebUrlLauncher } from './webUrlLauncher';

export { TapNeededError, type UrlLauncher } from './urlLauncherTypes';

let launcher: UrlLauncher | undefined;

/** The launcher in use: the web one unless a native shell has set its own. */
export function urlLauncher(): UrlLauncher {
  launcher ??= createWebUrlLauncher();
  return launcher;
}

export function setUrlLauncher(value: UrlLauncher | undefined): void {
  launcher = value;
}
