import { basename } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import react from '@vitejs/plugin-react';
import { RENDERER, rendererAliases } from './renderer.config';

// The browser files that take longest start first, so that none of them is left running alone at the
// end; on a clean checkout there are no recorded durations to sort by.
const LONGEST_FIRST = ['a11y', 'walk-webkit', 'task-bound', 'leaks-pushed', 'walk-firefox', 'task-bound-2', 'leaks', 'hostile', 'walk-chromium'];

class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const rank = (file: TestSpecification) => {
      const at = LONGEST_FIRST.indexOf(basename(file.moduleId).replace(/\.e2e\.ts$/, ''));
      return at < 0 ? LONGEST_FIRST.length : at;
    };
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      ...rendererAliases,
      // The ES builds of libraries that ship CommonJS first, so their imports of React go through the
      // aliases as well.
      ...(RENDERER === 'preact'
        ? [
            { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
            { find: /^react-transition-group$/, replacement: 'react-transition-group/esm/index.js' },
            { find: /^react-transition-group\/(?:cjs\/)?(\w+)(?:\.js)?$/, replacement: 'react-transition-group/esm/$1.js' },
          ]
        : []),
    ],
  },
  test: {
    globals: true,
    sequence: { sequencer: LongestFirst },
    projects: [
      {
        extends: true,
        // With Preact, libraries load as ES modules (their CommonJS builds would require React itself).
        ...(RENDERER === 'preact' ? { resolve: { conditions: ['module', 'browser', 'development'] }, ssr: { resolve: { conditions: ['module', 'browser', 'development'] } } } : {}),
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // Libraries that import React go through the aliases too, so they meet the renderer that ships.
          server: { deps: { inline: RENDERER === 'preact' ? [/@testing-library\/react/, /@mui\//, /@emotion\//, /react-transition-group/] : [] } },
          // Screens that load MUI on demand transform it on first use: slow on a busy machine.
          testTimeout: 15_000,
          // The start path's style sheet, and the sheets of screens drawn with plain elements, apply in
          // component tests as in the browser.
          css: { include: [/start\.css$/, /transfers\.css$/, /streams\.css$/, /news\.css$/] },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file starts its own Chromium and demo server; a few at a time keeps shared machines steady.
          maxWorkers: 4,
        },
      },
    ],
  },
});
