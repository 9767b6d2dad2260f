// Draws every SVG picture under src/assets once more as a PNG beside it, at the SVG's
// own pixel size (the @3x pictures at three device pixels per point), and records the
// digest of each SVG it drew in src/assets/rasters.generated.json.
//
// The app shows the PNG where there is one (a picture's name ends in .png; the SVG
// stands in for a name without its PNG): a browser draws an SVG picture through a
// document of its own, built and painted on the page's main thread for every picture
// (some 15 ms each on a mid-range phone), while a PNG is decoded off it. The SVGs stay
// the source: after drawing pictures anew (tools/draw-*.mjs), run
//   npx tsx tools/raster-pictures.ts
// It needs Chromium (CHROME_PATH or `chromium` on the PATH) with Chinese fonts.
// --check (no browser): fails when an SVG changed after its PNG was drawn. A new SVG
// without a PNG is shown as an SVG until the next run.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/ensure.mjs';
import { checking, storeGenerated } from './output';

const assets = path.join(import.meta.dirname, '../src/assets');
const MANIFEST = path.join(assets, 'rasters.generated.json');

function picturesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return picturesUnder(file, suffix);
    return name.endsWith(suffix) ? [file] : [];
  });
}

const rel = (file: string) => path.relative(assets, file).split(path.sep).join('/');
const pngOf = (svg: string) => svg.replace(/\.svg$/, '.png');
const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The manifest of the SVGs that have their PNG, in path order. */
function manifest(svgs: readonly string[]): string {
  const drawn = svgs.filter((f) => existsSync(pngOf(f))).sort((a, b) => rel(a).localeCompare(rel(b)));
  return `${JSON.stringify(Object.fromEntries(drawn.map((f) => [rel(f), digest(f)])), null, 2)}\n`;
}

/** The pixel size of an SVG picture: the width and height of its root element. */
function sizeOf(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('its root element has no whole width and height in pixels');
  return { width, height };
}

async function drawAll(svgs: readonly string[]) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const file of svgs) {
      const svg = readFileSync(file, 'utf8');
      let size;
      try {
        size = sizeOf(svg);
      } catch (e) {
        throw new Error(`${rel(file)}: ${(e as Error).message}`, { cause: e });
      }
      await page.setViewportSize(size);
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
          `<img src="${src}" width="${size.width}" height="${size.height}">`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(pngOf(file), await page.screenshot({ omitBackground: true }));
    }
  } finally {
    await browser.close();
  }
}

const svgs = picturesUnder(assets, '.svg');
if (!checking) await drawAll(svgs);
storeGenerated(MANIFEST, manifest(svgs), `rasters.generated.json: ${svgs.length} pictures drawn as PNG`);
