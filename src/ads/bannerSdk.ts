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

/** One creative of `unit` at `size` from the house ad server. */
async function fetchCreative(serverUrl: string, unit: string, size: AdSize): Promise<BannerCreative> {
  const query = new URLSearchParams({ unit, width: String(size.width), height: String(size.height) });
  let response: Response;
  try {
    response = await fetch(`${serverUrl}/banner?${query}`);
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

class HouseBanner implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  creative: BannerCreative | undefined;
  private disposed = false;
  private loading = false;

  constructor(
    private readonly serverUrl: string,
    private readonly options: BannerAdOptions,
    private readonly takeFirst: (unit: string, size: AdSize) => Promise<BannerCreative> | undefined,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  load(): void {
    if (this.disposed || this.loading) return;
    this.loading = true;
    const answer = this.takeFirst(this.adUnitId, this.size) ?? fetchCreative(this.serverUrl, this.adUnitId, this.size);
    void answer.then(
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
}

/**
 * The house network. Starting, it asks for the app's banner (`firstUnit` at the large size) and
 * warms its picture, so the first banner can show with the page's first frame instead of a round
 * trip after it; the first load of a banner of that unit and size takes that answer, whatever it
 * is, and every other load asks anew.
 */
export function createHouseAdSdk(serverUrl: string = settings.adServerUrl, firstUnit: string = settings.bannerAdUnitId): BannerAdSdk {
  let started = false;
  let first: Promise<BannerCreative> | undefined;
  const takeFirst = (unit: string, size: AdSize) => {
    if (unit !== firstUnit || size.width !== LARGE_BANNER.width || size.height !== LARGE_BANNER.height) return undefined;
    const taken = first;
    first = undefined;
    return taken;
  };
  return {
    initialize: () => {
      if (!started) {
        started = true;
        first = fetchCreative(serverUrl, firstUnit, LARGE_BANNER).then((creative) => {
          new Image().src = creative.image;
          return creative;
        });
        // Its failure is the first banner's to report.
        first.catch(() => undefined);
      }
      return Promise.resolve();
    },
    createBanner: (options) => new HouseBanner(serverUrl, options, takeFirst),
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
