import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Screens loaded on demand (drawer, picker, pushed routes) take longer to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
