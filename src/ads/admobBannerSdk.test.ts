/*
 * Checks the banner SDK made by createAdMobBannerSdk against a fake plugin that records its calls
 * and whose events the tests fire by hand. The plugin is asked to show a banner once it has been
 * both loaded and placed on a slot, in either order. Fake slots supply the position and a fake
 * observer supplies the visibility, since jsdom has no layout. The tests let pending promises
 * settle before they look at the plugin's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAdMobBannerSdk, type AdMobBannerPlugin } from './admobBannerSdk';
import { LARGE_BANNER, type BannerAd, type LoadAdError } from './bannerSdk';

/** The AdMob plugin's JavaScript interface, with its events fired by the test. */
function fakeAdMob(showBanner: () => Promise<void> = () => Promise.resolve()) {
  // Keeps one listener per event name, so a later registration replaces the earlier one.
  const listeners = new Map<string, (info?: unknown) => void>();
  const calls: string[] = [];
  const plugin = {
    initialize: vi.fn(() => Promise.resolve()),
    showBanner: vi.fn((options: { adId: string; adSize?: string; position?: string; margin?: number }) => {
      // Recorded before the outcome is known, so a refused show is in the list too.
      calls.push(`show ${options.adId}`);
      return showBanner();
    }),
    hideBanner: vi.fn(() => (calls.push('hide'), Promise.resolve())),
    resumeBanner: vi.fn(() => (calls.push('resume'), Promise.resolve())),
    removeBanner: vi.fn(() => (calls.push('remove'), Promise.resolve())),
    addListener: vi.fn((event: string, listener: (info?: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  // An event without a listener is dropped. Nothing passed here names a banner, so the SDK has to
  // work out which one the event belongs to.
  const emit = (event: 'bannerAdLoaded' | 'bannerAdFailedToLoad', info?: unknown) => listeners.get(event)?.(info);
  return { plugin, calls, emit, sdk: createAdMobBannerSdk(plugin as unknown as AdMobBannerPlugin) };
}

// jsdom has no IntersectionObserver: the test says when a slot's box is shown or hidden.
const observed = new Map<Element, (visible: boolean) => void>();
/**
 * Unlike a browser's observer, it reports nothing on observe: a slot's visibility is first
 * reported when the test calls the function stored for it.
 */
class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(target: Element) {
    observed.set(target, (visible) => this.callback([{ isIntersecting: visible }]));
  }
  disconnect() {}
}

/**
 * jsdom would measure every element as zero, so the slot states its own bottom edge in viewport
 * coordinates, with the top 100 above it, the height of the large banner.
 */
function slotAt(bottom: number): HTMLElement {
  const slot = document.createElement('div');
  slot.getBoundingClientRect = () => ({ bottom, top: bottom - 100 }) as DOMRect;
  return slot;
}

/**
 * Neither loads nor places the banner, which leaves that order to each test.
 */
function holder(sdk: ReturnType<typeof fakeAdMob>['sdk'], adUnitId = 'ca-app-pub-1/2') {
  const onLoaded = vi.fn<(ad: BannerAd) => void>();
  const onFailedToLoad = vi.fn<(ad: BannerAd, error: LoadAdError) => void>();
  const ad = sdk.createBanner({ adUnitId, size: LARGE_BANNER, request: {}, onLoaded, onFailedToLoad });
  return { ad, onLoaded, onFailedToLoad };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved plugin
 * calls have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.stubGlobal('innerHeight', 844);
});
afterEach(() => {
  observed.clear();
  vi.unstubAllGlobals();
});

describe('AdMob banners', () => {
  it('shows the large banner over the slot once the slot is placed, and reports the first load only', async () => {
    const { plugin, emit, sdk } = fakeAdMob();
    const { ad, onLoaded } = holder(sdk);
    ad.load();
    await settle();
    expect(plugin.showBanner).not.toHaveBeenCalled();

    // The margin is the gap below the slot: a window height of 844 less a bottom edge of 788 gives
    // 56.
    ad.place!(slotAt(844 - 56));
    await settle();
    expect(plugin.showBanner).toHaveBeenCalledExactlyOnceWith({ adId: 'ca-app-pub-1/2', adSize: 'LARGE_BANNER', position: 'BOTTOM_CENTER', margin: 56 });

    emit('bannerAdLoaded');
    emit('bannerAdLoaded'); // the network's own refresh
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(ad);
    expect(ad.creative).toBeUndefined(); // the native view draws it, not the page
  });

  // In the first row the plugin accepts the call and the failure comes as an event; in the second
  // the call itself rejects, and the error gets code 0 with the rejection's message.
  it.each([
    ['the network fails the load', () => Promise.resolve(), { code: 3, message: 'No fill.' }, 'LoadAdError(code: 3, message: No fill.)'],
    ['the plugin refuses the call', () => Promise.reject(new Error('AdMob not initialized')), null, 'LoadAdError(code: 0, message: AdMob not initialized)'],
  ])('fails the load when %s, once, and removes the view on dispose', async (_case, showBanner, event, text) => {
    const { plugin, emit, sdk } = fakeAdMob(showBanner);
    const { ad, onLoaded, onFailedToLoad } = holder(sdk);
    ad.place!(slotAt(844));
    ad.load();
    await settle();
    if (event) emit('bannerAdFailedToLoad', event);
    // A further failure event must not reach the holder, whose load has already failed.
    emit('bannerAdFailedToLoad', { code: 1, message: 'again' });
    expect(onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(String(onFailedToLoad.mock.calls[0]![1])).toBe(text);
    expect(onLoaded).not.toHaveBeenCalled();
    ad.dispose();
    await settle();
    // The view is removed although its load failed, and the single show call proves that there was
    // no second attempt.
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(plugin.showBanner).toHaveBeenCalledTimes(1);
  });

  it('removes the view on dispose and calls nothing back afterwards', async () => {
    const { plugin, emit, sdk } = fakeAdMob();
    const { ad, onLoaded } = holder(sdk);
    ad.place!(slotAt(844));
    ad.load();
    await settle();
    ad.dispose();
    // Fired before the removal has had time to settle, so the callbacks must be silenced by
    // dispose itself.
    emit('bannerAdLoaded');
    await settle();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The plugin's hide and remove calls name no banner, so two holders take turns with one native
  // view.
  it('hides the view while its slot is hidden and gives it to the banner on screen', async () => {
    const { calls, emit, sdk } = fakeAdMob();
    const shell = holder(sdk, 'shell-unit');
    const shellSlot = slotAt(844 - 56);
    shell.ad.place!(shellSlot);
    shell.ad.load();
    await settle();
    emit('bannerAdLoaded');

    // A screen with its own banner is pushed above the shell.
    observed.get(shellSlot)!(false);
    const streams = holder(sdk, 'streams-unit');
    const streamsSlot = slotAt(844);
    streams.ad.place!(streamsSlot);
    streams.ad.load();
    await settle();
    emit('bannerAdLoaded');
    expect(streams.onLoaded).toHaveBeenCalledTimes(1);
    // Still the one call from its own load: the second loaded event went to the banner on screen.
    expect(shell.onLoaded).toHaveBeenCalledTimes(1);

    // It is popped: its banner goes, the shell's comes back.
    streams.ad.dispose();
    observed.get(shellSlot)!(true);
    await settle();
    // Hiding the shell's slot gives 'hide'; the second banner then removes that view before
    // showing its own. After its dispose the shell's view no longer exists, so the shell is shown
    // anew, not resumed.
    expect(calls).toEqual(['show shell-unit', 'hide', 'remove', 'show streams-unit', 'remove', 'show shell-unit']);
  });

  it('initialises the plugin', async () => {
    const { plugin, sdk } = fakeAdMob();
    await sdk.initialize();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
  });
});
