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
 *   placeIn: (file: string, line: number, column: number) => Place | null,
 * }} MappedBundle
 *   the measured entry's lines, and a lookup from a 0-based (line, column)
 *   of the entry, or of any script of the export by file name, to the
 *   owner, function name and source line there, or null where the module
 *   is not found in the mapped export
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

/** Every script of an export: its file name, lines and, when asked, its source map. */
async function scripts(dir, withMaps) {
  const folder = path.join(dir, BUNDLE_DIR);
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js'));
  return Promise.all(
    names.map(async (name) => ({
      name,
      lines: (await readFile(path.join(folder, name), 'utf8')).split('\n'),
      map: withMaps
        ? new SourceMap(JSON.parse(await readFile(path.join(folder, `${name}.map`), 'utf8')))
        : null,
    })),
  );
}

async function mapBundle(harness) {
  const dir = `${harness.outputDir}-with-maps`;
  try {
    console.log('  exporting the same code with source maps, for names');
    await exportWithSourceMaps(dir, harness.contentUrl);
    const measured = new Map(
      (await scripts(harness.outputDir, false)).map((script) => [script.name, script.lines]),
    );
    // A module keeps its code from one export to the other, though not
    // always its script: it is found by its code in any script of the
    // mapped export.
    const mappedLine = new Map();
    for (const script of await scripts(dir, true)) {
      script.lines.forEach((line, index) => mappedLine.set(moduleCode(line), { script, index }));
    }
    const placeIn = (file, line, column) => {
      // A position outside the measured scripts has no module to look for:
      // an empty line would match the empty last line of some mapped script.
      const code = measured.get(file)?.[line];
      const same = code ? mappedLine.get(moduleCode(code)) : undefined;
      const entry = same ? same.script.map.findEntry(same.index, column) : null;
      if (typeof entry?.originalSource !== 'string') return null;
      return {
        owner: owner(entry.originalSource),
        name: entry.name,
        where: `${path.basename(entry.originalSource)}:${entry.originalLine + 1}`,
      };
    };
    const entry = path.basename(await entryFile(harness.outputDir, '.js'));
    const lines = measured.get(entry) ?? [];
    return {
      lines,
      place: (line, column) => placeIn(entry, line, column),
      placeIn,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
