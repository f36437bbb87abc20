// The web app's worker keeps the app's own files so that the shell opens without a network. Native
// shells carry those files in the app itself and register no worker.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // After the first load, so the worker's downloads never compete with the start-up.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  }, { once: true });
}
