import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';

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
  /** Only the shown body and its neighbours are rendered. */
  renderTab: (index: number) => ReactNode;
}

// How long scrolling must be quiet before a swipe counts as settled, where `scrollend` is missing.
const SETTLE_MS = 120;

/** Horizontal offset of body `index`: right-to-left strips scroll towards negative offsets in Chromium. */
function offsetOf(strip: HTMLElement, index: number): number {
  const rtl = getComputedStyle(strip).direction === 'rtl';
  return (rtl ? -1 : 1) * index * strip.clientWidth;
}

/**
 * Tab bodies side by side in a scroll-snapping strip: swiping moves between them, and a change of
 * `index` (a tap on the tab bar) jumps to that body. Each body scrolls vertically on its own.
 */
export function SwipeTabViews({ id, count, index, onChange, renderTab }: SwipeTabViewsProps) {
  const stripRef = useRef<HTMLDivElement | null>(null);
  const indexRef = useRef(index);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useLayoutEffect(() => {
    indexRef.current = index;
    const strip = stripRef.current;
    if (!strip || strip.clientWidth === 0) return;
    const target = offsetOf(strip, index);
    if (Math.abs(strip.scrollLeft - target) > 1) strip.scrollLeft = target;
  }, [index]);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = strip.clientWidth;
      if (width === 0) return;
      const reached = Math.min(count - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / width)));
      if (reached !== indexRef.current) onChangeRef.current(reached);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    // A new width (rotation), or coming back from display: none under a pushed route, which drops the
    // scroll offset, keeps the shown body in place.
    const realign = () => {
      if (strip.clientWidth > 0) strip.scrollLeft = offsetOf(strip, indexRef.current);
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(realign);
    observer?.observe(strip);
    strip.addEventListener('scroll', onScroll, { passive: true });
    strip.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
      strip.removeEventListener('scroll', onScroll);
      strip.removeEventListener('scrollend', settle);
    };
  }, [count]);

  return (
    <Box
      ref={stripRef}
      data-testid="swipe-tab-views"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        const near = Math.abs(i - index) <= 1;
        return (
          <Box
            key={i}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            aria-hidden={i !== index}
            sx={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {near && renderTab(i)}
          </Box>
        );
      })}
    </Box>
  );
}
