import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Spinner } from './Spinner';

/** How far a drag must pull before a release refreshes, in pixels. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 110;
const REFRESH_LABEL = 'تحديث';

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for callers that need it (for instance to render only visible rows). */
  scrollRef?: Ref<HTMLDivElement>;
  /** Accessible name of the scrolling region. */
  label?: string;
}

/**
 * A scrolling area that refreshes when dragged down (touch or mouse) while scrolled to its top. The
 * spinner stays until the promise of `onRefresh` settles.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, label }: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const refreshingRef = useRef(false);
  const mounted = useRef(true);

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void (async () => {
      // The spinner goes as soon as the refresh settles, however it ends.
      try {
        await onRefreshRef.current();
      } catch {
        // The caller shows its own failure state.
      } finally {
        refreshingRef.current = false;
        if (mounted.current) setRefreshing(false);
      }
    })();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const el = ownRef.current;
    if (!el) return;
    let startX = 0;
    let startY: number | null = null;
    let origin: EventTarget | null = null;
    let distance = 0;

    // A drag that starts inside a scroller (a tab body, a list) pulls only when that scroller is at its top.
    const scrolledWithin = (target: EventTarget | null) => {
      for (let node = target instanceof Element ? target : null; node && node !== el; node = node.parentElement) {
        if (node.scrollTop > 0) return true;
      }
      return el.scrollTop > 0;
    };

    const begin = (x: number, y: number, target: EventTarget | null) => {
      if (refreshingRef.current || scrolledWithin(target)) return;
      startX = x;
      startY = y;
      origin = target;
      distance = 0;
    };
    const move = (x: number, y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      // A mostly sideways drag belongs to a horizontal scroller (swiped tab bodies): let it go.
      if (distance === 0 && Math.abs(x - startX) > Math.abs(dy)) {
        startY = null;
        return;
      }
      if (dy <= 0 || scrolledWithin(origin)) {
        if (distance !== 0) setPull(0);
        distance = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.6);
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const reached = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (reached) refresh();
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0]!.clientX, e.touches[0]!.clientY, e.target);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0]!.clientX, e.touches[0]!.clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      mounted.current = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [refresh]);

  const setRefs = (el: HTMLDivElement | null) => {
    ownRef.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_THRESHOLD * 0.75 : pull * 0.75;

  return (
    <div className="zl-pull">
      {/* The keyboard's and screen reader's way to refresh: out of sight until it has focus. */}
      <button
        type="button"
        className="zl-refresh-control"
        onClick={refresh}
        // Disabling it would drop its focus to the page; a refresh on its way ignores the press.
        aria-disabled={refreshing}
      >
        {REFRESH_LABEL}
      </button>
      {shown && (
        <div
          data-testid="refresh-indicator"
          className="zl-pull-indicator"
          style={{ transform: `translate(-50%, ${offset - 20}px)`, transition: refreshing ? 'transform 150ms' : 'none' }}
        >
          {refreshing ? <Spinner size={24} /> : <PullRing progress={Math.min(1, pull / PULL_THRESHOLD)} />}
        </div>
      )}
      {/* A name is read on a landmark only: a named list area is a region. */}
      <div ref={setRefs} role={label ? 'region' : undefined} aria-label={label} data-testid="pull-to-refresh" className="zl-pull-scroller">
        {children}
      </div>
    </div>
  );
}

const RING_RADIUS = 20.2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** How far the drag has gone towards a refresh, as a filling ring. */
function PullRing({ progress }: { progress: number }) {
  return (
    <svg width={24} height={24} viewBox="22 22 44 44" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)} style={{ transform: 'rotate(-90deg)' }}>
      <circle cx="44" cy="44" r={RING_RADIUS} fill="none" stroke="currentColor" strokeWidth="3.6" strokeDasharray={RING_LENGTH} strokeDashoffset={RING_LENGTH * (1 - progress)} />
    </svg>
  );
}
