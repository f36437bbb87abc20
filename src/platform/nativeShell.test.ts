import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => platform.native } };
});

const { installNativeAdapters } = await import('./nativeShell');
const { bannerSdk, setBannerSdk } = await import('../ads/bannerSdk');
const { mayBeNativeShell } = await import('./nativeBridge');
const { setSystemBack } = await import('../navigation/backGesture');
const { setUrlLauncher, urlLauncher } = await import('./urlLauncher');
const { setVideoAdSdk, videoAdSdk } = await import('../ads/videoAdSdk');

const win = window as unknown as Record<string, unknown>;

afterEach(() => {
  setBannerSdk(undefined);
  setSystemBack(undefined);
  setUrlLauncher(undefined);
  setVideoAdSdk(undefined);
  delete win.androidBridge;
  delete win.webkit;
});

describe('start-up inside a native shell', () => {
  it.each([
    ['a browser', undefined, undefined, false],
    ['the Android shell', {}, undefined, true],
    ['the iOS shell', undefined, { messageHandlers: { bridge: {} } }, true],
    ['Safari without the shell', undefined, { messageHandlers: {} }, false],
  ])('in %s the page may be native: %s', (_case, androidBridge, webkit, expected) => {
    if (androidBridge) win.androidBridge = androidBridge;
    if (webkit) win.webkit = webkit;
    expect(mayBeNativeShell()).toBe(expected);
  });

  it('keeps the web banners when Capacitor says the page is not native', () => {
    platform.native = false;
    expect(installNativeAdapters()).toBe(false);
    expect(bannerSdk().createBanner({ adUnitId: 'u', size: { width: 320, height: 100 }, request: {}, onLoaded: vi.fn(), onFailedToLoad: vi.fn() }).place).toBeUndefined();
  });

  it('installs the native banners, launcher and video adverts inside a shell', () => {
    platform.native = true;
    const web = { launcher: urlLauncher(), video: videoAdSdk() };
    setUrlLauncher(undefined);
    setVideoAdSdk(undefined);
    expect(installNativeAdapters()).toBe(true);
    expect(urlLauncher()).not.toEqual(web.launcher);
    expect(videoAdSdk()).not.toEqual(web.video);
    expect(bannerSdk().createBanner({ adUnitId: 'u', size: { width: 320, height: 100 }, request: {}, onLoaded: vi.fn(), onFailedToLoad: vi.fn() }).place).toBeTypeOf('function');
  });
});
