// `npm start`: the built app and the demo API on one origin.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './demoServer';
import { parseFaultList } from './faults';

/**
 * Two steps up from this module's own path, so dist is found whatever directory the process was
 * started from.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = join(root, 'dist');

async function main(): Promise<void> {
  // An empty PORT also falls back to 5173, because || rather than ?? is used. Text such as "abc"
  // becomes NaN and fails the integer test, while 0 passes.
  const port = Number(process.env.PORT || 5173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const scenario = process.env.DEMO_SCENARIO ?? 'normal';
  if (scenario !== 'normal' && scenario !== 'busy') throw new Error(`DEMO_SCENARIO must be normal or busy, not "${scenario}"`);
  const faults = parseFaultList(process.env.DEMO_FAULTS ?? '');
  const hasApp = existsSync(join(dist, 'index.html'));
  if (!hasApp) console.error('dist/ has no built app: run `npm run build` first. Serving the demo API only.');

  const server = await startDemoServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: hasApp ? dist : null,
    scenario,
    faults,
  });
  console.log(`Zelta Live is running at ${server.url}/`);

  // The exit code is 0 when closing succeeds and 1 when it fails. Each handler runs once, so
  // repeating the same signal during a slow close ends the process by default handling.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
