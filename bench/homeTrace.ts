// Reading a Chromium trace: the renderer main thread's top-level tasks, cut into one window per
// tick of the page's one-second clock.
import type { Browser } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: unknown };
}

export interface Task {
  start: number;
  duration: number;
  /** Names of the events inside the task (filled by `topLevelTasks` when asked). */
  inner?: Set<string>;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Ends the trace running in `browser` and gives its events. */
export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  return (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The main thread of the busiest renderer, as "pid:tid"; a trace without one is an error. */
export function busiestRendererMain(events: TraceEvent[]): string {
  const main = rendererMainThreads(events)[0];
  if (!main) throw new Error('no renderer main thread in the trace');
  return main;
}

/** The main threads of renderers, busiest first, as "pid:tid". */
function rendererMainThreads(events: TraceEvent[]): string[] {
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const counts = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (mains.has(key) && e.ph === 'X' && TASK_NAMES.has(e.name)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...mains].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
}

/**
 * Top-level tasks of one thread (a task nested inside another counts once, as the outer one), in ms;
 * with `withInner`, each also lists the names of the events it contains.
 */
export function topLevelTasks(events: TraceEvent[], thread: string, withInner = false): Task[] {
  const own = events.filter((e) => `${e.pid}:${e.tid}` === thread && (e.ph === 'X' || e.ph === 'I' || e.ph === 'i')).sort((a, b) => a.ts - b.ts);
  const result: Task[] = [];
  let current: Task | undefined;
  let end = -Infinity;
  for (const e of own) {
    if (e.ts < end) {
      if (withInner) current!.inner!.add(e.name);
      continue;
    }
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || e.dur === undefined) continue;
    current = { start: e.ts / 1000, duration: e.dur / 1000, ...(withInner ? { inner: new Set<string>() } : {}) };
    result.push(current);
    end = e.ts + e.dur;
  }
  return result;
}

const RENDER_EVENTS = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];

/**
 * The cost of each tick: the task in which the tick's timer fires (at `phase` within the second) plus
 * the first rendering task after it (style, layout, paint), which is the frame the tick causes.
 */
export function tickCosts(tasks: Task[], phase: number, tolerance = 30): number[] {
  const costs: number[] = [];
  tasks.forEach((task, i) => {
    if (!task.inner?.has('TimerFire')) return;
    const offset = Math.abs((((task.start - phase) % 1000) + 1000) % 1000);
    if (Math.min(offset, 1000 - offset) > tolerance) return;
    const frame = tasks
      .slice(i + 1)
      .find((t) => t.start - task.start < 250 && RENDER_EVENTS.some((name) => t.inner?.has(name)));
    costs.push(task.duration + (frame?.duration ?? 0));
  });
  return costs;
}

/** Moments (ms) of the timers fired on one thread. */
export function timerFires(events: TraceEvent[], thread: string): number[] {
  return events.filter((e) => `${e.pid}:${e.tid}` === thread && e.name === 'TimerFire').map((e) => e.ts / 1000);
}

/**
 * The phase (0 to 999 ms) shared by the most timer fires, that of a once-a-second clock, or undefined
 * when no phase repeats.
 */
export function tickPhase(fires: number[], tolerance = 30): number | undefined {
  let best: { phase: number; count: number } | undefined;
  for (const fire of fires) {
    const phase = ((fire % 1000) + 1000) % 1000;
    const count = fires.filter((other) => {
      const d = Math.abs((((other - fire) % 1000) + 1000) % 1000);
      return Math.min(d, 1000 - d) <= tolerance;
    }).length;
    if (count > 1 && (!best || count > best.count)) best = { phase, count };
  }
  return best?.phase;
}

/** Total task time in each one-second window from `from` to `to`, the windows starting at `phase` − 50 ms. */
export function perSecond(tasks: Task[], from: number, to: number, phase: number | undefined): number[] {
  let start = from;
  if (phase !== undefined) {
    const offset = (((phase - 50 - from) % 1000) + 1000) % 1000;
    start = from + offset;
  }
  const windows: number[] = [];
  for (let w = start; w + 1000 <= to; w += 1000) {
    windows.push(tasks.filter((t) => t.start >= w && t.start < w + 1000).reduce((sum, t) => sum + t.duration, 0));
  }
  return windows;
}

/** The nearest-rank percentile `p` (0 to 100) of `values`. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1]!;
}

export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
