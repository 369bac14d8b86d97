// The size of the JS a first visit must download before the splash shows:
// the entry bundle named by the exported index.html, raw and gzipped.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const GZIP_TARGET_BYTES = 700 * 1024;

/** @param {string} outputDir the exported web build */
export async function entryBundle(outputDir) {
  const html = await readFile(path.join(outputDir, 'index.html'), 'utf8');
  const src = html.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!src) throw new Error('index.html names no script');
  const bytes = await readFile(path.join(outputDir, src));
  return { file: src, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchBundle({ outputDir }) {
  const bundle = await entryBundle(outputDir);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`  entry ${bundle.file}: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip`);
  return {
    name: 'Bundle: entry JS, gzip',
    figure: kb(bundle.gzip),
    reference: `${kb(bundle.raw)} raw`,
    ratio: null,
    target: `≤ ${kb(GZIP_TARGET_BYTES)}`,
    holds: bundle.gzip <= GZIP_TARGET_BYTES,
  };
}
