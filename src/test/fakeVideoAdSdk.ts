/*
 * Plays the video-ad network in tests by logging SDK calls as text in `calls`, in order, and
 * holding back their outcomes. A load or an accepted show leaves an entry whose functions run the
 * callbacks passed with that call, so the test decides when and how it ends. Initialization is
 * answered through `finishInit`.
 */
import type { InitErrorKind, LoadErrorKind, ShowErrorKind, VideoAdInitOptions, VideoAdLoadCallbacks, VideoAdSdk, VideoAdShowCallbacks } from '../ads/videoAdSdk';

interface PendingLoad {
  placementId: string;
  succeed: () => void;
  fail: (kind?: LoadErrorKind, message?: string) => void;
}

interface StartedShow {
  placementId: string;
  complete: () => void;
  fail: (kind?: ShowErrorKind, message?: string) => void;
}

/** A video-ad network whose loads and shows the test settles by hand. */
export function fakeVideoAdSdk() {
  const calls: string[] = [];
  const loads: PendingLoad[] = [];
  const shows: StartedShow[] = [];
  // Holds the options of the latest `initialize`; a second call replaces them.
  let init: VideoAdInitOptions | undefined;
  const state = {
    /** What the next show call does instead of starting. */
    showThrows: undefined as Error | undefined,
  };
  const sdk: VideoAdSdk = {
    initialize(options) {
      calls.push(`initialize ${options.gameId} test:${options.testMode} testLab:${options.disableOnTestLab}`);
      init = options;
    },
    setPrivacyConsent(type, value) {
      calls.push(`consent ${type} ${value}`);
    },
    load(placementId, callbacks: VideoAdLoadCallbacks) {
      calls.push(`load ${placementId}`);
      loads.push({
        placementId,
        succeed: () => callbacks.onComplete(placementId),
        fail: (kind = 'noFill', message = 'No fill.') => callbacks.onFailed(placementId, kind, message),
      });
      return Promise.resolve();
    },
    show(placementId, callbacks: VideoAdShowCallbacks) {
      calls.push(`show ${placementId}`);
      // The call is already logged here, but a rejected show adds no entry to `shows`, so neither
      // of its callbacks can run.
      if (state.showThrows) return Promise.reject(state.showThrows);
      shows.push({
        placementId,
        complete: () => callbacks.onComplete(placementId),
        fail: (kind = 'videoPlayerError', message = 'broken') => callbacks.onFailed(placementId, kind, message),
      });
      return Promise.resolve();
    },
  };
  return {
    sdk,
    calls,
    loads,
    shows,
    state,
    /** The latest load still waiting for its answer. */
    lastLoad: () => loads[loads.length - 1]!,
    // Does nothing before `initialize`, as there are no callbacks to run yet.
    finishInit: (error?: [InitErrorKind, string]) => (error ? init?.onFailed(...error) : init?.onComplete()),
  };
}
