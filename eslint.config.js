/*
 * Sets the lint rules as an ordered list, where a later matching entry overrides an earlier one.
 * Shared presets come first, then browser or Node globals by folder. The last entry applies
 * everywhere and lets unused names start with an underscore.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The ignores object holds no other key, which makes it global; beside other keys it would limit
 * only that entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-artifacts', 'bench-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The icons package index pulls in thousands of modules: import each icon by its path.
      'no-restricted-imports': ['error', { paths: [{ name: '@mui/icons-material', message: 'Import icons by path.' }] }],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
