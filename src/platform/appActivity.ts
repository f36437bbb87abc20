// Whether the app is in front of the fan with a network: the page is visible, not frozen and online,
// and, inside a native shell, the app is not in the background. Work that only serves a fan who is
// watching (asking for fresh scores) runs only while this holds.

const listeners = new Set<() => void>();
let frozen = false;
let nativeForeground = true;
let watching = false;

const notify = () => {
  for (const listener of [...listeners]) listener();
};

function watchPage(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('visibilitychange', notify);
  // Page Lifecycle: a frozen page runs no timers, and its requests would only queue.
  document.addEventListener('freeze', () => {
    frozen = true;
    notify();
  });
  document.addEventListener('resume', () => {
    frozen = false;
    notify();
  });
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

export function appActive(): boolean {
  return document.visibilityState === 'visible' && !frozen && navigator.onLine !== false && nativeForeground;
}

/** Calls `listener` whenever `appActive()` may have changed. */
export function onAppActivity(listener: () => void): () => void {
  watchPage();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A native shell reports its app coming to the front (true) or going to the background (false). */
export function setNativeForeground(value: boolean): void {
  if (value === nativeForeground) return;
  nativeForeground = value;
  notify();
}
