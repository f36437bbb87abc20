// The bound on work per answer: every endpoint gets a few answers of up to 2 MB (megabyte names,
// separator runs, 10,000-entry lists, values nested thousands of levels deep) and a dozen generated
// near-valid ones, and the screen that reads it must settle without one main-thread task over 200 ms. Long tasks come from the
// browser's own PerformanceObserver; the screens are reached inside the app, so start-up and code
// loading are outside the window.
import fc from 'fast-check';
import { expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { EndpointName } from '../server/demoServer';
import { MATRIX_ROWS, type MatrixRow } from './faultMatrix';
import { realAnswers } from './demoAnswers';
import { withApp } from './harness';
import { oddly } from '../src/test/oddJson';

const AT = new Date('2026-12-29T17:30:00Z');
const TASK_BOUND_MS = 200;
const MAX_BYTES = 2 * 1024 * 1024;
const LIST_LENGTH = 10_000;
const DEEP_LEVELS = 3_000;
const GENERATED = 12;
// Fixed in CI so a run can be repeated; random elsewhere, and printed with the figures to replay one.
const SEED = process.env.CI === 'true' ? 20261230 : Date.now() % 2 ** 31;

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

/** Keys whose values lead to other answers or pictures, not texts a screen lays out. */
const NOT_SHORT_TEXT = /(^|_)id$|logo|image|url|link|photo|src/i;

/** Applies `change` to every short text and number down the first entries (the first card, the header, the first row). */
function mapFirstShort(value: unknown, change: (text: string) => string, key = ''): unknown {
  if ((typeof value === 'string' || typeof value === 'number') && !NOT_SHORT_TEXT.test(key)) return change(String(value));
  if (Array.isArray(value)) return value.map((item, i) => (i === 0 ? mapFirstShort(item, change, key) : item));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapFirstShort(v, change, k)]));
  return value;
}

/**
 * Short fields (a score, a name, a time, a status) down the first entries turned into a megabyte of
 * words each, in order, for as many as 2 MB hold; the rest as they were.
 */
function megabyteSentences(answer: unknown, unit: string): unknown {
  let room = MAX_BYTES - bytesOf(answer) - 64 * 1024;
  const unitBytes = Buffer.byteLength(unit, 'utf8');
  return mapFirstShort(answer, (text) => {
    const repeats = Math.min(Math.floor(room / unitBytes), Math.floor((1 << 20) / unitBytes));
    if (repeats < 1) return text;
    room -= repeats * unitBytes;
    return unit.repeat(repeats);
  });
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
  /** A generated answer may leave the screen in any of its states, not only its data or failure look. */
  anyState?: boolean;
  /** Answers of the endpoints on the way in, for what the screen is handed from there. */
  wayIn?: Partial<Record<EndpointName, unknown>>;
}

const MEGABYTE = 1 << 20;
/** Words with spaces between them, so a long text may break anywhere a line can. */
const WORDS = 'هدف رائع في الدقيقة 90 ';
/** Arabic letters as a text of `bytes` in UTF-8, with no place to break. */
const letters = (bytes: number) => 'ب'.repeat(Math.floor(bytes / 2));
/** HTML of `bytes`, made of `unit` repeated. */
const markup = (unit: string, bytes: number) => unit.repeat(Math.floor(bytes / Buffer.byteLength(unit, 'utf8')));

/** The article's own texts at their largest: its title, its body as markup or text, the description in its place. */
function articleAnswers(answer: unknown, matchNews: unknown): Oversized[] {
  const data = (answer as { news_details: { data: Record<string, unknown> } }).news_details.data;
  const article = (fields: Record<string, unknown>) => ({ news_details: { data: { ...data, ...fields } } });
  const { full_news: _body, ...withoutBody } = data;
  const body = 1.9 * MEGABYTE;
  const paragraph = '<p>يلتقي الفريقان على الملعب في الجولة المقبلة من الدوري، <b>والجماهير</b> تنتظر.</p>\n';
  const news = (matchNews as { news: Record<string, unknown>[] }).news;
  return [
    { name: 'a megabyte title', body: article({ title: letters(MEGABYTE) }) },
    { name: 'a 1.9 MB body of paragraphs', body: article({ full_news: markup(paragraph, body) }) },
    { name: 'a 1.9 MB body of text alone', body: article({ full_news: letters(body) }) },
    { name: 'a body of links', body: article({ full_news: markup('<a href="https://example.com/a">رابط</a> ', body) }) },
    { name: 'a body of tags nested deep', body: article({ full_news: markup('<div>ب', body) }) },
    { name: 'a body of formatting tags left open', body: article({ full_news: `<div>${Array.from({ length: 300 }, (_, i) => `<b class="b${i}">`).join('')}${markup('</div><div>ب', body)}` }) },
    { name: 'a 1.9 MB description in place of the body', body: { news_details: { data: { ...withoutBody, news_desc: markup(paragraph, body) } } } },
    {
      name: 'a megabyte picture path from the card',
      body: answer,
      wayIn: { 'match-news': { ...(matchNews as object), news: news.map((item, i) => (i === 0 ? { ...item, image: `/media/news/150/${letters(MEGABYTE)}.png` } : item)) } },
    },
  ];
}

/** The first card's two scores as nearly a megabyte of words each. */
function megabyteScores(answer: unknown): unknown {
  const side = markup(WORDS, 0.9 * MEGABYTE);
  const { matches } = answer as { matches: Record<string, unknown>[] };
  return { ...(answer as object), matches: matches.map((match, i) => (i === 0 ? { ...match, score: { home: side, away: side } } : match)) };
}

/** The few oversized answers of one endpoint, built from its real answer (and the others' for its way in). */
function oversizedAnswers(endpoint: EndpointName, answers: Partial<Record<EndpointName, unknown>>): Oversized[] {
  const answer = answers[endpoint];
  const lists = longLists(answer);
  const oversized: Oversized[] = [
    { name: 'megabyte names', body: inflated(answer, 'ب') },
    { name: 'separator runs', body: inflated(answer, '- /:.') },
    { name: 'sentences in every field', body: inflated(answer, WORDS) },
    { name: 'megabyte sentences in the first short fields', body: megabyteSentences(answer, WORDS) },
    { name: `${lists.length}-entry lists`, body: lists.value },
    { name: `${DEEP_LEVELS}-level nesting`, body: deepened(answer) },
    ...(endpoint === 'news-article' ? articleAnswers(answer, answers['match-news']) : []),
    ...(endpoint === 'matches' ? [{ name: 'megabyte scores', body: megabyteScores(answer) }] : []),
    ...fc.sample(oddly(answer), { numRuns: GENERATED, seed: SEED }).map((body, i) => ({ name: `generated ${i + 1}`, body, anyState: true })),
  ];
  for (const { name, body, wayIn } of oversized) {
    for (const value of [body, ...Object.values(wayIn ?? {})]) expect(bytesOf(value), name).toBeLessThanOrEqual(MAX_BYTES);
  }
  return oversized;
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

/**
 * Opens the row's screen and waits until it shows its data or its failure look (or, for an answer in
 * any state, for at most a few seconds).
 */
async function showScreen(page: Page, row: MatrixRow, anyState = false): Promise<void> {
  if (row.endpoint === 'matches') await row.again(page);
  else await row.open(page);
  const settled = Promise.any([row.shown(page), row.failed(page)]);
  if (anyState) await Promise.race([settled.catch(() => undefined), page.waitForTimeout(2500)]);
  else await settled;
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
        const answers = await realAnswers(server.url);
        // Once with the real answer, so the screen's code and styles are loaded before any count.
        await showScreen(page, row);
        if (row.endpoint !== 'matches') await row.again(page);
        const figures: string[] = [];
        let longest = 0;
        for (const { name, body, wayIn = {}, anyState } of oversizedAnswers(row.endpoint, answers)) {
          const faults = Object.entries({ ...wayIn, [row.endpoint]: body }) as [EndpointName, unknown][];
          for (const [endpoint, value] of faults) server.setFault(endpoint, { kind: 'json', body: value });
          await clearLongTasks(page);
          await showScreen(page, row, anyState);
          const task = await longestTask(page);
          longest = Math.max(longest, task);
          figures.push(`${name} ${Math.round(task)} ms`);
          for (const [endpoint] of faults) server.setFault(endpoint, null);
          if (row.endpoint !== 'matches') await row.again(page);
        }
        console.log(`task bound: ${row.endpoint}: ${figures.length} answers, longest main-thread task ${Math.round(longest)} ms (${figures.join(', ')}; seed ${SEED}; bound ${TASK_BOUND_MS} ms)`);
        expect(longest).toBeLessThanOrEqual(TASK_BOUND_MS);
      });
    }, 240_000);
  }
}
