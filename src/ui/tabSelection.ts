import { useState, useSyncExternalStore } from 'react';

/**
 * The selected tab of a screen, kept outside its render: the screen owns it (so it outlives a
 * refresh of the data), yet a change redraws only the components that read it.
 */
export interface TabSelection {
  readonly get: () => number;
  readonly set: (index: number) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

function createTabSelection(initial: number): TabSelection {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (index) => {
      if (index === current) return;
      current = index;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A tab selection owned by the calling component, the first tab selected unless told. */
export function useTabSelection(initial = 0): TabSelection {
  const [selection] = useState(() => createTabSelection(initial));
  return selection;
}

/** The selected index; the caller redraws when it changes. */
export function useSelectedTab(selection: TabSelection): number {
  return useSyncExternalStore(selection.subscribe, selection.get);
}
