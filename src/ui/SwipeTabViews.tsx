import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './swipeTabViews.css';

/** Ids that tie a `Tab` to its body; spread onto the i-th `Tab` of the bar. */
export function swipeTabProps(id: string, index: number) {
  return { id: `${id}-tab-${index}`, 'aria-controls': `${id}-panel-${index}` };
}

interface SwipeTabViewsProps {
  /** Shared with `swipeTabProps` of the tab bar. */
  id: string;
  count: number;
  index: number;
  /** Called when a swipe settles on another body. */
  onChange: (index: number) => void;
  /** Only the shown body is rendered (its neighbours too while a finger is on the strip). */
  renderTab: (index: number) => ReactNode;
}

interface Geometry {
  width: number;
  rtl: boolean;
}

// How long scrolling must be quiet before a swipe counts as settled, where `scrollend` is missing.
const SETTLE_MS = 120;

/**
 * The strip's width and direction. A ResizeObserver keeps them (read after layout, never forcing
 * one); without it (a test document) they are read when needed.
 */
function geometryOf(strip: HTMLElement, known: Geometry | null): Geometry {
  return known ?? { width: strip.clientWidth, rtl: getComputedStyle(strip).direction === 'rtl' };
}

/** Puts body `index` in view: right-to-left strips scroll towards negative offsets in Chromium. */
function place(strip: HTMLElement, geometry: Geometry, index: number) {
  if (geometry.width > 0) strip.scrollLeft = (geometry.rtl ? -1 : 1) * index * geometry.width;
}

/**
 * Tab bodies side by side in a scroll-snapping strip: swiping moves between them, and a change of
 * `index` (a tap on the tab bar) jumps to that body. Each body scrolls vertically on its own; the
 * bodies not shown are inert, so the keyboard never walks into them.
 */
export function SwipeTabViews({ id, count, index, onChange, renderTab }: SwipeTabViewsProps) {
  const stripRef = useRef<HTMLDivElement | null>(null);
  const geometry = useRef<Geometry | null>(null);
  const indexRef = useRef(index);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  // While a finger (or button) is down on the strip, the neighbours are drawn so a swipe shows them.
  const [touching, setTouching] = useState(false);

  useLayoutEffect(() => {
    indexRef.current = index;
    const strip = stripRef.current;
    // A new strip already shows its first body: reading its width now would force a layout of the
    // whole screen in the frame that first draws it.
    if (!strip || (index === 0 && !geometry.current)) return;
    // Only a write: the width is known already, and the jump is laid out with the new body.
    place(strip, geometryOf(strip, geometry.current), index);
  }, [index]);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only the user's own scrolling picks a body. The strip also scrolls when its width changes (a
    // turned phone re-snaps it, at offsets of the old width); then the selection stands and the strip
    // is put back under it.
    let byUser = false;
    let down = false;
    const settle = () => {
      clearTimeout(timer);
      setTouching(false);
      const known = geometryOf(strip, geometry.current);
      if (!byUser) {
        place(strip, known, indexRef.current);
        return;
      }
      if (!down) byUser = false;
      if (known.width === 0) return;
      const reached = Math.min(count - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / known.width)));
      if (reached !== indexRef.current) onChangeRef.current(reached);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onDown = () => {
      byUser = down = true;
      setTouching(true);
    };
    // A lift that scrolls nothing (a tap inside a body) settles too, once scrolling stays quiet.
    const onUp = () => {
      down = false;
      onScroll();
    };
    // A wheel, a trackpad or the arrow keys scroll the strip without a finger on it.
    const onOtherInput = () => {
      byUser = true;
    };
    // A new width (rotation), or coming back from display: none under a pushed route, which drops the
    // scroll offset, keeps the shown body in place.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const width = entries[entries.length - 1]?.contentRect.width ?? 0;
            geometry.current = { width, rtl: getComputedStyle(strip).direction === 'rtl' };
            place(strip, geometry.current, indexRef.current);
          });
    observer?.observe(strip);
    strip.addEventListener('scroll', onScroll, { passive: true });
    strip.addEventListener('scrollend', settle);
    strip.addEventListener('touchstart', onDown, { passive: true });
    strip.addEventListener('pointerdown', onDown, { passive: true });
    strip.addEventListener('touchend', onUp);
    strip.addEventListener('pointerup', onUp);
    // A finger that starts a scroll cancels its pointer but stays down until its touch ends.
    strip.addEventListener('touchcancel', onUp);
    strip.addEventListener('wheel', onOtherInput, { passive: true });
    strip.addEventListener('keydown', onOtherInput);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
      strip.removeEventListener('scroll', onScroll);
      strip.removeEventListener('scrollend', settle);
      strip.removeEventListener('touchstart', onDown);
      strip.removeEventListener('pointerdown', onDown);
      strip.removeEventListener('touchend', onUp);
      strip.removeEventListener('pointerup', onUp);
      strip.removeEventListener('touchcancel', onUp);
      strip.removeEventListener('wheel', onOtherInput);
      strip.removeEventListener('keydown', onOtherInput);
    };
  }, [count]);

  return (
    <div ref={stripRef} data-testid="swipe-tab-views" className="zl-swipe">
      {Array.from({ length: count }, (_, i) => {
        const shown = i === index;
        const drawn = shown || (touching && Math.abs(i - index) === 1);
        return (
          <div
            key={i}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={!shown}
            inert={!shown}
            // A body that scrolls without a control inside must still be reachable by keyboard.
            tabIndex={shown ? 0 : -1}
            className="zl-swipe-panel"
          >
            {drawn && renderTab(i)}
          </div>
        );
      })}
    </div>
  );
}
