// The import-direction rules of `npm run lint`, each shown failing on a deliberate bad import in a
// small tree of its own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's folder, so the test finds the rules whatever the working directory.
 */
const CONFIG = resolve(import.meta.dirname, '../.dependency-cruiser.js');

// A sound tree: the app on top, a screen pushing a route, shared layers below.
const SOUND: Record<string, string> = {
  'src/main.tsx': "import { renderRoute } from './app/routeScreens';\nexport const root = renderRoute;\n",
  'src/app/routeScreens.ts': "import { MatchScreen } from '../screens/match/MatchScreen';\nexport const renderRoute = () => MatchScreen;\n",
  'src/navigation/routes.ts': "export type Route = { screen: 'match' };\n",
  'src/ui/request.ts': 'export const useRequest = () => 1;\n',
  'src/screens/home/HomeScreen.ts': "import type { Route } from '../../navigation/routes';\nimport { useRequest } from '../../ui/request';\nexport const open: Route = { screen: 'match' };\nexport const state = useRequest();\n",
  'src/screens/match/MatchScreen.ts': "import { useRequest } from '../../ui/request';\nexport const MatchScreen = useRequest;\n",
  'src/screens/match/MatchScreen.test.ts': "import { renderRoute } from '../../app/routeScreens';\nexport const draw = renderRoute;\n",
  'src/test/render.ts': "import { renderRoute } from '../app/routeScreens';\nexport const draw = renderRoute;\n",
};

/**
 * Trees made by the running test; the hook deletes them and empties the list, so a failed
 * expectation leaves no folder behind.
 */
let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/**
 * Writes the sound tree plus the extra files into a fresh temporary folder, cruises it with the
 * project's rules and gives one "rule: from -> to" line per violation. An extra file with the path
 * of a sound one replaces it.
 */
async function violations(extra: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Recorded before any file is written, so the folder is removed even if a later step throws.
  roots.push(root);
  for (const [path, text] of Object.entries({ ...SOUND, ...extra })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const { forbidden, options } = await extractDepcruiseConfig(CONFIG);
  // Later keys win over the project's options: baseDir makes paths relative to the temporary tree,
  // hence the src/ names in the results, and tsConfig is cleared because that tree has none.
  const result = await cruise(['src'], { ...options, tsConfig: undefined, baseDir: root, validate: true, ruleSet: { forbidden } });
  const output = result.output as ICruiseResult;
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('import direction rules', () => {
  // The tree also has a test beside a screen and a helper in src/test that import app/, so this
  // shows the rules let both through.
  it('find nothing wrong in a sound tree', async () => {
    expect(await violations({})).toEqual([]);
  });

  it.each([
    ['a screen importing app/', 'src/screens/home/Bad.ts', "import { renderRoute } from '../../app/routeScreens';", 'app-is-the-top: src/screens/home/Bad.ts -> src/app/routeScreens.ts'],
    ['a screen importing another screen\'s folder', 'src/screens/home/Bad.ts', "import { MatchScreen } from '../match/MatchScreen';", 'screens-stay-in-their-folder: src/screens/home/Bad.ts -> src/screens/match/MatchScreen.ts'],
    ['a shared piece importing a screen', 'src/ui/Bad.ts', "import { open } from '../screens/home/HomeScreen';", 'shared-layers-import-no-screen: src/ui/Bad.ts -> src/screens/home/HomeScreen.ts'],
    ['the navigation importing a screen', 'src/navigation/Bad.ts', "import { MatchScreen } from '../screens/match/MatchScreen';", 'shared-layers-import-no-screen: src/navigation/Bad.ts -> src/screens/match/MatchScreen.ts'],
    ['the data layer importing app/', 'src/data/Bad.ts', "import { renderRoute } from '../app/routeScreens';", 'app-is-the-top: src/data/Bad.ts -> src/app/routeScreens.ts'],
  ])('fail %s', async (_case, path, line, expected) => {
    // Contains rather than equals, so a bad import may break further rules as well.
    expect(await violations({ [path]: `${line}\nexport const bad = 1;\n` })).toContain(expected);
  });

  // Type imports vanish when compiled, so this pair makes no cycle at run time; the rule must
  // count them all the same.
  it('fail a cycle, even through a type-only import', async () => {
    const found = await violations({
      'src/ui/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'src/ui/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    });
    // Exactly one violation is expected for the loop, and the pattern accepts either file as its
    // start.
    expect(found).toEqual([expect.stringMatching(/^no-cycles: src\/ui\/(a\.ts -> src\/ui\/b|b\.ts -> src\/ui\/a)\.ts$/)]);
  });
});
