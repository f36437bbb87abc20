/*
 * Opens a page in WebKitGTK's MiniBrowser and wraps it as an EnginePage. openWebKit starts an Xvfb
 * screen first, then a window manager and the WebDriver server that inherit its display, and
 * finally a webdriverio session that all the returned methods share. The processes and the
 * optional GTK configuration belong to this one page: close ends the session and then stops them,
 * and a failure while starting up on the ready screen stops them too.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { remote } from 'webdriverio';
import { freePort } from '../harness';
import type { EnginePage, LaunchOptions } from './engine';
import { expression } from './expression';

const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver';

/** An X screen of the phone's size on a display of its own; MiniBrowser has no headless mode. */
function startScreen(width: number, height: number): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((resolveScreen, reject) => {
    // Xvfb picks a free display itself and writes its number to descriptor 3, the fourth stdio
    // entry, so parallel runs do not compete for a fixed number.
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
    let number = '';
    xvfb.once('error', reject);
    // Once the promise has resolved, a later exit changes nothing here: rejecting a settled
    // promise has no effect.
    xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped (exit ${code}) before its screen was ready`)));
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      // The number may arrive in pieces, so it counts only once the newline is in: "9" and then
      // "9\n" give ":99".
      number += chunk.toString();
      if (number.includes('\n')) resolveScreen({ display: `:${number.trim()}`, process: xvfb });
    });
  });
}

async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  // With 100 ms between attempts, the driver gets about ten seconds, plus the time the requests
  // take.
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (exit ${driver.exitCode})`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error('WebKitWebDriver did not start listening');
}

/** A GTK configuration of its own whose animations are off: WebKitGTK then reports reduced motion. */
function stillGtkConfig(): string {
  const home = mkdtempSync(join(tmpdir(), 'walk-gtk-'));
  for (const version of ['gtk-3.0', 'gtk-4.0']) {
    mkdirSync(join(home, version));
    writeFileSync(join(home, version, 'settings.ini'), '[Settings]\ngtk-enable-animations=false\n');
  }
  return home;
}

export async function openWebKit({ width, height, timeZone, reducedMotion = false, largeText = false }: LaunchOptions): Promise<EnginePage> {
  // MiniBrowser can zoom text only, but sets the zoom from its own keys alone, which WebDriver's keys
  // never reach; and WebKitGTK has no text-size-adjust.
  if (largeText) throw new Error('WebKitGTK cannot be started with enlarged text');
  const screen = await startScreen(width, height);
  const gtkConfig = reducedMotion ? stillGtkConfig() : undefined;
  // The driver passes its environment on to the MiniBrowser it launches, so display, time zone and
  // language are set here, not in the capabilities.
  const env = {
    ...process.env,
    DISPLAY: screen.display,
    TZ: timeZone,
    LANG: 'ar_SA.UTF-8',
    LANGUAGE: 'ar',
    ...(gtkConfig ? { XDG_CONFIG_HOME: gtkConfig } : {}),
  };
  const children: ChildProcess[] = [screen.process];
  const stopAll = () => {
    // Last started, first stopped: Xvfb is at the front of the list, so it goes after the programs
    // that use its display.
    for (const child of children.reverse()) child.kill('SIGTERM');
    if (gtkConfig) rmSync(gtkConfig, { recursive: true, force: true });
  };
  try {
    // A window manager lets --full-screen give the page the whole screen: the phone's viewport.
    children.push(spawn('matchbox-window-manager', ['-use_titlebar', 'no', '-use_cursor', 'no'], { env, stdio: 'ignore' }));
    const port = await freePort();
    const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], { env, stdio: 'ignore' });
    children.push(driver);
    await waitForDriver(port, driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'error',
      connectionRetryCount: 0,
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', '--full-screen'] },
      } as WebdriverIO.Capabilities,
    });
    const capabilities = browser.capabilities as { browserVersion?: string };
    return {
      engine: 'webkit',
      version: capabilities.browserVersion ?? 'unknown',
      goto: async (url) => {
        await browser.url(url);
      },
      // The script is run as a function body, so without the return the value would be lost.
      evaluate: <T,>(fn: (...args: never[]) => unknown, ...args: unknown[]) => browser.execute(`return ${expression(fn, args)};`) as Promise<T>,
      addScript: async (source) => {
        await browser.execute(source);
      },
      // A press where the element is drawn, as a finger would: WebDriver's element click refuses
      // controls drawn see-through over their own look (a switch's input).
      clickSelector: async (selector) => {
        const centre = await browser.execute((css: string) => {
          const el = document.querySelector(css);
          if (!el) return null;
          // Scrolls only if some edge lies outside the viewport, then measures again, because
          // scrolling moves the element. A left of 20 and a width of 45 give x = 43 after
          // rounding.
          const before = el.getBoundingClientRect();
          if (before.top < 0 || before.bottom > innerHeight || before.left < 0 || before.right > innerWidth) el.scrollIntoView({ block: 'center', inline: 'center' });
          const rect = el.getBoundingClientRect();
          return { x: Math.round(rect.left + rect.width / 2), y: Math.round(rect.top + rect.height / 2) };
        }, selector);
        if (!centre) throw new Error(`webkit: nothing to click at ${selector}`);
        await browser.action('pointer', { parameters: { pointerType: 'mouse' } }).move({ x: centre.x, y: centre.y, origin: 'viewport' }).down().up().perform();
      },
      press: async (key) => {
        await browser.keys([key]);
      },
      wheel: async (x, y, deltaX, deltaY) => {
        await browser.action('wheel').scroll({ x: Math.round(x), y: Math.round(y), deltaX, deltaY }).perform();
      },
      screenshot: async (file) => {
        await browser.saveScreenshot(file);
      },
      back: async () => {
        await browser.back();
      },
      close: async () => {
        try {
          await browser.deleteSession();
        } finally {
          // Runs even when ending the session fails, so the processes do not outlive the page.
          stopAll();
        }
      },
    };
  } catch (error) {
    stopAll();
    throw error;
  }
}
