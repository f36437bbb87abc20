// Counts what a page holds that a screen could forget to release: live timers, event listeners on
// the document and attached nodes, DOM nodes, banner slots and the heap after a full collection.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export interface Holdings {
  timers: number;
  listeners: number;
  nodes: number;
  banners: number;
  heap: number;
}

/** Installs the counters; the page must be loaded (again) after this. */
async function watchHoldings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const timers = new Set<unknown>();
    const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = st(
        (...inner: unknown[]) => {
          timers.delete(id);
          if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...inner);
        },
        ms,
        ...args,
      );
      timers.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = si(fn, ms, ...args);
      timers.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearTimeout = ((id?: number) => {
      timers.delete(id);
      ct(id);
    }) as typeof window.clearTimeout;
    window.clearInterval = ((id?: number) => {
      timers.delete(id);
      ci(id);
    }) as typeof window.clearInterval;

    interface Entry {
      target: WeakRef<EventTarget>;
      type: string;
      // Held weakly, like the target: the counters must not keep a forgotten screen alive themselves.
      listener: WeakRef<object>;
      capture: boolean;
    }
    const entries = new Set<Entry>();
    const capture = (options: unknown) => (typeof options === 'boolean' ? options : !!(options as { capture?: boolean } | undefined)?.capture);
    const proto = EventTarget.prototype;
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    const find = (target: EventTarget, type: string, listener: unknown, c: boolean) =>
      [...entries].find((e) => e.target.deref() === target && e.type === type && e.listener.deref() === listener && e.capture === c);
    proto.addEventListener = function (this: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) {
      if (listener && !find(this, type, listener, capture(options))) entries.add({ target: new WeakRef(this), type, listener: new WeakRef(listener), capture: capture(options) });
      return add.call(this, type, listener, options);
    };
    proto.removeEventListener = function (this: EventTarget, type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) {
      const entry = find(this, type, listener, capture(options));
      if (entry) entries.delete(entry);
      return remove.call(this, type, listener, options);
    };

    Object.defineProperty(window, '__holdings', {
      value: () => {
        let listeners = 0;
        for (const entry of entries) {
          const target = entry.target.deref();
          if (!target) entries.delete(entry);
          else if (target === window || target === document || (target instanceof Node && target.isConnected)) listeners++;
        }
        return {
          timers: timers.size,
          listeners,
          nodes: document.getElementsByTagName('*').length,
          banners: document.querySelectorAll('[data-testid="banner-slot"]').length,
        };
      },
    });
  });
}

/** What the page holds now, after a full garbage collection. */
async function holdings(page: Page): Promise<Holdings> {
  const count = () => page.evaluate(() => (window as unknown as { __holdings: () => Omit<Holdings, 'heap'> }).__holdings());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  // Counting drops the counters' own records of collected targets before the heap is weighed.
  await count();
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { ...(await count()), heap: usedSize };
}

/** What the engine itself still holds, collected or not yet: nodes, listeners and documents (pictures are documents too). */
interface EngineCounts {
  nodes: number;
  listeners: number;
  documents: number;
}

async function engineCounts(page: Page): Promise<EngineCounts> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { nodes, listeners: jsEventListeners, documents };
}

const showCounts = ({ nodes, listeners, documents }: EngineCounts) => `listeners ${listeners}, nodes ${nodes}, documents ${documents}`;
/** How far above its start a count may end: what the screen's first opening leaves cached for the next. */
const FROM_START = 1.05;

const CYCLES = 100;
// Until the engine has compiled and tuned what a cycle runs, the heap grows with no leak at all.
const WARM_UP = 40;

export const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).click();
export const routes = (page: Page) => page.getByTestId('route-layer').count();

/**
 * Runs `cycle` a hundred times and checks that the page holds what it held after the first. With
 * `fromStart`, the nodes, listeners and documents the engine holds, whether attached or not, must
 * also come back to within 5 % of what it held before the first cycle: a closed screen that
 * something still refers to counts, although nothing shows it.
 */
export async function noLeak(page: Page, name: string, cycle: (page: Page) => Promise<void>, { fromStart = false } = {}) {
  const start = fromStart ? await engineCounts(page) : undefined;
  // The first cycles load the screen's code and styles, and let the engine compile what they run.
  await cycle(page);
  const first = start && (await engineCounts(page));
  for (let i = 1; i < WARM_UP; i++) await cycle(page);
  await page.waitForTimeout(800);
  const before = await holdings(page);
  for (let i = 0; i < CYCLES; i++) await cycle(page);
  // Ripples and transitions of the last taps finish before the count.
  let after: Holdings = before;
  await expect
    .poll(
      async () => {
        after = await holdings(page);
        return { timers: after.timers, listeners: after.listeners, nodes: after.nodes, banners: after.banners };
      },
      { timeout: 5000 },
    )
    .toEqual({ timers: before.timers, listeners: before.listeners, nodes: before.nodes, banners: before.banners });
  expect(after.heap).toBeLessThanOrEqual(before.heap * 1.1);
  if (start && first) {
    let end = first;
    const over = async () => {
      end = await engineCounts(page);
      return (Object.keys(start) as (keyof EngineCounts)[]).filter((key) => end[key] > start[key] * FROM_START);
    };
    // A screen just closed may wait for its last transition before it lets go.
    await expect.poll(over, { timeout: 5000 }).toEqual([]).catch(() => undefined);
    console.log(`leaks: ${name}: at the start ${showCounts(start)}; after 1 cycle ${showCounts(first)}; after ${WARM_UP + CYCLES} ${showCounts(end)}`);
    expect(await over()).toEqual([]);
  }
  const growth = (((after.heap - before.heap) / before.heap) * 100).toFixed(1);
  console.log(
    `leaks: ${CYCLES} ${name}: timers ${before.timers}→${after.timers}, listeners ${before.listeners}→${after.listeners}, nodes ${before.nodes}→${after.nodes}, banners ${before.banners}→${after.banners}, heap ${(before.heap / 1e6).toFixed(1)}→${(after.heap / 1e6).toFixed(1)} MB (${growth} %)`,
  );
}

export async function start(page: Page, url: string) {
  await watchHoldings(page);
  await page.goto(url);
  await page.getByTestId('match-card').first().waitFor();
  // Once the first page is drawn, the code of every tap is fetched and run ahead in idle turns, and
  // each piece adds what it keeps for good (its styles' links, a parser's document): the count
  // starts once those turns are over, when no script has come in for a while.
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.(js|css)(\?|$)/.test(e.name)).length);
  let seen = await scripts();
  let quietSince = Date.now();
  const until = Date.now() + 20_000;
  while (Date.now() - quietSince < 2000 && Date.now() < until) {
    await page.waitForTimeout(250);
    const now = await scripts();
    if (now !== seen) {
      seen = now;
      quietSince = Date.now();
    }
  }
}

