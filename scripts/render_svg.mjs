// Renders SVG artwork to the raster files the app and the content pack ship.
// Usage: node scripts/render_svg.mjs <sourceDir> <outputDir>
// Every `name.ext.svg` under sourceDir becomes `name.ext` under outputDir (same
// relative path); ext is png, PNG, jpg or jpeg. The picture takes the SVG's own
// width and height, drawn at twice that density for sharp phone screens, so
// an SVG declares the size the app draws the picture at. Chromium draws it;
// sharp then encodes it small: PNGs as palette images (libimagequant), JPEGs
// through mozjpeg.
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

function svgSize(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('the <svg> element needs numeric width and height');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
const files = await listSvgs(sourceDir);
for (const file of files) {
  const svg = await readFile(file, 'utf8');
  const { width, height } = svgSize(svg);
  const target = path.join(outputDir, path.relative(sourceDir, file).replace(/\.svg$/, ''));
  await mkdir(path.dirname(target), { recursive: true });
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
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
  const encoder = sharp(drawn);
  await (
    jpeg
      ? encoder.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true })
      : encoder.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
  ).toFile(target);
  console.log(`${path.relative(process.cwd(), file)} -> ${path.relative(process.cwd(), target)}`);
}
await browser.close();
