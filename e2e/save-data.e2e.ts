// On a connection that asks to save data the start fetches the first screen and nothing ahead: no
// other screen's code in idle time, no worker downloading the whole app. A tap still opens its screen.
import { describe, expect, it } from 'vitest';
import { DIST, PHONE_CONTEXT, useBrowser } from './harness';
import { startDemoServer } from '../server/demoServer';

const browser = useBrowser();

/**
 * The app's own scripts a cold start has fetched once its idle turns are over, and whether a worker
 * registered. With `awaited`, those scripts are waited for (however slow the machine) instead of the
 * idle turns' time.
 */
async function coldStart(saveData: boolean, awaited?: string[]) {
  const server = await startDemoServer({ port: 0, staticDir: DIST });
  const context = await browser().newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (saveData) await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
    const scripts = new Set<string>();
    context.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname.replace(/-[\w-]{8}\.js$/, '.js'));
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${server.url}/`);
    await page.getByTestId('match-card').first().waitFor();
    expect(await page.evaluate(() => (navigator as unknown as { connection: { saveData: boolean } }).connection.saveData)).toBe(saveData);
    if (awaited) {
      await expect.poll(() => [...scripts], { timeout: 30_000 }).toEqual(expect.arrayContaining(awaited));
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: 30_000 }).toBe(1);
    } else {
      // Past every idle turn (each has at most 3 s) and the load event's registration.
      await page.waitForTimeout(5000);
    }
    const fetched = [...scripts].sort();
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    await page.getByTestId('match-card').first().click();
    await page.getByRole('heading', { name: 'تفاصيل المباراة' }).waitFor();
    expect(errors).toEqual([]);
    return { fetched, worker };
  } finally {
    await context.close();
    await server.close();
  }
}

describe('a connection that saves data', () => {
  it('fetches no other screen and registers no worker, where an ordinary one fetches them ahead', async () => {
    const ahead = ['/assets/MatchDetailsScreen.js', '/assets/NewsScreen.js', '/sw.js'];
    const ordinary = await coldStart(false, ahead);
    expect(ordinary.fetched).toEqual(expect.arrayContaining(ahead));
    expect(ordinary.worker).toBe(1);

    const saving = await coldStart(true);
    // The home page's own live refresh loads its code while a match is live: what the fan is looking
    // at, not code fetched ahead.
    const homeOwn = new Set(['/assets/index.js', '/assets/refreshLoop.js', '/assets/appActivity.js', '/assets/dayApply.js', '/assets/keepEqual.js']);
    expect(saving.fetched).toContain('/assets/index.js');
    expect(saving.fetched.filter((file) => !homeOwn.has(file))).toEqual([]);
    expect(saving.worker).toBe(0);
  });
});
