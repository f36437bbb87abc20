import { useEffect } from 'react';

// The system back gesture of a native shell. In the browser there is none: its back button moves
// through the history, which the route stack follows already.

export interface SystemBack {
  /** Calls `onBack` on each back gesture, instead of the platform's own handling; returns the release. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

let systemBack: SystemBack | undefined;

export function setSystemBack(value: SystemBack | undefined): void {
  systemBack = value;
}

/**
 * A back gesture pops the top route; with nothing pushed it leaves the app. While a pop is still on
 * its way the route is still counted, so a quick second gesture does nothing rather than leave.
 */
export function useBackGesture(pop: () => boolean, depth: () => number): void {
  useEffect(() => {
    const source = systemBack;
    if (!source) return undefined;
    return source.subscribe(() => {
      if (depth() > 0) pop();
      else source.exitApp();
    });
  }, [pop, depth]);
}
