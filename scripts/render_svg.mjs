// Renders SVG artwork to the raster files the app and the content pack ship.
// Usage: node scripts/render_svg.mjs <sourceDir> <outputDir>
// Every `name.ext.svg` under sourceDir becomes `name.ext` under outputDir (same
// relative path); ext is png, PNG, jpg or jpeg. The picture takes the SVG's own
// width and height, drawn at twice that density for sharp phone screens, so
// an SVG declares the size the app draws the picture at. An SVG whose root
// has `data-scales="1 2 3"` is drawn at each of those densities instead, as
// the files React Native picks from by the screen's density: `name.ext` at
// 1, `name@2x.ext` at 2, and so on. Chromium draws it; sharp then encodes it
// small: PNGs as palette images (libimagequant), JPEGs through mozjpeg.
import { readdir, readFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { findChromium } from './chromium_path.js';

const [sourceDir, outputDir] = process.argv.slice(2);
if (!sourceDir || !outputDir) {
  console.error('usage: node scripts/render_svg.mjs <sourceDir> <outputDir>');
  process.exit(2);
}

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && /\.(png|jpe?g)\.svg$/i.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** The densities to draw at: the SVG's own `data-scales`, else twice its size in one file. */
function svgScales(svg) {
  const listed = /<svg[^>]*\sdata-scales="([^"]+)"/.exec(svg)?.[1];
  if (!listed) return [{ scale: 2, suffix: '' }];
  return listed
    .trim()
    .split(/\s+/)
    .map(Number)
    .map((scale) => {
      if (!(scale > 0)) throw new Error(`data-scales holds "${listed}", not densities`);
      return { scale, suffix: scale === 1 ? '' : `@${scale}x` };
    });
}

function svgSize(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('the <svg> element needs numeric width and height');
  return { width, height };
}

/** Draws `svg` at `scale` and writes it, encoded by its extension, to `target`. */
async function render(browser, svg, scale, target) {
  const { width, height } = svgSize(svg);
  const page = await browser.newPage({
    deviceScaleFactor: scale,
    viewport: { width: Math.ceil(width), height: Math.ceil(height) },
  });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    { waitUntil: 'load' },
  );
  const jpeg = /\.jpe?g$/i.test(target);
  const drawn = await page.screenshot({
    type: 'png',
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  await page.close();
  const encoder = sharp(drawn);
  await (
    jpeg
      ? encoder.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true })
      : encoder.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
  ).toFile(target);
}

const browser = await chromium.launch({ executablePath: findChromium() });
const files = await listSvgs(sourceDir);
for (const file of files) {
  const svg = await readFile(file, 'utf8');
  const plain = path.join(outputDir, path.relative(sourceDir, file).replace(/\.svg$/, ''));
  await mkdir(path.dirname(plain), { recursive: true });
  for (const { scale, suffix } of svgScales(svg)) {
    const target = plain.replace(/(\.\w+)$/, `${suffix}$1`);
    await render(browser, svg, scale, target);
    console.log(`${path.relative(process.cwd(), file)} -> ${path.relative(process.cwd(), target)}`);
  }
}
await browser.close();
