/*
 * Checks that the native launcher resolves only when the plugin answers `completed: true`, and
 * turns any other answer into a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeUrlLauncher } from './nativeUrlLauncher';

const URI = 'zeltaplayer://open?data=e30=';

describe('the native URL launcher', () => {
  it.each([
    ['opened', () => Promise.resolve({ completed: true }), true],
    ['not handled', () => Promise.resolve({ completed: false }), 'No app opened zeltaplayer://open?data=e30='],
    ['an answer without the flag', () => Promise.resolve({} as { completed: boolean }), 'No app opened zeltaplayer://open?data=e30='],
    ['thrown by the plugin', () => Promise.reject(new Error('Unable to open url')), 'Unable to open url'],
  ])('a launch %s', async (_case, openUrl, outcome) => {
    const plugin = { openUrl: vi.fn(openUrl) };
    const launched = createNativeUrlLauncher(plugin).launch(URI);
    // An outcome that is not `true` is the text expected in the error: the launcher's own message,
    // or the plugin's passed on unchanged.
    if (outcome === true) await expect(launched).resolves.toBe(true);
    else await expect(launched).rejects.toThrow(outcome as string);
    // Holds for the failures too: a refused URI is not tried again.
    expect(plugin.openUrl).toHaveBeenCalledExactlyOnceWith({ url: URI });
  });
});
