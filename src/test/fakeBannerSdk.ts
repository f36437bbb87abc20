/*
 * Stands in for the banner SDK in tests: each created banner is recorded in `banners` in creation
 * order, and its options hear nothing until the test calls `succeed` or `fail` on it.
 */
import { LoadAdError, type BannerAd, type BannerAdOptions, type BannerAdSdk, type BannerCreative } from '../ads/bannerSdk';

interface FakeBanner extends Omit<BannerAd, 'creative'> {
  creative: BannerCreative | undefined;
  options: BannerAdOptions;
  loads: number;
  disposed: boolean;
  succeed: () => void;
  fail: (message?: string) => void;
}

/** A banner network whose loads the test settles by hand. */
export function fakeBannerSdk() {
  const banners: FakeBanner[] = [];
  const sdk: BannerAdSdk = {
    initialize: () => Promise.resolve(),
    createBanner(options) {
      const banner: FakeBanner = {
        options,
        adUnitId: options.adUnitId,
        size: options.size,
        creative: undefined,
        loads: 0,
        disposed: false,
        // Only counts the call, so loading never settles by itself.
        load() {
          banner.loads++;
        },
        dispose() {
          banner.disposed = true;
        },
        succeed() {
          // Set before `onLoaded` runs, so the callback can already read the creative from the
          // banner.
          banner.creative = { image: '/ads/creatives/test.svg', alt: 'إعلان' };
          options.onLoaded(banner);
        },
        fail(message = 'No fill.') {
          options.onFailedToLoad(banner, new LoadAdError(3, message));
        },
      };
      banners.push(banner);
      return banner;
    },
  };
  return { sdk, banners };
}
