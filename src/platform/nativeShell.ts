// Inside a native shell, the platform's own SDKs replace the web implementations before anything
// uses them. Loaded only by start-up in a shell, so none of this reaches the browser.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { AdMob } from '@capacitor-community/admob';
import { createAdMobBannerSdk } from '../ads/admobBannerSdk';
import { setBannerSdk } from '../ads/bannerSdk';
import { setVideoAdSdk } from '../ads/videoAdSdk';
import { createNativeVideoAdSdk, PLUGIN_NAME, type ZeltaVideoAdsPlugin } from '../ads/nativeVideoAdSdk';
import { setSystemBack } from '../navigation/backGesture';
import { setNativeForeground } from './appActivity';
import { createNativeSystemBack } from './nativeBackButton';
import { createNativeUrlLauncher } from './nativeUrlLauncher';
import { setUrlLauncher } from './urlLauncher';

/** Installs the native adapters; false (and nothing installed) outside a native shell. */
export function installNativeAdapters(): boolean {
  if (!Capacitor.isNativePlatform()) return false;
  setBannerSdk(createAdMobBannerSdk(AdMob));
  setSystemBack(createNativeSystemBack(App));
  void App.addListener('appStateChange', ({ isActive }) => setNativeForeground(isActive));
  const urlLauncher = createNativeUrlLauncher(AppLauncher);
  const videoAdSdk = createNativeVideoAdSdk(registerPlugin<ZeltaVideoAdsPlugin>(PLUGIN_NAME));
  setUrlLauncher(urlLauncher);
  setVideoAdSdk(videoAdSdk);
  return true;
}
