// Whether the page may be running inside a Capacitor shell: the shell's bridge object is set
// before the page loads. A cheap check, so the browser never loads the native adapters; the
// adapters' module asks Capacitor itself before it installs anything.
export function mayBeNativeShell(): boolean {
  const win = window as unknown as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined;
}
