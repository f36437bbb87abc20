/*
 * Checks the trace helpers on small hand-made traces: events become one thread's top-level tasks,
 * timer fires give the phase within a second, and tasks with that phase give a cost per tick.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile, perSecond, tickCosts, tickPhase, topLevelTasks, type TraceEvent } from './homeTrace';

/**
 * Takes milliseconds and writes microseconds, the unit of trace timestamps.
 */
const task = (ts: number, dur: number, tid = 1): TraceEvent => ({ name: 'RunTask', ph: 'X', pid: 1, tid, ts: ts * 1000, dur: dur * 1000 });

describe('trace reading', () => {
  it('counts a nested task once, as the outer one, and keeps other threads out', () => {
    const tasks = topLevelTasks([task(0, 10), task(2, 3), task(20, 1), task(5, 50, 2)], '1:1');
    expect(tasks).toEqual([
      { start: 0, duration: 10 },
      { start: 20, duration: 1 },
    ]);
  });

  it('adds to each tick the frame it causes, and leaves other timers out', () => {
    const inner = (ts: number, name: string): TraceEvent => ({ name, ph: 'X', pid: 1, tid: 1, ts: ts * 1000, dur: 100 });
    const tasks = topLevelTasks(
      [
        task(1_250, 2), inner(1_250.5, 'TimerFire'),
        task(1_255, 0.5),
        task(1_266, 6), inner(1_266.5, 'Layout'),
        task(1_700, 4), inner(1_700.5, 'TimerFire'),
        task(2_251, 3), inner(2_251.5, 'TimerFire'),
        task(2_600, 5), inner(2_600.5, 'Paint'),
      ],
      '1:1',
      true,
    );
    // The first tick is 2 + 6: its timer task and the layout task, without the 0.5 ms task between
    // them. The timer at 1,700 is off the 250 phase, and the paint at 2,600 adds nothing to the
    // second tick's 3.
    expect(tickCosts(tasks, 250)).toEqual([8, 3]);
  });

  it('finds the phase of a once-a-second timer among stray ones', () => {
    expect(tickPhase([1_250, 2_251, 3_249, 3_700, 4_250])).toBe(250);
    expect(tickPhase([100, 620])).toBeUndefined();
  });

  it('puts each tick and the frame it causes in one window', () => {
    const tasks = [
      { start: 1_250, duration: 2 },
      { start: 1_262, duration: 1 },
      { start: 2_250, duration: 3 },
      { start: 2_266, duration: 1 },
    ];
    // Windows start at the phase, so 1,250 to 2,250 holds 2 + 1 and the next 3 + 1; the partial
    // seconds at both ends give no entry.
    expect(perSecond(tasks, 1_000, 3_500, 250)).toEqual([3, 4]);
  });

  // With ten values the median averages 5 and 6, while the 95th percentile is a value from the
  // list.
  it.each([
    [[5, 1, 4, 2, 3], 50, 3, 3],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 95, 10, 5.5],
    [[7], 95, 7, 7],
  ])('percentile and median of %j', (values, p, expected, mid) => {
    expect(percentile(values, p)).toBe(expected);
    expect(median(values)).toBe(mid);
  });
});
