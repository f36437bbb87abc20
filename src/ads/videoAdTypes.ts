// The video-ad network as the advert manager sees it: what both the house network and a native SDK
// implement.

export type InitErrorKind = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';
export type LoadErrorKind = 'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';
export type ShowErrorKind =
  | 'notInitialized'
  | 'notReady'
  | 'videoPlayerError'
  | 'invalidArgument'
  | 'noConnection'
  | 'alreadyShowing'
  | 'internalError'
  | 'timeout'
  | 'unknown';

export type ConsentType = 'gdpr' | 'ageGate' | 'ccpa' | 'pipl';

export interface VideoAdInitOptions {
  gameId: string;
  testMode: boolean;
  /** Adverts are not served on automated test-lab devices. */
  disableOnTestLab: boolean;
  onComplete: () => void;
  onFailed: (kind: InitErrorKind, message: string) => void;
}

export interface VideoAdLoadCallbacks {
  onComplete: (placementId: string) => void;
  onFailed: (placementId: string, kind: LoadErrorKind, message: string) => void;
}

export interface VideoAdShowCallbacks {
  onComplete: (placementId: string) => void;
  onFailed: (placementId: string, kind: ShowErrorKind, message: string) => void;
}

export interface VideoAdSdk {
  /** Starts initialisation; exactly one of the callbacks fires later. */
  initialize(options: VideoAdInitOptions): void;
  setPrivacyConsent(type: ConsentType, value: boolean): void;
  /** Resolves once the request is accepted; one callback fires per load. */
  load(placementId: string, callbacks: VideoAdLoadCallbacks): Promise<void>;
  /** Resolves once the show has started; one callback fires when it ends. */
  show(placementId: string, callbacks: VideoAdShowCallbacks): Promise<void>;
}
