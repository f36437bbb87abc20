import { useLayoutEffect, useRef, useState } from 'react';

/** How long a changed score stays marked. */
const CHANGE_MARK_MS = 3000;
/** The mark's class; under reduced motion it is a colour alone, with no movement. */
export const CHANGE_MARK_CLASS = 'zl-changed';

/**
 * True for about three seconds after `value` changes from one shown value to another (a score that
 * appears for the first time, or goes, is no change); false on the first render.
 */
export function useChangeMark(value: string | undefined): boolean {
  const previous = useRef(value);
  const [marked, setMarked] = useState<string | undefined>(undefined);
  // Before paint, so the new value is never drawn unmarked first.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (before === undefined || value === undefined || before === value) return;
    setMarked(value);
    const timer = setTimeout(() => setMarked(undefined), CHANGE_MARK_MS);
    return () => clearTimeout(timer);
  }, [value]);
  return marked !== undefined && marked === value;
}
