// Draws the app's icons from assets/icon.svg with the system Chromium: the web app's icons in
// public/icons/, and, where the native projects exist, their launcher icons and splash screens.
// Run after changing the drawing: `npm run icons`.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const ROOT = resolve(import.meta.dirname, '..');
const BACKGROUND = '#121212';
const source = readFileSync(join(ROOT, 'assets', 'icon.svg'), 'utf8');
/**
 * The match ends at the first closing g tag, so the emblem group must hold no nested group, or it
 * would be cut short.
 */
const emblem = /<g id="emblem">[\s\S]*?<\/g>/.exec(source)?.[0];
if (!emblem) throw new Error('assets/icon.svg has no <g id="emblem">');

/**
 * Of the filled shapes only "square" follows the width and height given to drawing; "rounded" and
 * "circle" are drawn for a 100 by 100 canvas.
 */
type Shape = 'square' | 'rounded' | 'circle' | 'none';

/** The emblem on a background of the given shape, scaled about the centre. */
function drawing(shape: Shape, scale: number, width = 100, height = 100): string {
  const side = Math.min(width, height);
  const backdrop = {
    square: `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>`,
    rounded: `<rect width="100" height="100" rx="22" fill="${BACKGROUND}"/>`,
    circle: `<circle cx="50" cy="50" r="50" fill="${BACKGROUND}"/>`,
    none: '',
  }[shape];
  // The emblem is taken to fill a 100 by 100 grid, and the shorter side sets its size. For 1920 by
  // 1080 at scale 0.3, size is 3.24, so the grid is 324 pixels wide and sits at x 798, y 378.
  const size = (side / 100) * scale;
  const x = (width - 100 * size) / 2;
  const y = (height - 100 * size) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `${backdrop}<g transform="translate(${x} ${y}) scale(${size})">${emblem}</g></svg>`
  );
}

/**
 * Screenshots the SVG as an image in the page, at exactly the target size, and creates the target
 * folder if needed. The calls share one page, so each must finish before the next starts.
 */
async function render(page: Page, svg: string, width: number, height: number, file: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  // Without waiting for the decode, the screenshot could catch the page before the image is drawn.
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  mkdirSync(dirname(file), { recursive: true });
  // Leaves out the browser's default white, so areas outside the shape stay transparent.
  writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
  console.log(`${file.slice(ROOT.length + 1)} ${width}×${height}`);
}

/**
 * Reads the size from the header: a PNG opens with an 8-byte signature, then the IHDR chunk's
 * length and type, 4 bytes each, so the width sits at byte 16 and the height at 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Pixels per dp: a 48 dp launcher icon is 72 pixels at hdpi and 192 at xxxhdpi.
 */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  // One CSS pixel per image pixel; a higher factor would enlarge the screenshots.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const web = join(ROOT, 'public', 'icons');
  writeFileSync(join(web, '..', 'favicon.svg'), drawing('rounded', 1));
  for (const size of [192, 512]) {
    await render(page, drawing('rounded', 1), size, size, join(web, `icon-${size}.png`));
    // Maskable icons keep the emblem inside the central safe circle (80% of the side).
    await render(page, drawing('square', 0.8), size, size, join(web, `maskable-${size}.png`));
  }
  await render(page, drawing('square', 0.9), 180, 180, join(web, 'apple-touch-icon.png'));

  const androidRes = join(ROOT, 'android', 'app', 'src', 'main', 'res');
  if (existsSync(androidRes)) {
    for (const [density, factor] of Object.entries(ANDROID_DENSITIES)) {
      const dir = join(androidRes, `mipmap-${density}`);
      await render(page, drawing('rounded', 1), 48 * factor, 48 * factor, join(dir, 'ic_launcher.png'));
      await render(page, drawing('circle', 0.95), 48 * factor, 48 * factor, join(dir, 'ic_launcher_round.png'));
      // Adaptive icons: 108 dp layers of which the launcher shows the middle 66 dp at least.
      await render(page, drawing('none', 0.6), 108 * factor, 108 * factor, join(dir, 'ic_launcher_foreground.png'));
    }
    for (const dir of readdirSync(androidRes).filter((name) => name.startsWith('drawable'))) {
      const file = join(androidRes, dir, 'splash.png');
      // Splash files are replaced in place at their present size, so a folder without one gains
      // none.
      if (!existsSync(file)) continue;
      const { width, height } = pngSize(file);
      await render(page, drawing('square', 0.3, width, height), width, height, file);
    }
  }

  const iosAssets = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');
  if (existsSync(iosAssets)) {
    // The App Store icon must be opaque.
    await render(page, drawing('square', 0.85), 1024, 1024, join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'));
    const splash = join(iosAssets, 'Splash.imageset');
    for (const name of existsSync(splash) ? readdirSync(splash).filter((f) => f.endsWith('.png')) : []) {
      const { width, height } = pngSize(join(splash, name));
      await render(page, drawing('square', 0.3, width, height), width, height, join(splash, name));
    }
  }
  await browser.close();
}

// process.exit ends the run with a failing code even if the browser is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
