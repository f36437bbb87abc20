/*
 * Runs the house-advert banner network against a stubbed global `fetch`, so no request leaves the
 * test. Single loads go through a helper that turns the two callbacks into one promise, and their
 * tests check the address asked for, the creative kept and the error text. The tests of the start
 * call `initialize` before creating a banner, because the answer fetched there is held for one
 * matching load. The last test checks that a disposed banner stays silent even though its request
 * had already gone out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHouseAdSdk, LARGE_BANNER, type BannerAd, type LoadAdError } from './bannerSdk';

/**
 * Resolves from whichever callback fires first, so a failed load comes back as a value with
 * `error` set instead of a rejected promise. The mock is returned too, for tests that check the
 * request.
 */
function loadOnce(fetchImpl: (url: string) => Promise<Response>) {
  const fetchMock = vi.fn(fetchImpl);
  vi.stubGlobal('fetch', fetchMock);
  return new Promise<{ ad: BannerAd; error?: LoadAdError; fetchMock: typeof fetchMock }>((resolve) => {
    const ad = createHouseAdSdk('/ads').createBanner({
      adUnitId: 'unit-7',
      size: LARGE_BANNER,
      request: {},
      onLoaded: (loaded) => resolve({ ad: loaded, fetchMock }),
      onFailedToLoad: (failed, error) => resolve({ ad: failed, error, fetchMock }),
    });
    ad.load();
  });
}

/**
 * Builds a new `Response` on every call, because a response body can be read only once and some
 * tests fetch several times.
 */
const json = (body: unknown, status = 200) => async () => new Response(JSON.stringify(body), { status });

describe('house-advert banners', () => {
  it('asks the ad server for a creative of the unit and size', async () => {
    const { ad, error, fetchMock } = await loadOnce(
      json({ creative: { image: '/ads/creatives/house-1.svg', link: 'https://example.org/zelta', alt: 'زلتا' } }),
    );
    expect(error).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith('/ads/banner?unit=unit-7&width=320&height=100');
    expect(ad.creative).toEqual({ image: '/ads/creatives/house-1.svg', link: 'https://example.org/zelta', alt: 'زلتا' });
  });

  it('keeps no link that is not http or https', async () => {
    const { ad } = await loadOnce(json({ creative: { image: '/x.svg', link: 'javascript:alert(1)' } }));
    // The banner still loads: only the link is dropped, and the absent `alt` becomes an empty
    // string.
    expect(ad.creative).toEqual({ image: '/x.svg', alt: '' });
  });

  it.each([
    ['a server error', json({ error: 'x' }, 500), 'LoadAdError(code: 0, message: Ad server answered 500)'],
    ['an empty answer', async () => new Response(''), 'LoadAdError(code: 3, message: No fill.)'],
    ['an answer without a creative', json({}), 'LoadAdError(code: 3, message: No fill.)'],
    ['an unreachable server', async () => { throw new TypeError('Failed to fetch'); }, 'LoadAdError(code: 2, message: Failed to fetch)'],
  ])('fails the load on %s, with the error text', async (_case, answer, text) => {
    const { ad, error } = await loadOnce(answer);
    expect(String(error)).toBe(text);
    expect(ad.creative).toBeUndefined();
  });

  it('asks for the app\'s banner as it starts; the first banner of that unit takes the answer, any other asks anew', async () => {
    const fetchMock = vi.fn(json({ creative: { image: '/x.svg', alt: 'زلتا' } }));
    vi.stubGlobal('fetch', fetchMock);
    const sdk = createHouseAdSdk('/ads', 'unit-7');
    await sdk.initialize();
    // The request is out before any banner exists, which is what lets the first load skip its own.
    expect(fetchMock.mock.calls).toEqual([['/ads/banner?unit=unit-7&width=320&height=100']]);
    const loaded = (unit: string) =>
      new Promise<BannerAd>((resolve) => {
        sdk.createBanner({ adUnitId: unit, size: LARGE_BANNER, request: {}, onLoaded: resolve, onFailedToLoad: vi.fn() }).load();
      });
    expect((await loaded('unit-7')).creative).toEqual({ image: '/x.svg', alt: 'زلتا' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await loaded('unit-7');
    await loaded('unit-9');
    // `slice(1)` leaves out the request made at the start. The second `unit-7` load asks again
    // since the held answer was already taken, and `unit-9` never matched it.
    expect(fetchMock.mock.calls.slice(1)).toEqual([['/ads/banner?unit=unit-7&width=320&height=100'], ['/ads/banner?unit=unit-9&width=320&height=100']]);
  });

  it('reports a failed answer at start as the first banner\'s failure, without asking again', async () => {
    const fetchMock = vi.fn(json({ error: 'x' }, 500));
    vi.stubGlobal('fetch', fetchMock);
    const sdk = createHouseAdSdk('/ads', 'unit-7');
    await sdk.initialize();
    const error = await new Promise<LoadAdError>((resolve) => {
      sdk.createBanner({ adUnitId: 'unit-7', size: LARGE_BANNER, request: {}, onLoaded: vi.fn(), onFailedToLoad: (_ad, e) => resolve(e) }).load();
    });
    expect(String(error)).toBe('LoadAdError(code: 0, message: Ad server answered 500)');
    // The one call is the start's own: the held promise is handed over even when it has rejected.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('calls nothing back once disposed', async () => {
    vi.stubGlobal('fetch', vi.fn(json({ creative: { image: '/x.svg' } })));
    const onLoaded = vi.fn();
    const ad = createHouseAdSdk('/ads').createBanner({ adUnitId: 'u', size: LARGE_BANNER, request: {}, onLoaded, onFailedToLoad: vi.fn() });
    ad.load();
    // Disposing does not cancel the fetch already under way; its answer still arrives and must be
    // dropped.
    ad.dispose();
    // Gives the stubbed answer time to come through, otherwise the check below would pass simply
    // for being too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(ad.creative).toBeUndefined();
  });
});
