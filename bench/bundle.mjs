// The size of the JS a first visit must download before the splash shows:
// the entry bundle named by the exported index.html, as the app's own server
// sends it to a browser (compressed as the browser accepts), beside its raw size.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { mappedBundle } from './lib/source_map.mjs';

export const GZIP_TARGET_BYTES = 700 * 1024;

/** @param {string} outputDir the exported web build */
export async function entryBundle(outputDir) {
  const html = await readFile(path.join(outputDir, 'index.html'), 'utf8');
  const src = html.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!src) throw new Error('index.html names no script');
  const bytes = await readFile(path.join(outputDir, src));
  return { file: src, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** What Chromium accepts, as it says in every request. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

/**
 * The bytes of the answer's body as the server sent them, undecoded.
 * @param {string} url
 * @returns {Promise<{ bytes: number, encoding: string }>}
 */
function sentBytes(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': BROWSER_ENCODINGS } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ bytes, encoding: response.headers['content-encoding'] ?? 'identity' }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The bundle's modules: Metro starts each with `__d(` on a new line (a long
 * one may run over several lines) and ends it with its number and the
 * numbers of the modules it imports. Each gets the package or app file its
 * code maps to; data modules (JSON) have no mappings and take the owner of
 * a module that imports them. Lines before the first module are Metro's
 * runtime and polyfills.
 * @param {import('./lib/source_map.mjs').MappedBundle} mapped
 */
function modules({ lines, place }) {
  const runtime = { owner: '(bundler runtime)', lines: [], id: -1, imports: [] };
  const all = [runtime];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) all.push({ owner: null, lines: [], id: -1, imports: [] });
    const module = all[all.length - 1];
    module.lines.push(line);
    module.owner ??= place(index, Math.min(40, line.length - 1))?.owner ?? null;
    const trailer = line.match(/\},(\d+),\[([\d,]*)\]\);?\s*$/);
    if (trailer && module !== runtime) {
      module.id = Number(trailer[1]);
      module.imports = trailer[2] ? trailer[2].split(',').map(Number) : [];
    }
  });
  const byId = new Map(all.map((m) => [m.id, m]));
  for (let changed = true; changed;) {
    changed = false;
    for (const importer of all) {
      for (const id of importer.owner ? importer.imports : []) {
        const imported = byId.get(id);
        if (imported && !imported.owner) {
          imported.owner = importer.owner;
          changed = true;
        }
      }
    }
  }
  return all;
}

/**
 * What the bundle is made of, by npm package (the app's own files as one),
 * each group's raw size and its size gzipped alone (a group shares no gzip
 * window with the rest, so these add up to a little more than the whole).
 * @param {import('./lib/source_map.mjs').MappedBundle} mapped
 */
function composition(mapped) {
  const groups = new Map();
  for (const module of modules(mapped)) {
    const owner = module.owner ?? '(unmapped)';
    const group = owner.startsWith('src/') ? 'the app (src/)' : owner;
    groups.set(group, [...(groups.get(group) ?? []), ...module.lines]);
  }
  return [...groups.entries()]
    .map(([owner, group]) => {
      const text = group.join('\n');
      return { owner, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 15)
    .map((r) => `    ${kb(r.gzip).padStart(9)} gzip  ${kb(r.raw).padStart(9)} raw  ${r.owner}`)
    .join('\n');
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchBundle(harness) {
  const bundle = await entryBundle(harness.outputDir);
  const sent = await sentBytes(`${harness.webUrl}${bundle.file}`);
  console.log(
    `  entry ${bundle.file}: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip,` +
      ` ${kb(sent.bytes)} sent (${sent.encoding})`,
  );
  const holds = sent.bytes <= GZIP_TARGET_BYTES;
  return {
    name: 'Bundle: entry JS as sent',
    figure: `${kb(sent.bytes)} ${sent.encoding}`,
    reference: `${kb(bundle.raw)} raw`,
    ratio: null,
    target: `≤ ${kb(GZIP_TARGET_BYTES)}`,
    holds,
    note: holds ? undefined : `the largest parts:\n${composition(await mappedBundle(harness))}`,
  };
}
