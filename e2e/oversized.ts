// The bound on work per answer: every endpoint gets a few answers of up to 2 MB (megabyte names,
// separator runs, 10,000-entry lists, values nested thousands of levels deep) and the screen that
// reads it must settle without one main-thread task over 200 ms. Long tasks come from the
// browser's own PerformanceObserver; the screens are reached inside the app, so start-up and code
// loading are outside the window.
import { expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { EndpointName } from '../server/demoServer';
import { MATRIX_ROWS, type MatrixRow } from './faultMatrix';
import { realAnswers } from './demoAnswers';
import { withApp } from './harness';

const AT = new Date('2026-12-29T17:30:00Z');
const TASK_BOUND_MS = 200;
const MAX_BYTES = 2 * 1024 * 1024;
const LIST_LENGTH = 10_000;
const DEEP_LEVELS = 3_000;

const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

function mapStrings(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, change));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, change)]));
  return value;
}

function countStrings(value: unknown): number {
  if (typeof value === 'string') return 1;
  if (Array.isArray(value)) return value.reduce((n: number, item) => n + countStrings(item), 0);
  if (value && typeof value === 'object') return Object.values(value).reduce((n: number, v) => n + countStrings(v), 0);
  return 0;
}

/** Every string as long as the budget allows, up to a megabyte, made of `unit` repeated. */
function inflated(answer: unknown, unit: string): unknown {
  const unitBytes = Buffer.byteLength(unit, 'utf8');
  const room = MAX_BYTES - bytesOf(answer) - 64 * 1024;
  const each = Math.min(Math.floor(room / Math.max(1, countStrings(answer)) / unitBytes), Math.floor((1 << 20) / unitBytes));
  return mapStrings(answer, () => unit.repeat(Math.max(1, each)));
}

/** Every list, and every object of rows (table rows, statistics), grown to `n` entries. */
function grown(answer: unknown, n: number): unknown {
  if (Array.isArray(answer)) return answer.length === 0 ? answer : Array.from({ length: n }, (_, i) => grown(answer[i % answer.length], 1));
  if (answer && typeof answer === 'object') {
    const entries = Object.entries(answer);
    const rows = entries.length >= 2 && entries.every(([, v]) => v !== null && typeof v === 'object');
    if (rows) {
      const numbered = entries.every(([k]) => /^\d+$/.test(k));
      return Object.fromEntries(Array.from({ length: n }, (_, i) => [numbered ? String(i + 1) : `${entries[i % entries.length]![0]}${i < entries.length ? '' : `_${i}`}`, grown(entries[i % entries.length]![1], 1)]));
    }
    return Object.fromEntries(entries.map(([k, v]) => [k, grown(v, n)]));
  }
  return answer;
}

/** The answer with lists as long as 2 MB allow, at most 10,000 entries. */
function longLists(answer: unknown): { value: unknown; length: number } {
  for (let n = LIST_LENGTH; n >= 50; n = Math.floor(n * 0.7)) {
    const value = grown(answer, n);
    if (bytesOf(value) <= MAX_BYTES) return { value, length: n };
  }
  return { value: grown(answer, 50), length: 50 };
}

/** A value nested thousands of levels deep beside every object's keys, down the first entries. */
function deepened(answer: unknown, level = 0): unknown {
  const deep = JSON.parse(`${'{"a":['.repeat(DEEP_LEVELS / 2)}1${']}'.repeat(DEEP_LEVELS / 2)}`) as unknown;
  if (level > 4) return answer;
  if (Array.isArray(answer)) return answer.map((item, i) => (i === 0 ? deepened(item, level + 1) : item));
  if (answer && typeof answer === 'object') return { ...Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, deepened(v, level + 1)])), deep_value: deep };
  return answer;
}

interface Oversized {
  name: string;
  body: unknown;
}

/** The few oversized answers of one endpoint, built from its real answer. */
function oversizedAnswers(answer: unknown): Oversized[] {
  const lists = longLists(answer);
  const answers = [
    { name: 'megabyte names', body: inflated(answer, 'ب') },
    { name: 'separator runs', body: inflated(answer, '- /:.') },
    { name: `${lists.length}-entry lists`, body: lists.value },
    { name: `${DEEP_LEVELS}-level nesting`, body: deepened(answer) },
  ];
  for (const { name, body } of answers) expect(bytesOf(body), name).toBeLessThanOrEqual(MAX_BYTES);
  return answers;
}


async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const clearLongTasks = (page: Page) => page.evaluate(() => void ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
const longestTask = (page: Page) => page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));

/** Opens the row's screen and waits until it shows its data or its failure look. */
async function showScreen(page: Page, row: MatrixRow): Promise<void> {
  if (row.endpoint === 'matches') await row.again(page);
  else await row.open(page);
  await Promise.any([row.shown(page), row.failed(page)]);
  // Lists built as they scroll, pictures and transitions get their time inside the window too.
  await page.waitForTimeout(600);
}

/** One test per named endpoint: its oversized answers, each through its screen, within the bound. */
export function proveTaskBound(browser: () => Browser, endpoints: EndpointName[]): void {
  const rows = MATRIX_ROWS.filter((row) => endpoints.includes(row.endpoint));
  if (rows.length !== endpoints.length) throw new Error(`no screen row for some of ${endpoints.join(', ')}`);
  for (const row of rows) {
    it(`${row.endpoint}: answers up to 2 MB leave no main-thread task over ${TASK_BOUND_MS} ms`, async () => {
      await withApp(browser(), { name: `oversized-${row.endpoint}`, at: AT, path: '/blank' }, async ({ page, server }) => {
        await watchLongTasks(page);
        await page.goto(server.url);
        await page.getByTestId('match-card').first().waitFor();
        const answer = (await realAnswers(server.url))[row.endpoint];
        // Once with the real answer, so the screen's code and styles are loaded before any count.
        await showScreen(page, row);
        if (row.endpoint !== 'matches') await row.again(page);
        const figures: string[] = [];
        let longest = 0;
        for (const { name, body } of oversizedAnswers(answer)) {
          server.setFault(row.endpoint, { kind: 'json', body });
          await clearLongTasks(page);
          await showScreen(page, row);
          const task = await longestTask(page);
          longest = Math.max(longest, task);
          figures.push(`${name} ${Math.round(task)} ms`);
          server.setFault(row.endpoint, null);
          if (row.endpoint !== 'matches') await row.again(page);
        }
        console.log(`task bound: ${row.endpoint}: longest main-thread task ${Math.round(longest)} ms (${figures.join(', ')}; bound ${TASK_BOUND_MS} ms)`);
        expect(longest).toBeLessThanOrEqual(TASK_BOUND_MS);
      });
    }, 120_000);
  }
}
