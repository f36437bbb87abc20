import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { swipeTabProps } from './SwipeTabViews';
import './tabBar.css';
import { prefersReducedMotion } from './motion';

interface TabBarProps {
  /** Shared with the `SwipeTabViews` that shows the bodies. */
  id: string;
  /** Accessible name of the tab list. */
  label: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tabs share the bar's width in its own text colour (an app bar's few tabs) instead of scrolling. */
  fullWidth?: boolean;
  /** Whether the bodies are shown; while they are not (a pending or failed answer), no tab names one. */
  bodiesShown?: boolean;
}

interface TabProps {
  id: string;
  index: number;
  label: string;
  selected: boolean;
  tabStop: boolean;
  controls: boolean;
  onSelect: (index: number) => void;
}

// Memoised, so a change of selection redraws only the two tabs it concerns.
const Tab = memo(function Tab({ id, index, label, selected, tabStop, controls, onSelect }: TabProps) {
  const ids = swipeTabProps(id, index);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={tabStop ? 0 : -1}
      className="zl-tab"
      data-index={index}
      onClick={() => onSelect(index)}
      id={ids.id}
      aria-controls={controls ? ids['aria-controls'] : undefined}
    >
      {label}
    </button>
  );
});

const isRtl = (el: Element) => el.closest('[dir]')?.getAttribute('dir') === 'rtl';

/**
 * Where each tab starts and how wide it is, as observed after layout, plus the scroller's own width
 * and offset; so a new selection can be scrolled into view without reading layout.
 */
interface Geometry {
  widths: number[];
  viewport: number;
  /** Distance scrolled from the start edge (positive in both directions). */
  scrolled: number;
}

/** How far from the start edge the scroller must be for tab `index` to be wholly in view, if it moves. */
function scrollTarget({ widths, viewport, scrolled }: Geometry, index: number): number | undefined {
  if (viewport <= 0 || widths.length === 0) return undefined;
  const start = widths.slice(0, index).reduce((sum, w) => sum + w, 0);
  const end = start + (widths[index] ?? 0);
  if (start < scrolled) return start;
  if (end > scrolled + viewport) return end - start > viewport ? start : end - viewport;
  return undefined;
}

/**
 * A scrollable row of tabs: a tap selects one; the arrow keys (mirrored right to left), Home and End
 * move the focus along the row, and Enter or Space selects the focused tab. The selected tab is
 * underlined by its own style, and scrolled into view when it changes.
 */
export function TabBar({ id, label, labels, selected, onSelect, fullWidth = false, bodiesShown = true }: TabBarProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const geometry = useRef<Geometry>({ widths: [], viewport: 0, scrolled: 0 });
  // The tab the keyboard moved to; it holds the tab stop while the focus stays in the row.
  const [focused, setFocused] = useState<number | null>(null);
  const select = useCallback(
    (index: number) => {
      setFocused(null);
      onSelect(index);
    },
    [onSelect],
  );
  const count = labels.length;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const tabs = Array.from(scroller.querySelectorAll<HTMLElement>('[role="tab"]'));
    const known = geometry.current;
    known.widths = tabs.map(() => 0);
    const observer = new ResizeObserver((entries) => {
      const viewport = known.viewport;
      for (const entry of entries) {
        const size = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
        if (entry.target === scroller) known.viewport = size;
        else known.widths[Number((entry.target as HTMLElement).dataset.index)] = size;
      }
      // Once the row is first measured (a link that opens on a later tab) and at each new width (a
      // turned phone), the selected tab is brought into view.
      if (known.viewport !== viewport) {
        const target = scrollTarget(known, selectedRef.current);
        if (target !== undefined) scroller.scrollLeft = (isRtl(scroller) ? -1 : 1) * target;
      }
    });
    observer.observe(scroller);
    tabs.forEach((tab) => observer.observe(tab));
    const onScroll = () => {
      known.scrolled = Math.abs(scroller.scrollLeft);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [labels]);

  // After the selection has painted: the scroll is a write only, on a page laid out already.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const target = scrollTarget(geometry.current, selected);
    if (target !== undefined) scroller.scrollTo({ left: (isRtl(scroller) ? -1 : 1) * target, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tab = event.target as HTMLElement;
    if (tab.getAttribute('role') !== 'tab' || event.altKey || event.shiftKey || event.ctrlKey || event.metaKey) return;
    const from = Number(tab.dataset.index);
    const forward = isRtl(event.currentTarget) ? 'ArrowLeft' : 'ArrowRight';
    const back = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
    let to: number;
    if (event.key === forward) to = (from + 1) % count;
    else if (event.key === back) to = (from - 1 + count) % count;
    else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = count - 1;
    else return;
    event.preventDefault();
    setFocused(to);
    event.currentTarget.querySelector<HTMLElement>(`[data-index="${to}"]`)?.focus();
  };

  return (
    <div className={fullWidth ? 'zl-tabs zl-tabs-full' : 'zl-tabs'}>
      <div ref={scrollerRef} className="zl-tabs-scroller">
        <div
          role="tablist"
          aria-label={label}
          className="zl-tabs-list"
          onKeyDown={onKeyDown}
          onBlur={(event) => {
            if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
          }}
        >
          {labels.map((text, i) => (
            <Tab key={text} id={id} index={i} label={text} selected={i === selected} tabStop={i === (focused ?? selected)} controls={bodiesShown} onSelect={select} />
          ))}
        </div>
      </div>
    </div>
  );
}
