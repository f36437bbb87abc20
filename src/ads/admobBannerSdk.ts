// Banners of the Google Mobile Ads network inside a native shell, through the AdMob plugin. The
// plugin draws one native banner view over the web view; this adapter places it over the box of
// the slot that holds the banner, hides it while that box is hidden (a route pushed above it), and
// hands the one view to whichever held banner is on screen.
import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize, type AdMobError, type AdMobPlugin } from '@capacitor-community/admob';
import { LoadAdError, type BannerAd, type BannerAdOptions, type BannerAdSdk } from './bannerSdk';

export type AdMobBannerPlugin = Pick<AdMobPlugin, 'initialize' | 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'>;

const INTERNAL_ERROR = 0;

type State = 'idle' | 'waiting' | 'loading' | 'loaded' | 'failed' | 'disposed';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

export function createAdMobBannerSdk(plugin: AdMobBannerPlugin): BannerAdSdk {
  /** The banner whose ad the native view holds, until it is removed. */
  let viewOwner: NativeBanner | null = null;
  let listening: Promise<unknown> | null = null;

  const listen = () =>
    (listening ??= Promise.all([
      plugin.addListener(BannerAdPluginEvents.Loaded, () => viewOwner?.loaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: Partial<AdMobError> | undefined) =>
        viewOwner?.failed(
          new LoadAdError(typeof error?.code === 'number' ? error.code : INTERNAL_ERROR, typeof error?.message === 'string' ? error.message : ''),
        ),
      ),
    ]));

  // Calls to the one native view run in order, so a remove never overtakes the show before it.
  let queue: Promise<unknown> = Promise.resolve();
  const run = (call: () => Promise<unknown>): Promise<unknown> => (queue = queue.then(call, call));

  function giveView(banner: NativeBanner, margin: number): void {
    const previous = viewOwner;
    viewOwner = banner;
    void listen()
      .then(() => {
        if (previous && previous !== banner) void run(() => plugin.removeBanner());
        return run(() =>
          plugin.showBanner({ adId: banner.adUnitId, adSize: BannerAdSize.LARGE_BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin }),
        );
      })
      .catch((error: unknown) => banner.failed(new LoadAdError(INTERNAL_ERROR, errorText(error))));
  }

  class NativeBanner implements BannerAd {
    readonly adUnitId: string;
    readonly size: BannerAdOptions['size'];
    readonly creative = undefined;
    private state: State = 'idle';
    private margin: number | undefined;
    private visible = true;

    constructor(private readonly options: BannerAdOptions) {
      this.adUnitId = options.adUnitId;
      this.size = options.size;
    }

    load(): void {
      if (this.state !== 'idle') return;
      this.state = 'waiting';
      // The view is shown once the slot has told where its box is.
      if (this.margin !== undefined) this.show();
    }

    dispose(): void {
      if (this.state === 'disposed') return;
      this.state = 'disposed';
      if (viewOwner === this) {
        viewOwner = null;
        void run(() => plugin.removeBanner()).catch(() => undefined);
      }
    }

    place(slot: HTMLElement): () => void {
      const box = slot.getBoundingClientRect();
      this.margin = Math.max(0, Math.round(window.innerHeight - box.bottom));
      if (this.state === 'waiting') this.show();
      const observer = new IntersectionObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) this.setVisible(entry.isIntersecting);
      });
      observer.observe(slot);
      return () => observer.disconnect();
    }

    loaded(): void {
      // The network refreshes a shown banner by itself; only the first load is news to the holder.
      if (this.state !== 'loading') return;
      this.state = 'loaded';
      this.options.onLoaded(this);
    }

    failed(error: LoadAdError): void {
      if (this.state !== 'loading') return;
      this.state = 'failed';
      this.options.onFailedToLoad(this, error);
    }

    private show(): void {
      this.state = 'loading';
      this.takeView();
    }

    private takeView(): void {
      giveView(this, this.margin ?? 0);
    }

    private setVisible(visible: boolean): void {
      if (visible === this.visible || this.state === 'disposed') return;
      this.visible = visible;
      if (!visible) {
        if (viewOwner === this) void run(() => plugin.hideBanner()).catch(() => undefined);
      } else if (viewOwner === this) {
        void run(() => plugin.resumeBanner()).catch(() => undefined);
      } else if (this.state === 'loaded') {
        // Another holder had the view meanwhile (and has given it up): show this banner again.
        this.takeView();
      }
    }
  }

  return {
    initialize: () => plugin.initialize({}).then(() => undefined),
    createBanner: (options) => new NativeBanner(options),
  };
}
