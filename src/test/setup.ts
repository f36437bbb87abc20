import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// Pages and pushed screens load on demand; the first test to open one also waits for its modules
// to be transformed, which on a busy machine takes longer than the default second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  // The next test starts at the app's home address, as a fresh page would.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Preact runs passive effects from a 35 ms timer that also cancels an animation frame; let the last
// test's timers fire while the document (and its cancelAnimationFrame) still exists.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
