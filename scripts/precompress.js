// @ts-check
// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file
// of an exported web build, once at export, so the static server sends them
// without compressing per request. Runs as the last step of the export:
// whatever an earlier step adds to the build gets its copies too.
const { readFile, readdir, stat, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text and binary formats that shrink; pictures and fonts in WOFF2 do not. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|wasm|ttf|otf|svg|ico|txt|webmanifest)$/i;
/** Under this a compressed copy saves less than its own request overhead. */
const MIN_BYTES = 1024;

/**
 * Writes `file.br` and `file.gz` when each is smaller than the file.
 * @param {string} file
 * @returns {Promise<{ file: string, raw: number, br: number, gz: number }>}
 */
async function precompressFile(file) {
  const raw = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzip(raw, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  if (br.length < raw.length) await writeFile(`${file}.br`, br);
  if (gz.length < raw.length) await writeFile(`${file}.gz`, gz);
  return { file, raw: raw.length, br: br.length, gz: gz.length };
}

/**
 * Every compressible file of `dir` of at least MIN_BYTES, compressed in parallel.
 * @param {string} dir
 */
async function precompressDir(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = [];
  for (const entry of entries) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    if ((await stat(file)).size >= MIN_BYTES) files.push(file);
  }
  return Promise.all(files.map(precompressFile));
}

module.exports = { precompressDir, precompressFile };
