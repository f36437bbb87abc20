/*
 * Checks how the native video-ad adapter turns the plugin's promises into the callbacks the app
 * expects. A fake plugin records each call and leaves it open until the test resolves or rejects
 * it, so a test can look at the state between the request and its outcome. Rejections carry a
 * message and an optional code, and the tests follow that code into the error kind the app hears.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeVideoAdSdk, type ZeltaVideoAdsPlugin } from './nativeVideoAdSdk';

/** Our plugin's JavaScript interface; each call waits until the test settles it. */
function fakePlugin() {
  // Holds the calls in the order they were made, across all methods, so `pending[0]` is the first
  // call of the test whatever its name.
  const pending: { method: string; options: unknown; resolve: () => void; reject: (error: unknown) => void }[] = [];
  const call = (method: string) =>
    vi.fn(
      (options: unknown) =>
        new Promise<void>((resolve, reject) => {
          pending.push({ method, options, resolve, reject });
        }),
    );
  const plugin = { initialize: call('initialize'), setPrivacyConsent: call('setPrivacyConsent'), load: call('load'), show: call('show') };
  // The intersection type keeps the mock's own members, such as `mock.calls`, available to the
  // tests.
  return { plugin: plugin as ZeltaVideoAdsPlugin & typeof plugin, pending, sdk: createNativeVideoAdSdk(plugin) };
}

/** What Capacitor rejects with when the native side calls `call.reject(message, code)`. */
const pluginError = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code });
/**
 * A zero-delay timer fires after the promise reactions already queued, so the callbacks have run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native video-ad network', () => {
  it.each([
    ['completes', null, ['complete']],
    ['fails with a known kind', pluginError('blocked', 'adBlockerDetected'), ['failed adBlockerDetected blocked']],
    ['fails with a kind the app does not know', pluginError('odd', 'SOMETHING_NEW'), ['failed unknown odd']],
    ['is missing from the shell', pluginError('"ZeltaVideoAds" plugin is not implemented on android', 'UNIMPLEMENTED'), ['failed unknown "ZeltaVideoAds" plugin is not implemented on android']],
  ])('initialisation that %s', async (_case, error, heard) => {
    const { plugin, pending, sdk } = fakePlugin();
    const events: string[] = [];
    sdk.initialize({
      gameId: '1234567',
      testMode: false,
      disableOnTestLab: true,
      onComplete: () => events.push('complete'),
      onFailed: (kind, message) => events.push(`failed ${kind} ${message}`),
    });
    // Checked before the call is settled: the options reach the plugin at once, without the two
    // callbacks.
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({ gameId: '1234567', testMode: false, disableOnTestLab: true });
    if (error) pending[0]!.reject(error);
    else pending[0]!.resolve();
    await settle();
    expect(events).toEqual(heard);
  });

  it.each(['load', 'show'] as const)('%s returns once the request is on its way, and calls back once with the outcome', async (method) => {
    const { plugin, pending, sdk } = fakePlugin();
    const events: string[] = [];
    const callbacks = {
      onComplete: (id: string) => events.push(`complete ${id}`),
      onFailed: (id: string, kind: string, message: string) => events.push(`failed ${id} ${kind} ${message}`),
    };
    await sdk[method]('Interstitial_Android', callbacks);
    expect(plugin[method]).toHaveBeenCalledExactlyOnceWith({ placementId: 'Interstitial_Android' });
    // The awaited promise is back although the plugin's call is still open, so it cannot stand for
    // the outcome.
    expect(events).toEqual([]);
    pending[0]!.resolve();
    // A second call adds a second entry, so success and failure are both heard through the same
    // callbacks, in order.
    await sdk[method]('Interstitial_Android', callbacks);
    // Each method is rejected with a kind it knows itself: `timeout` for a load, `noConnection`
    // for a show.
    pending[1]!.reject(pluginError('no connection', method === 'load' ? 'timeout' : 'noConnection'));
    await settle();
    expect(events).toEqual([
      'complete Interstitial_Android',
      `failed Interstitial_Android ${method === 'load' ? 'timeout' : 'noConnection'} no connection`,
    ]);
  });

  it('maps a show error of a load kind to unknown, since each call has its own kinds', async () => {
    const { pending, sdk } = fakePlugin();
    const onFailed = vi.fn();
    await sdk.show('Interstitial_Android', { onComplete: vi.fn(), onFailed });
    // `noFill` belongs to loading, so from a show it must arrive as `unknown`, with the message
    // kept.
    pending[0]!.reject(pluginError('x', 'noFill'));
    await settle();
    expect(onFailed).toHaveBeenCalledWith('Interstitial_Android', 'unknown', 'x');
  });

  it('passes each privacy consent and ignores a refusal', async () => {
    const { plugin, pending, sdk } = fakePlugin();
    sdk.setPrivacyConsent('gdpr', true);
    sdk.setPrivacyConsent('pipl', true);
    // Only the first consent is refused, and the second stays open. The refusal has no callback to
    // go to, so the adapter must swallow it: Vitest fails a run on an unhandled rejection.
    pending[0]!.reject(pluginError('nope'));
    await settle();
    expect(plugin.setPrivacyConsent.mock.calls).toEqual([[{ type: 'gdpr', value: true }], [{ type: 'pipl', value: true }]]);
  });
});
