// The hook of the refresh loop; the loop itself loads once a screen has something to keep current,
// so the first page's script does not carry it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsTopRoute } from '../navigation/navigation';
import type { RefreshLoop } from './refreshLoop';

/** A match that kicks off within this long is kept current as a live one is. */
export const KICKOFF_SOON_MS = 15 * 60_000;

/**
 * Runs a refresh loop while `enabled`: turning it on (a new answer the fan asked for, a new day)
 * starts the period afresh. While the screen is not the top route it asks nothing. `refresh` and
 * `wanted` are read at each turn, so they may change with every render.
 */
export function useLiveRefresh(enabled: boolean, refresh: (signal: AbortSignal) => Promise<boolean>, wanted: () => boolean | Promise<boolean>): void {
  const latest = useRef({ refresh, wanted });
  useLayoutEffect(() => {
    latest.current = { refresh, wanted };
  });
  const top = useIsTopRoute();
  const covered = useRef(!top);
  covered.current = !top;
  const loop = useRef<RefreshLoop | undefined>(undefined);
  useEffect(() => {
    if (!enabled) return;
    let started: RefreshLoop | undefined;
    let ended = false;
    void import('./refreshLoop').then(({ startRefreshLoop }) => {
      if (ended) return;
      started = startRefreshLoop({ refresh: (signal) => latest.current.refresh(signal), wanted: () => latest.current.wanted() });
      started.setCovered(covered.current);
      loop.current = started;
    });
    return () => {
      ended = true;
      started?.stop();
      loop.current = undefined;
    };
  }, [enabled]);
  useEffect(() => loop.current?.setCovered(!top), [top]);
}
