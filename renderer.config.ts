// Which DOM renderer ships behind React's API. The code is written against React; this one line
// chooses the renderer (see the README for why Preact).
export const RENDERER: 'preact' | 'react' = 'preact';

const PREACT_ALIASES = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** Module aliases that put the chosen renderer behind `react` and `react-dom`. */
export const rendererAliases = RENDERER === 'preact' ? PREACT_ALIASES : [];
