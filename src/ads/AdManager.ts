import { createElement } from 'react';
import { settings } from '../config/settings';
import type { DialogContext } from '../ui/dialogs';
import { debugLog } from '../ui/log';
import { AdLoadingDialog } from './AdLoadingDialog';
import { videoAdSdk, type ConsentType, type VideoAdSdk } from './videoAdSdk';

const PLACEMENTS = ['Interstitial_Android', 'Rewarded_Android', 'Interstitial_iOS', 'Rewarded_iOS'] as const;
export const INTERSTITIAL = 'Interstitial_Android';
const COOLDOWN_MICROS = 120_000_000;
const ROUND_WAIT_MS = 2000;
const RETRY_DELAY_MS = 2000;
const MAX_RETRIES = 5;
/** The longest the loading dialog holds the user before giving up on the advert. */
const MAX_LOADING_MS = 10_000;
const CONSENTS: readonly ConsentType[] = ['gdpr', 'ageGate', 'ccpa', 'pipl'];

export interface AdClock {
  /** Wall-clock time in microseconds. */
  nowMicros(): number;
  /** Runs `run` after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

const systemClock: AdClock = {
  // The browser's wall clock counts milliseconds; the cooldown is compared in microseconds.
  nowMicros: () => Date.now() * 1000,
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export interface AdManagerOptions {
  sdk?: () => VideoAdSdk;
  clock?: AdClock;
  gameId?: () => Promise<string>;
}

/** Paces the interstitial video adverts shown before a stream is handed over. */
export class AdManager {
  readonly ready = new Map<string, boolean>(PLACEMENTS.map((id) => [id, false]));
  readonly retries = new Map<string, number>(PLACEMENTS.map((id) => [id, 0]));
  /** When the last interstitial show started, in wall-clock microseconds. */
  lastInterstitialMicros: number | undefined;
  private waiting = false;
  private readonly sdk: () => VideoAdSdk;
  private readonly clock: AdClock;
  private readonly gameId: () => Promise<string>;

  constructor({ sdk = videoAdSdk, clock = systemClock, gameId = () => Promise.resolve(settings.videoAdGameId) }: AdManagerOptions = {}) {
    this.sdk = sdk;
    this.clock = clock;
    this.gameId = gameId;
  }

  async initialize(): Promise<void> {
    const gameId = await this.gameId();
    const sdk = this.sdk();
    sdk.initialize({
      gameId,
      testMode: false,
      disableOnTestLab: true,
      onComplete: () => debugLog('✅ تم تهيئة إعلانات Unity بنجاح'),
      onFailed: (kind, message) => debugLog(`❌ فشل تهيئة إعلانات Unity: ${kind} - ${message}`),
    });
    for (const type of CONSENTS) sdk.setPrivacyConsent(type, true);
  }

  /**
   * Shows an interstitial behind the loading dialog, unless one started less than the cooldown
   * ago. Yields whether a show started, once that advert has ended, so the caller's next step does
   * not run under it. A call while another is under way yields false at once.
   */
  async showInterstitial(context: DialogContext): Promise<boolean> {
    const placementId = INTERSTITIAL;
    const last = this.lastInterstitialMicros;
    if (last !== undefined && this.clock.nowMicros() - last < COOLDOWN_MICROS) {
      debugLog('⚠️ لم يمر المدة المحددة منذ آخر إعلان بيني، تخطي عرض الإعلان.');
      return false;
    }
    if (this.waiting) return false;
    this.waiting = true;
    try {
      this.ready.set(placementId, false);
      const closeDialog = context.show(() => createElement(AdLoadingDialog));
      try {
        await this.waitUntilReady(placementId);
      } finally {
        closeDialog();
      }
      if (this.ready.get(placementId) !== true) {
        debugLog('⚠️ الإعلان غير جاهز');
        return false;
      }
      let ended!: () => void;
      const end = new Promise<void>((resolve) => (ended = resolve));
      try {
        await this.sdk().show(placementId, {
          onComplete: (id) => {
            debugLog(`✅ الإعلان المكتمل: ${id}`);
            void this.loadAd(id);
            ended();
          },
          onFailed: (id, kind, message) => {
            debugLog(`❌ فشل تشغيل الإعلان: ${id} - ${kind} - ${message}`);
            ended();
          },
        });
      } catch (error) {
        debugLog(`⚠️ خطأ أثناء تشغيل الإعلان: ${String(error)}`);
        return false;
      }
      this.lastInterstitialMicros = this.clock.nowMicros();
      await end;
      return true;
    } finally {
      this.waiting = false;
    }
  }

  /** Asks the SDK for a placement; settles when the request is accepted, not when it is loaded. */
  async loadAd(placementId: string): Promise<void> {
    try {
      await this.sdk().load(placementId, {
        onComplete: (id) => {
          debugLog(`✅ الإعلان جاهز: ${id}`);
          this.ready.set(id, true);
          this.retries.set(id, 0);
        },
        onFailed: (id, kind, message) => {
          debugLog(`❌ فشل تحميل الإعلان: ${id} - ${kind} - ${message}`);
          const n = this.retries.get(id) ?? 0;
          if (n >= MAX_RETRIES) {
            debugLog(`⚠️ تم الوصول إلى الحد الأقصى لمحاولات التحميل: ${id}`);
            return;
          }
          this.retries.set(id, n + 1);
          debugLog(`🔄 إعادة محاولة تحميل الإعلان: ${id}`);
          this.clock.after(RETRY_DELAY_MS, () => void this.loadAd(id));
        },
      });
    } catch (error) {
      debugLog(`⚠️ خطأ أثناء تحميل الإعلان: ${String(error)}`);
    }
  }

  /** Load rounds 2 s apart until the placement is ready or the bound is reached. */
  private async waitUntilReady(placementId: string): Promise<void> {
    let late = false;
    let wake: (() => void) | undefined;
    const cancelBound = this.clock.after(MAX_LOADING_MS, () => {
      late = true;
      wake?.();
    });
    // Each step ends at its own end or at the bound, whichever comes first.
    const step = (work: (done: () => void) => void) =>
      new Promise<void>((resolve) => {
        wake = resolve;
        work(resolve);
      });
    try {
      while (this.ready.get(placementId) !== true && !late) {
        await step((done) => void this.loadAd(placementId).then(done));
        if (late) break;
        let cancelWait = () => {};
        await step((done) => (cancelWait = this.clock.after(ROUND_WAIT_MS, done)));
        cancelWait();
      }
    } finally {
      cancelBound();
    }
  }
}

let instance: AdManager | undefined;

/** The process-wide manager, created on first use. */
export function adManager(): AdManager {
  instance ??= new AdManager();
  return instance;
}

export function setAdManager(value: AdManager | undefined): void {
  instance = value;
}
