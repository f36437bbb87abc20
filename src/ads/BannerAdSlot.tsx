import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../config/settings';
import { debugLog } from '../ui/log';
import { bannerSdk, LARGE_BANNER, type BannerAd } from './bannerSdk';

export interface HeldBanner {
  /** The banner, once created; null only during the very first frame. */
  ad: BannerAd | null;
  loaded: boolean;
}

/**
 * Creates and loads the holder's banner when the holder mounts and disposes of it on unmount. It
 * yields the held banner, or null once a load has failed: the holder then drops it for good (no
 * second load), and its slot goes away.
 */
export function useBannerAd(): HeldBanner | null {
  const [held, setHeld] = useState<HeldBanner | null>({ ad: null, loaded: false });

  // Before the holder's first frame is painted: the network's first answer is usually in by then
  // (see the house network), and the banner then shows in that very frame.
  useLayoutEffect(() => {
    let current: BannerAd | null = bannerSdk().createBanner({
      adUnitId: settings.bannerAdUnitId,
      size: LARGE_BANNER,
      request: {},
      onLoaded: (ad) => setHeld({ ad, loaded: true }),
      onFailedToLoad: (ad, error) => {
        ad.dispose();
        current = null;
        debugLog(`BannerAd failed to load: ${error}`);
        setHeld(null);
      },
    });
    setHeld({ ad: current, loaded: false });
    current.load();
    return () => current?.dispose();
  }, []);

  return held;
}

/** The 320 × 100 box that shows a held banner; empty until the banner has loaded. */
export function BannerAdSlot({ banner }: { banner: HeldBanner }) {
  const creative = banner.loaded ? banner.ad?.creative : undefined;
  const { width, height } = LARGE_BANNER;
  const box = useRef<HTMLElement>(null);
  const ad = banner.ad;
  useEffect(() => (ad?.place && box.current ? ad.place(box.current) : undefined), [ad]);
  const image = creative && (
    <img src={creative.image} alt={creative.alt} width={width} height={height} style={{ display: 'block' }} />
  );
  return (
    <aside ref={box} data-testid="banner-slot" className="zl-banner" aria-label="إعلان" style={{ width, height }}>
      {creative?.link ? (
        <a href={creative.link} target="_blank" rel="noopener noreferrer sponsored">
          {image}
        </a>
      ) : (
        image
      )}
    </aside>
  );
}
