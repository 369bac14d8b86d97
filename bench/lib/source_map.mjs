// Names for places in the minified web bundle, for profiles. The measured
// build carries no source map; a second export with one maps bundle
// positions back to packages and files. It clears Metro's cache as the
// measured export does: cached modules keep the content address they were
// first built with. Files may change between the two exports (the tree is
// shared), so positions are matched module by module: Metro writes each
// module on a line of its own, whose code stays the same while its source
// file does, except for the module numbers at its end.
import { spawn } from 'node:child_process';
import { readFile, readdir, rm } from 'node:fs/promises';
import { SourceMap } from 'node:module';
import path from 'node:path';

import { ROOT } from './harness.mjs';

const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');

async function entryFile(dir, extension) {
  const names = await readdir(path.join(dir, BUNDLE_DIR));
  const name = names.find((n) => n.startsWith('index-') && n.endsWith(extension));
  if (!name) throw new Error(`no index-*${extension} in ${dir}`);
  return path.join(dir, BUNDLE_DIR, name);
}

function exportWithSourceMaps(outputDir, contentBaseUrl) {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--source-maps',
    '--clear',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: contentBaseUrl, CI: '1' },
      stdio: 'ignore',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export ${code}`))));
  });
}

/** Where a path inside the project comes from: its npm package, or the app file. */
function owner(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const scoped = parts[at + 1]?.startsWith('@');
    return parts.slice(at + 1, at + (scoped ? 3 : 2)).join('/');
  }
  const src = parts.lastIndexOf('src');
  return src >= 0 ? parts.slice(src).join('/') : source;
}

/** A module's line without its trailer `},<id>,[<dependency ids>]);`, which numbering shifts. */
const moduleCode = (line) => line.replace(/\},\d+,\[[\d,]*\]\);?\s*$/, '');

/**
 * @typedef {{ owner: string, name?: string, where: string }} Place
 * @typedef {{
 *   lines: string[],
 *   place: (line: number, column: number) => Place | null,
 * }} MappedBundle
 *   the measured bundle's lines, and a lookup from a 0-based (line, column)
 *   to the owner, function name and source line there, or null where the
 *   module is not found in the mapped export
 */

/** @type {WeakMap<object, Promise<MappedBundle>>} */
const mappedBundles = new WeakMap();

/**
 * The measured bundle with names, made once per run (the second export
 * takes as long as the first) and shared by every benchmark that asks.
 * @param {import('./harness.mjs').Harness} harness
 * @returns {Promise<MappedBundle>}
 */
export function mappedBundle(harness) {
  if (!mappedBundles.has(harness)) mappedBundles.set(harness, mapBundle(harness));
  return /** @type {Promise<MappedBundle>} */ (mappedBundles.get(harness));
}

async function mapBundle(harness) {
  const dir = `${harness.outputDir}-with-maps`;
  try {
    console.log('  exporting the same code with source maps, for names');
    await exportWithSourceMaps(dir, harness.contentUrl);
    const lines = (await readFile(await entryFile(harness.outputDir, '.js'), 'utf8')).split('\n');
    const mapped = (await readFile(await entryFile(dir, '.js'), 'utf8')).split('\n');
    const mappedLine = new Map(mapped.map((line, index) => [moduleCode(line), index]));
    const map = new SourceMap(JSON.parse(await readFile(await entryFile(dir, '.js.map'), 'utf8')));
    const place = (line, column) => {
      const same = mappedLine.get(moduleCode(lines[line] ?? ''));
      const entry = same === undefined ? null : map.findEntry(same, column);
      if (typeof entry?.originalSource !== 'string') return null;
      const file = path.basename(entry.originalSource);
      return {
        owner: owner(entry.originalSource),
        name: entry.name,
        where: `${file}:${entry.originalLine + 1}`,
      };
    };
    return { lines, place };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
