import fc from 'fast-check';
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ENDPOINT_CASES, showsOneOf } from './endpointCases';
import { fakeApi } from './fakeApi';
import { oddObject } from './oddJson';
import { renderScreen } from './render';

// Fixed in CI so a run can be repeated; random on a developer's machine, where fast-check prints
// the seed and path of any failing body so it can be replayed.
// Vitest passes the process environment through import.meta.env.
const SEED = import.meta.env.CI === 'true' ? 20261230 : undefined;
const RUNS = Number(import.meta.env.PROOF_RUNS ?? 1000);

const MB = 'ب'.repeat(1 << 20);
/** A megabyte of words with spaces between them, where a line may break anywhere. */
const MB_OF_WORDS = 'هدف رائع في الدقيقة 90 '.repeat((1 << 20) / 32);

/** The sample with every string a megabyte long, and an extra key nested far too deep. */
function oversized(sample: unknown, long = MB): unknown {
  const inflate = (value: unknown): unknown =>
    typeof value === 'string' ? long : Array.isArray(value) ? value.map(inflate) : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inflate(v)])) : value;
  return inflate(sample);
}
const DEEP = `${'{"a":['.repeat(5_000)}1${']}'.repeat(5_000)}`;

interface Answer {
  status: number;
  body: Uint8Array<ArrayBuffer> | string;
}

const bytes = (text: string) => new TextEncoder().encode(text);

/** Bodies near the sample's shape most of the time, and every kind of broken answer besides. */
function answers(sample: unknown): fc.Arbitrary<Answer> {
  const ok = (body: string | Uint8Array<ArrayBuffer>): Answer => ({ status: 200, body });
  return fc.oneof(
    { weight: 14, arbitrary: oddObject(sample).map((value) => ok(JSON.stringify(value))) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => ok(JSON.stringify(value) ?? '')) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        ok('[]'),
        ok(''),
        ok('null'),
        ok('"text"'),
        ok('{"matches": ['),
        ok(bytes('{"a":"\uFFFF"}').map((b, i) => (i === 6 ? 0xff : b))),
        ok(JSON.stringify(oversized(sample))),
        ok(JSON.stringify(oversized(sample, MB_OF_WORDS))),
        ok(`{"details":${JSON.stringify((sample as Record<string, unknown>).details ?? {}).replace(/^\{/, `{"deep":${DEEP},`)}}`),
        { status: 500, body: JSON.stringify(sample) },
        { status: 404, body: '{"error":"not found"}' },
      ),
    },
  );
}

/** Lets the fake fetch, the body's decoding and React's updates run. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The proof for the named rows of the endpoint table: each gets its bodies, rendered through the
 * screens that read it. Rows are spread over a few test files so that they run side by side.
 */
export function proveGeneratedAnswers(endpoints: string[]): void {
  const rows = ENDPOINT_CASES.filter((row) => endpoints.includes(row.endpoint));
  if (rows.length !== endpoints.length) throw new Error(`no row for some of ${endpoints.join(', ')}`);
  describe('generated answers', () => {
    it.each(rows.map((row) => [row.endpoint, row] as const))('%s: every body leaves its screen in a defined state', async (endpoint, row) => {
      const consoleError = vi.spyOn(console, 'error');
      let bodies = 0;
      await fc.assert(
        fc.asyncProperty(answers(row.sample), async (answer) => {
          bodies++;
          fakeApi((path) => (row.serves(path) ? new Response(answer.body, { status: answer.status }) : {}));
          const { container, unmount } = renderScreen(await row.view());
          const waiting = row.waiting ?? [];
          const settled = () => showsOneOf(container, row.states) && !showsOneOf(container, waiting);
          try {
            for (let i = 0; i < 20 && !settled(); i++) await flush();
            expect(showsOneOf(container, row.states)).toBe(true);
            expect(showsOneOf(container, waiting)).toBe(false);
            expect(consoleError).not.toHaveBeenCalled();
          } finally {
            unmount();
          }
        }),
        { numRuns: RUNS, seed: SEED },
      );
      console.log(`generated answers: ${endpoint}: ${bodies} bodies, each screen in a defined state, no error`);
      expect(bodies).toBeGreaterThanOrEqual(RUNS);
    }, 600_000);
  });
}
