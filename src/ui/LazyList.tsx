import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';

interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => string | number;
  /** How many items exist at first; more are added as the end comes near. */
  initial?: number;
  step?: number;
  /** Horizontal lists watch their inline end instead of their bottom. */
  horizontal?: boolean;
  /** Rows of a table body need a row as their end marker. */
  tableRows?: boolean;
}

/**
 * The nearest ancestor of `node` that scrolls along the list's axis: the margin of an observer counts
 * around its root alone, and any scroller in between would clip the end marker until it is in view.
 */
function scroller(node: Element, horizontal: boolean): Element | null {
  for (let el = node.parentElement; el && el !== document.documentElement && el !== document.body; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (/auto|scroll/.test(horizontal ? style.overflowX : style.overflowY)) return el;
  }
  return null;
}

/**
 * A list built as it is scrolled: the first items at once, the next ones when the end of what
 * exists comes within a screen of view. An answer of thousands of entries then costs what a
 * screenful costs. Without IntersectionObserver (old engines, jsdom) everything is built.
 */
export function LazyList<T>({ items, renderItem, itemKey, initial = 30, step = 30, horizontal = false, tableRows = false }: LazyListProps<T>) {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [count, setCount] = useState(initial);
  const sentinel = useRef<HTMLElement | null>(null);
  const shown = canObserve ? Math.min(count, items.length) : items.length;
  const more = shown < items.length;

  useEffect(() => {
    const node = sentinel.current;
    if (!node || !more) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((c) => c + step);
      },
      { root: scroller(node, horizontal), rootMargin: horizontal ? '0px 100% 0px 100%' : '100% 0px 100% 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [more, shown, step, horizontal]);

  return (
    <>
      {items.slice(0, shown).map((item, i) => (
        <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
      ))}
      {more &&
        (tableRows ? (
          <tr ref={(node) => void (sentinel.current = node)} aria-hidden style={{ height: 1 }}>
            <td />
          </tr>
        ) : (
          <span ref={(node) => void (sentinel.current = node)} aria-hidden style={{ display: 'block', width: 1, height: 1, flexShrink: 0 }} />
        ))}
    </>
  );
}
