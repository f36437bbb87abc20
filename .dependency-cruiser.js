// The direction of imports between the layers of src/ (see docs/architecture.md), and no cycles.
// Checked by `npm run lint`; scripts/layers.test.ts shows each rule failing on a bad import.

const TEST_FILE = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'An import cycle anywhere, types included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-is-the-top',
      comment: 'Only main.tsx, the test helpers and test files import app/.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/test/', TEST_FILE] },
      to: { path: '^src/app/' },
    },
    {
      name: 'screens-stay-in-their-folder',
      comment: 'A screen opens another by pushing its route, never by importing its folder.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'shared-layers-import-no-screen',
      comment: 'ui/, data/, config/, navigation/, platform/ and ads/ sit below the screens.',
      severity: 'error',
      from: { path: '^src/(ui|data|config|navigation|platform|ads)/' },
      to: { path: '^src/screens/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|test-artifacts|bench-results)/' },
    // Type-only imports count too: a cycle through types is still a cycle of modules.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
