// Hides and shows the page, and takes it off line and back, as a browser would tell the app.

export function setPageVisible(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true });
  Object.defineProperty(document, 'hidden', { value: !visible, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

export function setOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** Puts the page back as a test finds it: visible and on line. */
export function resetPageActivity(): void {
  setPageVisible(true);
  setOnline(true);
}
