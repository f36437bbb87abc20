// Property tests of screens on generated data: each generated element is rendered and unmounted.
import fc from 'fast-check';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { JsonMap } from '../data/json';
import type { RequestState } from '../ui/request';
import { renderScreen } from './render';

/** A request that has answered `value`, as a tab receives it. */
export const answered = (value: unknown): RequestState<JsonMap> => ({ status: 'done', value: value as JsonMap });

/** Fails on the first generated element whose render throws or writes a console error. */
export function assertRendersCleanly(elements: fc.Arbitrary<ReactNode>, numRuns: number): void {
  // A render error inside React would reach here as a thrown error or a console error.
  const consoleError = vi.spyOn(console, 'error');
  fc.assert(
    fc.property(elements, (ui) => {
      const { unmount } = renderScreen(ui);
      unmount();
      return consoleError.mock.calls.length === 0;
    }),
    { numRuns },
  );
}
