// Opening a URI with whatever the platform has for it (another app for a custom scheme, the browser
// for a web page): what both the web launcher and a native one implement.

export interface UrlLauncher {
  /**
   * Opens `uri` in the platform's default mode. Resolves with the platform's answer (true when it
   * was handed over); rejects when nothing on the device handles it, and with `TapNeededError` when
   * the platform only hands it over from the user's own tap and the last one has run out.
   */
  launch(uri: string): Promise<boolean>;
}

/** Nothing was launched: call `launch` again from inside the user's next tap. */
export class TapNeededError extends Error {
  constructor() {
    super('The link can only be opened from a tap');
    this.name = 'TapNeededError';
  }
}
