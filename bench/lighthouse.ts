// Lighthouse's mobile audit of the home page (simulated slow 4G and 4× CPU, its defaults), through
// the `lighthouse` command of version 12, which runs on Node 20.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium, ROOT } from '../e2e/harness';

/**
 * Category scores run from 0 to 100, `lcpMs` and `tbtMs` are milliseconds, and `cls` is a unitless
 * layout shift score. An audit the report lacks leaves its figure NaN.
 */
export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/**
 * The part of Lighthouse's JSON that is read; scores there run from 0 to 1, and null means the
 * category could not be scored.
 */
interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

export async function lighthouse(url: string): Promise<LighthouseFigures> {
  // A profile of its own, so Chromium's installability check sees no incognito context.
  const profile = mkdtempSync(join(tmpdir(), 'zelta-lh-'));
  try {
    // No shell is involved, so the URL and the flags reach the command as they are. The report
    // comes back on stdout and outgrows Node's default buffer of 1 MiB, hence 64 MiB. A failed
    // exit or a run over three minutes rejects, and the profile is still removed.
    const { stdout } = await promisify(execFile)(
      join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=performance,accessibility,best-practices,seo',
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --user-data-dir=${profile}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
    );
    const report = JSON.parse(stdout) as Report;
    // 0.97 becomes 97; a missing or null score counts as 0.
    const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
    // NaN keeps a missing measurement from passing for a perfect 0.
    const value = (name: string) => report.audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
