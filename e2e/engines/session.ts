// A walk's view of one app session in one engine: find and press things by role, name or test id,
// wait for what a user would wait for, and collect everything that went wrong along the way.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import axe from 'axe-core';
import { ARTIFACTS, PHONE } from '../harness';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../server/demoServer';
import type { EngineName, EnginePage, Target } from './engine';
import { openEngine } from './index';
import { layoutFaults, markTarget, motionFaults, nameFaults, takePageErrors } from './inPage';

const TIME_ZONE = 'Asia/Riyadh';
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export interface WalkSession {
  engine: EngineName;
  page: EnginePage;
  server: DemoServer;
  /** Everything wrong seen so far, each line naming the screen it was seen on. */
  problems: string[];
  open(path?: string): Promise<void>;
  /** Waits for the target to be shown, and returns its selector. */
  waitFor(target: Target, timeoutMs?: number): Promise<string>;
  waitForGone(target: Target, timeoutMs?: number): Promise<void>;
  isShown(target: Target): Promise<boolean>;
  click(target: Target, timeoutMs?: number): Promise<void>;
  /** Activates the target from inside the page, for where the browser's own input cannot reach it. */
  activate(target: Target, timeoutMs?: number): Promise<void>;
  /** Waits until `fn` returns a truthy value in the page. */
  waitUntil<A extends unknown[]>(what: string, fn: (...args: A) => unknown, args: A, timeoutMs?: number): Promise<void>;
  pause(ms: number): Promise<void>;
  shot(name: string): Promise<void>;
  /** Page errors, layout faults and accessibility violations of the screen as it stands. */
  check(screen: string): Promise<void>;
  close(): Promise<void>;
}

/** Whether the element stays where it is over two frames. */
function settledAt(selector: string): Promise<boolean> {
  const el = document.querySelector(selector);
  if (!el) return Promise.resolve(false);
  const place = () => {
    const rect = el.getBoundingClientRect();
    return `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},${Math.round(rect.height)}`;
  };
  const before = place();
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(place() === before))));
}

const describeTarget = (target: Target) => JSON.stringify(target);
const sleep = (ms: number) => new Promise<void>((wait) => setTimeout(wait, ms));

export interface WalkOptions extends Omit<DemoServerOptions, 'port' | 'staticDir' | 'pageHooks'> {
  dist: string;
  /** The system asks for less motion, and each check lists what still moves too long or repeats. */
  reducedMotion?: boolean;
  /** Text at 200 %, where the engine can enlarge text alone. */
  largeText?: boolean;
}

export async function startWalk(engine: EngineName, options: WalkOptions): Promise<WalkSession> {
  const { dist, reducedMotion = false, largeText = false, ...serverOptions } = options;
  const server = await startDemoServer({ ...serverOptions, port: 0, staticDir: dist, pageHooks: true });
  let page: EnginePage;
  try {
    page = await openEngine(engine, { ...PHONE, timeZone: TIME_ZONE, reducedMotion, largeText });
  } catch (error) {
    await server.close();
    throw error;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const problems: string[] = [];
  let marks = 0;

  const find = (target: Target) => page.evaluate(markTarget, target, `m${++marks}`);
  const waitUntil = async <A extends unknown[]>(what: string, fn: (...args: A) => unknown, args: A, timeoutMs = 10_000) => {
    const until = Date.now() + timeoutMs;
    for (;;) {
      if (await page.evaluate(fn, ...args)) return;
      if (Date.now() > until) throw new Error(`${engine}: timed out waiting for ${what}`);
      await sleep(100);
    }
  };
  const waitFor = async (target: Target, timeoutMs = 10_000) => {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const selector = await find(target);
      if (selector) return selector;
      if (Date.now() > until) throw new Error(`${engine}: ${describeTarget(target)} was not shown within ${timeoutMs} ms`);
      await sleep(100);
    }
  };
  const session: WalkSession = {
    engine,
    page,
    server,
    problems,
    open: async (path = '/') => {
      await page.goto(server.url + path);
      await waitUntil('the page to load', () => document.readyState === 'complete', []);
      if (reducedMotion) {
        if (!(await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches))) problems.push(`${engine} does not report reduced motion`);
        await page.evaluate(motionFaults);
      }
      if (largeText && !(await page.evaluate(() => document.documentElement.style.getPropertyValue('--zl-text-scale') === '2'))) problems.push(`${engine} does not show text at 200 %`);
    },
    waitFor,
    waitForGone: async (target, timeoutMs = 10_000) => {
      const until = Date.now() + timeoutMs;
      while (await find(target)) {
        if (Date.now() > until) throw new Error(`${engine}: ${describeTarget(target)} was still shown after ${timeoutMs} ms`);
        await sleep(100);
      }
    },
    isShown: async (target) => (await find(target)) !== null,
    click: async (target, timeoutMs) => {
      const selector = await waitFor(target, timeoutMs);
      // A control still sliding in (a drawer's item) is pressed where it comes to rest.
      await waitUntil(`${describeTarget(target)} to come to rest`, settledAt, [selector], 5_000);
      await page.clickSelector(selector);
    },
    activate: async (target, timeoutMs) => {
      const selector = await waitFor(target, timeoutMs);
      await page.evaluate((css: string) => document.querySelector<HTMLElement>(css)?.click(), selector);
    },
    waitUntil,
    pause: sleep,
    shot: (name) => page.screenshot(join(ARTIFACTS, `walk-${engine}-${name}.png`)),
    check: async (screen) => {
      for (const error of await page.evaluate(takePageErrors)) problems.push(`${screen}: ${error}`);
      for (const fault of await page.evaluate(layoutFaults)) problems.push(`${screen}: ${fault}`);
      for (const fault of await page.evaluate(nameFaults)) problems.push(`${screen}: ${fault}`);
      if (reducedMotion) for (const fault of await page.evaluate(motionFaults)) problems.push(`${screen}, reduced motion: ${fault}`);
      if (!(await page.evaluate(() => 'axe' in window))) await page.addScript(axe.source);
      const violations = await page.evaluate(async (tags: string[]) => {
        const { violations } = await (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          // Label in name is still marked experimental: it is switched on by name.
          rules: { 'label-content-name-mismatch': { enabled: true } },
        });
        return violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
      }, AXE_TAGS);
      for (const violation of violations) problems.push(`${screen}: axe ${violation}`);
    },
    close: async () => {
      try {
        await page.close();
      } finally {
        await server.close();
      }
    },
  };
  return session;
}
