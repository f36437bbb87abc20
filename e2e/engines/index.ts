/*
 * Looks up the opener for the requested engine and passes it the launch options, so callers get an
 * EnginePage without importing any engine's own module.
 */
import { openChromium } from './chromium';
import type { EngineName, EnginePage, LaunchOptions } from './engine';
import { openFirefox } from './firefox';
import { openWebKit } from './webkit';

export type { EngineName, EnginePage, Target } from './engine';

const OPENERS: Record<EngineName, (options: LaunchOptions) => Promise<EnginePage>> = {
  chromium: openChromium,
  firefox: openFirefox,
  webkit: openWebKit,
};

export function openEngine(engine: EngineName, options: LaunchOptions): Promise<EnginePage> {
  return OPENERS[engine](options);
}
