// Opening URIs from a native shell through the App Launcher plugin: the system picks the app that
// handles the URI (the player for its scheme, the browser for a web page).
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './urlLauncher';

export function createNativeUrlLauncher(plugin: Pick<AppLauncherPlugin, 'openUrl'>): UrlLauncher {
  return {
    async launch(uri) {
      const { completed } = await plugin.openUrl({ url: uri });
      // Not completed: nothing on the device took the URI, which callers must hear as a failure.
      if (completed !== true) throw new Error(`No app opened ${uri}`);
      return true;
    },
  };
}
