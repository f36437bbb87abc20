/*
 * Tests the web build's full-screen adverts in two halves, loading and showing. The load tests
 * stub `fetch` and look at the outcome reported through the callbacks. The show tests first load a
 * creative, then switch to fake timers and work the advert through the real page: its dialog, its
 * close button and the picture's error event. Both halves share one placement name and one
 * creative.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSABLE_AFTER_MS, createHouseVideoAdSdk, LOAD_TIMEOUT_MS } from './houseVideoAdSdk';

type Outcome = { loaded: string } | { failed: [string, string, string] };

/**
 * Wraps the callback pair in a promise that resolves for failures as well. Pass an SDK to keep the
 * loaded creative for a later show; without one, each call gets a fresh network with nothing
 * loaded.
 */
function load(sdk = createHouseVideoAdSdk({ serverUrl: '/ads' })) {
  return new Promise<Outcome>((resolve) => {
    void sdk.load('Interstitial_Android', {
      onComplete: (id) => resolve({ loaded: id }),
      onFailed: (id, kind, message) => resolve({ failed: [id, kind, message] }),
    });
  });
}

const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }));
const CREATIVE = { creative: { id: 'house-video-1', image: '/ads/creatives/house-video-1.svg', alt: 'النتائج لحظة بلحظة' } };

// The advert is appended straight to the body, so a test that leaves one open has to have it
// removed here, and fake timers must not leak into the next test's real waits.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('house video adverts: load', () => {
  it('asks the ad server for the placement', async () => {
    const fetchMock = vi.fn(json(CREATIVE));
    vi.stubGlobal('fetch', fetchMock);
    expect(await load()).toEqual({ loaded: 'Interstitial_Android' });
    expect(fetchMock).toHaveBeenCalledWith('/ads/video?placement=Interstitial_Android', expect.anything());
  });

  it.each<[string, () => Promise<Response>, string, string]>([
    ['an answer without a creative', json({}), 'noFill', 'No fill.'],
    ['a creative with a javascript: picture', json({ creative: { image: 'javascript:alert(1)' } }), 'noFill', 'No fill.'],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>')), 'noFill', 'No fill.'],
    ['a server error', json({ error: 'x' }, 500), 'internalError', 'Ad server answered 500'],
    ['an unreachable server', () => Promise.reject(new TypeError('Failed to fetch')), 'internalError', 'Failed to fetch'],
  ])('%s fails the load with its kind', async (_case, answer, kind, message) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await load()).toEqual({ failed: ['Interstitial_Android', kind, message] });
  });

  it('a server that does not answer in time is a timeout', async () => {
    vi.useFakeTimers();
    // This server never answers; its promise settles only when the request's signal aborts, so the
    // test passes only if the load really aborts the fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    const result = load();
    // Moves the clock exactly to the limit, enough for the abort timer to fire and the rejection
    // to travel through the promises.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    expect(await result).toEqual({ failed: ['Interstitial_Android', 'timeout', `No answer within ${LOAD_TIMEOUT_MS} ms.`] });
  });
});

describe('house video adverts: show', () => {
  let sdk: ReturnType<typeof createHouseVideoAdSdk>;
  let ended: string[];
  const callbacks = {
    onComplete: (id: string) => ended.push(`complete ${id}`),
    onFailed: (id: string, kind: string) => ended.push(`failed ${id} ${kind}`),
  };

  beforeEach(async () => {
    ended = [];
    vi.stubGlobal('fetch', vi.fn(json(CREATIVE)));
    sdk = createHouseVideoAdSdk({ serverUrl: '/ads' });
    // Every show needs a creative loaded beforehand on the same SDK.
    await load(sdk);
    // Fake timers start only after the load, so that the countdown and the unlock begin on a clock
    // the test controls.
    vi.useFakeTimers();
  });

  it('covers the page; the user may close it after a few seconds, and then it completes', async () => {
    // Must be on the page before the show, since the elements to make inert are collected when the
    // advert opens.
    const app = document.body.appendChild(document.createElement('div'));
    await sdk.show('Interstitial_Android', callbacks);
    const advert = screen.getByRole('dialog', { name: 'إعلان' });
    expect(advert).toContainElement(screen.getByRole('img', { name: 'النتائج لحظة بلحظة' }));
    expect(app.inert).toBe(true);
    // 5000 ms gives a countdown starting at 5, and no time has passed yet.
    const waitButton = screen.getByRole('button', { name: 'يمكن الإغلاق بعد 5 ثوان' });
    expect(waitButton).toBeDisabled();
    // A click during the countdown must not end the show.
    fireEvent.click(waitButton);
    expect(ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(CLOSABLE_AFTER_MS);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق الإعلان' }));
    expect(ended).toEqual(['complete Interstitial_Android']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.inert).toBe(false);
  });

  it('a creative that cannot play ends the show as a player error', async () => {
    await sdk.show('Interstitial_Android', callbacks);
    // Sends the error event by hand, standing for a picture that fails to load.
    fireEvent.error(screen.getByRole('img'));
    expect(ended).toEqual(['failed Interstitial_Android videoPlayerError']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('each load serves one show; a second show is not ready', async () => {
    await sdk.show('Interstitial_Android', callbacks);
    await vi.advanceTimersByTimeAsync(CLOSABLE_AFTER_MS);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق الإعلان' }));
    await sdk.show('Interstitial_Android', callbacks);
    // The refusal is delivered from a zero-delay timer, so the fake clock has to run once before
    // it is heard.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toEqual(['complete Interstitial_Android', 'failed Interstitial_Android notReady']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('initialises on its own and keeps the consents it is given', async () => {
    const events: string[] = [];
    sdk.initialize({ gameId: '1234567', testMode: false, disableOnTestLab: true, onComplete: () => events.push('ok'), onFailed: (kind) => events.push(kind) });
    sdk.setPrivacyConsent('gdpr', true);
    // Lets the zero-delay timer that reports the outcome of `initialize` fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['ok']);
    expect(sdk.consents.get('gdpr')).toBe(true);
  });
});
