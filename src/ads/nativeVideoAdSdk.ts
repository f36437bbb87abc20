// The video-ad network inside a native shell. No maintained Capacitor plugin exists for it, so the
// shells carry a thin plugin of ours, "ZeltaVideoAds", that forwards these calls to the network's
// SDK (docs/native-video-ads.md describes it for the Android and iOS sides).
import type {
  ConsentType,
  InitErrorKind,
  LoadErrorKind,
  ShowErrorKind,
  VideoAdSdk,
} from './videoAdSdk';

/**
 * Each call resolves when the SDK reports success and rejects with `code` set to one of the error
 * kinds (and a message) when it reports a failure: initialize when initialisation ends, load when
 * the placement is loaded, show when the advert has been watched to its end.
 */
export interface ZeltaVideoAdsPlugin {
  initialize(options: { gameId: string; testMode: boolean; disableOnTestLab: boolean }): Promise<void>;
  setPrivacyConsent(options: { type: ConsentType; value: boolean }): Promise<void>;
  load(options: { placementId: string }): Promise<void>;
  show(options: { placementId: string }): Promise<void>;
}

export const PLUGIN_NAME = 'ZeltaVideoAds';

const INIT_KINDS: readonly InitErrorKind[] = ['internalError', 'invalidArgument', 'adBlockerDetected'];
const LOAD_KINDS: readonly LoadErrorKind[] = ['initializeFailed', 'internalError', 'invalidArgument', 'noFill', 'timeout'];
const SHOW_KINDS: readonly ShowErrorKind[] = [
  'notInitialized',
  'notReady',
  'videoPlayerError',
  'invalidArgument',
  'noConnection',
  'alreadyShowing',
  'internalError',
  'timeout',
];

/** The kind a plugin error names; a code the app does not know (or none) is unknown. */
function kindOf<K extends string>(error: unknown, known: readonly K[]): K | 'unknown' {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return known.find((kind) => kind === code) ?? 'unknown';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

export function createNativeVideoAdSdk(plugin: ZeltaVideoAdsPlugin): VideoAdSdk {
  return {
    initialize({ gameId, testMode, disableOnTestLab, onComplete, onFailed }) {
      plugin.initialize({ gameId, testMode, disableOnTestLab }).then(
        () => onComplete(),
        (error: unknown) => onFailed(kindOf(error, INIT_KINDS), messageOf(error)),
      );
    },
    setPrivacyConsent(type, value) {
      plugin.setPrivacyConsent({ type, value }).catch(() => undefined);
    },
    // Load and show return once the request is on its way, as the network's own calls do; the
    // plugin's answer arrives later through the callbacks.
    load(placementId, { onComplete, onFailed }) {
      plugin.load({ placementId }).then(
        () => onComplete(placementId),
        (error: unknown) => onFailed(placementId, kindOf(error, LOAD_KINDS), messageOf(error)),
      );
      return Promise.resolve();
    },
    show(placementId, { onComplete, onFailed }) {
      plugin.show({ placementId }).then(
        () => onComplete(placementId),
        (error: unknown) => onFailed(placementId, kindOf(error, SHOW_KINDS), messageOf(error)),
      );
      return Promise.resolve();
    },
  };
}
