// The Android back gesture through the App plugin. With a listener registered the shell no longer
// goes back in the web view's history by itself; the route stack decides.
import type { AppPlugin } from '@capacitor/app';
import type { SystemBack } from '../navigation/backGesture';

export function createNativeSystemBack(app: Pick<AppPlugin, 'addListener' | 'exitApp'>): SystemBack {
  return {
    subscribe(onBack) {
      const handle = app.addListener('backButton', () => onBack());
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    },
    exitApp: () => void app.exitApp().catch(() => undefined),
  };
}
