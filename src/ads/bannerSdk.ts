// The banner-ad network as the app sees it. The web build uses the house-advert network below; a
// native shell supplies its own implementation of the same interface through setBannerSdk.
import { settings } from '../config/settings';
import { object, optionalString, string } from '../data/json';
import { webUrl } from '../ui/externalLink';

export interface AdSize {
  width: number;
  height: number;
}

export const LARGE_BANNER: AdSize = { width: 320, height: 100 };

/** The network's default request: no targeting. */
type AdRequest = Record<string, never>;

export class LoadAdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `LoadAdError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface BannerCreative {
  image: string;
  link?: string;
  alt: string;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The creative to show once loaded; undefined before a load succeeds or after dispose. */
  readonly creative: BannerCreative | undefined;
  load(): void;
  dispose(): void;
  /**
   * For banners drawn by the platform over the page: the slot hands over its box, to place the
   * banner there and hide it while the box is hidden. Returns the release.
   */
  place?(slot: HTMLElement): () => void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  onLoaded: (ad: BannerAd) => void;
  onFailedToLoad: (ad: BannerAd, error: LoadAdError) => void;
}

export interface BannerAdSdk {
  initialize(): Promise<void>;
  createBanner(options: BannerAdOptions): BannerAd;
}

const INTERNAL_ERROR = 0;
const NETWORK_ERROR = 2;
const NO_FILL = 3;

class HouseBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  creative: BannerCreative | undefined;
  private disposed = false;
  private loading = false;

  constructor(
    private readonly serverUrl: string,
    private readonly options: BannerAdOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  load(): void {
    if (this.disposed || this.loading) return;
    this.loading = true;
    void this.fetchCreative().then(
      (creative) => {
        this.loading = false;
        if (this.disposed) return;
        this.creative = creative;
        this.options.onLoaded(this);
      },
      (error: unknown) => {
        this.loading = false;
        if (this.disposed) return;
        this.options.onFailedToLoad(this, error instanceof LoadAdError ? error : new LoadAdError(INTERNAL_ERROR, String(error)));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.creative = undefined;
  }

  private async fetchCreative(): Promise<BannerCreative> {
    const query = new URLSearchParams({
      unit: this.adUnitId,
      width: String(this.size.width),
      height: String(this.size.height),
    });
    let response: Response;
    try {
      response = await fetch(`${this.serverUrl}/banner?${query}`);
    } catch (error) {
      throw new LoadAdError(NETWORK_ERROR, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new LoadAdError(INTERNAL_ERROR, `Ad server answered ${response.status}`);
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      throw new LoadAdError(NO_FILL, 'No fill.');
    }
    const creative = object(body, 'creative');
    const image = optionalString(creative, 'image');
    if (image === undefined) throw new LoadAdError(NO_FILL, 'No fill.');
    const link = optionalString(creative, 'link');
    return {
      image,
      // Only http and https links may leave the app from an advert.
      ...(link !== undefined && webUrl(link, window.location.href) ? { link } : {}),
      alt: string(creative, 'alt'),
    };
  }
}

export function createHouseAdSdk(serverUrl: string = settings.adServerUrl): BannerAdSdk {
  return {
    initialize: () => Promise.resolve(),
    createBanner: (options) => new HouseBanner(serverUrl, options),
  };
}

let sdk: BannerAdSdk | undefined;

export function bannerSdk(): BannerAdSdk {
  sdk ??= createHouseAdSdk();
  return sdk;
}

export function setBannerSdk(value: BannerAdSdk | undefined): void {
  sdk = value;
}
