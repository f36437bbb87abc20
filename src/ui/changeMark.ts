import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How long a changed score stays marked. */
const CHANGE_MARK_MS = 3000;
/** The mark's class; under reduced motion it is a colour alone, with no movement. */
const CHANGE_MARK_CLASS = 'zl-changed';

/**
 * Marks the element the returned ref is put on for about three seconds after `value` changes from one
 * shown value to another (a score that appears for the first time, or goes, is no change). The class
 * is set on the element itself, so marking and unmarking draw nothing again.
 */
export function useChangeMark<T extends HTMLElement>(value: string | undefined): RefObject<T | null> {
  const element = useRef<T | null>(null);
  const previous = useRef(value);
  // Before paint, so the new value is never drawn unmarked first.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = value;
    const marked = element.current;
    if (before === undefined || value === undefined || before === value || !marked) return;
    marked.classList.add(CHANGE_MARK_CLASS);
    const timer = setTimeout(() => marked.classList.remove(CHANGE_MARK_CLASS), CHANGE_MARK_MS);
    return () => {
      clearTimeout(timer);
      marked.classList.remove(CHANGE_MARK_CLASS);
    };
  }, [value]);
  return element;
}
