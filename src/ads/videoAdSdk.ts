// The video-ad network in use. The web build uses the house-advert network; a native shell supplies
// the real SDK behind the same interface through setVideoAdSdk.
import { createHouseVideoAdSdk } from './houseVideoAdSdk';
import type { VideoAdSdk } from './videoAdTypes';

export type * from './videoAdTypes';

let sdk: VideoAdSdk | undefined;

/** The network in use: the house adverts unless a native shell has set its own SDK. */
export function videoAdSdk(): VideoAdSdk {
  sdk ??= createHouseVideoAdSdk();
  return sdk;
}

export function setVideoAdSdk(value: VideoAdSdk | undefined): void {
  sdk = value;
}
