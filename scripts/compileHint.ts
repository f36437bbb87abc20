// Chromium compiles every function of a script that starts with this comment while the script
// streams in, on a background thread. Unmarked, each function is compiled on the main thread the
// first time it runs, and nearly all of the entry's run before the first frame: the start's one long
// task then spends a third of its time compiling. Other engines read it as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Output =
  | { type: 'chunk'; isEntry: boolean; code: string; map: { mappings: string } | null; sourcemapFileName: string | null }
  | { type: 'asset'; source: string | Uint8Array };

/** Marks the entry chunks of `bundle` for eager compiling; the other chunks load on demand. */
export function markEntryChunks(bundle: Record<string, Output>): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.isEntry || output.code.startsWith(COMPILE_HINT)) continue;
    output.code = COMPILE_HINT + output.code;
    // The code moves one line down, in the map the build already wrote too.
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
    const mapFile = output.sourcemapFileName === null ? undefined : bundle[output.sourcemapFileName];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/** After minifying, which would drop the comment, the entry chunk gets the hint as its first line. */
export function entryCompileHint(): Plugin {
  return {
    name: 'zelta-entry-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last rewrite, which puts a line of its own at the top.
      order: 'post',
      handler(_options, bundle) {
        markEntryChunks(bundle as unknown as Record<string, Output>);
      },
    },
  };
}
