// Opening a URI with whatever the platform has for it (another app for a custom scheme, the browser
// for a web page): what both the web launcher and a native one implement.

export interface UrlLauncher {
  /**
   * Opens `uri` in the platform's default mode. Resolves with the platform's answer (true when it
   * was handed over); rejects when nothing on the device handles it.
   */
  launch(uri: string): Promise<boolean>;
}
